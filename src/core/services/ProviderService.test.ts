/*
 * Runs the provider service against a real QueryClient, a private event bus and a fake app
 * provider handle. The cache tests seed entries, call the service, then look at the invalidated
 * flag and at how often an entry was fetched; an entry counts as on screen while an observer is
 * subscribed to it. The other tests collect toasts from the bus and read the unread marks that the
 * service wrote back through the handle. Each test creates its own service, since the client and
 * the reference are kept inside it.
 */
import { QueryClient, QueryObserver, type QueryKey } from '@tanstack/react-query';
import { UIEventBus } from '@/core/events/UIEventListener';
import { type ToastOptions } from '@/core/events/eventNames';
import { type AppProviderHandle, createProviderService, type ManualUnreadMarks } from './ProviderService';

function makeClient(): QueryClient {
  // Infinite gcTime keeps entries without an observer in the cache, so an entry disappears only
  // when a test removes it. Without retries a failed fetch settles at once.
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
}

function deferred<T>() {
  // The promise executor runs synchronously, so the real settle function has replaced this
  // placeholder before deferred returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Counts the fetches of one key and lets a test open a "screen" reading it. */
function makeEntry(client: QueryClient, queryKey: QueryKey, data: unknown) {
  // The count sits in an object so that callers see later increments; a bare number would be
  // copied at its starting value of 0.
  const fetches = { count: 0 };
  const queryFn = async () => {
    fetches.count += 1;
    return data;
  };
  // Seeding the data directly makes the entry fresh without a fetch, so the count stays at 0 until
  // the service or an opened screen causes one.
  client.setQueryData(queryKey, data);
  const open = () => {
    // With an infinite staleTime, opening a screen on seeded data fetches nothing unless the entry
    // was invalidated, so a fetch on opening can be put down to the invalidation.
    const observer = new QueryObserver(client, { queryKey, queryFn, staleTime: Infinity });
    return observer.subscribe(() => undefined);
  };
  // Reads the invalidated flag, not age. A successful fetch clears the flag, so it stays visible
  // only on entries that were not fetched again.
  return { fetches, queryFn, open, isStale: () => client.getQueryState(queryKey)?.isInvalidated === true };
}

function makeHandle(initial: ManualUnreadMarks): AppProviderHandle & { history: ManualUnreadMarks[] } {
  const handle = {
    manualConversationUnread: initial,
    history: [] as ManualUnreadMarks[],
    // Keeps each map it receives in history, so a test can tell "written with equal content" from
    // "not written at all".
    setManualConversationUnread(marks: ManualUnreadMarks) {
      handle.history.push(marks);
      handle.manualConversationUnread = marks;
    },
  };
  return handle;
}

describe('ProviderService and the query cache', () => {
  it('only marks a closed trash list stale, and fetches it when the screen opens', async () => {
    const client = makeClient();
    const provider = createProviderService(new UIEventBus());
    provider.setQueryClient(client);
    const trash = makeEntry(client, ['trash'], [{ id: 1 }]);

    await provider.invalidateQueries('trash');

    expect(trash.isStale()).toBe(true);
    expect(trash.fetches.count).toBe(0);
    const close = trash.open();
    // Subscribing has started the fetch; waiting for the query's own promise lets it finish before
    // the count is read.
    await client.getQueryCache().find({ queryKey: ['trash'] })?.promise;
    expect(trash.fetches.count).toBe(1);
    close();
  });

  it('fetches open completed projects again at once', async () => {
    const client = makeClient();
    const provider = createProviderService(new UIEventBus());
    provider.setQueryClient(client);
    const completed = makeEntry(client, ['completed-projects'], { pages: [], pageParams: [] });
    const close = completed.open();

    await provider.invalidateCompletedProjects();

    // The entry has an observer, so invalidating also fetches it, and the service's promise
    // settles only after that fetch.
    expect(completed.fetches.count).toBe(1);
    close();
  });

  it('invalidates the tasks of the one assignee and leaves other users’ lists fresh', async () => {
    const client = makeClient();
    const provider = createProviderService(new UIEventBus());
    provider.setQueryClient(client);
    const mine = makeEntry(client, ['user-tasks', 7], []);
    const mineFiltered = makeEntry(client, ['user-tasks', 7, { completed: false }], []);
    // Keys are compared element by element, not as text, so 70 does not match the prefix ending in
    // 7, while the longer key with the filter object does.
    const theirs = makeEntry(client, ['user-tasks', 70], []);
    const trash = makeEntry(client, ['trash'], []);

    await provider.invalidateUserTasks(7);

    expect([mine.isStale(), mineFiltered.isStale(), theirs.isStale(), trash.isStale()]).toEqual([true, true, false, false]);
  });

  it('drops every entry and lets no running fetch write its old answer afterwards', async () => {
    const client = makeClient();
    const provider = createProviderService(new UIEventBus());
    provider.setQueryClient(client);
    client.setQueryData(['projects', 3], { id: 3 });
    client.setQueryData(['trash'], []);
    const answer = deferred<string[]>();
    // The catch is attached before the cancellation, so the rejection becomes the value
    // 'cancelled' instead of an unhandled error.
    const running = client.fetchQuery({ queryKey: ['users'], queryFn: () => answer.promise }).catch(() => 'cancelled');

    provider.removeAllQueries();
    // The old answer arrives only after the drop; the checks below show that it does not bring the
    // users entry back.
    answer.resolve(['user of the old account']);

    await expect(running).resolves.toBe('cancelled');
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(client.getQueryData(['users'])).toBeUndefined();
  });

  it('takes the query client from the app provider handle when none was handed in', async () => {
    const client = makeClient();
    const provider = createProviderService(new UIEventBus());
    // setQueryClient is never called here, so the service falls back to the handle's
    // getQueryClient.
    provider.setRef({ current: { ...makeHandle({}), getQueryClient: () => client } });
    const trash = makeEntry(client, ['trash'], []);

    await provider.invalidateTrash();

    expect(trash.isStale()).toBe(true);
  });

  it('does nothing and raises nothing before a client is handed in', async () => {
    const provider = createProviderService(new UIEventBus());

    await expect(provider.invalidateQueries(['user-tasks', 7])).resolves.toBeUndefined();
    await expect(provider.refetchQueries('trash')).resolves.toBeUndefined();
    expect(() => provider.removeAllQueries()).not.toThrow();
    expect(provider.getUnreadConversations(4)).toBeUndefined();
  });
});

describe('ProviderService toasts and unread marks', () => {
  it('sends the app-wide toast for 1500 ms even before the reference is set', () => {
    const bus = new UIEventBus();
    const toasts: ToastOptions[] = [];
    bus.addEventListener('show-toast', (toast) => toasts.push(toast));
    // Neither a client nor a reference is set: toasts need only the bus.
    const provider = createProviderService(bus);

    provider.showToast('Project updated');
    provider.showToast('Users invited', 'primary');

    expect(toasts).toEqual([
      { message: 'Project updated', type: 'default', duration: 1500 },
      { message: 'Users invited', type: 'primary', duration: 1500 },
    ]);
  });

  it('reads and drops one conversation’s manual marks, leaving the map alone when it has none', () => {
    const handle = makeHandle({ 4: [40, 41], 5: [50] });
    const provider = createProviderService(new UIEventBus());
    provider.setRef({ current: handle });

    expect(provider.getUnreadConversations(4)).toEqual([40, 41]);
    expect(provider.getUnreadConversations(6)).toBeUndefined();

    provider.markConversationAsRead(6);
    // The empty history shows that the setter was not called, so a conversation without marks
    // causes no needless state update.
    expect(handle.history).toEqual([]);

    provider.markConversationAsRead(4);
    expect(handle.manualConversationUnread).toEqual({ 5: [50] });
  });

  it('appends a manual mark, starting a list for a conversation without one', () => {
    const handle = makeHandle({ 5: [50] });
    const provider = createProviderService(new UIEventBus());
    provider.setRef({ current: handle });

    provider.markConversationAsUnread(5, 51);
    // Conversation 5 already has [50] and becomes [50, 51]; 9 has no list, so it starts from an
    // empty one and becomes [90].
    provider.markConversationAsUnread(9, 90);

    expect(handle.manualConversationUnread).toEqual({ 5: [50, 51], 9: [90] });
  });

  it('always reads the provider’s current handle through the reference', () => {
    const ref: { current: AppProviderHandle | null } = { current: null };
    const provider = createProviderService(new UIEventBus());
    // The service keeps the reference object, not its current value, so the handle assigned
    // further down is found without a second setRef.
    provider.setRef(ref);
    expect(provider.getUnreadConversations(4)).toBeUndefined();

    ref.current = makeHandle({ 4: [44] });

    expect(provider.getUnreadConversations(4)).toEqual([44]);
  });
});
