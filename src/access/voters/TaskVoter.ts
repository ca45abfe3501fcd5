import { type AccessSubject, subjectClass, Voter, type VoterUser } from './Voter';
import {
  field,
  getProject,
  hasPermission,
  isSet,
  isUserId,
  ROLES,
  roleOf,
  type VoterContext,
} from './voterContext';

const ATTRIBUTES = [
  'view',
  'assign',
  'trash',
  'recover_from_trash',
  'complete',
  'reopen',
  'view_is_billable',
  'edit',
  'move_copy_to_project',
] as const;

/**
 * What the signed-in user may do with a task. Once its project is completed a task can no longer be
 * completed or reopened. A client never acts on a task hidden from clients, and a user without a
 * known role is granted nothing.
 */
export class TaskVoter<State extends VoterContext = VoterContext> extends Voter<State> {
  readonly attributes: readonly string[] = ATTRIBUTES;

  supports(attribute: string, subject: AccessSubject): boolean {
    return this.attributes.includes(attribute) && subjectClass(subject) === 'Task';
  }

  /** Held and completed; a project the store does not hold never blocks. */
  private isProjectCompleted(task: AccessSubject): boolean {
    return isSet(field(getProject(this.state, field(task, 'project_id')), 'is_completed'));
  }

  protected voteOnAttribute(attribute: string, task: AccessSubject, user: VoterUser): boolean {
    const role = roleOf(user);
    if (!role) return false;
    const isClient = role === ROLES.CLIENT;
    const hidden = isSet(field(task, 'is_hidden_from_clients'));
    const clientMayManage = hasPermission(user, 'can_manage_tasks') && !hidden;

    switch (attribute) {
      case 'complete':
        if (isSet(field(task, 'is_completed')) || this.isProjectCompleted(task)) return false;
        return isClient ? clientMayManage : true;
      case 'reopen':
        if (!isSet(field(task, 'is_completed')) || this.isProjectCompleted(task)) return false;
        return isClient ? clientMayManage : true;
      // A task hidden from clients is never shown to one, so neither is it moved or copied by one.
      case 'edit':
      case 'trash':
      case 'assign':
      case 'move_copy_to_project':
        return isClient ? clientMayManage : true;
      case 'recover_from_trash':
        if (!isSet(field(task, 'is_trashed'))) return false;
        if (role === ROLES.OWNER) return true;
        return role === ROLES.MEMBER && isUserId(field(task, 'created_by_id'), user);
      case 'view':
        return isClient ? !hidden : true;
      case 'view_is_billable':
        return !isClient;
      default:
        return false;
    }
  }
}
