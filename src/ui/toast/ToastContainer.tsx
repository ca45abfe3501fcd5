import React, { useEffect, useRef } from 'react';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { Toast, type ToastHandle } from './Toast';

/**
 * The app's one toast, mounted once at the root: "show-toast" shows its payload, "hide-toast" fades
 * it out. Its subscriptions last while it is mounted, across sign-out and account switch.
 */
export function ToastContainer() {
  const toast = useRef<ToastHandle>(null);

  useEffect(() => {
    const showId = UIEventListener.addEventListener(
      UIEvents.SHOW_TOAST,
      (options) => {
        // A payload without a text message cannot be shown; it is dropped instead of failing.
        if (typeof options?.message !== 'string') return;
        toast.current?.show(options);
      },
      { appWide: true },
    );
    const hideId = UIEventListener.addEventListener(UIEvents.HIDE_TOAST, () => toast.current?.hide(), {
      appWide: true,
    });
    return () => {
      UIEventListener.removeEventListener(showId);
      UIEventListener.removeEventListener(hideId);
    };
  }, []);

  return <Toast ref={toast} />;
}
