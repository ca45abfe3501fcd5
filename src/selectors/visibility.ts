import { type RootState } from '@/store/rootReducer';
import { getLoggedUser } from './session';

/**
 * Whether the signed-in user may see what is hidden from clients: Owners and Members only. Clients,
 * a role the app does not know and nobody signed in see none of it.
 */
export function getSeesHiddenFromClients(state: RootState): boolean {
  const role = getLoggedUser(state)?.class;
  return role === 'Owner' || role === 'Member';
}

/** Whether a record hidden from clients may be shown, given `getSeesHiddenFromClients`. */
export const isShownTo = (seesHidden: boolean, record: { is_hidden_from_clients?: unknown }): boolean =>
  seesHidden || !record.is_hidden_from_clients;
