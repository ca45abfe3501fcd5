import { type ComponentType } from 'react';
import { type ProjectTabName } from '@/core/navigation/routes';
import { TasksScreen } from '@/features/tasks/screens/TasksScreen';
import { type ProjectTabScreenProps } from '../ProjectTabScreenProps';
import { lazyTab } from './lazyTab';

// The tasks tab comes with the project's screen (a project opens on it, and its code is made ready
// before the first tap on a project); the other tabs' code is fetched when a tab is first shown, or
// ahead of that once the project's screen is up, so that the project screen's code evaluated ahead
// (during a signed-in start's loads, for the first tap on a project) is the tasks tab's alone.
const ProjectActivityScreen = lazyTab(
  () => import('@/features/activity/screens/ProjectActivityScreen'),
  'ProjectActivityScreen',
);
const ProjectDiscussionsTab = lazyTab(
  () => import('@/features/discussions/screens/ProjectDiscussionsTab'),
  'ProjectDiscussionsTab',
);
const NotesScreen = lazyTab(() => import('@/features/notes/screens/NotesScreen'), 'NotesScreen');
const FilesScreen = lazyTab(() => import('@/features/files/screens/FilesScreen'), 'FilesScreen');
const TimeScreen = lazyTab(() => import('@/features/time/screens/TimeScreen'), 'TimeScreen');
const ExpensesScreen = lazyTab(() => import('@/features/time/screens/ExpensesScreen'), 'ExpensesScreen');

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

/** The tabs whose code is fetched on demand, in the order worth having them. */
export const lazyProjectTabs = [
  ProjectDiscussionsTab,
  FilesScreen,
  NotesScreen,
  TimeScreen,
  ExpensesScreen,
  ProjectActivityScreen,
];
