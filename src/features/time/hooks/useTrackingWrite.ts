import { type UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { trackingWriteSettledEvent } from '@/core/events/eventNames';
import { UIEventListener, type UIListenerId } from '@/core/events/UIEventListener';

export interface TrackingWrite {
  /** Whether a write is on its way to the server. */
  pending: boolean;
  /** Why the last write failed, in the app's words; null when it did not. */
  failure: string | null;
  /**
   * Dispatches the write that `make` builds around a fresh key. Once the server keeps it,
   * `onAccepted` runs; a failure is held in `failure` and the form keeps what was typed.
   */
  send: (make: (key: string) => UnknownAction, onAccepted: () => void) => void;
  /** Forgets a failure and stops listening for a write still on its way. */
  reset: () => void;
}

let lastKey = 0;

/** One form's writes of a time record or an expense, told how each ended. */
export function useTrackingWrite(): TrackingWrite {
  const dispatch = useDispatch();
  const [pending, setPending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const listener = useRef<UIListenerId | null>(null);

  const stopListening = useCallback(() => {
    if (listener.current !== null) UIEventListener.removeEventListener(listener.current);
    listener.current = null;
  }, []);
  useEffect(() => stopListening, [stopListening]);

  const send = useCallback<TrackingWrite['send']>(
    (make, onAccepted) => {
      stopListening();
      lastKey += 1;
      const key = `form-${lastKey}`;
      listener.current = UIEventListener.addEventListener(trackingWriteSettledEvent(key), (outcome) => {
        stopListening();
        setPending(false);
        if (outcome.ok) onAccepted();
        else setFailure(outcome.message);
      });
      setFailure(null);
      setPending(true);
      dispatch(make(key));
    },
    [dispatch, stopListening],
  );
  const reset = useCallback(() => {
    stopListening();
    setPending(false);
    setFailure(null);
  }, [stopListening]);

  return { pending, failure, send, reset };
}
