/*
 * Joins a stopwatch row's frame to one of two controls: the full stopwatch when the row has one,
 * or a play button that creates one for the row's project or task. Pressing the texts navigates to
 * that object, while the control handles its own presses. A newly started stopwatch is handed to
 * `onStart`; the row holds no state for it and changes only when its props do.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import {
  type Stopwatch as StopwatchRecord,
  type StopwatchParentType,
  useStartStopwatchMutation,
} from '@/queries/stopwatches';
import { type RootStackParamList } from '@/core/navigation/routes';
import { AlertService } from '@/core/services/AlertService';
import { PlayStopwatch } from './PlayStopwatch';
import { Stopwatch } from './Stopwatch';
import { StopwatchRowFrame } from './StopwatchRowFrame';

export interface StopwatchItemProps {
  headerText: string;
  subHeaderText?: string;
  /** "Stopwatch" shows the stopwatch; any other kind offers to start one. */
  type: string;
  id?: number;
  startedOn?: number | null;
  elapsed?: number;
  parentType: StopwatchParentType;
  parentId: number;
  /** The project of the object; without it the row does not open. */
  projectId?: number;
  /**
   * Receives the new stopwatch once the start request has succeeded; it is not called on failure.
   */
  onStart?: (stopwatch: StopwatchRecord) => void;
  onTimePress?: () => void;
  isCompleted?: boolean;
  /**
   * Changes the look of the title and keeps the row from opening; the control at the right is
   * drawn all the same.
   */
  isLimitedAccess?: boolean;
  testID?: string;
}

/** One row of the stopwatch list: a project or task with its stopwatch, or a button to start one. */
export function StopwatchItem({
  headerText,
  subHeaderText,
  type,
  id = 0,
  startedOn = 0,
  elapsed = 0,
  parentType,
  parentId,
  projectId,
  onStart,
  onTimePress,
  isCompleted = false,
  isLimitedAccess = false,
  testID = `stopwatch-item-${parentType}-${parentId}`,
}: StopwatchItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const start = useStartStopwatchMutation();

  // Both targets need the project's id, so a missing or zero one ends here. A task is opened by
  // `parentId` together with its project; a project is opened by `projectId`.
  const open = useCallback(() => {
    if (!projectId) return;
    if (parentType === 'Project') {
      navigation.navigate('Home', {
        screen: 'ProjectsStack',
        params: { screen: 'ProjectTasksScreen', params: { id: projectId } },
      });
    } else if (parentType === 'Task') {
      navigation.navigate('Single', { screen: 'SingleTaskScreen', params: { taskId: parentId, projectId } });
    }
  }, [navigation, parentType, parentId, projectId]);

  // The new stopwatch starts from zero seconds, whatever `elapsed` the row was given.
  const onPlay = useCallback(() => {
    start.mutate(
      { parent_type: parentType, parent_id: parentId, elapsed: 0 },
      { onSuccess: onStart, onError: AlertService.alertFailure },
    );
  }, [start, parentType, parentId, onStart]);

  // Repeats the conditions of `open` and adds limited access, which `open` does not check. When
  // this is false the frame gets no handler and draws plain texts, so a row with another parent
  // type offers no button that would do nothing.
  const opens = !isLimitedAccess && !!projectId && (parentType === 'Project' || parentType === 'Task');
  return (
    <StopwatchRowFrame
      isCompleted={isCompleted}
      isLimitedAccess={isLimitedAccess}
      onPress={opens ? open : undefined}
      subtitle={subHeaderText}
      testID={testID}
      title={headerText}
    >
      {type === 'Stopwatch' ? (
        <Stopwatch
          commit={false}
          elapsed={elapsed}
          id={id}
          onTimePress={onTimePress}
          parentId={parentId}
          parentType={parentType}
          startedOn={startedOn}
          testID={`${testID}-stopwatch`}
        />
      ) : (
        <PlayStopwatch onPress={onPlay} started={false} testID={`${testID}-start`} />
      )}
    </StopwatchRowFrame>
  );
}
