import { type QueryClient, type QueryKey } from '@tanstack/react-query';
import { type ToastType } from '@/core/events/eventNames';
import { type UIEventBus, UIEventListener } from '@/core/events/UIEventListener';

/** Message ids the user marked unread, by conversation id. */
export type ManualUnreadMarks = Readonly<Record<number, readonly number[]>>;

/** What the app provider offers the bridge; the root container hands in the reference holding it. */
export interface AppProviderHandle {
  getQueryClient?(): QueryClient | undefined;
  readonly manualConversationUnread: ManualUnreadMarks;
  setManualConversationUnread(marks: ManualUnreadMarks): void;
}

export interface AppProviderRef {
  readonly current: AppProviderHandle | null;
}

/** A bare family name ("trash") or a key list; a bare name is the one-element list holding it. */
export type QueryKeyLike = string | QueryKey;

export const TOAST_DURATION_MS = 1500;

const asKey = (key: QueryKeyLike): QueryKey => (typeof key === 'string' ? [key] : key);

/**
 * How workflows, which run outside the component tree, reach the query cache, the manual unread
 * marks of conversations and the app-wide toast. Without a query client or handle every call but
 * `showToast` does nothing.
 */
export function createProviderService(bus: UIEventBus = UIEventListener) {
  let queryClient: QueryClient | null = null;
  let providerRef: AppProviderRef | null = null;

  const handle = (): AppProviderHandle | null => providerRef?.current ?? null;
  const client = (): QueryClient | null => queryClient ?? handle()?.getQueryClient?.() ?? null;

  const invalidateQueries = async (key: QueryKeyLike): Promise<void> => {
    await client()?.invalidateQueries({ queryKey: asKey(key) });
  };

  return {
    /** The shared query client, handed in once at start. */
    setQueryClient(next: QueryClient | null): void {
      queryClient = next;
    },

    /** The reference whose current value is the app provider's handle; read afresh on every call. */
    setRef(ref: AppProviderRef): void {
      providerRef = ref;
    },

    /** The app-wide toast for 1500 ms; works before anything is handed in. */
    showToast(text: string, type: ToastType = 'default'): void {
      bus.emitEvent('show-toast', { message: text, type, duration: TOAST_DURATION_MS });
    },

    /** Marks every entry whose key begins with `key` stale; those on screen are fetched again. */
    invalidateQueries,

    refetchQueries: async (key: QueryKeyLike): Promise<void> => {
      await client()?.refetchQueries({ queryKey: asKey(key) });
    },

    /** After a confirmed move to the trash. */
    invalidateTrash: (): Promise<void> => invalidateQueries(['trash']),

    /** After a project is reopened. */
    invalidateCompletedProjects: (): Promise<void> => invalidateQueries(['completed-projects']),

    /** After a task answer or a rescheduling, for the task's assignee. */
    invalidateUserTasks: (userId: number): Promise<void> => invalidateQueries(['user-tasks', userId]),

    /**
     * Drops every entry, at sign-out and account switch. Running fetches are cancelled first, so no
     * answer for the old account lands after the drop.
     */
    removeAllQueries(): void {
      const current = client();
      if (!current) return;
      void current.cancelQueries();
      current.removeQueries();
    },

    getUnreadConversations(conversationId: number): readonly number[] | undefined {
      return handle()?.manualConversationUnread[conversationId];
    },

    markConversationAsRead(conversationId: number): void {
      const current = handle();
      if (!current || !(conversationId in current.manualConversationUnread)) return;
      const rest: Record<number, readonly number[]> = { ...current.manualConversationUnread };
      delete rest[conversationId];
      current.setManualConversationUnread(rest);
    },

    markConversationAsUnread(conversationId: number, messageId: number): void {
      const current = handle();
      if (!current) return;
      const marks = current.manualConversationUnread;
      current.setManualConversationUnread({ ...marks, [conversationId]: [...(marks[conversationId] ?? []), messageId] });
    },
  };
}

export type ProviderServiceType = ReturnType<typeof createProviderService>;

export const ProviderService: ProviderServiceType = createProviderService();
