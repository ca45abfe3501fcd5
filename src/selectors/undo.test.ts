/*
 * Checks that undo entries are taken from the front of the queue, with or without a match on the
 * confirm type.
 */
import { type UndoEntry } from '@/store/types/undo';
import { stateWith } from '@/testing/sessionFactories';
import { getFirstByTimeoutType, getFirstUndo, getUndo } from './undo';

const entry = (id: number, confirmType: string): UndoEntry => ({
  id,
  onTimeout: { type: confirmType, id },
  onUndo: { type: `${confirmType}_CANCEL`, id },
  text: 'Task completed.',
  buttonText: 'Undo',
});

describe('the undo queue', () => {
  // Entries 2 and 3 share a type, so the lookup by type has to pass over entry 1 and stop at 2.
  const queue = [
    entry(1, 'SAGA_CONFIRM_TRASH_NOTE'),
    entry(2, 'SAGA_CONFIRM_COMPLETE_TASK'),
    entry(3, 'SAGA_CONFIRM_COMPLETE_TASK'),
  ];
  const state = stateWith({ undo: queue });

  it('gives the oldest pending change of a confirm type', () => {
    expect(getFirstByTimeoutType(state, 'SAGA_CONFIRM_COMPLETE_TASK')?.id).toBe(2);
    expect(getFirstByTimeoutType(state, 'SAGA_CONFIRM_TRASH_DISCUSSION')).toBeUndefined();
  });

  it('gives the queue and its oldest entry', () => {
    // `toBe` requires the very array held in the store, not a copy.
    expect(getUndo(state)).toBe(queue);
    expect(getFirstUndo(state)?.id).toBe(1);
    expect(getFirstUndo(stateWith({}))).toBeUndefined();
  });
});
