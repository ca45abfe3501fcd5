import React, { type ReactNode, useMemo } from 'react';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { type RootState } from '@/store/rootReducer';
import { useBacktrackDayCheck } from '../hooks/useBacktrackDayCheck';
import {
  initialTimeRecordForm,
  type TimeRecordInitialValues,
  type TimeRecordPayload,
  type TimeRecordSource,
} from '../timeRecordForm';
import { TimeRecordDrawer } from './TimeRecordDrawer';

export interface AddTimeRecordDrawerProps {
  visible: boolean;
  /** Called when the drawer is dismissed and after a submit. */
  onClose: () => void;
  projectId: number;
  /** Where the new record comes from. */
  source?: TimeRecordSource;
  /** Initial values; its fields win over `source`. */
  record?: TimeRecordInitialValues;
  /** When given, it receives the body instead of the create workflow; false keeps the drawer open. */
  onSubmit?: (payload: TimeRecordPayload) => void | boolean;
  /** Whether the location row and pane exist. */
  showLocation?: boolean;
  /** false: booked for the signed-in user, with no user row. */
  showUser?: boolean;
  /** Add waits for a job type and a parent of the form's own. */
  requireJobTypeAndParent?: boolean;
  /** Extra rows below the location row. */
  children?: ReactNode;
  testID?: string;
}

/** The drawer in which a new time record is typed and added. */
export function AddTimeRecordDrawer({
  visible,
  onClose,
  projectId,
  source,
  record,
  onSubmit,
  showLocation = true,
  showUser = true,
  requireJobTypeAndParent = false,
  children,
  testID = 'add-time-record-drawer',
}: AddTimeRecordDrawerProps) {
  const can = useSecurity();
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const initialValues = useMemo<TimeRecordInitialValues>(
    () => ({ ...(source !== undefined ? { source } : {}), ...record }),
    [source, record],
  );
  // The check looks at a new record (no id) on this project.
  const subject = useMemo(
    () => initialTimeRecordForm(initialValues, { projectId, defaultJobTypeId: 0, loggedUserId: 0 }),
    [initialValues, projectId],
  );
  const dateModifier = useBacktrackDayCheck({ ...subject, project_id: projectId });
  return (
    <TimeRecordDrawer
      billableRow={can('change_project_billable_status', project) ? 'checkbox' : 'read-only'}
      dateModifier={dateModifier}
      initialValues={initialValues}
      mode="add"
      onClose={onClose}
      onSubmit={onSubmit}
      projectId={projectId}
      requireJobTypeAndParent={requireJobTypeAndParent}
      showLocation={showLocation}
      showUser={showUser}
      testID={testID}
      visible={visible}
    >
      {children}
    </TimeRecordDrawer>
  );
}
