import { type AccessSubject, subjectClass, Voter, type VoterUser } from './Voter';
import { field, idOf, isSet, ROLES, roleOf, type VoterContext, type VoterState } from './voterContext';

const ATTRIBUTES = ['view_profile_from_chat'] as const;

const PERSON_CLASSES: readonly string[] = [ROLES.OWNER, ROLES.MEMBER, ROLES.CLIENT];

/** The id of the company that owns the installation (flagged `is_owner`), lowest id first; nothing when none is held. */
export function getOwnerCompanyId(state: VoterState): number | undefined {
  let ownerId: number | undefined;
  for (const company of Object.values(state.companies ?? {})) {
    const id = idOf(field(company, 'id'));
    if (id === undefined || field(company, 'is_owner') !== true) continue;
    if (ownerId === undefined || id < ownerId) ownerId = id;
  }
  return ownerId;
}

/**
 * Whether a person's profile may be opened from chat: never for a trashed or archived person nor
 * by a client; always by an Owner; by a Member when both belong to the owner company.
 */
export class UserVoter<State extends VoterContext = VoterContext> extends Voter<State> {
  readonly attributes: readonly string[] = ATTRIBUTES;

  supports(attribute: string, subject: AccessSubject): boolean {
    const kind = subjectClass(subject);
    return this.attributes.includes(attribute) && kind !== undefined && PERSON_CLASSES.includes(kind);
  }

  protected voteOnAttribute(_attribute: string, person: AccessSubject, user: VoterUser): boolean {
    const role = roleOf(user);
    if (!role) return false;
    if (isSet(field(person, 'is_trashed')) || isSet(field(person, 'is_archived'))) return false;
    if (role === ROLES.OWNER) return true;
    if (role === ROLES.CLIENT) return false;
    const ownerCompanyId = getOwnerCompanyId(this.state);
    if (ownerCompanyId === undefined) return false;
    return idOf(field(person, 'company_id')) === ownerCompanyId && idOf(user.company_id) === ownerCompanyId;
  }
}
