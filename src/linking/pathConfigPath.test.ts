import { getLinkStateFromPath } from './pathConfigPath';

type State = NonNullable<ReturnType<typeof getLinkStateFromPath>>;

/** The chain of route names down to the focused screen, and that screen's parameters. */
function target(state: State | undefined): { screens: string[]; params: unknown } | undefined {
  if (!state) return undefined;
  const screens: string[] = [];
  let current: State | undefined = state;
  let params: unknown;
  while (current) {
    const route: State['routes'][number] = current.routes[current.index ?? current.routes.length - 1];
    screens.push(route.name);
    params = route.params;
    current = route.state as State | undefined;
  }
  return { screens, params };
}

describe('the path table', () => {
  it.each([
    ['/magic-login?token=abc', ['Auth', 'MagicLoginScreen'], { token: 'abc' }],
    ['/projects', ['Home', 'ProjectsStack', 'ProjectsScreen'], undefined],
    ['/projects/45', ['Home', 'ProjectsStack', 'ProjectTasksScreen'], { id: 45 }],
    ['/projects/45/notes', ['Home', 'ProjectsStack', 'ProjectTasksScreen'], { id: 45, activeTab: 'notes' }],
    [
      '/projects/45?activeTab=notes',
      ['Home', 'ProjectsStack', 'ProjectTasksScreen'],
      { id: 45, activeTab: 'notes' },
    ],
    ['/profile', ['Home', 'MoreStack', 'PersonalSettingsScreen'], undefined],
    ['/people', ['Home', 'MoreStack', 'PeopleScreen'], undefined],
    ['/trash', ['Home', 'MoreStack', 'TrashScreen'], undefined],
    ['/users/8', ['Home', 'MoreStack', 'UserScreen'], { id: 8 }],
    ['/my-work', ['Home', 'MyWorkScreen'], undefined],
    ['/chat/12', ['ConversationScreen'], { id: 12 }],
    ['/chat/12/media', ['Single', 'ConversationMediaScreen'], { id: 12 }],
    ['/projects/45/tasks/67', ['Single', 'SingleTaskScreen'], { projectId: 45, taskId: 67 }],
    ['/projects/45/discussions/3', ['Single', 'SingleDiscussionScreen'], { projectId: 45, id: 3 }],
    ['/projects/45/notes/9', ['Single', 'SingleNoteScreen'], { projectId: 45, id: 9 }],
    ['/calendars/7/events/55', ['Single', 'SingleCalendarEventScreen'], { calendarId: 7, id: 55 }],
    [
      '/calendars/7/events/55/1717000000',
      ['Single', 'SingleCalendarEventScreen'],
      { calendarId: 7, id: 55, date: 1717000000 },
    ],
    [
      `/unsupported?url=${encodeURIComponent('https://other.example.com/a?b=c')}`,
      ['UnsupportedScreen'],
      { url: 'https://other.example.com/a?b=c' },
    ],
  ])('opens %s on its screen', (path, screens, params) => {
    expect(target(getLinkStateFromPath(path))).toEqual({ screens, params });
  });

  it.each([
    ['the root path', '/'],
    ['an empty path', ''],
    ['the root path with a query', '/?utm_source=mail'],
    ['the root path with a fragment', '/#top'],
    ['a path of slashes', '//'],
    ['an unknown path', '/reports'],
    ['a non-numeric project id', '/projects/abc/tasks/1'],
    ['a task id of 0', '/projects/45/tasks/0'],
    ['a fractional user id', '/users/8.5'],
    ['a user id in exponent form', '/users/1e3'],
    ['a non-numeric conversation id', '/chat/abc'],
    [
      'an unsupported address that is not https',
      `/unsupported?url=${encodeURIComponent('javascript:alert(1)')}`,
    ],
    ['an unsupported address on plain http', `/unsupported?url=${encodeURIComponent('http://example.com')}`],
    ['an unsupported link without an address', '/unsupported'],
  ])('opens nothing for %s', (_case, path) => {
    expect(getLinkStateFromPath(path)).toBeUndefined();
  });
});
