/*
 * Checks what a listener on the UI event bus receives from `emitToast`, with and without an
 * explicit type.
 */
import { UIEventListener } from '@/core/events/UIEventListener';
import { emitToast } from './emitToast';

describe('emitToast', () => {
  it('sends "show-toast" with the message, the type and 1500 ms', () => {
    const received: unknown[] = [];
    const id = UIEventListener.addEventListener('show-toast', (toast) => received.push(toast));
    try {
      emitToast('Saved');
      emitToast('Failed', 'danger');
    } finally {
      // Runs even when an emit throws, so the listener does not stay on the shared bus.
      UIEventListener.removeEventListener(id);
    }
    expect(received).toEqual([
      { message: 'Saved', type: 'default', duration: 1500 },
      { message: 'Failed', type: 'danger', duration: 1500 },
    ]);
  });
});
