import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import { getCurrentAccount } from './config';
import { getConfigOptions, isOptionOn } from './serverOptions';
import { getAccount, getUser, isSelfHostedAccount } from './session';

/**
 * The words of a type name, lower-cased and joined by "-": words split before an upper-case
 * letter that follows a lower-case letter or a digit, and at every character that is neither a
 * letter nor a digit ("TaskList" → "task-list", "calendar_event" → "calendar-event").
 */
export function toChannelKebabCase(typeName: string): string {
  return typeName
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase())
    .join('-');
}

const isOnDemand = (state: RootState): boolean => isOptionOn(getConfigOptions(state).on_demand);

function instancePart(onDemand: boolean, accountName: string | null | undefined): string {
  return onDemand && accountName ? `instance-${accountName}-` : '';
}

/** "presence", with "-instance-" and the account's name for a cloud account on an on-demand server. */
export const getPresenceChannelName = createSelector([getAccount, isOnDemand], (account, onDemand) =>
  account && !isSelfHostedAccount(account) && onDemand ? `presence-instance-${account.name}` : 'presence',
);

/** The account-wide presence channel: "presence-global" or "presence-instance-123-global". */
export const getGlobalPresenceChannelName = createSelector(
  [getPresenceChannelName],
  (prefix) => `${prefix}-global`,
);

/**
 * A selector of the signed-in user's private channel ("private-user-42", or
 * "private-instance-123-user-42" on an on-demand server); nothing without a current account or user.
 */
export function makeLoggedUserRealTimeChannelNameSelector() {
  return createSelector([getCurrentAccount, getUser, isOnDemand], (accountName, user, onDemand) => {
    if (!accountName || !user) return undefined;
    return `private-${instancePart(onDemand, accountName)}user-${user.id}`;
  });
}

/** A selector of one object's presence channel ("presence-task-list-9"). */
export function makeGetParentTypeParentIdRealtimeChannelSelector(
  parentType: string,
  parentId: number | string,
) {
  const objectPart = `${toChannelKebabCase(parentType)}-${String(parentId)}`;
  return createSelector(
    [getCurrentAccount, isOnDemand],
    (accountName, onDemand) => `presence-${instancePart(onDemand, accountName)}${objectPart}`,
  );
}
