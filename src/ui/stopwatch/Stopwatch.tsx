/*
 * Draws the control of one stopwatch and turns its presses into pause, resume and commit. It keeps
 * no time of its own: the props say when the current run began and how many seconds came before
 * it, ElapsedTime counts from them, and the mutations ask the server for a change. A press on
 * pause, a stopwatch reaching the limit and a commit while running all go through the same pause
 * mutation, each with its own follow-up.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  type StopwatchParentType,
  usePauseStopwatchMutation,
  useResumeStopwatchMutation,
} from '@/queries/stopwatches';
import { VALIDATION } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { isStopwatchRunning } from '@/core/utils/isStopwatchRunning';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useToast } from '@/ui/toast/useToast';
import { ElapsedTime } from './ElapsedTime';
import { PlayStopwatch } from './PlayStopwatch';
import { RUNNING_BACKGROUND, stopwatchIconFill, stopwatchTint } from './stopwatchLooks';

/** The commit button never reports less than a minute. */
export const MIN_COMMIT_SECONDS = 60;

/**
 * `elapsed` is in seconds and at least MIN_COMMIT_SECONDS, whichever way the commit came about.
 */
export interface StopwatchCommit {
  elapsed: number;
  parentId: number;
  parentType: StopwatchParentType;
  stopwatchId: number;
}

export interface StopwatchProps {
  id: number;
  /**
   * Unix second at which the current run began; null, 0 or nothing while paused.
   */
  startedOn?: number | null;
  /**
   * Seconds of earlier runs only, so while the stopwatch runs its total is larger than this.
   */
  elapsed?: number;
  parentType: StopwatchParentType;
  parentId: number;
  /** Shows the commit button. */
  commit?: boolean;
  /**
   * Called at once for a paused stopwatch, but for a running one only after its pause has
   * succeeded; a failed pause commits nothing.
   */
  onCommit?: (commit: StopwatchCommit) => void;
  onTimePress?: () => void;
  /** Prefix of the test ids of the control's parts. */
  testID?: string;
}

/**
 * One stopwatch's control: an optional commit button, the ticking time and play or pause. Every
 * press changes the shared stopwatch list at once; a stopwatch at the limit is not resumed.
 */
export function Stopwatch({
  id,
  startedOn = 0,
  elapsed = 0,
  parentType,
  parentId,
  commit = true,
  onCommit,
  onTimePress,
  testID = `stopwatch-${id}`,
}: StopwatchProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const { t } = useTranslation();
  const toast = useToast();
  const pause = usePauseStopwatchMutation();
  const resume = useResumeStopwatchMutation();
  const running = isStopwatchRunning(startedOn);
  const tint = stopwatchTint(theme, running);

  // The limit is compared with `elapsed` alone because this branch is reached only while paused,
  // when no current run adds to it.
  const onPlay = useCallback(() => {
    if (running) {
      pause.mutate(id, { onError: AlertService.alertFailure });
    } else if (elapsed >= VALIDATION.STOPWATCH.MAX) {
      toast(t('stopwatch.maximum_reached'), 'danger');
    } else {
      resume.mutate(id, { onError: AlertService.alertFailure });
    }
  }, [running, elapsed, id, pause, resume, toast, t]);

  // ElapsedTime calls this once per run that is at the limit, so the toast and the pause request
  // are not repeated on later ticks.
  const onLimit = useCallback(() => {
    toast(t('stopwatch.maximum_reached'), 'danger');
    pause.mutate(id, { onError: AlertService.alertFailure });
  }, [id, pause, toast, t]);

  const onCommitPress = useCallback(() => {
    if (!running) {
      // A paused stopwatch's `elapsed` is already its whole time, so no request is needed: 12
      // seconds are committed as 60, 130 stay 130.
      onCommit?.({ elapsed: Math.max(MIN_COMMIT_SECONDS, elapsed), parentId, parentType, stopwatchId: id });
      return;
    }
    // The current run is not yet part of `elapsed`, so the stopwatch is paused first and the total
    // is taken from the answer: 30 earlier seconds and a run of 100 commit 130, not 30.
    pause.mutate(id, {
      onError: AlertService.alertFailure,
      onSuccess: (answer) =>
        onCommit?.({
          elapsed: Math.max(MIN_COMMIT_SECONDS, answer.elapsed),
          parentId: answer.parent_id,
          parentType: answer.parent_type,
          stopwatchId: id,
        }),
    });
  }, [running, elapsed, parentId, parentType, id, pause, onCommit]);

  return (
    <View
      style={[styles.frame, running ? { backgroundColor: RUNNING_BACKGROUND } : themed.paused]}
      testID={testID}
    >
      {commit ? (
        <Pressable
          accessibilityLabel={t('stopwatch_controls.commit')}
          accessibilityRole="button"
          onPress={onCommitPress}
          style={({ pressed }) => [styles.button, { backgroundColor: tint }, pressed ? styles.pressed : null]}
          testID={`${testID}-commit`}
        >
          <Icon fill={stopwatchIconFill(theme, running)} height={24} name="upload" width={24} />
        </Pressable>
      ) : null}
      <ElapsedTime
        color={running ? tint : theme.colors.theme_900}
        elapsed={elapsed}
        offset={0}
        onPress={onTimePress}
        pauseStopwatch={onLimit}
        started_on={startedOn ?? 0}
        testID={`${testID}-time`}
      />
      <PlayStopwatch onPress={onPlay} started={running} testID={`${testID}-play`} />
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  paused: { backgroundColor: theme.colors.theme_300 },
}));

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderRadius: 24, padding: 4 },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
