import { type Decide } from '@/ui/hooks/useSecurity';

/** Billable status from which a record is settled: 2 pending payment, 3 paid. */
export const SETTLED_FROM = 2;

export interface TimeRecordRights {
  /** The record may be opened and changed. */
  edit: boolean;
  /** The record may be trashed. */
  trash: boolean;
  /** Its billable status may be set to any of the four, pending payment and paid included. */
  markAsPaid: boolean;
}

interface RecordSubject {
  billable_status?: unknown;
}

/**
 * What the signed-in user may do with a stored time record. A settled record (pending payment or
 * paid) is read-only to anybody who may not mark records as paid, whatever else they may do.
 */
export function timeRecordRights(can: Decide, record: RecordSubject | null | undefined): TimeRecordRights {
  if (!record) return { edit: false, trash: false, markAsPaid: false };
  const subject = { ...record, class: 'TimeRecord' };
  const markAsPaid = can('mark_as_paid', subject);
  const status = typeof record.billable_status === 'number' ? record.billable_status : 0;
  const settledAway = status >= SETTLED_FROM && !markAsPaid;
  return {
    edit: !settledAway && can('edit', subject),
    trash: !settledAway && can('trash', subject),
    markAsPaid,
  };
}
