import { type ComponentType } from 'react';
import { type ProjectTabName } from '@/core/navigation/routes';
import { ProjectActivityScreen } from '@/features/activity/screens/ProjectActivityScreen';
import { TasksScreen } from '@/features/tasks/screens/TasksScreen';
import { ProjectDiscussionsTab } from '@/features/discussions/screens/ProjectDiscussionsTab';
import { NotesScreen } from '@/features/notes/screens/NotesScreen';
import { FilesScreen } from '@/features/files/screens/FilesScreen';
import { ExpensesScreen } from '@/features/time/screens/ExpensesScreen';
import { TimeScreen } from '@/features/time/screens/TimeScreen';
import { type ProjectTabScreenProps } from '../ProjectTabScreenProps';

/** The screen each project tab draws. */
export const projectTabScreens: Record<ProjectTabName, ComponentType<ProjectTabScreenProps>> = {
  tasks: TasksScreen,
  activity: ProjectActivityScreen,
  discussions: ProjectDiscussionsTab,
  notes: NotesScreen,
  files: FilesScreen,
  time: TimeScreen,
  expenses: ExpensesScreen,
};
