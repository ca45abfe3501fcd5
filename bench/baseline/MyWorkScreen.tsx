// The bare My Work tasks list: the user's open tasks and the tab's personal options asked for at
// mount, side by side as the app does, then grouped by due day (UTC) under pinned headers, each
// row a check box, the task's name and its project's name.
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { getJson, OWNER_ID } from './feedsApi';

/**
 * The fields this list reads from a task. due_on is in Unix seconds, and null means that no date
 * is set.
 */
interface Task {
  id: number;
  name: string;
  project_id: number;
  due_on: number | null;
}
interface UserTasks {
  tasks: Task[];
  related: { Project: { id: number; name: string }[] };
}
/**
 * FlatList takes one flat array, so headers and tasks share it and kind tells them apart. A header
 * is keyed by its group name and a task by its numeric id, so their keys can't collide.
 */
type Row = { kind: 'group'; group: string; count: number } | { kind: 'task'; task: Task };

/**
 * Seconds in a day. Dividing a Unix time by it and rounding down gives a UTC day number.
 */
const DAY = 86_400;
/**
 * The order in which groups appear on screen. Each name must match a result of groupOf and a key
 * of TITLES; tasks in a group missing from here would not be shown.
 */
const GROUPS = ['overdue', 'today', 'tomorrow', 'restOfWeek', 'nextWeek', 'upcoming', 'notSet'] as const;
const TITLES: Record<string, string> = {
  overdue: 'Overdue',
  today: 'Today',
  tomorrow: 'Tomorrow',
  restOfWeek: 'Rest of the week',
  nextWeek: 'Next week',
  upcoming: 'Upcoming',
  notSet: 'No due date',
};

/**
 * Takes due in seconds but today as a day number. The tests run from nearest to farthest, so each
 * one relies on those before it having failed.
 */
function groupOf(due: number | null, today: number): string {
  if (due === null) return 'notSet';
  const days = Math.floor(due / DAY) - today;
  if (days < 0) return 'overdue';
  if (days === 0) return 'today';
  if (days === 1) return 'tomorrow';
  // Day 0 of Unix time was a Thursday, and (0 + 3) % 7 = 3 is Thursday when Monday counts as 0.
  const weekday = (today + 3) % 7; // 0 on Mondays
  // 7 - weekday is the distance to next Monday. On a Wednesday (weekday 2) days 2 to 4, Friday to
  // Sunday, fall here and days 5 to 11 in next week. On a Saturday or Sunday this group stays
  // empty, as today and tomorrow have already taken its days.
  if (days < 7 - weekday) return 'restOfWeek';
  if (days < 14 - weekday) return 'nextWeek';
  return 'upcoming';
}

/**
 * Sorts first and groups afterwards, so each group keeps the sorted order without a sort of its
 * own.
 */
function rowsOf(tasks: Task[]): Row[] {
  const today = Math.floor(Date.now() / 1000 / DAY);
  const byGroup = new Map<string, Task[]>();
  // Undated tasks count as Infinity and go last. Two of them give Infinity - Infinity, which is
  // NaN and falsy, so the name decides, just as it does for equal dates. The copy keeps the
  // caller's array in its order.
  const sorted = [...tasks].sort(
    (a, b) => (a.due_on ?? Infinity) - (b.due_on ?? Infinity) || a.name.localeCompare(b.name),
  );
  for (const task of sorted) {
    const group = groupOf(task.due_on, today);
    const entries = byGroup.get(group);
    if (entries) entries.push(task);
    else byGroup.set(group, [task]);
  }
  // Walks the fixed order rather than the map's, and an empty group yields no header at all.
  return GROUPS.flatMap((group) => {
    const entries = byGroup.get(group) ?? [];
    if (entries.length === 0) return [];
    return [
      { kind: 'group', group, count: entries.length } as Row,
      ...entries.map((task): Row => ({ kind: 'task', task })),
    ];
  });
}

const TaskRow = React.memo(function TaskRow({ task, projectName }: { task: Task; projectName: string }) {
  return (
    <View style={styles.row} testID={`my-work-row-task-${task.id}`}>
      <Pressable
        accessibilityLabel="Complete or Reopen Task"
        accessibilityRole="checkbox"
        style={styles.box}
      />
      <Pressable accessibilityRole="button" style={styles.fill}>
        <Text numberOfLines={1} style={styles.name}>
          {task.name}
        </Text>
        <Text numberOfLines={1} style={styles.project}>
          {projectName}
        </Text>
      </Pressable>
    </View>
  );
});

/** The user's own open tasks by due group. */
export function MyWorkScreen() {
  const [rows, setRows] = useState<Row[]>([]);
  const [projects, setProjects] = useState(new Map<number, string>());
  useEffect(() => {
    let live = true;
    // Rows wait for both answers although only the first is used, so the slower request sets the
    // time to the first row, and a failure of either leaves the list empty.
    void Promise.all([
      getJson<UserTasks>(`/api/v1/users/${OWNER_ID}/tasks`),
      getJson<unknown>('/api/v1/personalized-config-options?names=my_work_collapsed_tasks_date_groups'),
    ]).then(([{ data }]) => {
      if (!live) return;
      // Names are looked up by project_id at render time; a project missing from related shows as
      // an empty line.
      setProjects(new Map(data.related.Project.map((project) => [project.id, project.name])));
      setRows(rowsOf(data.tasks));
    });
    return () => {
      live = false;
    };
  }, []);
  // Positions of the headers in the flat array, for the list to pin. A header, two tasks, a header
  // and one task give [0, 3]. The positions hold only while the list has no header component of
  // its own.
  const pinned = rows.flatMap((row, index) => (row.kind === 'group' ? [index] : []));
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => (row.kind === 'group' ? row.group : String(row.task.id))}
      renderItem={({ item }) =>
        item.kind === 'group' ? (
          <Text style={styles.group} testID={`my-work-group-${item.group}`}>
            {TITLES[item.group]} <Text style={styles.count}>({item.count})</Text>
          </Text>
        ) : (
          <TaskRow projectName={projects.get(item.task.project_id) ?? ''} task={item.task} />
        )
      }
      stickyHeaderIndices={pinned}
      style={styles.list}
      testID="my-work-tasks-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  fill: { flex: 1 },
  group: { paddingTop: 12, paddingBottom: 8, fontSize: 16, fontWeight: 'bold', backgroundColor: '#f4f4f8' },
  count: { fontWeight: 'normal' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 68,
    padding: 12,
    marginBottom: 4,
    borderRadius: 6,
    backgroundColor: '#fff',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 1.41,
  },
  box: { width: 24, height: 24, borderWidth: 2, borderColor: '#889', borderRadius: 12, marginRight: 12 },
  name: { fontSize: 16, lineHeight: 22, marginBottom: 4 },
  project: { fontSize: 14, color: '#667' },
});
