/*
 * Checks the run-time behaviour of the endpoint table and its helpers: path filling, conversion of
 * class names to path words, and host settings. Most path tests go through fill, whose plain
 * string parameter hides the literal path type, so values the compiler would reject still reach
 * fillPath. The settings tests write a global object that the address getters consult on each
 * read, and it is cleared after each of them.
 */
import {
  API,
  API_VERSION,
  PLACEHOLDERS,
  fillPath,
  toKebabCase,
  toLowerCaseKind,
  type PathValue,
} from '@/api/endpoints';

// Fills a path whose type is only known at run time, so the run-time checks are what is tested.
const fill = (path: string, values?: Record<string, PathValue>): string => fillPath(path, values);

describe('fillPath', () => {
  // Covers both accepted id forms. The subtask text 9007199254740991 is the largest integer a
  // number holds exactly, so it marks the upper limit. The feed token shows that a word placed
  // after "?" is encoded as well, so its "&" and "=" cannot start another query parameter.
  it.each([
    [API.TASKS.COMPLETE_TASK, { taskId: 42 }, '/api/v1/complete/task/42'],
    [API.TASKS.GET_TASK, { projectId: 7, taskId: 42 }, '/api/v1/projects/7/tasks/42'],
    [
      API.CHAT.MARK_MESSAGE_AS_UNREAD,
      { conversationId: 3, messageId: 99 },
      '/api/v1/conversations/3/messages/99/mark-as-unread',
    ],
    [
      API.COMMENTS.ADD_COMMENT,
      { entity: 'calendar-event', entityId: 5 },
      '/api/v1/comments/calendar-event/5',
    ],
    [
      API.TRASH.RESTORE_FROM_TRASH,
      { entity: 'task-list', id: 12 },
      '/api/v1/restore-from-trash/task-list/12',
    ],
    [
      API.TIME_RECORDS.TIME_RECORDS_INFO,
      { parentType: 'task', parentId: 8 },
      '/api/v1/time-records/task/8/info',
    ],
    // ids held as entity-map keys arrive as decimal texts
    [
      API.SUBTASKS.UPDATE_SUBTASK,
      { projectId: '7', taskId: '42', subtaskId: '9007199254740991' },
      '/api/v1/projects/7/tasks/42/subtasks/9007199254740991',
    ],
    [
      API.CALENDAR.GET_FEED_URL,
      { projectId: 4, feedToken: 'a+b/c=&d' },
      '/api/v1/calendar-feeds/projects/4?feed_token=a%2Bb%2Fc%3D%26d',
    ],
  ])('fills %s', (path, values, expected) => {
    expect(fill(path, values)).toBe(expected);
  });

  // Calls fillPath directly, because for a literal path without placeholders the values argument
  // is optional in the type. Omitting it and passing an empty object must give the same result.
  it('leaves a path without placeholders unchanged', () => {
    expect(fillPath(API.CONFIG_OPTIONS)).toBe('/api/v1/config-options');
    expect(fillPath(API.USER.SESSION, {})).toBe('/api/v1/user-session');
  });

  it.each([
    // text values are encoded and cannot move the request elsewhere
    ['{entity}', '../../x', '/api/v1/comments/..%2F..%2Fx/1'],
    ['{entity}', '1?x=2', '/api/v1/comments/1%3Fx%3D2/1'],
    ['{entity}', 'a#b', '/api/v1/comments/a%23b/1'],
    ['{entity}', '%2F', '/api/v1/comments/%252F/1'],
    ['{entity}', 'über task', '/api/v1/comments/%C3%BCber%20task/1'],
  ])('encodes the text value %s = %j', (_name, entity, expected) => {
    expect(fill(API.COMMENTS.ADD_COMMENT, { entity, entityId: 1 })).toBe(expected);
  });

  // Number would read "042" and " 42" as 42 and "4e2" as 400, so these texts are refused by the
  // digit pattern rather than by the range check. 2 ** 53 is one above the largest accepted id.
  it.each<[string, PathValue]>([
    ['NaN', Number.NaN],
    ['zero', 0],
    ['a negative number', -1],
    ['a fraction', 1.5],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['an unsafe integer', 2 ** 53],
    ['a path-changing text', '1/../2'],
    ['a text with a query', '1?x=2'],
    ['a text with leading zeros', '042'],
    ['a text in exponent form', '4e2'],
    ['a text with spaces', ' 42'],
    ['an empty text', ''],
    ['an encoded slash', '%2F'],
  ])('refuses %s as an id', (_label, taskId) => {
    expect(() => fill(API.TASKS.COMPLETE_TASK, { taskId })).toThrow(
      /Placeholder \{taskId\} of \/api\/v1\/complete\/task\/\{taskId\} needs a positive whole number/,
    );
  });

  it.each(['', '.', '..'])('refuses %j as a text value', (entity) => {
    expect(() => fill(API.COMMENTS.ADD_COMMENT, { entity, entityId: 1 })).toThrow(
      'Placeholder {entity} of /api/v1/comments/{entity}/{entityId} needs a non-empty text',
    );
  });

  // The expected messages quote the unfilled template, so a failure names the endpoint. The last
  // case supplies a value for thingId and still fails, because the name has to be in PLACEHOLDERS.
  it.each<[string, string, Record<string, PathValue> | undefined, string]>([
    [
      'a missing value',
      API.TASKS.GET_TASK,
      { projectId: 7 },
      'Missing value for placeholder {taskId} of /api/v1/projects/{projectId}/tasks/{taskId}',
    ],
    [
      'no values at all',
      API.TASKS.COMPLETE_TASK,
      undefined,
      'Missing value for placeholder {taskId} of /api/v1/complete/task/{taskId}',
    ],
    [
      'a value the path lacks',
      API.TASKS.COMPLETE_TASK,
      { taskId: 1, projectId: 2 },
      'No placeholder {projectId} in /api/v1/complete/task/{taskId}',
    ],
    [
      'an unknown placeholder',
      `${API_VERSION}/things/{thingId}`,
      { thingId: 1 },
      'Unknown placeholder {thingId} in /api/v1/things/{thingId}',
    ],
  ])('throws on %s', (_label, path, values, message) => {
    expect(() => fill(path, values)).toThrow(message);
  });

  it('fills every path of the table, leaving no placeholder behind', () => {
    const sample = Object.fromEntries(
      Object.entries(PLACEHOLDERS).map(([name, kind]) => [name, kind === 'id' ? 1 : 'task']),
    );
    // Flattens one level of groups, which is as deep as the table goes. Object.values also runs
    // the address getters, so the absolute addresses are checked too.
    const paths = Object.values(API).flatMap((entry) =>
      typeof entry === 'string' ? [entry] : Object.values(entry),
    );
    for (const path of paths) {
      // Keeps just the sample values this path mentions, since fillPath throws on a value without
      // a placeholder.
      const values = Object.fromEntries(
        Object.entries(sample).filter(([name]) => path.includes(`{${name}}`)),
      );
      const filled = fill(path, values);
      expect(filled).not.toMatch(/[{}]/);
      // Three shapes are allowed: a host-relative path, an absolute address with a versioned path,
      // and a bare https origin without a trailing slash.
      expect(filled).toMatch(/^(\/api\/v1\/|https:\/\/[^/]+\/api\/v[12]\/|https:\/\/[^/]+$)/);
    }
  });
});

describe('path words', () => {
  it.each([
    ['Task', 'task'],
    ['CalendarEvent', 'calendar-event'],
    ['TaskList', 'task-list'],
    ['calendar-event', 'calendar-event'],
    ['Version2Note', 'version2-note'],
  ])('kebab-cases %s as %s', (name, expected) => {
    expect(toKebabCase(name)).toBe(expected);
  });

  it('lower-cases a class name without hyphens', () => {
    expect(toLowerCaseKind('TimeRecord')).toBe('timerecord');
  });
});

describe('host settings', () => {
  // Loads a separate copy of the module in its own registry, so the case does not depend on the
  // instance imported at the top. The isolateModules callback runs synchronously, so api is
  // assigned before the check below.
  const loadApi = (): typeof API => {
    let api: typeof API | undefined;
    jest.isolateModules(() => {
      api = jest.requireActual<{ API: typeof API }>('@/api/endpoints').API;
    });
    if (!api) throw new Error('endpoints did not load');
    return api;
  };
  const setOverrides = (overrides: Record<string, string> | undefined): void => {
    (globalThis as { __QV_SETTINGS__?: Record<string, string> }).__QV_SETTINGS__ = overrides;
  };

  // The settings live on globalThis, which isolateModules does not reset, so without this an
  // override would leak into later tests.
  afterEach(() => setOverrides(undefined));

  it('takes the cloud and sign-in addresses from the settings', () => {
    setOverrides({
      QV_API_BASE_URL: 'http://127.0.0.1:8090/',
      QV_API_NEXT_BASE_URL: 'https://next.example.test',
      QV_SIGN_IN_SERVICE_URL: 'https://login.example.test',
    });
    // Settings are read when an address is used, not when the table loads.
    const api = API;
    expect(api.BASE_URL).toBe('http://127.0.0.1:8090');
    expect(api.NEXT_BASE_URL).toBe('https://next.example.test');
    expect(api.EXTERNAL_LOGIN_URL).toBe('https://login.example.test/api/v1/external/login');
    expect(api.ACCOUNTS_LISTS).toBe('https://login.example.test/api/v2/account-lists');
  });

  // Each value breaks one rule: a path after the host, no scheme, user information, and http
  // instead of https. The cloud address above is accepted with http on the local machine.
  it.each([
    'https://login.example.test/path',
    'login.example.test',
    'https://user@login.example.test',
    'http://login.example.test',
  ])('refuses the sign-in host %s', (origin) => {
    setOverrides({ QV_SIGN_IN_SERVICE_URL: origin });
    // The getter is read inside the arrow function because the error arises on that read, and
    // toThrow needs a function to call.
    expect(() => loadApi().EXTERNAL_LOGIN_URL).toThrow(
      'Setting QV_SIGN_IN_SERVICE_URL must be an https origin',
    );
  });
});
