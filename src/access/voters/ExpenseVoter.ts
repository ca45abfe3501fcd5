import { type AccessSubject, subjectClass, Voter, type VoterUser } from './Voter';
import {
  currentUnixSeconds,
  field,
  getProject,
  getProjectOfTask,
  isSet,
  isUserId,
  ROLES,
  roleOf,
  THIRTY_DAYS,
  type VoterContext,
  type VoterState,
} from './voterContext';

const ATTRIBUTES = ['trash', 'edit'] as const;

/** The project of an expense's parent task or project; its own `project_id` is not used. */
export function getExpenseProject(state: VoterState, expense: AccessSubject): object | undefined {
  const parentId = field(expense, 'parent_id');
  switch (field(expense, 'parent_type')) {
    case 'Task':
      return getProjectOfTask(state, parentId);
    case 'Project':
      return getProject(state, parentId);
    default:
      return undefined;
  }
}

/**
 * Editing and trashing an expense: never by a client nor once trashed; always by an Owner and by
 * the project's leader; by its author for 30 days after it was created.
 */
export class ExpenseVoter<State extends VoterContext = VoterContext> extends Voter<State> {
  readonly attributes: readonly string[] = ATTRIBUTES;

  constructor(private readonly now: () => number = currentUnixSeconds) {
    super();
  }

  supports(attribute: string, subject: AccessSubject): boolean {
    return this.attributes.includes(attribute) && subjectClass(subject) === 'Expense';
  }

  protected voteOnAttribute(_attribute: string, expense: AccessSubject, user: VoterUser): boolean {
    const role = roleOf(user);
    if (!role || role === ROLES.CLIENT || isSet(field(expense, 'is_trashed'))) return false;
    if (role === ROLES.OWNER) return true;
    if (isUserId(field(getExpenseProject(this.state, expense), 'leader_id'), user)) return true;
    const createdOn = field(expense, 'created_on');
    if (!isUserId(field(expense, 'created_by_id'), user)) return false;
    if (typeof createdOn !== 'number' || !Number.isFinite(createdOn) || createdOn === 0) return false;
    return createdOn + THIRTY_DAYS > this.now();
  }
}
