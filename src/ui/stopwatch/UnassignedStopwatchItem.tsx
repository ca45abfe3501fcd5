/*
 * Shows the user's unassigned stopwatch in the common row frame. Its parent is the logged-in user,
 * so the user's id takes the place that a project's or task's id has in other rows, both when
 * starting the stopwatch and when showing it. The presence of `id` alone decides between the full
 * control and the start button.
 */
import React, { type ComponentRef, type Ref, useCallback } from 'react';
import { type View } from 'react-native';
import { useSelector } from 'react-redux';
import { type Stopwatch as StopwatchRecord, useStartStopwatchMutation } from '@/queries/stopwatches';
import { getLoggedUserId } from '@/selectors/session';
import { AlertService } from '@/core/services/AlertService';
import { PlayStopwatch } from './PlayStopwatch';
import { Stopwatch } from './Stopwatch';
import { StopwatchRowFrame } from './StopwatchRowFrame';

/** The title of the user's own stopwatch, which stands on no project or task yet. */
export const UNASSIGNED_TITLE = 'What are you working on?';

export interface UnassignedStopwatchItemProps {
  /** The unassigned stopwatch; none offers to start one. */
  id?: number;
  startedOn?: number | null;
  elapsed?: number;
  onStart?: (stopwatch: StopwatchRecord) => void;
  /**
   * Makes the row's texts a button; without it they are plain text.
   */
  onPress?: () => void;
  onTimePress?: () => void;
  ref?: Ref<ComponentRef<typeof View>>;
  testID?: string;
}

/** The row of the user's unassigned stopwatch: its control, or a button that starts it. */
export function UnassignedStopwatchItem({
  id,
  startedOn = 0,
  elapsed = 0,
  onStart,
  onPress,
  onTimePress,
  ref,
  testID = 'unassigned-stopwatch',
}: UnassignedStopwatchItemProps) {
  const userId = useSelector(getLoggedUserId);
  const start = useStartStopwatchMutation();
  // Starts a stopwatch from zero seconds with the user as its parent, and passes the created one
  // to `onStart` on success.
  const onPlay = useCallback(() => {
    start.mutate(
      { parent_type: 'User', parent_id: userId, elapsed: 0 },
      { onSuccess: onStart, onError: AlertService.alertFailure },
    );
  }, [start, userId, onStart]);

  // An `id` of 0 counts as no stopwatch and shows the start button.
  return (
    <StopwatchRowFrame onPress={onPress} ref={ref} testID={testID} title={UNASSIGNED_TITLE}>
      {id ? (
        <Stopwatch
          commit={false}
          elapsed={elapsed}
          id={id}
          onTimePress={onTimePress}
          parentId={userId}
          parentType="User"
          startedOn={startedOn}
          testID={`${testID}-stopwatch`}
        />
      ) : (
        <PlayStopwatch onPress={onPlay} started={false} testID={`${testID}-start`} />
      )}
    </StopwatchRowFrame>
  );
}
