/*
 * Runs the key families against a real query cache to show which entries an invalidation reaches
 * and which entry a read or write addresses. Before each test a new client is seeded with the same
 * keys, each holding its position in the list as data, and the one provider is pointed at that
 * client. Invalidations match by key prefix, while reads and writes need the whole key.
 */
import { type QueryClient, type QueryKey, QueryObserver } from '@tanstack/react-query';
import { createQueryClient } from '@/api/queryClient';
import { QueryKeys } from '@/api/queryKeys';
import { createProviderService, type QueryKeyLike } from '@/core/services/ProviderService';

// Entries as screens register them; every test starts from these.
const registered: readonly QueryKey[] = [
  QueryKeys.CompletedProjects.all,
  QueryKeys.UserTasks.single(7),
  QueryKeys.UserTasks.single(8),
  QueryKeys.Projects.single(5),
  QueryKeys.ProjectsWithTracking.all,
  QueryKeys.CalendarEvents.single(1, 10),
  QueryKeys.CalendarEvents.single(2, 20),
  QueryKeys.ConfigOptions.single(['time_workdays']),
  QueryKeys.ConfigOptions.single(['time_workdays', 'format_time']),
  QueryKeys.PersonalizedConfigOptions.single(['time_workdays']),
  QueryKeys.Subtask.single(5, 3),
  [QueryKeys.ActivityLogs.all, { user_id: 7, page: 1 }],
  ['trash'],
  ['calendars'],
];

let client: QueryClient;
// How workflows invalidate: by a key list or a bare family name.
const provider = createProviderService();

beforeEach(() => {
  client = createQueryClient();
  // The provider outlives the tests, so it has to be given each new client; otherwise its
  // invalidations would go to the client of the test before.
  provider.setQueryClient(client);
  // The data is the key's index, so a read tells which entry answered: `UserTasks.single(8)` gives
  // 2 and `['trash']` gives 12. Adding a key anywhere but at the end shifts the numbers expected
  // below.
  registered.forEach((key, index) => client.setQueryData(key, index));
});

afterEach(() => client.clear());

/**
 * Keys come back in the order they were registered, and the expected lists below rely on that
 * order.
 */
const invalidatedKeys = () =>
  client
    .getQueryCache()
    .findAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey);

describe('query keys', () => {
  // Each row gives the key passed to the provider and the full list of entries it should mark, so
  // an entry selected by mistake fails the row just as a missed one does.
  it.each<[string, QueryKeyLike, QueryKey[]]>([
    ['a bare name selects its one-element list', 'completed-projects', [['completed-projects']]],
    ['a bare "trash" selects the trash entry', 'trash', [['trash']]],
    ["one person's tasks only", QueryKeys.UserTasks.single(7), [['user-tasks', 7]]],
    [
      "every person's tasks",
      QueryKeys.UserTasks.all,
      [
        ['user-tasks', 7],
        ['user-tasks', 8],
      ],
    ],
    // The two project families share their first element.
    [
      'the projects family with the tracking list',
      QueryKeys.Projects.all,
      [
        ['projects', 5],
        ['projects', 'with-tracking-enabled'],
      ],
    ],
    ['one project, not the tracking list', QueryKeys.Projects.single(5), [['projects', 5]]],
    [
      'every single calendar event, and not the calendars',
      'calendar-event',
      [
        ['calendar-event', 1, 10],
        ['calendar-event', 2, 20],
      ],
    ],
    // A shorter list of option names is a prefix of the longer one.
    [
      'option-name lists that begin with the given names',
      QueryKeys.ConfigOptions.single(['time_workdays']),
      [
        ['configOptions', 'time_workdays'],
        ['configOptions', 'time_workdays', 'format_time'],
      ],
    ],
    ['the subtasks of every task', QueryKeys.Subtask.all, [['subtasks', 5, 3]]],
    // The activity key's first element is a list, so the bare family name does not reach it.
    ['nothing for the bare activity name', 'activity-logs', []],
    [
      'the activity entry by its nested family key',
      [QueryKeys.ActivityLogs.all],
      [[['activity-logs'], { user_id: 7, page: 1 }]],
    ],
  ])('invalidating selects by prefix: %s', async (_name, key, expected) => {
    await provider.invalidateQueries(key);

    expect(invalidatedKeys()).toEqual(expected);
  });

  // Invalidating refetches at once only those entries that have an observer, which is why three
  // entries are watched here while two are invalidated.
  it('refetches the watched entries that an invalidation selects, and only those', async () => {
    const fetches: string[] = [];
    // Seeded data never goes stale by age under the infinite `staleTime`, so subscribing fetches
    // nothing. Each recorded fetch therefore comes from an invalidation, which overrides that
    // window.
    const watch = (key: QueryKey) =>
      new QueryObserver(client, {
        queryKey: key,
        queryFn: () => {
          fetches.push(JSON.stringify(key));
          return 'fresh';
        },
        staleTime: Infinity,
      }).subscribe(() => undefined);
    const stops = [
      watch(QueryKeys.CompletedProjects.all),
      watch(QueryKeys.UserTasks.single(7)),
      watch(QueryKeys.UserTasks.single(8)),
    ];

    await provider.invalidateQueries('completed-projects');
    await client.invalidateQueries({ queryKey: QueryKeys.UserTasks.single(7) });

    expect(fetches).toEqual(['["completed-projects"]', '["user-tasks",7]']);
    // The entry of person 8 still holds its seed, its index 2, and not 'fresh'.
    expect(client.getQueryData(QueryKeys.UserTasks.single(8))).toBe(2);
    stops.forEach((stop) => stop());
  });

  // The expected values are seed positions; `undefined` means that no entry has exactly this key,
  // even where longer keys begin with it.
  it.each<[string, QueryKey, unknown]>([
    ['the shorter option-name list', ['configOptions', 'time_workdays'], 7],
    ['the longer option-name list', ['configOptions', 'time_workdays', 'format_time'], 8],
    [
      'the same names in another order are another entry',
      QueryKeys.ConfigOptions.single(['format_time', 'time_workdays']),
      undefined,
    ],
    ['personalised options are their own family', ['personalizedConfigOptions', 'time_workdays'], 9],
    ['a family prefix holds no data of its own', QueryKeys.UserTasks.all, undefined],
    ['the one-element list of a bare name', ['trash'], 12],
    // Records inside a key compare by their fields, whatever their order.
    ['a parameter record with its fields in another order', [['activity-logs'], { page: 1, user_id: 7 }], 11],
  ])('reads address one exact key: %s', (_name, key, expected) => {
    expect(client.getQueryData(key)).toBe(expected);
  });

  it('writes create an entry for a key never fetched, without touching its neighbours', () => {
    client.setQueryData(QueryKeys.Reminders.single(3), ['call back']);

    expect(client.getQueryData(['reminders', 3])).toEqual(['call back']);
    expect(client.getQueryData(QueryKeys.Reminders.all)).toBeUndefined();
  });

  // Without a filter, `removeQueries` drops every entry.
  it('reads nothing for any key once the cache is emptied', () => {
    client.removeQueries();

    expect(registered.map((key) => client.getQueryData(key))).toEqual(registered.map(() => undefined));
  });
});
