import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { type TimeRecordBody } from '@/queries/stopwatches';
import { STOPWATCH_TRACKING_SOURCE, UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AddTimeRecordDrawer } from '@/features/time/components/AddTimeRecordDrawer';
import { type StopwatchCommitDraft } from '../hooks/useStopwatchCommitDrawer';

export interface StopwatchCommitDrawerProps {
  visible: boolean;
  draft: StopwatchCommitDraft;
  onClose: () => void;
  /** Answers false when the record could not be sent: the drawer stays open. */
  onSubmit: (payload: TimeRecordBody) => boolean;
  onDiscard: (stopwatchId: number) => void;
}

/**
 * The time record a stopwatch becomes, to check and add. It stays on the stopwatch's own project
 * or task; the stopwatch can be discarded from here instead.
 */
export function StopwatchCommitDrawer({
  visible,
  draft,
  onClose,
  onSubmit,
  onDiscard,
}: StopwatchCommitDrawerProps) {
  const { t } = useTranslation();
  return (
    <AddTimeRecordDrawer
      onClose={onClose}
      onSubmit={onSubmit}
      projectId={draft.project_id ?? 0}
      record={draft}
      showLocation={false}
      source={STOPWATCH_TRACKING_SOURCE}
      testID="stopwatch-commit-drawer"
      visible={visible}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => onDiscard(draft.stopwatchId)}
        style={styles.discard}
        testID="stopwatch-commit-discard"
      >
        <Text style={styles.discardText}>{t('time.time_record_discard_button')}</Text>
      </Pressable>
    </AddTimeRecordDrawer>
  );
}

const styles = StyleSheet.create({
  discard: { alignItems: 'center', paddingVertical: 16 },
  discardText: { color: UI.TASK_IMPORTANT_COLOR, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
