import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { OPEN_TASKS_FIRST_PAGE, useTasksForScreen } from '@/queries/tasks';
import { getTaskById } from '@/selectors/tasks';
import { type RootState } from '@/store/rootReducer';

/**
 * The location row's text: for a task its name (from the store, else from the open tasks the
 * location picker loaded for `projectId`; empty when neither holds it), else "Directly on project".
 */
export function useParentName(parentType: string, parentId: number, projectId = 0): string {
  const { t } = useTranslation();
  const isTask = parentType === 'Task';
  const stored = useSelector((state: RootState) => (isTask ? getTaskById(state, parentId)?.name : undefined));
  // Reads only what the picker already fetched: never a request of its own.
  const picked = useTasksForScreen(projectId, OPEN_TASKS_FIRST_PAGE, { enabled: false });
  if (!isTask) return t('general.on_project');
  if (stored !== undefined) return stored;
  const fromPicker = Array.isArray(picked.data)
    ? picked.data.find((task) => task.id === parentId)
    : undefined;
  return fromPicker?.name ?? '';
}
