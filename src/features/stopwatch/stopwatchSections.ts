// The sections of the stopwatch list: the user's unassigned stopwatch, every other stopwatch, and
// the projects and tasks on which a stopwatch could be started.
import semver from 'semver';
import {
  type Stopwatch,
  type StopwatchList,
  type StopwatchParentType,
  type StopwatchProject,
  type StopwatchTask,
} from '@/queries/stopwatches';
import { type UserTasksResponse } from '@/queries/userTasks';

/** Servers above this version have the unassigned stopwatch. */
export const UNASSIGNED_STOPWATCH_AFTER = '7.4.0';
/** The literal title of a stopwatch whose project or task the user can no longer see. */
export const LIMITED_ACCESS_TITLE = 'Limited Access';

export const UNASSIGNED_OPEN_WIDTH = 60;
export const ACTIVE_OPEN_WIDTH = 120;

export type StopwatchRowKind = 'UnassignedStopwatch' | 'Stopwatch' | 'Project' | 'Task';
export type StopwatchSectionKey = 'unassigned' | 'active' | 'my_assignments';

export interface StopwatchRow {
  key: string;
  kind: StopwatchRowKind;
  title: string;
  subtitle: string;
  stopwatch?: Stopwatch;
  parentType: StopwatchParentType;
  parentId: number;
  projectId: number;
  isCompleted: boolean;
  isLimitedAccess: boolean;
  /** How far the row opens when swiped; 0 for rows without swipe buttons. */
  openWidth: number;
}

export interface StopwatchSection {
  key: StopwatchSectionKey;
  data: StopwatchRow[];
}

/** What the sections are built from; the labels are already translated. */
export interface StopwatchSectionsInput {
  list: StopwatchList | undefined;
  userTasks: UserTasksResponse | undefined;
  /** The projects a stopwatch may be started on, in the order they are offered. */
  offeredProjects: readonly OfferedProject[];
  userId: number;
  serverVersion: string | undefined;
  showTaskId: boolean;
  showProjectId: boolean;
  /** Project numbers of the projects the store holds, by id. */
  projectNumbers: ReadonlyMap<number, number>;
  labels: { project: string; task: string };
}

export interface OfferedProject {
  id: number;
  name: string;
}

interface UserTask {
  id: number;
  name: string;
  project_id: number;
  task_number?: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isUserTask = (value: unknown): value is UserTask =>
  isRecord(value) &&
  typeof value.id === 'number' &&
  typeof value.project_id === 'number' &&
  typeof value.name === 'string';

/** Whether the server has the unassigned stopwatch: a valid version above 7.4.0. */
export function hasUnassignedStopwatch(version: string | undefined): boolean {
  return (
    typeof version === 'string' &&
    semver.valid(version) !== null &&
    semver.gt(version, UNASSIGNED_STOPWATCH_AFTER)
  );
}

/** The user's unassigned stopwatch: the first that stands on the user. */
export function unassignedStopwatchOf(list: StopwatchList | undefined): Stopwatch | undefined {
  return list?.stopwatches.find((stopwatch) => stopwatch.parent_type === 'User');
}

const naturalTitles = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** The user's tasks from the user-task answer, whichever form the server sent them in. */
function userTasksOf(answer: UserTasksResponse | undefined): UserTask[] {
  if (!isRecord(answer)) return [];
  const part: unknown = answer.tasks;
  const values = Array.isArray(part) ? part : isRecord(part) ? Object.values(part) : [];
  return values.filter(isUserTask);
}

/** Whether the user-task answer lists the projects of the user's tasks. */
function listsRelatedProjects(answer: UserTasksResponse | undefined): boolean {
  if (!isRecord(answer) || !isRecord(answer.related)) return false;
  const projects: unknown = answer.related.Project;
  return Array.isArray(projects)
    ? projects.length > 0
    : isRecord(projects) && Object.keys(projects).length > 0;
}

/** The ids of the projects that the user-task answer lists as related. */
export function relatedProjectIds(answer: UserTasksResponse | undefined): number[] {
  if (!isRecord(answer) || !isRecord(answer.related)) return [];
  const projects: unknown = answer.related.Project;
  const values = Array.isArray(projects) ? projects : isRecord(projects) ? Object.values(projects) : [];
  return values.flatMap((project) =>
    isRecord(project) && typeof project.id === 'number' ? [project.id] : [],
  );
}

/**
 * Builds the sections in their order, leaving out those without rows. Stopwatches that stand on
 * a project or task of Active are not offered again under My Assignments.
 */
export function buildStopwatchSections(input: StopwatchSectionsInput): StopwatchSection[] {
  const { list, userTasks, labels } = input;
  const projectLabel = (project: { id: number; name: string }) => {
    const number = input.projectNumbers.get(project.id);
    return input.showProjectId && number !== undefined ? `#${number}: ${project.name}` : project.name;
  };
  const taskLabel = (task: { name: string; task_number?: number }) =>
    input.showTaskId && task.task_number !== undefined ? `#${task.task_number}: ${task.name}` : task.name;
  const sections: StopwatchSection[] = [];

  if (hasUnassignedStopwatch(input.serverVersion)) {
    const unassigned = unassignedStopwatchOf(list);
    sections.push({
      key: 'unassigned',
      data: [
        {
          key: 'unassigned',
          kind: 'UnassignedStopwatch',
          title: '',
          subtitle: '',
          stopwatch: unassigned,
          parentType: 'User',
          parentId: input.userId,
          projectId: 0,
          isCompleted: false,
          isLimitedAccess: false,
          openWidth: unassigned ? UNASSIGNED_OPEN_WIDTH : 0,
        },
      ],
    });
  }

  const namedProjects = new Set<number>();
  const namedTasks = new Set<number>();
  const projects = new Map<number, StopwatchProject>((list?.projects ?? []).map((p) => [p.id, p]));
  const tasks = new Map<number, StopwatchTask>((list?.tasks ?? []).map((t) => [t.id, t]));
  const active = (list?.stopwatches ?? [])
    .filter((stopwatch) => stopwatch.parent_type !== 'User')
    .sort((a, b) => b.created_on - a.created_on || b.id - a.id)
    .map((stopwatch): StopwatchRow => {
      const base = {
        key: `stopwatch-${stopwatch.id}`,
        kind: 'Stopwatch' as const,
        stopwatch,
        parentType: stopwatch.parent_type,
        parentId: stopwatch.parent_id,
        openWidth: ACTIVE_OPEN_WIDTH,
      };
      const project = stopwatch.parent_type === 'Project' ? projects.get(stopwatch.parent_id) : undefined;
      if (project) {
        namedProjects.add(project.id);
        return {
          ...base,
          title: projectLabel(project),
          subtitle: labels.project,
          projectId: stopwatch.project_id ?? project.id,
          isCompleted: project.is_completed === true,
          isLimitedAccess: false,
        };
      }
      const task =
        stopwatch.parent_type === 'Task' && stopwatch.project_id ? tasks.get(stopwatch.parent_id) : undefined;
      if (task) {
        namedTasks.add(task.id);
        const taskProject = projects.get(task.project_id);
        return {
          ...base,
          title: taskLabel(task),
          subtitle: taskProject ? `${labels.task} • ${taskProject.name}` : '',
          projectId: stopwatch.project_id ?? task.project_id,
          isCompleted: task.is_completed === true,
          isLimitedAccess: false,
        };
      }
      return {
        ...base,
        title: LIMITED_ACCESS_TITLE,
        subtitle: '',
        projectId: stopwatch.project_id ?? 0,
        isCompleted: false,
        isLimitedAccess: true,
      };
    });
  if (active.length > 0) sections.push({ key: 'active', data: active });

  if (input.offeredProjects.length > 0 && userTasks !== undefined) {
    const mine = listsRelatedProjects(userTasks) ? userTasksOf(userTasks) : [];
    const rows: StopwatchRow[] = [];
    for (const project of input.offeredProjects) {
      const title = projectLabel(project);
      if (!namedProjects.has(project.id)) {
        rows.push({
          key: `project-${project.id}`,
          kind: 'Project',
          title,
          subtitle: labels.project,
          parentType: 'Project',
          parentId: project.id,
          projectId: project.id,
          isCompleted: false,
          isLimitedAccess: false,
          openWidth: 0,
        });
      }
      const taskRows = mine
        .filter((task) => task.project_id === project.id && !namedTasks.has(task.id))
        .map((task): StopwatchRow => ({
          key: `task-${task.id}`,
          kind: 'Task',
          title: taskLabel(task),
          subtitle: `${labels.task} • ${title}`,
          parentType: 'Task',
          parentId: task.id,
          projectId: project.id,
          isCompleted: false,
          isLimitedAccess: false,
          openWidth: 0,
        }))
        .sort((a, b) => naturalTitles.compare(a.title, b.title));
      rows.push(...taskRows);
    }
    if (rows.length > 0) sections.push({ key: 'my_assignments', data: rows });
  }
  return sections;
}
