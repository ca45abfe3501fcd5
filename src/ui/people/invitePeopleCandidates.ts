import { type UserEntity } from '@/api/entities/people';

const byName = new Intl.Collator();

/**
 * The people `InvitePeople` offers: neither excluded, archived nor trashed, with a display name
 * holding the search text (compared in lower case), of a class other than "Client", by name.
 */
export function invitePeopleCandidates(
  users: readonly UserEntity[] | undefined,
  excludedUserIds: readonly number[],
  search: string,
): UserEntity[] {
  if (!users) return [];
  const excluded = new Set(excludedUserIds);
  const needle = search.toLowerCase();
  return users
    .filter(
      (user) =>
        !excluded.has(user.id) &&
        !user.is_archived &&
        !user.is_trashed &&
        typeof user.display_name === 'string' &&
        user.display_name !== '' &&
        user.display_name.toLowerCase().includes(needle) &&
        // Records from the server may lack a class: such people are not offered.
        typeof user.class === 'string' &&
        Boolean(user.class) &&
        user.class !== 'Client',
    )
    .sort((a, b) => byName.compare(a.display_name, b.display_name));
}

/** A tap on a person: added at the end of the selection, or taken out of it. */
export function toggleSelection(selection: readonly number[], userId: number): number[] {
  return selection.includes(userId) ? selection.filter((id) => id !== userId) : [...selection, userId];
}
