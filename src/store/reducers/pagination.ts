import { type UnknownAction } from '@reduxjs/toolkit';
import { ResponseTypes, type SessionResponseAction } from '@/store/actions/response';
import {
  isPaginationEntry,
  isPaginationList,
  PAGINATION_LISTS,
  type PaginationAction,
  type PaginationEntry,
  type PaginationState,
  paginationTypes,
} from '@/store/actions/serverOptions';
import { isAccountReset } from './accountReset';
import { isPlainMap } from './mapHelpers';

export type { PaginationState } from '@/store/actions/serverOptions';

export const initialPaginationState: PaginationState = { projects_total: 0 };

type PaginationReducerAction = PaginationAction | SessionResponseAction;

const isTotal = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function sameEntry(a: PaginationEntry | undefined, b: PaginationEntry | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.page === b.page && a.items_per_page === b.items_per_page && a.total_items === b.total_items;
}

function samePagination(a: PaginationState, b: PaginationState): boolean {
  return (
    a.projects_total === b.projects_total && PAGINATION_LISTS.every((list) => sameEntry(a[list], b[list]))
  );
}

const copyEntry = ({ page, items_per_page, total_items }: PaginationEntry): PaginationEntry => ({
  page,
  items_per_page,
  total_items,
});

/**
 * The whole record replaces the paging: each known list takes its entry from it (a list it lacks
 * has no paging afterwards). Entries under other names, and malformed entries, are left out;
 * `projects_total` belongs to the session answer and stays unless the record brings a valid one.
 */
function replacePagination(state: PaginationState, payload: unknown): PaginationState {
  if (!isPlainMap(payload)) return state;
  const next: PaginationState = {
    projects_total: isTotal(payload.projects_total) ? payload.projects_total : state.projects_total,
  };
  for (const list of PAGINATION_LISTS) {
    const entry = payload[list];
    if (isPaginationEntry(entry)) next[list] = copyEntry(entry);
  }
  return samePagination(state, next) ? state : next;
}

/** Paging of the paged lists (one entry per list) and the project total of the last session answer. */
export function paginationReducer(
  state: PaginationState = initialPaginationState,
  incoming: UnknownAction,
): PaginationState {
  if (isAccountReset(incoming)) {
    return samePagination(state, initialPaginationState) ? state : initialPaginationState;
  }
  const action = incoming as PaginationReducerAction;
  switch (action.type) {
    case paginationTypes.setPagination:
      return replacePagination(state, action.payload);
    case paginationTypes.setPaginationEntry: {
      const { list, entry } = isPlainMap(action.payload)
        ? action.payload
        : { list: undefined, entry: undefined };
      // A list the slice does not keep, or a malformed entry, is skipped.
      if (!isPaginationList(list) || !isPaginationEntry(entry) || sameEntry(state[list], entry)) return state;
      return { ...state, [list]: copyEntry(entry) };
    }
    case ResponseTypes.handleSessionResponse: {
      const total = action.payload?.pagination?.projects_total;
      if (!isTotal(total) || total === state.projects_total) return state;
      return { ...state, projects_total: total };
    }
    default:
      return state;
  }
}
