import { useCallback } from 'react';
import { type GestureResponderEvent } from 'react-native';
import { useAppContext } from '@/ui/contexts/AppContext';

/**
 * The capture handler for a screen's body: at the start of every touch it commits the pending
 * entry of the app-wide undo bar, and never takes the touch from the control it lands on. It works
 * for fingers and, in the browser, for the mouse.
 */
export function useCommitUndoOnTouch(): (event: GestureResponderEvent) => boolean {
  const { hideSnackbar } = useAppContext();
  return useCallback(
    (event: GestureResponderEvent) => {
      hideSnackbar(event);
      return false;
    },
    [hideSnackbar],
  );
}
