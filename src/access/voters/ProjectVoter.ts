/*
 * Decides what a user may do with a project. A question first has to pass supports, which matches
 * the attribute list and the class; the vote then refuses users without a known role, gathers the
 * facts about the user, the project and the server, and picks the rule for the attribute. The
 * options and the kind of server come from the voter's state, so that state has to be the current
 * one when a vote is taken.
 */
import { type AccessSubject, subjectClass, Voter, type VoterUser } from './Voter';
import {
  field,
  getConfigOptions,
  hasPermission,
  idList,
  isOptionOn,
  isSelfHosted,
  isSet,
  isUserId,
  ROLES,
  roleOf,
  type VoterContext,
} from './voterContext';

/**
 * An attribute needs both an entry here and a case in the switch: without the entry supports turns
 * it down, and without the case the default refuses it.
 */
const ATTRIBUTES = [
  'view',
  'edit',
  'complete',
  'reopen',
  'trash',
  'recover_from_trash',
  'view_expenses',
  'view_time_records',
  'edit_time_records',
  'add_time_records',
  'add_task_list',
  'edit_expense',
  'add_expense',
  'edit_time_records_on_task',
  'add_time_records_on_task',
  'view_time_records_on_task',
  'change_project_billable_status',
  'create',
  'set_project_leader',
  'remove_project_member',
  'invite_project_member',
  'invite_new_user',
  'view_project_people',
  'view_profitability',
  'view_budget_info',
  'view_tracking_total',
] as const;

/**
 * What the signed-in user may do with a project (asked "create" with the placeholder
 * { id: 0, class: "Project" }). A user without a known role is granted nothing.
 */
export class ProjectVoter<State extends VoterContext = VoterContext> extends Voter<State> {
  readonly attributes: readonly string[] = ATTRIBUTES;

  supports(attribute: string, subject: AccessSubject): boolean {
    return this.attributes.includes(attribute) && subjectClass(subject) === 'Project';
  }

  /**
   * The facts are worked out before the switch, also for the "create" placeholder, which has none
   * of these fields, so the field helpers must accept missing values.
   */
  protected voteOnAttribute(attribute: string, project: AccessSubject, user: VoterUser): boolean {
    const role = roleOf(user);
    // Has to come first: several rules below ask just for !isClient, which a user without a known
    // role would otherwise pass.
    if (!role) return false;
    const isOwner = role === ROLES.OWNER;
    const isMemberRole = role === ROLES.MEMBER;
    const isClient = role === ROLES.CLIENT;
    // A project without a members list counts as having nobody in it, so a Member is then refused
    // "view".
    const member = idList(field(project, 'members')).includes(user.id);
    const leader = isUserId(field(project, 'leader_id'), user);
    const creator = isUserId(field(project, 'created_by_id'), user);
    const tracking = isSet(field(project, 'is_tracking_enabled'));
    const clientReporting = isSet(field(project, 'is_client_reporting_enabled'));
    const completed = isSet(field(project, 'is_completed'));
    const options = getConfigOptions(this.state);
    // An option that is absent from the state counts as off.
    const option = (name: string) => isOptionOn(options[name]);
    const selfHosted = isSelfHosted(this.state);
    const finances = hasPermission(user, 'can_manage_finances');

    switch (attribute) {
      case 'view':
        return isOwner || member;
      case 'edit':
      case 'complete':
      case 'reopen':
        if (isOwner) return true;
        // A creator or leader who has left the members list loses these rights. Trashing below
        // does not ask for membership, so a creator outside the list may still trash the project.
        if (!isMemberRole || !member) return false;
        return creator || leader;
      case 'trash':
      case 'recover_from_trash':
        return isOwner || (isMemberRole && creator);
      case 'view_time_records':
        if (!tracking) return false;
        return isClient ? clientReporting : true;
      case 'view_expenses':
        // A self-hosted server does not depend on the option, but the project's own tracking flag
        // is required on both kinds.
        if (!selfHosted && !option('expense_tracking_enabled')) return false;
        if (!tracking) return false;
        return isClient ? clientReporting : true;
      case 'edit_time_records':
      case 'add_time_records':
        return !isClient && tracking;
      case 'view_time_records_on_task':
        // Clients skip the option check, so with the option off on a cloud server a client still
        // gets true on a tracked project while a member gets false.
        if (isClient || selfHosted || option('task_time_tracking_enabled')) return tracking;
        return false;
      case 'edit_time_records_on_task':
      case 'add_time_records_on_task':
        if (isClient) return false;
        return (selfHosted || option('task_time_tracking_enabled')) && tracking;
      case 'edit_expense':
      case 'add_expense':
        return (selfHosted || option('expense_tracking_enabled')) && tracking && !isClient;
      case 'change_project_billable_status':
        if (isClient) return false;
        if (isOwner || leader) return true;
        return isSet(field(project, 'members_can_change_billable'));
      case 'create':
        if (isClient) return false;
        return isOwner || hasPermission(user, 'can_manage_projects');
      case 'view_project_people':
        return !isClient;
      case 'invite_new_user':
        if (completed) return false;
        if (isOwner) return true;
        // Leading the project is not enough to bring in a new user, although it is for the three
        // actions below.
        return isMemberRole && hasPermission(user, 'can_manage_projects') && creator;
      case 'invite_project_member':
      case 'remove_project_member':
      case 'set_project_leader':
        if (completed || isClient) return false;
        return leader || isOwner || creator;
      case 'view_profitability':
        if (!option('profitability_enabled') || !tracking) return false;
        return isOwner || finances || leader;
      case 'view_budget_info': {
        const budgetType = field(project, 'budget_type');
        if (!option('budgeting_enabled') || !tracking) return false;
        if (budgetType !== 'fixed' && budgetType !== 'pay_as_you_go') return false;
        // A target of 0 or null counts as not set, so a fixed budget of 0 is refused even to an
        // Owner, while 900 goes on to the role checks. Pay as you go needs no target.
        if (budgetType === 'fixed' && !isSet(field(project, 'target_budget'))) return false;
        if (isOwner || leader) return true;
        if (isMemberRole && creator) return true;
        if (finances) return true;
        return isClient && clientReporting;
      }
      case 'add_task_list':
        if (completed) return false;
        return isClient ? hasPermission(user, 'can_manage_tasks') : true;
      case 'view_tracking_total':
        // Finances count only together with membership, unlike for profitability; a leader or an
        // Owner needs no place in the list.
        return leader || (finances && member) || isOwner;
      default:
        return false;
    }
  }
}
