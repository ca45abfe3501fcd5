import { useEffect } from 'react';
import type { AppStateStatus } from 'react-native';
import { useDispatch } from 'react-redux';
import { confirmPendingUndoAction } from '@/store/actions/undo';

/** Pending undoable changes are sent when the app goes to the background, not lost with it. */
export function useConfirmUndoInBackground(appState: AppStateStatus): void {
  const dispatch = useDispatch();
  useEffect(() => {
    if (appState === 'background') dispatch(confirmPendingUndoAction());
  }, [appState, dispatch]);
}
