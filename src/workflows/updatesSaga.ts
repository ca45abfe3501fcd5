/*
 * Loads the updates feed and marks its entries read. Fetching packs the server's page into store
 * entries, keeps the normalised response beside them, and reports paging to the screen through an
 * event instead of the store. The two marking sagas first read the held entries, write the read
 * copies, and then let runOptimisticChange send the request with the old values as its restore
 * actions. The old values must therefore be selected before the first write.
 */
import { type SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { type HttpResponse, PAGINATION_HEADERS, readIntHeader } from '@/api/HttpService';
import { UpdatesService, type UpdatesPage } from '@/api/services/UpdatesService';
import { PULL_TO_REFRESH_TIMEOUT } from '@/core/constants';
import { type ScreenPaging } from '@/core/events/eventNames';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { hasUpdate } from '@/core/utils/general';
import { handleUpdatesResponse } from '@/store/actions/response';
import { setStatus, StatusTypes } from '@/store/actions/status';
import {
  addUpdates,
  type markUpdateAsRead as markUpdateAsReadAction,
  type ObjectUpdate,
  type sagaFetchUpdatesAction,
  setUpdate,
  setUpdates,
  toReadUpdate,
  type UpdatesState,
  updateKeyOf,
} from '@/store/actions/updates';
import { getUpdateByKey, getUpdates } from '@/selectors/updates';
import { runOptimisticChange } from './optimisticChange';
import { reportFailure } from '@/api/reportFailure';

type FetchUpdatesTrigger = ReturnType<typeof sagaFetchUpdatesAction>;
type MarkUpdateAsReadTrigger = ReturnType<typeof markUpdateAsReadAction>;

/** Entries per page the feed assumes until the server's paging headers say otherwise. */
export const UPDATES_PER_PAGE = 30;

/**
 * "SAGA_FETCH_UPDATES": one page of the feed, merged into the held entries. The screen gets its
 * ready or refreshed event in every case; a pull to refresh lasts at least 1000 ms.
 */
export function* fetchUpdates(action: FetchUpdatesTrigger): SagaIterator {
  // Zero, negative numbers, NaN and a missing page all become page 1.
  const page = typeof action.page === 'number' && action.page >= 1 ? action.page : 1;
  const refresh = action.refresh === true;
  // Set before the request so that the finally block has values to send even when no response
  // arrives.
  let paging: ScreenPaging = { page, total: 0, perPage: UPDATES_PER_PAGE };
  const startedAt = Date.now();
  try {
    const response: HttpResponse<UpdatesPage> = yield call(UpdatesService.fetchUpdatesWithPagination, page);
    const body = response.data;
    // A response without a body or list counts as an empty page.
    yield put(addUpdates(UpdatesService.packUpdatesForStore(body?.objects_and_updates ?? [])));
    yield put(handleUpdatesResponse(UpdatesService.normalizeUpdatesResponse(body)));
    const headers = response.headers;
    // Each header falls back on its own: with only the total missing, the server's page and page
    // size still count and the total is 0.
    paging = {
      page: readIntHeader(headers, PAGINATION_HEADERS.CURRENT_PAGE) ?? page,
      perPage: readIntHeader(headers, PAGINATION_HEADERS.ITEMS_PER_PAGE) ?? UPDATES_PER_PAGE,
      total: readIntHeader(headers, PAGINATION_HEADERS.TOTAL_ITEMS) ?? 0,
    };
    if (refresh) {
      // The time already spent counts towards the minimum: a request of 300 ms leaves 700 to wait
      // with a timeout of 1000, and one of 1200 gives -200 and no wait.
      const rest = PULL_TO_REFRESH_TIMEOUT - (Date.now() - startedAt);
      if (rest > 0) yield delay(rest);
    }
    yield put(setStatus(StatusTypes.FETCHED_UPDATES, true));
  } catch (error) {
    reportFailure(error);
  } finally {
    // Runs after success, after a failure and also when the saga is cancelled, so a screen waiting
    // for this event is not left with its spinner.
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.UPDATES, refresh), paging);
  }
}

/** "SAGA_MARK_UPDATE_AS_READ": marks one unread entry read at once, then on the server. */
export function* markUpdateAsRead(action: MarkUpdateAsReadTrigger): SagaIterator {
  const entry: ObjectUpdate | undefined = yield select(getUpdateByKey, action.key);
  // An unknown key and an entry that is already read both end here, without a store write or a
  // request.
  if (!entry || !hasUpdate(entry)) return;
  yield put(setUpdate(toReadUpdate(entry)));
  // The read copy is already in the store, so apply is empty; restore holds the entry as it was
  // selected above.
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setUpdate(entry)],
    send: function* send(): SagaIterator {
      yield call(UpdatesService.markAsRead, entry.parentType, entry.parentId);
    },
  });
}

/** "SAGA_MARK_ALL_UPDATES_AS_READ": marks every unread entry read at once, then on the server. */
export function* markAllAsRead(): SagaIterator {
  const all: UpdatesState = yield select(getUpdates);
  const read: UpdatesState = {};
  for (const entry of Object.values(all)) {
    const key = updateKeyOf(entry);
    // Entries for which no key can be built are skipped, as are those already read.
    if (key !== null && hasUpdate(entry)) read[key] = toReadUpdate(entry);
  }
  yield put(addUpdates(read));
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setUpdates(all)],
    send: function* send(): SagaIterator {
      yield call(UpdatesService.markAllAsRead);
    },
  });
}
