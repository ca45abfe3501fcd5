import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { UI } from '@/core/constants';

export interface FieldNoteProps {
  /** What is wrong; nothing is drawn without it. */
  text: string | null | undefined;
  testID?: string;
}

/**
 * Why a form's field cannot be saved, or why saving it failed: a short line under the field in the
 * colour of an invalid entry, announced when it appears.
 */
export function FieldNote({ text, testID }: FieldNoteProps) {
  if (!text) return null;
  return (
    <Text accessibilityLiveRegion="polite" role="alert" style={styles.note} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { color: UI.TASK_IMPORTANT_COLOR, fontSize: 13, marginTop: 4, textAlign: 'right' },
});
