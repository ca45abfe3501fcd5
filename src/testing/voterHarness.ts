// Asking one voter one question, as the decision manager would: hand it the state, then vote.
import { Access, type Voter, type VoterUser } from '@/access/voters/Voter';
import { type RootState } from '@/store/rootReducer';

/** Whether the voter grants any of the attributes on the subject to the user in that state. */
export function isGranted(
  voter: Voter<RootState>,
  state: RootState,
  user: VoterUser | null,
  subject: object,
  attributes: string | readonly string[],
): boolean {
  voter.setState(state);
  return (
    voter.vote(user, subject, typeof attributes === 'string' ? [attributes] : attributes) ===
    Access.ACCESS_GRANTED
  );
}

/** The signed-in users the voter tables ask about: Owner 1, Member 7 and Client 9 of company 1. */
export const OWNER: VoterUser = { id: 1, class: 'Owner', custom_permissions: [], company_id: 1 };
export const MEMBER: VoterUser = { id: 7, class: 'Member', custom_permissions: [], company_id: 1 };
export const CLIENT: VoterUser = { id: 9, class: 'Client', custom_permissions: [], company_id: 2 };
/** A role the app does not know; it is granted nothing. */
export const STRANGER: VoterUser = { id: 7, class: 'Guest', custom_permissions: [], company_id: 1 };
/** The same user as `MEMBER` without any role at all. */
export const NO_ROLE: VoterUser = { id: 7, custom_permissions: [], company_id: 1 };

export const withPermissions = (user: VoterUser, ...permissions: string[]): VoterUser => ({
  ...user,
  custom_permissions: permissions,
});
