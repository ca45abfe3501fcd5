import { type ComponentType } from 'react';
import { type ProjectTabName } from '@/core/navigation/routes';
import { ProjectActivityScreen } from '@/features/activity/screens/ProjectActivityScreen';
import { TasksScreen } from '@/features/tasks/screens/TasksScreen';
import { ExpensesScreen } from '@/features/time/screens/ExpensesScreen';
import { TimeScreen } from '@/features/time/screens/TimeScreen';
import { type ProjectTabScreenProps } from '../ProjectTabScreenProps';

/**
 * The screen each project tab draws. A tab without an entry shows the tab placeholder with the
 * tab bar, so the other tabs stay reachable from it.
 */
export const projectTabScreens: Partial<Record<ProjectTabName, ComponentType<ProjectTabScreenProps>>> = {
  tasks: TasksScreen,
  activity: ProjectActivityScreen,
  time: TimeScreen,
  expenses: ExpensesScreen,
};
