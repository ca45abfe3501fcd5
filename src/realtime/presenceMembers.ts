import type { RealtimeChannel, RealtimeMembers } from './types';

/** A member id of a presence channel as a user id: base-10 digits only, above 0; else nothing. */
export function parseMemberId(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}

/** The user ids of a presence channel's member list, in its order, without repeats. */
export function memberIds(members: RealtimeMembers | undefined): number[] {
  const ids: number[] = [];
  members?.each((member) => {
    const id = parseMemberId(member.id);
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  });
  return ids;
}

/** The user id of a member as a presence event gives it (`{ id, info }`), or nothing. */
export function memberIdOf(member: unknown): number | undefined {
  return member !== null && typeof member === 'object'
    ? parseMemberId((member as { id?: unknown }).id)
    : undefined;
}

/** Whether that user is in the member list of a presence channel. */
export function isPresenceMember(channel: RealtimeChannel | undefined, userId: number): boolean {
  const member = channel?.members?.get(String(userId));
  return member !== null && member !== undefined;
}
