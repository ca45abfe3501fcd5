import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Skeleton } from './Skeleton';

/** The title of a task list or a date group. */
export function TaskListHeaderPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Skeleton
      borderRadius={8}
      height={16}
      inverse
      style={style}
      testID="task-list-header-placeholder"
      width="60%"
    />
  );
}
