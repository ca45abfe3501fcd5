/*
 * Checks which feature flags come out for a given user, set of server options, server version and
 * set of companies. A helper builds a signed-in state with every option favourable, and each case
 * then changes one of those inputs. Results are compared as lists of enabled names, as single
 * flags or, for the shared all-off record and the memo, by identity.
 */
import { type PreloadedRootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { makeCompany, makeUser, stateWith } from '@/testing/sessionFactories';
import { FEATURE_FLAG_NAMES, featureSelector, NO_FEATURES, type FeatureName } from './features';

const everyOption = {
  estimates_enabled: true,
  task_estimates_enabled: true,
  show_task_estimates_to_clients: false,
  hide_from_clients_enabled: true,
  task_dependencies_enabled: true,
  project_templates_enabled: true,
  recurring_tasks_enabled: true,
  availability_enabled: true,
  profitability_enabled: true,
  task_time_tracking_enabled: true,
  chat_enabled: true,
  socket_integration: { app_key: 'key' },
};

/**
 * `extra` is spread last and replaces whole slices: passing `companies` drops both default
 * companies, and passing `config` would drop the token and version.
 */
function flagsFor(
  user: User | null,
  options: Record<string, unknown> = everyOption,
  version = '7.5.12',
  extra: PreloadedRootState = {},
) {
  return featureSelector(
    stateWith({
      config: { token: 'token', applicationVersion: version },
      user,
      configOptions: options,
      companies: { 1: makeCompany(1, true), 2: makeCompany(2, false) },
      ...extra,
    }),
  );
}

/**
 * Filtering keeps the order of `FEATURE_FLAG_NAMES`, so the expected lists below must be written
 * in that order to match.
 */
const on = (flags: Record<FeatureName, boolean>) => FEATURE_FLAG_NAMES.filter((name) => flags[name]);

describe('feature flags', () => {
  it('are all off without a signed-in user or before the server options arrive', () => {
    expect(flagsFor(null)).toBe(NO_FEATURES);
    expect(flagsFor(makeUser(), {})).toBe(NO_FEATURES);
    // No config is passed here, so a user and a full set of options are not enough to turn
    // anything on.
    expect(featureSelector(stateWith({ user: makeUser(), configOptions: everyOption }))).toBe(NO_FEATURES);
  });

  // Leaving the owner company costs a Member only `view_people`. The `can_manage_tasks` permission
  // gives a Client two more flags, `change_starting_screen` and `view_my_work`.
  it.each<[string, User, FeatureName[]]>([
    ['an Owner', makeUser({ class: 'Owner' }), [...FEATURE_FLAG_NAMES]],
    ['a Member of the owner company', makeUser(), [...FEATURE_FLAG_NAMES]],
    [
      'a Member of another company',
      makeUser({ company_id: 2 }),
      FEATURE_FLAG_NAMES.filter((name) => name !== 'view_people'),
    ],
    [
      'a Client',
      makeUser({ class: 'Client', company_id: 2 }),
      [
        'view_task_dependencies',
        'view_project_templates',
        'view_recurring_tasks',
        'view_availability',
        'profitability_enabled',
        'task_time_tracking_enabled',
        'stopwatches_on_task',
        'calendar_mobile',
      ],
    ],
    [
      'a Client who manages tasks',
      makeUser({ class: 'Client', company_id: 2, custom_permissions: ['can_manage_tasks'] }),
      [
        'change_starting_screen',
        'view_my_work',
        'view_task_dependencies',
        'view_project_templates',
        'view_recurring_tasks',
        'view_availability',
        'profitability_enabled',
        'task_time_tracking_enabled',
        'stopwatches_on_task',
        'calendar_mobile',
      ],
    ],
  ])('for %s', (_case, user, expected) => {
    expect(on(flagsFor(user))).toEqual(expected);
  });

  // 7.10.0 passes because 10 is above 5 as a number, while 7.4.460 fails on its 4 whatever the
  // last part is. Text that is no version leaves the calendar closed.
  it.each([
    ['7.5.0', true],
    ['7.10.0', true],
    ['7.4.460', false],
    ['current', false],
    ['', false],
  ])('open the calendar on server %p: %s', (version, expected) => {
    expect(flagsFor(makeUser(), everyOption, version).calendar_mobile).toBe(expected);
  });

  // Each row starts from the full options and changes one, so the flag's value can be traced to
  // that option.
  it.each<[string, Record<string, unknown>, FeatureName, boolean]>([
    [
      'estimates need both estimate options',
      { ...everyOption, estimates_enabled: false },
      'view_estimates',
      false,
    ],
    ['chat needs the socket settings', { ...everyOption, socket_integration: null }, 'chat_enabled', false],
    ['an option sent as "0" is off', { ...everyOption, chat_enabled: '0' }, 'chat_enabled', false],
    ['an option sent as 1 is on', { ...everyOption, availability_enabled: 1 }, 'view_availability', true],
  ])('%s', (_case, options, flag, expected) => {
    expect(flagsFor(makeUser(), options)[flag]).toBe(expected);
  });

  // Even an Owner loses the flag, since the only company held is not flagged as owner.
  it('keep people closed to everybody while no company is the owner', () => {
    const flags = flagsFor(makeUser({ class: 'Owner' }), everyOption, '7.5.12', {
      companies: { 2: makeCompany(2, false) },
    });
    expect(flags.view_people).toBe(false);
  });

  it('give the same record while nothing they read changed', () => {
    const state = stateWith({ config: { token: 't' }, user: makeUser(), configOptions: everyOption });
    // The second state is a new root object with a new `tasks` slice but the same config, user and
    // options. `toBe` holds only if the memo depends on the slices read and not on the root, which
    // would otherwise yield a fresh record after every store change.
    expect(featureSelector(state)).toBe(featureSelector({ ...state, tasks: {} }));
  });
});
