/*
 * Leads through two panes, project and then parent, to exactly one of four writes: merge, move,
 * resume or start. The chosen project is kept in state because the second pane mounts its list
 * only with one; when task tracking is off, that pane is skipped and the project itself is the
 * target. Both ways meet in chooseTarget, which looks for a stopwatch already on the target and
 * picks the write from that and from the stopwatch prop. A successful write closes the drawer
 * through its ref, while a failed one shows an alert and does not close it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { type ProjectEntity } from '@/api/entities/projects';
import { showAlert } from '@/platform/alerts';
import {
  type Stopwatch,
  type TrackedParentType,
  useMergeStopwatchMutation,
  useResumeStopwatchMutation,
  useStartStopwatchMutation,
  useUpdateStopwatchMutation,
} from '@/queries/stopwatches';
import { featureSelector } from '@/selectors/features';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { checkStopwatchExists } from '@/core/utils/stopwatchAssignments';
import { BottomDrawer, type BottomDrawerHandle, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { ProjectPicker } from '@/ui/projectPickers/ProjectPicker';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { TrackingParentFilterList } from '@/features/time/components/TrackingParentFilterList';
import { mergedElapsed, mergeFits } from '../stopwatchMerge';

/**
 * Both names serve twice, as the name of a SlidePanelItem and as the argument of goTo, and must be
 * the same in both places.
 */
const PROJECT_PANE = 'project-picker';
const PARENT_PANE = 'parent-picker';
/**
 * The position of the merge button in the buttons of the occupied alert; it has to follow any
 * change of their order.
 */
const MERGE_INDEX = 0;
/**
 * One shared array, since a default of [] in the parameters would be new on each render and would
 * rebuild chooseTarget, which depends on it.
 */
const EMPTY: readonly Stopwatch[] = [];

export interface AssignStopwatchDrawerProps {
  visible: boolean;
  onClose: () => void;
  /** The user's stopwatches. */
  stopwatches?: readonly Stopwatch[];
  /** The unassigned stopwatch to move; none starts or resumes a stopwatch on the choice. */
  stopwatch?: Stopwatch;
}

/**
 * Picks a project, and then one of its tasks or the project itself, for a stopwatch: the
 * unassigned stopwatch moves there (or merges into the stopwatch already there), or, without
 * one, a stopwatch starts or resumes there.
 */
export function AssignStopwatchDrawer({
  visible,
  onClose,
  stopwatches = EMPTY,
  stopwatch,
}: AssignStopwatchDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const drawer = useRef<BottomDrawerHandle>(null);
  const panel = useRef<SlidePanelHandle>(null);
  const taskTracking = useSelector(featureSelector).task_time_tracking_enabled;
  const [project, setProject] = useState<ProjectEntity | undefined>(undefined);
  const merge = useMergeStopwatchMutation();
  const update = useUpdateStopwatchMutation();
  const resume = useResumeStopwatchMutation();
  const start = useStartStopwatchMutation();

  // The ref is read at the time of the call, so the callback needs no dependencies and does
  // nothing when the drawer is not mounted.
  const close = useCallback(() => drawer.current?.closeDrawer(), []);

  const chooseTarget = useCallback(
    async (parentType: TrackedParentType, parentId: number) => {
      // With a stopwatch to move, a taken target asks about merging and a free one takes the move.
      // Without one, a taken target resumes and a free one starts.
      const existing = checkStopwatchExists(stopwatches, parentType, parentId);
      if (existing && stopwatch) {
        const answer = await showAlert({
          title: t('stopwatch.occupied_title'),
          message: t('stopwatch.occupied_message'),
          buttons: [{ text: t('controls.merge') }, { text: t('general.cancel'), style: 'cancel' }],
        });
        // Declining the merge closes the drawer and changes neither stopwatch.
        if (answer.buttonIndex !== MERGE_INDEX) {
          close();
          return;
        }
        // The run in progress of either stopwatch counts towards the limit.
        if (!mergeFits(mergedElapsed(stopwatch, existing))) {
          await showAlert({
            title: t('stopwatch.max_time_title'),
            message: t('stopwatch.max_time_message'),
            buttons: [{ text: t('controls.ok') }],
          });
          // Unlike declining, hitting the limit leaves the drawer open, so another target can be
          // chosen.
          return;
        }
        // The id sent is that of the stopwatch being moved; the one already there is named only
        // through its parent.
        merge.mutate(
          { id: stopwatch.id, parent_type: parentType, parent_id: parentId },
          { onSuccess: close, onError: AlertService.alertFailure },
        );
        return;
      }
      // The case with both stopwatches has returned above, so the target is free whenever this
      // branch moves one.
      if (stopwatch) {
        update.mutate(
          { id: stopwatch.id, parent_type: parentType, parent_id: parentId },
          { onSuccess: close, onError: AlertService.alertFailure },
        );
      } else if (existing) {
        // Resumes by the id of the stopwatch found, which keeps a second one from being started on
        // the same parent.
        resume.mutate(existing.id, { onSuccess: close, onError: AlertService.alertFailure });
      } else {
        start.mutate(
          { parent_type: parentType, parent_id: parentId, elapsed: 0 },
          { onSuccess: close, onError: AlertService.alertFailure },
        );
      }
    },
    [stopwatches, stopwatch, t, close, merge, update, resume, start],
  );

  const onProject = useCallback(
    (chosen: ProjectEntity) => {
      if (!taskTracking) {
        void chooseTarget('Project', chosen.id);
        return;
      }
      // The project remains set after going back, so the second pane keeps its list until another
      // project is chosen.
      setProject(chosen);
      panel.current?.goTo(PARENT_PANE, 'right');
    },
    [taskTracking, chooseTarget],
  );

  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight="80%"
      onClose={onClose}
      ref={drawer}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID="assign-stopwatch"
      visible={visible}
    >
      <SlidePanel ref={panel} testID="assign-stopwatch-panel">
        <SlidePanelItem name={PROJECT_PANE}>
          <ModalHeader title={t('projects.choose_projects')} />
          <ProjectPicker onPress={onProject} onlyTrackingEnabled testID="assign-stopwatch-projects" />
        </SlidePanelItem>
        <SlidePanelItem name={PARENT_PANE}>
          <ModalHeader onBack={() => panel.current?.goTo(PROJECT_PANE, 'left')} title={t('tabs.tasks')} />
          {project ? (
            <TrackingParentFilterList
              onChange={(parentType, parentId) => void chooseTarget(parentType, parentId)}
              parentType="Project"
              projectId={project.id}
              testID="assign-stopwatch-parents"
            />
          ) : null}
        </SlidePanelItem>
      </SlidePanel>
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
}));
