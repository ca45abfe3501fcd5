import { useCallback, useEffect, useRef } from 'react';
import { useScrollContext } from '@/ui/undo/ScrollProvider';

/**
 * Keeps the screen's list on the typing line of a thread: to the end when the line comes into
 * view, and back to the end once everyone has stopped typing. Hand the returned callback to the
 * line's viewport watcher.
 */
export function useFollowTypingLine(typing: boolean): (visible: boolean) => void {
  const { scrollToEnd } = useScrollContext();
  const scrolled = useRef(false);
  const lastVisible = useRef(false);

  useEffect(() => {
    if (typing || !lastVisible.current) return undefined;
    scrolled.current = false;
    lastVisible.current = false;
    const timer = setTimeout(() => scrollToEnd?.(true), 300);
    return () => clearTimeout(timer);
  }, [typing, scrollToEnd]);

  return useCallback(
    (visible: boolean) => {
      lastVisible.current = visible;
      if (visible && !scrolled.current) {
        scrolled.current = true;
        scrollToEnd?.(true);
      }
    },
    [scrollToEnd],
  );
}
