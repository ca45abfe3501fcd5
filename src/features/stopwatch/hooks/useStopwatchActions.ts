import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BILLABLE_STATUS } from '@/api/enums';
import { showAlert } from '@/platform/alerts';
import {
  commitBookedRecord,
  type Stopwatch,
  type StopwatchList,
  type TimeRecordBody,
  useCommitStopwatchMutation,
  useDeleteStopwatchMutation,
  usePauseStopwatchMutation,
} from '@/queries/stopwatches';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { AlertService } from '@/core/services/AlertService';
import { isStopwatchRunning } from '@/core/utils/isStopwatchRunning';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { useToast } from '@/ui/toast/useToast';
import { useStopwatchCommitDrawer } from './useStopwatchCommitDrawer';

const NEW_PROJECT = { id: 0, class: 'Project' } as const;
const DISCARD_INDEX = 1;
const CREATE_PROJECT_INDEX = 0;

export interface StopwatchActionsInput {
  list: StopwatchList | undefined;
  /** The projects on which a stopwatch may be started. */
  offeredProjects: readonly unknown[];
}

/**
 * The actions of the stopwatch list: commit a stopwatch into a time record, discard one, and
 * answer a press on the unassigned stopwatch. A commit is sent straight to the server; the
 * stopwatch is deleted only once the record has been accepted.
 */
export function useStopwatchActions({ list, offeredProjects }: StopwatchActionsInput) {
  const { t } = useTranslation();
  const toast = useToast();
  const can = useSecurity();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const commitDrawer = useStopwatchCommitDrawer();
  const { setDrawer, createRecordFromStopwatch, record } = commitDrawer;
  const [assignDrawer, setAssignDrawer] = useState(false);
  const pause = usePauseStopwatchMutation();
  const remove = useDeleteStopwatchMutation();
  const commit = useCommitStopwatchMutation();

  const commitStopwatch = useCallback(
    async (stopwatch: Stopwatch) => {
      let paused = stopwatch;
      if (isStopwatchRunning(stopwatch.started_on)) {
        try {
          paused = await pause.mutateAsync(stopwatch.id);
        } catch (error) {
          // The pause put the list back; nothing opens.
          AlertService.alertFailure(error);
          return;
        }
      }
      const parent =
        paused.parent_type === 'Project'
          ? list?.projects.find((project) => project.id === paused.parent_id)
          : list?.tasks.find((task) => task.id === paused.parent_id);
      const billable = parent?.is_billable === true ? BILLABLE_STATUS.BILLABLE : BILLABLE_STATUS.NOT_BILLABLE;
      createRecordFromStopwatch(paused, billable);
      setDrawer(true);
    },
    [list, pause, createRecordFromStopwatch, setDrawer],
  );

  const discardStopwatch = useCallback(
    async (stopwatchId: number, running = false) => {
      setDrawer(false);
      // The delete waits for the pause, so a late pause answer cannot bring the stopwatch back.
      const pausing = running ? pause.mutateAsync(stopwatchId).catch(() => undefined) : Promise.resolve();
      const answer = await showAlert({
        title: t('time.time_record_discard'),
        buttons: [
          { text: t('general.cancel'), style: 'cancel' },
          { text: t('general.discard'), style: 'destructive' },
        ],
      });
      if (answer.buttonIndex !== DISCARD_INDEX) return;
      await pausing;
      remove.mutate(stopwatchId, {
        onSuccess: () => toast(t('time.time_record_discarded')),
        onError: AlertService.alertFailure,
      });
    },
    [pause, remove, setDrawer, t, toast],
  );

  /**
   * Sends the drawer's record and then deletes the stopwatch. Answers false, and sends nothing,
   * when the record has no project to be booked on.
   */
  const submitCommit = useCallback(
    (payload: TimeRecordBody): boolean => {
      const projectId = payload.project_id;
      if (!projectId) {
        toast(t('stopwatch_controls.no_project'), 'danger');
        return false;
      }
      const stopwatchId = record.stopwatchId;
      commit.mutate(
        { stopwatchId, projectId, record: payload },
        {
          onSuccess: () => toast(t('time.time_record_added')),
          onError: (error) => {
            // The record was accepted and only the stopwatch's delete failed: the time is booked.
            if (commitBookedRecord(error)) toast(t('time.time_record_added'));
            else toast(t('time.time_record_failed'), 'danger');
          },
        },
      );
      return true;
    },
    [commit, record.stopwatchId, t, toast],
  );

  const handleUnassignedStopwatchPress = useCallback(async () => {
    if (offeredProjects.length > 0) {
      setAssignDrawer(true);
      return;
    }
    if (can('create', NEW_PROJECT)) {
      const answer = await showAlert({
        title: t('stopwatch.no_active_projects_title'),
        message: t('stopwatch.no_active_projects_message'),
        buttons: [{ text: t('controls.create_project') }, { text: t('general.cancel'), style: 'cancel' }],
      });
      if (answer.buttonIndex === CREATE_PROJECT_INDEX) {
        navigation.navigate('Home', { screen: 'ProjectsStack', params: { screen: 'AddProjectScreen' } });
      }
      return;
    }
    await showAlert({
      title: t('stopwatch.no_available_projects_title'),
      message: t('stopwatch.no_available_projects_message'),
      buttons: [{ text: t('controls.ok') }],
    });
  }, [offeredProjects.length, can, navigation, t]);

  return {
    commitDrawer,
    assignDrawer,
    setAssignDrawer,
    commitStopwatch,
    discardStopwatch,
    submitCommit,
    handleUnassignedStopwatchPress,
  };
}
