import { type User } from '@/store/types/user';
import { emailRegex } from '@/core/utils/general';

export type PeopleTab = 'members' | 'clients';

const isClient = (user: User) => user.class === 'Client';
const onTab = (tab: PeopleTab) => (user: User) => (tab === 'clients' ? isClient(user) : !isClient(user));

/**
 * The people a panel tab lists: the tab's members while nothing is searched, otherwise every
 * active person of the tab's kind whose name holds the text (any case) or whose address holds it
 * in lower case.
 */
export function peopleRows(
  tab: PeopleTab,
  search: string,
  members: readonly User[],
  activeUsers: readonly User[],
): readonly User[] {
  if (search === '') return members.filter(onTab(tab));
  const lower = search.toLowerCase();
  return activeUsers
    .filter(onTab(tab))
    .filter((user) => user.display_name.toLowerCase().includes(lower) || user.email.includes(lower));
}

/**
 * The one recipient of an invitation: the checked address alone, or the name and the address in
 * angle brackets. Characters that could close the name or start another recipient are dropped from
 * the name; nothing is answered for an address that is not one valid e-mail address.
 */
export function invitationRecipient(name: string, email: string): string | undefined {
  const address = email.trim();
  if (!emailRegex.test(address)) return undefined;
  const cleanName = name
    .replace(/[<>,;"]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return cleanName === '' || cleanName.toLowerCase() === address.toLowerCase()
    ? address
    : `${cleanName} <${address}>`;
}
