import { useCallback } from 'react';
import { type ToastType } from '@/core/events/eventNames';
import { emitToast } from '@/core/utils/emitToast';

export type ShowToast = (message: string, type?: ToastType) => void;

/** Shows a message on the app-wide toast for 1500 ms ("danger" for failures). */
export function useToast(): ShowToast {
  return useCallback((message: string, type: ToastType = 'default') => emitToast(message, type), []);
}
