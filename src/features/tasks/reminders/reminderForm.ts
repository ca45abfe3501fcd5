import { type User } from '@/store/types/user';

/** The new-reminder form the single task screen keeps for its whole life. */
export interface ReminderForm {
  sendOn: Date;
  recipients: number[];
}

/** The current local time plus one day. */
export function tomorrowFrom(now: Date): Date {
  const next = new Date(now.getTime());
  next.setDate(next.getDate() + 1);
  return next;
}

/** The company ids of the project's members, each once, in the order they first appear. */
export function projectCompanyIds(members: readonly Pick<User, 'company_id'>[]): number[] {
  const seen = new Set<number>();
  for (const member of members) {
    const id = Number(member.company_id);
    if (id > 0) seen.add(id);
  }
  return [...seen];
}

/**
 * The form's defaults: tomorrow, and the signed-in user as the one recipient when the people list
 * can offer anyone (a company of the project is known) and the user is a member of the project.
 * When no company is known the recipients stay as they were.
 */
export function reminderDefaults(
  current: ReminderForm,
  members: readonly Pick<User, 'id' | 'company_id'>[],
  knownCompanyIds: ReadonlySet<number>,
  userId: number | undefined,
  now: Date,
): ReminderForm {
  const sendOn = tomorrowFrom(now);
  const anyKnown = projectCompanyIds(members).some((id) => knownCompanyIds.has(id));
  if (!anyKnown) return { sendOn, recipients: current.recipients };
  const isMember = userId !== undefined && members.some((member) => member.id === userId);
  return { sendOn, recipients: isMember ? [userId] : [] };
}

/** Whether the send date is exactly one calendar day after today. */
export function isTomorrow(sendOn: Date, now: Date): boolean {
  const startOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  const days = Math.round((startOf(sendOn) - startOf(now)) / 86_400_000);
  return days === 1;
}

/** The recipients after a tap on one person: without them when held, else with them added at the end. */
export function toggleRecipient(recipients: readonly number[], userId: number): number[] {
  return recipients.includes(userId) ? recipients.filter((id) => id !== userId) : [...recipients, userId];
}

/**
 * A tap on a company header: exactly its listed members when any of them is not a recipient,
 * else nobody at all.
 */
export function toggleCompany(recipients: readonly number[], listedIds: readonly number[]): number[] {
  const all = listedIds.length > 0 && listedIds.every((id) => recipients.includes(id));
  return all ? [] : [...listedIds];
}
