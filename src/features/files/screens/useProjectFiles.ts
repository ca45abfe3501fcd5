import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { getAllAttachmentsIdsByProject, getProjectAttachmentGroupedByDate } from '@/selectors/attachments';
import { getProjectFilesPaginationObject } from '@/selectors/pagination';
import { sagaFetchProjectFilesAction } from '@/store/actions/attachments';
import { type RootState } from '@/store/rootReducer';
import { hasNextPage } from '@/features/discussions/discussionLists';
import { useRefreshSpinner } from '@/features/projects/hooks/useRefreshSpinner';

const READY = ScreenReadyEvent.ready(ScreenEvents.PROJECT_FILES);
const REFRESHED = ScreenReadyEvent.refreshed(ScreenEvents.PROJECT_FILES);
const FAILED = ScreenReadyEvent.failed(ScreenEvents.PROJECT_FILES);

/**
 * A project's files, page by page: the first page read on the mount, the next at the list's end, a
 * fresh first page on a pull. `onListed` is called whenever the workflow has listed them (the
 * first page, a refresh) or could not add a batch, so the upload rows make way for the files.
 */
export function useProjectFiles(projectId: number, onListed: () => void) {
  const dispatch = useDispatch();
  const [ready, setReady] = useState(false);
  const days = useSelector((state: RootState) => getProjectAttachmentGroupedByDate(state, projectId));
  const ids = useSelector((state: RootState) => getAllAttachmentsIdsByProject(state, projectId));
  const paging = useSelector(getProjectFilesPaginationObject);
  const { refreshing, beginRefresh } = useRefreshSpinner([REFRESHED]);

  useUIEvent(READY, () => {
    setReady(true);
    onListed();
  });
  useUIEvent(REFRESHED, onListed);
  // The batch could not be added (the workflow has said why): its rows go, the button works again.
  useUIEvent(FAILED, onListed);
  useMount(() => {
    dispatch(sagaFetchProjectFilesAction(projectId));
  });

  const more = ready && hasNextPage(paging);
  const onEndReached = useCallback(() => {
    if (more) dispatch(sagaFetchProjectFilesAction(projectId, paging.page + 1));
  }, [more, dispatch, projectId, paging.page]);
  const onRefresh = useCallback(() => {
    beginRefresh();
    dispatch(sagaFetchProjectFilesAction(projectId, 1, true));
  }, [beginRefresh, dispatch, projectId]);

  return {
    /** The first page has been listed. */
    ready,
    days,
    ids,
    /** More pages are on the server. */
    more,
    refreshing,
    onEndReached,
    onRefresh,
  };
}
