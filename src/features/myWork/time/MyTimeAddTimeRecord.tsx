import React, { type Ref, useImperativeHandle, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { ProjectEntity } from '@/api/entities/projects';
import { getLoggedUserId } from '@/selectors/session';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { ProjectPicker } from '@/ui/projectPickers/ProjectPicker';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AddTimeRecordDrawer } from '@/features/time/components/AddTimeRecordDrawer';
import { type TimeRecordInitialValues } from '@/features/time/timeRecordForm';

export interface MyTimeAddTimeRecordHandle {
  /** Shows the project choice; nothing happens while the drawer shows. */
  open: () => void;
  /** Closes whichever step shows, as a dismissal. */
  close: () => void;
}

type Step = 'closed' | 'project' | 'record';

/** A new record of the user's own on the chosen project: on the project itself, billable as it is. */
export function myTimeRecordStart(project: ProjectEntity, userId: number): TimeRecordInitialValues {
  const billable = (project as ProjectEntity & { is_billable?: unknown }).is_billable === true;
  return {
    parent_type: 'Project',
    parent_id: project.id,
    user_id: userId,
    billable_status: billable ? 1 : 0,
  };
}

/**
 * My Time's add drawer: first a project with time tracking, then the time-record form booked for
 * the signed-in user on it (the location only where records may go on the project's tasks).
 * Every opening starts at the project choice.
 */
export function MyTimeAddTimeRecord({ ref }: { ref?: Ref<MyTimeAddTimeRecordHandle> }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const can = useSecurity();
  const userId = useSelector(getLoggedUserId);
  const [step, setStep] = useState<Step>('closed');
  const [project, setProject] = useState<ProjectEntity | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      open: () => setStep((current) => (current === 'closed' ? 'project' : current)),
      close: () => setStep('closed'),
    }),
    [],
  );

  const start = useMemo(() => (project ? myTimeRecordStart(project, userId) : undefined), [project, userId]);
  const close = () => setStep('closed');

  return (
    <>
      <BottomDrawer
        hiderColor={theme.base.theme_paper}
        maxHeight="80%"
        onClose={close}
        style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
        testID="my-time-project-drawer"
        visible={step === 'project'}
      >
        <ModalHeader title={t('projects.choose_projects')} />
        <ProjectPicker
          onPress={(chosen) => {
            setProject(chosen);
            setStep('record');
          }}
          onlyTrackingEnabled
          testID="my-time-project-picker"
        />
      </BottomDrawer>
      {project ? (
        <AddTimeRecordDrawer
          key={project.id}
          onClose={close}
          projectId={project.id}
          record={start}
          requireJobTypeAndParent
          showLocation={can('add_time_records_on_task', project)}
          showUser={false}
          testID="my-time-add-drawer"
          visible={step === 'record'}
        />
      ) : null}
    </>
  );
}

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
}));
