// Values that the server stores in entity members and that several parts of the app compare or send.

/**
 * `billable_status` of time records and expenses. Maps each name to its value and each value back
 * to its name (`BILLABLE_STATUS[2]` is "PENDING_PAYMENT"). The values are ordered: 2 and above mean
 * that the record has gone to billing.
 */
export const BILLABLE_STATUS = {
  NOT_BILLABLE: 0,
  BILLABLE: 1,
  PENDING_PAYMENT: 2,
  PAID: 3,
  0: 'NOT_BILLABLE',
  1: 'BILLABLE',
  2: 'PENDING_PAYMENT',
  3: 'PAID',
} as const;

export type BillableStatusName = 'NOT_BILLABLE' | 'BILLABLE' | 'PENDING_PAYMENT' | 'PAID';
export type BillableStatus = (typeof BILLABLE_STATUS)[BillableStatusName];

/** Whether a record with this billable status has gone to billing (pending payment or paid). */
export function hasGoneToBilling(status: number | null | undefined): boolean {
  return typeof status === 'number' && status >= BILLABLE_STATUS.PENDING_PAYMENT;
}

/** `repeat_frequency` of recurring tasks. */
export const RepeatFrequency = {
  NEVER: 'never',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  QUARTERLY: 'quarterly',
  SEMI_YEARLY: 'semiyearly',
  YEARLY: 'yearly',
} as const;

export type RepeatFrequency = (typeof RepeatFrequency)[keyof typeof RepeatFrequency];
