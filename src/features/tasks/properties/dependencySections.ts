import { type ServerTask } from '@/api/entities/tasks';
import { type TaskDependenciesResponse } from '@/queries/taskDependencies';

export type DependencyKind = 'parent' | 'child';

export interface DependencySection {
  key: DependencyKind;
  title: string;
  data: ServerTask[];
  /** Whether the header is drawn: an empty section's header is hidden from clients. */
  showHeader: boolean;
  /** Whether the "+ Add" footer is drawn (users who may edit the task). */
  showFooter: boolean;
}

/** The two sections, parents first; empty lists until the dependencies are read. */
export function dependencySections(
  data: TaskDependenciesResponse | undefined,
  titles: Record<DependencyKind, string>,
  isClient: boolean,
  canEdit: boolean,
): DependencySection[] {
  return (['parent', 'child'] as const).map((key) => {
    const list = (key === 'parent' ? data?.parents : data?.children) ?? [];
    return {
      key,
      title: titles[key],
      data: list,
      showHeader: list.length > 0 || !isClient,
      showFooter: canEdit,
    };
  });
}

/** Whether the task has any dependency at all. */
export function hasDependencies(data: TaskDependenciesResponse | undefined): boolean {
  return (data?.parents.length ?? 0) + (data?.children.length ?? 0) > 0;
}

/** The lists without the task in the given section. */
export function withoutDependency(
  data: TaskDependenciesResponse,
  kind: DependencyKind,
  id: number,
): TaskDependenciesResponse {
  return kind === 'parent'
    ? { ...data, parents: data.parents.filter((task) => task.id !== id) }
    : { ...data, children: data.children.filter((task) => task.id !== id) };
}

/** Every record with the id, in both lists, replaced by `change` of it. */
export function mapDependency(
  data: TaskDependenciesResponse,
  id: number,
  change: (task: ServerTask) => ServerTask,
): TaskDependenciesResponse {
  const map = (list: ServerTask[]) => list.map((task) => (task.id === id ? change(task) : task));
  return { parents: map(data.parents), children: map(data.children) };
}

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** The connect drawer's items: "#12 Name" while task numbers show, by that text. */
export function suggestionItems(
  tasks: readonly { id: number; task_number: number; name: string }[],
  showTaskId: boolean,
): { id: number; text: string; checked: boolean }[] {
  return tasks
    .map((task) => ({
      id: task.id,
      text: showTaskId ? `#${task.task_number} ${task.name}` : task.name,
      checked: false,
    }))
    .sort((a, b) => collator.compare(a.text, b.text));
}
