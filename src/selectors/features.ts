import { createSelector } from 'reselect';
import { CALENDAR_SCREEN_STARTS_FROM } from '@/core/constants';
import { getConfig } from './config';
import { canViewPeopleScreen, getConfigOptions, isOptionOn } from './serverOptions';
import { meetsVersion } from './serverVersion';
import { getLoggedUser } from './session';

/** The feature flags, in their fixed order. */
export const FEATURE_FLAG_NAMES = [
  'view_trash',
  'view_people',
  'change_starting_screen',
  'view_my_work',
  'view_estimates',
  'view_hidden_from_clients',
  'view_task_dependencies',
  'view_project_templates',
  'view_recurring_tasks',
  'view_availability',
  'profitability_enabled',
  'task_time_tracking_enabled',
  'chat_enabled',
  'stopwatches_on_task',
  'view_stopwatches',
  'calendar_mobile',
] as const;

export type FeatureName = (typeof FEATURE_FLAG_NAMES)[number];

/** Which areas of the app are open to the signed-in user. */
export type FeatureFlags = Readonly<Record<FeatureName, boolean>>;

/** Every flag off: no signed-in user, or no server options yet. */
export const NO_FEATURES: FeatureFlags = Object.freeze(
  Object.fromEntries(FEATURE_FLAG_NAMES.map((name) => [name, false])) as Record<FeatureName, boolean>,
);

/**
 * The feature flags from the server options, the signed-in user's role and permissions and the
 * server version. Everything is off while nobody is signed in or the options are empty.
 */
export const featureSelector = createSelector(
  [getConfigOptions, getLoggedUser, canViewPeopleScreen, getConfig],
  (options, user, viewPeople, config): FeatureFlags => {
    if (!user || Object.keys(options).length === 0) return NO_FEATURES;
    const on = (name: string) => isOptionOn(options[name]);
    const isClient = user.class === 'Client';
    const managesTasks = !isClient || (user.custom_permissions ?? []).includes('can_manage_tasks');
    const socket = options.socket_integration;
    const hasSocket = socket !== null && typeof socket === 'object';
    return {
      view_trash: !isClient,
      view_people: viewPeople,
      change_starting_screen: managesTasks,
      view_my_work: managesTasks,
      view_estimates:
        on('estimates_enabled') &&
        on('task_estimates_enabled') &&
        (!isClient || on('show_task_estimates_to_clients')),
      view_hidden_from_clients: !isClient && on('hide_from_clients_enabled'),
      view_task_dependencies: on('task_dependencies_enabled'),
      view_project_templates: on('project_templates_enabled'),
      view_recurring_tasks: on('recurring_tasks_enabled'),
      view_availability: on('availability_enabled'),
      profitability_enabled: on('profitability_enabled'),
      task_time_tracking_enabled: on('task_time_tracking_enabled'),
      chat_enabled: !isClient && hasSocket && on('chat_enabled'),
      stopwatches_on_task: true,
      view_stopwatches: !isClient,
      calendar_mobile: meetsVersion(config.applicationVersion, CALENDAR_SCREEN_STARTS_FROM),
    };
  },
);

/** Whether one feature is on (off for any name that is not a flag). */
export const isFeatureOn = (flags: FeatureFlags, name: string): boolean =>
  (flags as Readonly<Record<string, boolean>>)[name] === true;
