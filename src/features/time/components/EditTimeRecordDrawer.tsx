import React, { type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { getProjectById } from '@/selectors/projects';
import { getTaskById } from '@/selectors/tasks';
import { type RootState } from '@/store/rootReducer';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { useBacktrackDayCheck } from '../hooks/useBacktrackDayCheck';
import { timeRecordRights } from '../timeRecordRights';
import { TimeRecordDrawer } from './TimeRecordDrawer';

export interface EditTimeRecordDrawerProps {
  visible: boolean;
  onClose: () => void;
  /** The stored record. */
  record: TimeRecordEntity;
  showLocation?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The project a stored record's drawer works in: its own, else its parent's; 0 without either. */
export function drawerProjectOf(state: RootState, record: TimeRecordEntity): number {
  if (record.project_id) return record.project_id;
  if (record.parent_type === 'Project') return getProjectById(state, record.parent_id)?.id ?? 0;
  if (record.parent_type === 'Task') return getTaskById(state, record.parent_id)?.project_id ?? 0;
  return 0;
}

/**
 * The drawer in which a stored time record is changed ("Edit") or, while unchanged, trashed with
 * an undo ("Delete"). A settled record stays read-only without the right to mark records paid.
 */
export function EditTimeRecordDrawer({
  visible,
  onClose,
  record,
  showLocation = true,
  children,
  testID = 'edit-time-record-drawer',
}: EditTimeRecordDrawerProps) {
  const can = useSecurity();
  const projectId = useSelector((state: RootState) => drawerProjectOf(state, record));
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const rights = timeRecordRights(can, record);
  const dateModifier = useBacktrackDayCheck(record);
  const billableRow = !rights.edit
    ? 'read-only'
    : rights.markAsPaid
      ? 'status-list'
      : can('change_project_billable_status', project)
        ? 'checkbox'
        : 'read-only';
  return (
    <TimeRecordDrawer
      billableRow={billableRow}
      dateModifier={dateModifier}
      initialValues={record}
      mayTrash={rights.trash}
      mode="edit"
      onClose={onClose}
      projectId={projectId}
      readOnly={!rights.edit}
      record={record}
      showLocation={showLocation}
      testID={testID}
      visible={visible}
    >
      {children}
    </TimeRecordDrawer>
  );
}
