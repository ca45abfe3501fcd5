import { useCallback, useEffect, useRef } from 'react';
import { backHandler } from '@/platform/backHandler';
import { useChatActions, useChatState } from '../composer/ChatContext';

/**
 * The picked message's selection: the hardware back button first closes the message action bar,
 * and a touch on the list ends the selection. The touch handler keeps its identity, so that a draw
 * of the screen that changes none of the list's own props (a store change whose rows are still
 * deferred) leaves the list and its drawn cells as they are.
 */
export function useMessageSelection() {
  const { state } = useChatState();
  const { dispatchToState } = useChatActions();

  const controls = state.controls;
  useEffect(() => {
    if (!controls) return undefined;
    const subscription = backHandler.addListener(() => {
      dispatchToState({ type: 'HARDWARE_BACK_PRESS' });
      return true;
    });
    return () => subscription.remove();
  }, [controls, dispatchToState]);

  const selected = useRef(false);
  selected.current = Boolean(state.controls || state.message !== undefined);
  const onListTouch = useCallback(() => {
    if (selected.current) dispatchToState({ type: 'CANCEL_EDIT' });
    return false;
  }, [dispatchToState]);
  return onListTouch;
}
