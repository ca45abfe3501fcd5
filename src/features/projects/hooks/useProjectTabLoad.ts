import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useMount } from '@/core/hooks/useMount';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { useInitialNumToRender } from './useInitialNumToRender';
import { useProjectTabListProps } from './useProjectTabListProps';
import { useRefreshSpinner } from './useRefreshSpinner';
import { useUIEvent } from '@/core/hooks/useUIEvent';

export interface ProjectTabLoadOptions {
  /** Ends the first load: the placeholders give way to the rows. */
  readyEvent: string;
  /** Ends a pull to refresh. */
  refreshedEvent: string;
  /** The tab's load action: the first page when no page is given; `refresh` for a pull. */
  load: (page?: number, refresh?: boolean) => { type: string };
}

/**
 * What a project's list tab shares: its first page loaded on mount, placeholders until the ready
 * event, the pull to refresh, the search text, the scroll motion and the list's common props.
 */
export function useProjectTabLoad({ readyEvent, refreshedEvent, load }: ProjectTabLoadOptions) {
  const dispatch = useDispatch();
  const animations = useAnimations();
  const initialNumToRender = useInitialNumToRender();
  const [ready, setReady] = useState(false);
  const [search, setSearch] = useState('');
  const { refreshing, beginRefresh } = useRefreshSpinner([refreshedEvent]);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  useUIEvent(readyEvent, () => setReady(true));
  useMount(() => {
    dispatch(latestLoad.current());
  });

  const onRefresh = useCallback(() => {
    beginRefresh();
    dispatch(latestLoad.current(1, true));
  }, [beginRefresh, dispatch]);
  const listProps = useProjectTabListProps({ animations, onRefresh, refreshing, ready });

  return { ready, search, setSearch, animations, initialNumToRender, listProps };
}
