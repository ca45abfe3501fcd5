import type { RealtimeChannel, RealtimeClient, RealtimeMembers } from './types';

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

/** Whether that user is a member of the presence channel the client holds. */
export function isPresenceMember(
  client: RealtimeClient | undefined,
  channelName: string,
  userId: number,
): boolean {
  const channel: RealtimeChannel | undefined = client?.channel(channelName);
  const members = channel?.members;
  return (
    members !== undefined && members.get(String(userId)) !== null && members.get(String(userId)) !== undefined
  );
}
