import { StyleSheet } from 'react-native';

/**
 * Whether a record is shown before the server has it (a placeholder of a create on its way): its
 * row is drawn dimmed, marked busy and cannot be opened until the answer comes.
 */
export function isPendingRecord(record: unknown): boolean {
  return (
    record !== null && typeof record === 'object' && (record as { is_pending?: unknown }).is_pending === true
  );
}

export const pendingRowStyles = StyleSheet.create({ pending: { opacity: 0.5 } });
