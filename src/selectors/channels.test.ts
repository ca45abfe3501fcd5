/*
 * Pins the exact names of the real-time channels, which depend on the account type, the
 * `on_demand` option and the signed-in user. Each table row builds one state and reads three names
 * from it: the user's private channel, the account-wide presence channel and one object's presence
 * channel.
 */
import { makeAccount, makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getGlobalPresenceChannelName,
  makeGetParentTypeParentIdRealtimeChannelSelector,
  makeLoggedUserRealTimeChannelNameSelector,
  toChannelKebabCase,
} from './channels';

/**
 * An undefined `type` is left out of the overrides altogether, so the factory's own default
 * stands.
 */
const accountState = (type: string | undefined, onDemand: boolean, user = makeUser({ id: 42 })) =>
  stateWith({
    config: { currentAccount: '123' },
    accounts: { 123: makeAccount('123', type ? { type } : {}) },
    configOptions: { on_demand: onDemand },
    user,
  });

describe('real-time channel names', () => {
  it.each([
    [
      'cloud',
      undefined,
      true,
      'private-instance-123-user-42',
      'presence-instance-123-global',
      'presence-instance-123-task-list-9',
    ],
    ['cloud', undefined, false, 'private-user-42', 'presence-global', 'presence-task-list-9'],
    // Self-hosted: the account-wide channel never carries the instance; the others follow the option.
    [
      'self-hosted',
      'self_hosted',
      true,
      'private-instance-123-user-42',
      'presence-global',
      'presence-instance-123-task-list-9',
    ],
  ])('for a %s account (on demand: %s)', (_kind, type, onDemand, own, global, object) => {
    const state = accountState(type, onDemand as boolean);
    expect(makeLoggedUserRealTimeChannelNameSelector()(state)).toBe(own);
    expect(getGlobalPresenceChannelName(state)).toBe(global);
    expect(makeGetParentTypeParentIdRealtimeChannelSelector('TaskList', 9)(state)).toBe(object);
  });

  it('name no private channel without a current account or user', () => {
    const selector = makeLoggedUserRealTimeChannelNameSelector();
    // A user without a current account here, an account name without a user below: either gap
    // alone gives undefined.
    expect(selector(stateWith({ user: makeUser() }))).toBeUndefined();
    expect(selector(stateWith({ config: { currentAccount: '123' } }))).toBeUndefined();
  });

  it.each([
    ['Task', 'task'],
    ['TaskList', 'task-list'],
    ['CalendarEvent', 'calendar-event'],
    ['conversation', 'conversation'],
    ['time_record', 'time-record'],
    ['Note2Go', 'note2-go'],
  ])('write %s in kebab case as %s', (name, expected) => {
    // "Note2Go" splits between the digit and the capital but not between "e" and "2", hence
    // "note2-go".
    expect(toChannelKebabCase(name)).toBe(expected);
  });

  it('keep each caller’s selector to itself', () => {
    const state = accountState(undefined, false);
    const task = makeGetParentTypeParentIdRealtimeChannelSelector('Task', 9);
    const conversation = makeGetParentTypeParentIdRealtimeChannelSelector('conversation', 5);
    // The task selector is read again after the conversation one: each closes over its own object
    // part, so neither call changes the other's result.
    expect([task(state), conversation(state), task(state)]).toEqual([
      'presence-task-9',
      'presence-conversation-5',
      'presence-task-9',
    ]);
  });
});
