import { type AccessSubject, subjectClass, Voter, type VoterUser } from './Voter';
import { field, getProject, hasPermission, isSet, ROLES, roleOf, type VoterContext } from './voterContext';

const ATTRIBUTES = [
  'complete',
  'reopen',
  'edit',
  'duplicate',
  'move_copy',
  'trash',
  'task_list_actions',
  'add_task',
] as const;

/**
 * What the signed-in user may do with a task list. In a completed project a list can no longer be
 * completed, reopened, duplicated, moved or copied, nor take new tasks. A user without a known role
 * is granted nothing.
 */
export class TaskListVoter<State extends VoterContext = VoterContext> extends Voter<State> {
  readonly attributes: readonly string[] = ATTRIBUTES;

  supports(attribute: string, subject: AccessSubject): boolean {
    return this.attributes.includes(attribute) && subjectClass(subject) === 'TaskList';
  }

  protected voteOnAttribute(attribute: string, list: AccessSubject, user: VoterUser): boolean {
    const role = roleOf(user);
    if (!role) return false;
    const isClient = role === ROLES.CLIENT;
    const listCompleted = isSet(field(list, 'is_completed'));
    const projectCompleted = isSet(field(getProject(this.state, field(list, 'project_id')), 'is_completed'));

    switch (attribute) {
      case 'add_task':
        if (projectCompleted) return false;
        return isClient ? hasPermission(user, 'can_manage_tasks') : !listCompleted;
      case 'complete':
        return !projectCompleted && !isClient && !listCompleted;
      case 'reopen':
        return !projectCompleted && !isClient && listCompleted;
      case 'task_list_actions':
      case 'edit':
      case 'trash':
        return !isClient;
      case 'duplicate':
      case 'move_copy':
        return !projectCompleted && !isClient;
      default:
        return false;
    }
  }
}
