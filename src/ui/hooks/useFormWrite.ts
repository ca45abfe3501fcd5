import { useCallback, useEffect, useRef, useState } from 'react';
import { formWriteSettledEvent } from '@/core/events/eventNames';
import { type UIListenerId, UIEventListener } from '@/core/events/UIEventListener';

let lastKey = 0;

export interface FormWrite {
  /** A write is on its way: the form waits for its answer. */
  busy: boolean;
  /** Why the last write failed, in the app's words; '' when it did not. */
  error: string;
  /**
   * Sends a write under a fresh key (the workflow answers on it). `onAccepted` runs once the
   * server took it; a failure leaves the form as it is, with `error` set.
   */
  send: (write: (formKey: string) => void, onAccepted: () => void) => void;
  /** Stops waiting (the form was closed): a failure that follows is alerted instead. */
  abandon: () => void;
  clearError: () => void;
}

/** A form's one write at a time, and how it ended. */
export function useFormWrite(): FormWrite {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const listener = useRef<UIListenerId | null>(null);

  const stopListening = useCallback(() => {
    if (listener.current !== null) UIEventListener.removeEventListener(listener.current);
    listener.current = null;
  }, []);

  useEffect(() => stopListening, [stopListening]);

  const send = useCallback(
    (write: (formKey: string) => void, onAccepted: () => void) => {
      stopListening();
      lastKey += 1;
      const key = `form-${lastKey}`;
      listener.current = UIEventListener.addEventListener(formWriteSettledEvent(key), (outcome) => {
        stopListening();
        setBusy(false);
        if (outcome.ok) {
          setError('');
          onAccepted();
        } else {
          setError(outcome.message);
        }
      });
      setError('');
      setBusy(true);
      write(key);
    },
    [stopListening],
  );

  const abandon = useCallback(() => {
    stopListening();
    setBusy(false);
    setError('');
  }, [stopListening]);

  const clearError = useCallback(() => setError(''), []);

  return { busy, error, send, abandon, clearError };
}
