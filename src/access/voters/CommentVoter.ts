import { type AccessSubject, subjectClass, Voter, type VoterUser } from './Voter';
import {
  currentUnixSeconds,
  field,
  getConfigOptions,
  getProject,
  getProjectOfTask,
  isSet,
  isUserId,
  lookUp,
  optionNumber,
  ROLES,
  roleOf,
  type VoterContext,
  type VoterState,
} from './voterContext';

const ATTRIBUTES = ['trash', 'edit'] as const;

/** Minutes after which authors can no longer change their comments, unless the server says otherwise. */
export const DEFAULT_COMMENT_LOCK_MINUTES = 30;

/**
 * The project of a comment's parent: a task, discussion or note the store holds. Any other parent,
 * or one that is not held, gives no project.
 */
export function getCommentProject(state: VoterState, comment: AccessSubject): object | undefined {
  const parentId = field(comment, 'parent_id');
  switch (field(comment, 'parent_type')) {
    case 'Task':
      return getProjectOfTask(state, parentId);
    case 'Discussion':
      return getProject(state, field(lookUp(state.discussions?.items, parentId), 'project_id'));
    case 'Note':
      return getProject(state, field(lookUp(state.notes?.items, parentId), 'project_id'));
    default:
      return undefined;
  }
}

/**
 * Whether a comment may be edited or trashed: never once trashed; always by an Owner and by the
 * leader of the comment's project; by its author while the server's lock window runs.
 */
export class CommentVoter<State extends VoterContext = VoterContext> extends Voter<State> {
  readonly attributes: readonly string[] = ATTRIBUTES;

  constructor(private readonly now: () => number = currentUnixSeconds) {
    super();
  }

  supports(attribute: string, subject: AccessSubject): boolean {
    return this.attributes.includes(attribute) && subjectClass(subject) === 'Comment';
  }

  protected voteOnAttribute(_attribute: string, comment: AccessSubject, user: VoterUser): boolean {
    const role = roleOf(user);
    if (!role || isSet(field(comment, 'is_trashed'))) return false;
    if (role === ROLES.OWNER) return true;
    if (isUserId(field(getCommentProject(this.state, comment), 'leader_id'), user)) return true;
    const createdOn = field(comment, 'created_on');
    if (!isUserId(field(comment, 'created_by_id'), user)) return false;
    if (typeof createdOn !== 'number' || !Number.isFinite(createdOn) || createdOn === 0) return false;
    const minutes = optionNumber(
      getConfigOptions(this.state),
      'lock_comments_after_minutes',
      DEFAULT_COMMENT_LOCK_MINUTES,
    );
    if (minutes === 0) return true;
    return createdOn + minutes * 60 > this.now();
  }
}
