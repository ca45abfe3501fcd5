import { TIME_RECORDS_LOCK_BILLING_CHANGE_STARTS_FROM } from '@/core/constants';
import { type AccessSubject, subjectClass, Voter, type VoterUser } from './Voter';
import {
  currentUnixSeconds,
  field,
  getConfigOptions,
  getProject,
  getProjectOfTask,
  hasPermission,
  idList,
  idOf,
  isSet,
  isUserId,
  optionNumber,
  ROLES,
  roleOf,
  serverVersionAtLeast,
  THIRTY_DAYS,
  type VoterContext,
  type VoterState,
} from './voterContext';

const ATTRIBUTES = [
  'trash',
  'edit',
  'change_billable_status',
  'backtrack',
  'mark_as_paid',
  'see_billable_status',
] as const;

/** Days after which members can no longer change their own records, unless the server says otherwise. */
export const DEFAULT_LOCK_TIME_AFTER_DAYS = 30;

/** Billable status from which a record counts as settled: 2 pending payment, 3 paid. */
const PENDING_PAYMENT = 2;

/**
 * The project of a time record: the one of its `project_id`; without one, the project of its parent
 * task, or the parent project itself. Nothing when the store does not hold it.
 */
export function getTimeRecordProject(state: VoterState, record: AccessSubject): object | undefined {
  const projectId = idOf(field(record, 'project_id'));
  if (projectId) return getProject(state, projectId);
  const parentId = field(record, 'parent_id');
  switch (field(record, 'parent_type')) {
    case 'Task':
      return getProjectOfTask(state, parentId);
    case 'Project':
      return getProject(state, parentId);
    default:
      return undefined;
  }
}

function billableStatusOf(record: AccessSubject): number {
  const status = field(record, 'billable_status');
  return typeof status === 'number' && Number.isFinite(status) ? status : 0;
}

/**
 * What the signed-in user may do with a time record. Servers older than
 * `TIME_RECORDS_LOCK_BILLING_CHANGE_STARTS_FROM` use a fixed 30-day window for the record's own
 * user; newer ones the option `lock_time_after_days`, the project's finance roles and the billable
 * status. A record whose project is not held, or a user without a known role, is granted nothing.
 */
export class TimeRecordVoter<State extends VoterContext = VoterContext> extends Voter<State> {
  readonly attributes: readonly string[] = ATTRIBUTES;

  constructor(private readonly now: () => number = currentUnixSeconds) {
    super();
  }

  supports(attribute: string, subject: AccessSubject): boolean {
    return this.attributes.includes(attribute) && subjectClass(subject) === 'TimeRecord';
  }

  protected voteOnAttribute(attribute: string, record: AccessSubject, user: VoterUser): boolean {
    const role = roleOf(user);
    const project = getTimeRecordProject(this.state, record);
    if (!role || !project) return false;
    const isOwner = role === ROLES.OWNER;
    const isMemberRole = role === ROLES.MEMBER;
    const isClient = role === ROLES.CLIENT;
    const older = !serverVersionAtLeast(this.state, TIME_RECORDS_LOCK_BILLING_CHANGE_STARTS_FROM);
    const trackingOff = !isSet(field(project, 'is_tracking_enabled'));
    const invoiced = isSet(field(record, 'invoice_item_id'));
    const inactive = invoiced || isSet(field(record, 'is_trashed'));
    const member = idList(field(project, 'members')).includes(user.id);
    const leader = isUserId(field(project, 'leader_id'), user);
    const finances = hasPermission(user, 'can_manage_finances');
    const leaderOrFinance = leader || finances;
    const status = billableStatusOf(record);
    const createdOn = field(record, 'created_on');
    const hasCreatedOn = typeof createdOn === 'number' && Number.isFinite(createdOn) && createdOn !== 0;
    const ownRecord = isUserId(field(record, 'user_id'), user);

    const editInTime = () => {
      if (!hasCreatedOn || !ownRecord) return false;
      const days = optionNumber(
        getConfigOptions(this.state),
        'lock_time_after_days',
        DEFAULT_LOCK_TIME_AFTER_DAYS,
      );
      return createdOn >= this.now() - days * 86_400;
    };

    const canSeeBillableStatus = () => {
      if (trackingOff || field(project, 'budget_type') === 'not_billable' || !member) return false;
      if (leaderOrFinance) return true;
      if (isMemberRole) return isSet(field(project, 'members_can_change_billable'));
      return isOwner;
    };

    switch (attribute) {
      case 'mark_as_paid':
        if (older || inactive || trackingOff) return false;
        if (isOwner) return true;
        return isMemberRole && member && leaderOrFinance;
      case 'trash':
      case 'edit':
        if (inactive || trackingOff) return false;
        if (older)
          return isOwner || leader || (ownRecord && hasCreatedOn && createdOn + THIRTY_DAYS > this.now());
        if (isOwner) return true;
        if (!isMemberRole || !member) return false;
        return leaderOrFinance || (editInTime() && status < PENDING_PAYMENT);
      case 'backtrack':
        if (invoiced) return false;
        if (older) return !isClient && status < PENDING_PAYMENT;
        if (isOwner) return true;
        return !isClient && leaderOrFinance;
      case 'see_billable_status':
        return canSeeBillableStatus();
      case 'change_billable_status':
        if (older && status > 1) return false;
        if (!canSeeBillableStatus() || trackingOff || inactive) return false;
        if (isMemberRole) {
          if (!member) return false;
          if (leaderOrFinance) return true;
          return (
            editInTime() && isSet(field(project, 'members_can_change_billable')) && status < PENDING_PAYMENT
          );
        }
        return isOwner;
      default:
        return false;
    }
  }
}
