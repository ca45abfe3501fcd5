import { getStateFromPath, type PathConfigMap } from '@react-navigation/native';
import type { RootStackParamList } from '@/core/navigation/routes';
import { parseUrl } from '@/core/utils/url';

// The path table of the app's links: which path opens which screen, with which parameters.

/** Digits only; anything else reads as NaN, which the link check then refuses. */
const toNumber = (value: string) => (/^\d{1,15}$/.test(value) ? Number(value) : Number.NaN);
const ID = { id: toNumber };

export const pathConfigPath: PathConfigMap<RootStackParamList> = {
  Auth: { screens: { MagicLoginScreen: { path: 'magic-login', parse: { token: String } } } },
  Home: {
    screens: {
      ProjectsStack: {
        screens: {
          ProjectsScreen: 'projects',
          ProjectTasksScreen: { path: 'projects/:id/:activeTab?', parse: { ...ID, activeTab: String } },
        },
      },
      MoreStack: {
        screens: {
          PersonalSettingsScreen: 'profile',
          PeopleScreen: 'people',
          TrashScreen: 'trash',
          UserScreen: { path: 'users/:id', parse: ID },
        },
      },
      MyWorkScreen: 'my-work',
    },
  },
  ConversationScreen: { path: 'chat/:id', parse: ID },
  Single: {
    screens: {
      ConversationMediaScreen: { path: 'chat/:id/media', parse: ID },
      SingleTaskScreen: {
        path: 'projects/:projectId/tasks/:taskId',
        parse: { projectId: toNumber, taskId: toNumber },
      },
      SingleDiscussionScreen: {
        path: 'projects/:projectId/discussions/:id',
        parse: { ...ID, projectId: toNumber },
      },
      SingleNoteScreen: { path: 'projects/:projectId/notes/:id', parse: { ...ID, projectId: toNumber } },
      SingleCalendarEventScreen: {
        path: 'calendars/:calendarId/events/:id/:date?',
        parse: { ...ID, calendarId: toNumber, date: toNumber },
      },
    },
  },
  UnsupportedScreen: { path: 'unsupported', parse: { url: String } },
};

/** Parameters that must be positive whole numbers wherever a link sets them. */
const ID_PARAMS: ReadonlySet<string> = new Set(['id', 'projectId', 'taskId', 'calendarId', 'date']);

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkRoute = LinkState['routes'][number];

function hasSafeParams(route: LinkRoute): boolean {
  const params = (route.params ?? {}) as Record<string, unknown>;
  for (const [name, value] of Object.entries(params)) {
    if (ID_PARAMS.has(name) && !(typeof value === 'number' && Number.isSafeInteger(value) && value > 0))
      return false;
  }
  // The in-app browser opens only encrypted addresses.
  if (route.name === 'UnsupportedScreen' && parseUrl(String(params.url ?? ''))?.protocol !== 'https:')
    return false;
  return route.state === undefined || isSafeState(route.state as LinkState);
}

function isSafeState(state: LinkState): boolean {
  return state.routes.every(hasSafeParams);
}

// The navigation library prepares its matchers once per options object it is given: one shared
// object lets every link after the first (the start-up path among them) reuse them.
const PATH_OPTIONS = { screens: pathConfigPath };

/** A path without a segment: only slashes, maybe a query or a fragment after them. */
const EMPTY_PATH = /^\/*([?#].*)?$/s;

/**
 * The navigation state of a link's path by the path table, or nothing when no screen matches or
 * the link carries an id that is not a positive whole number or an unsupported address that is
 * not https.
 */
export function getLinkStateFromPath(path: string): LinkState | undefined {
  // No screen has an empty path: the page's own address at start-up opens nothing, without the
  // library preparing every screen's matcher for it.
  if (EMPTY_PATH.test(path)) return undefined;
  const state = getStateFromPath<RootStackParamList>(path, PATH_OPTIONS);
  if (!state) return undefined;
  completeFromQuery(focusedRoute(state), path);
  return isSafeState(state) ? state : undefined;
}

function focusedRoute(state: LinkState): LinkRoute {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? focusedRoute(route.state as LinkState) : route;
}

/**
 * An optional path parameter that the path leaves out is taken from the query ("/projects/45?
 * activeTab=notes"); one absent from both is left out of the parameters altogether.
 */
function completeFromQuery(route: LinkRoute, path: string): void {
  if (!route.params) return;
  const params = route.params as Record<string, unknown>;
  const query = new URLSearchParams(path.includes('?') ? path.slice(path.indexOf('?') + 1) : '');
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) continue;
    const text = query.get(name);
    if (text === null) delete params[name];
    else params[name] = ID_PARAMS.has(name) ? toNumber(text) : text;
  }
}
