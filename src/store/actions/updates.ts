// The updates feed (one entry per object with news for the user) and the reference lists of
// languages and currencies.
import { type ObjectUpdate, type ReadObjectUpdate } from '@/api/services/UpdatesService';
import { type ObjectKey } from '@/store/types/entity';
import { type CurrencyRecord, type LanguageRecord } from './response';

export type {
  ObjectUpdate,
  ObjectUpdateFlags,
  ReadObjectUpdate,
  UpdateSenders,
} from '@/api/services/UpdatesService';

/** The feed: `ObjectKey` ("Task-12") to its entry. */
export type UpdatesState = Record<ObjectKey, ObjectUpdate>;

export type LanguagesState = Record<string, LanguageRecord>;

export type CurrenciesState = Record<string, CurrencyRecord>;

export const UpdatesTypes = {
  setUpdate: 'SET_UPDATE',
  setUpdates: 'SET_UPDATES',
  addUpdates: 'ADD_UPDATES',
} as const;

export const UpdatesSagaTypes = {
  fetchUpdates: 'SAGA_FETCH_UPDATES',
  markUpdateAsRead: 'SAGA_MARK_UPDATE_AS_READ',
  markAllUpdatesAsRead: 'SAGA_MARK_ALL_UPDATES_AS_READ',
} as const;

export const languageTypes = {
  setLanguages: 'SET_LANGUAGES',
} as const;

export const currenciesTypes = {
  setCurrencies: 'SET_CURRENCIES',
} as const;

/** Stores one entry whole under the key of its own `parentType` and `parentId`. */
export const setUpdate = (entry: ObjectUpdate) => ({ type: UpdatesTypes.setUpdate, payload: entry }) as const;

/** Replaces the whole feed. */
export const setUpdates = (updates: UpdatesState) =>
  ({ type: UpdatesTypes.setUpdates, payload: updates }) as const;

/** Merges entries: each replaces the held entry of its key whole. */
export const addUpdates = (updates: UpdatesState) =>
  ({ type: UpdatesTypes.addUpdates, payload: updates }) as const;

export const setLanguages = (languages: LanguageRecord[]) =>
  ({ type: languageTypes.setLanguages, payload: languages }) as const;

/** A list is keyed by `id`; a map replaces the currencies as it is. */
export const setCurrencies = (currencies: CurrencyRecord[] | CurrenciesState) =>
  ({ type: currenciesTypes.setCurrencies, payload: currencies }) as const;

/** Fetch one page of the feed; ignored while a fetch runs. */
export const sagaFetchUpdatesAction = (page = 1, refresh = false) =>
  ({ type: UpdatesSagaTypes.fetchUpdates, page, refresh }) as const;

/** Mark the entry of one object read. */
export const markUpdateAsRead = (key: ObjectKey) =>
  ({ type: UpdatesSagaTypes.markUpdateAsRead, key }) as const;

export const markAllAsRead = () => ({ type: UpdatesSagaTypes.markAllUpdatesAsRead }) as const;

export type UpdatesAction =
  ReturnType<typeof setUpdate> | ReturnType<typeof setUpdates> | ReturnType<typeof addUpdates>;
export type LanguagesAction = ReturnType<typeof setLanguages>;
export type CurrenciesAction = ReturnType<typeof setCurrencies>;
export type UpdatesSagaAction =
  | ReturnType<typeof sagaFetchUpdatesAction>
  | ReturnType<typeof markUpdateAsRead>
  | ReturnType<typeof markAllAsRead>;

/**
 * The key an entry is stored under: its `parentType`, a hyphen and its `parentId`. Null when
 * either is missing, so that no entry is ever stored under "undefined".
 */
export function updateKeyOf(
  entry: Partial<Pick<ObjectUpdate, 'parentType' | 'parentId'>> | null | undefined,
) {
  if (typeof entry !== 'object' || entry === null) return null;
  const { parentType, parentId } = entry;
  if (typeof parentType !== 'string' || parentType === '') return null;
  if (typeof parentId !== 'number' || !Number.isFinite(parentId)) return null;
  return `${parentType}-${parentId}` as ObjectKey;
}

/** The read form of an entry: its identity, title, time, senders and calendar; no flags, no reactions. */
export function toReadUpdate(entry: ObjectUpdate): ReadObjectUpdate {
  const read: ReadObjectUpdate = {
    parentId: entry.parentId,
    parentType: entry.parentType,
    last_updated_on: entry.last_updated_on,
    calendarId: entry.calendarId,
    title: entry.title,
    users: entry.users,
  };
  if (entry.projectId !== undefined) read.projectId = entry.projectId;
  return read;
}
