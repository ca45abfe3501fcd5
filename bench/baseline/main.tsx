// The floor the benchmarks compare with: a bare react-native-web app with a stack navigator, one
// FlatList of project cards, and a SectionList of tasks with check boxes and an undo bar. It asks
// the same test server for the same pages as the app, and carries the same test ids. A task's
// name opens the task: its name and its newest comments.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppRegistry,
  FlatList,
  Pressable,
  type RootTag,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { FeedTabs } from './FeedTabs';
import { MyWorkScreen } from './MyWorkScreen';
import { UpdatesScreen } from './UpdatesScreen';
import { type ChatRoutes, ChatsButton, ChatsScreen, ConversationScreen } from './ChatScreen';

/** The projects list's header buttons: the feeds' tabs and the chats. */
function HeaderButtons() {
  // Rendered by the stack's header, outside the screen itself, so the buttons inside get
  // navigation from the hook and not from props.
  return (
    <View style={{ flexDirection: 'row' }}>
      <FeedTabs />
      <ChatsButton />
    </View>
  );
}

interface Settings {
  QV_API_BASE_URL: string;
  BASELINE_TOKEN: string;
}
interface Project {
  id: number;
  name: string;
  project_number: number;
}
/**
 * task_list_id is what places a task in a section; is_completed is changed locally by the check
 * box.
 */
interface Task {
  id: number;
  name: string;
  task_list_id: number;
  is_completed: boolean;
}
interface TaskList {
  id: number;
  name: string;
  position: number;
}
interface Comment {
  id: number;
  body_plain_text: string;
  created_by_name: string;
  created_on: number;
}
/**
 * The task and its comments come in one answer, so the task screen needs a single request.
 */
interface TaskAnswer {
  single: Task;
  comments: Comment[];
}
/**
 * undefined marks a route without parameters. Tasks hands on the project's id, while Task needs
 * both ids because its request path contains both.
 */
type Routes = {
  Welcome: undefined;
  Projects: undefined;
  Tasks: { id: number; name: string };
  Task: { projectId: number; taskId: number };
  Updates: undefined;
  MyWork: undefined;
} & ChatRoutes;

const settings = (window as unknown as { __QV_SETTINGS__: Settings }).__QV_SETTINGS__;
/**
 * The number of workers allPages starts, and so the most requests it has open at once after page
 * 1.
 */
const IN_FLIGHT = 6;

/**
 * Also returns the total from the paging header, which allPages needs to work out how many pages
 * to fetch. Without the header the total is 0.
 */
async function get<T>(path: string): Promise<{ data: T; total: number }> {
  const response = await fetch(`${settings.QV_API_BASE_URL}${path}`, {
    headers: { 'x-tavro-authapitoken': settings.BASELINE_TOKEN },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  const total = Number(response.headers.get('x-tavro-paginationtotalitems') ?? '0');
  return { data: (await response.json()) as T, total };
}

/** Page 1, then every further page with at most IN_FLIGHT requests at a time. */
async function allPages<T>(path: string, perPage: number, onFirst?: (items: T[]) => void): Promise<T[]> {
  // Lets the path carry a query of its own: the tasks path already has ?status=all and gets
  // &page=1, while the projects path gets ?page=1.
  const sep = path.includes('?') ? '&' : '?';
  const first = await get<T[]>(`${path}${sep}page=1`);
  // Gives the caller something to show while the remaining pages load; the full result later
  // contains these items again.
  onFirst?.(first.data);
  // perPage has to match the server's page size, as it is not sent: 120 items at 50 a page make 3
  // pages. A total of 0 gives 0, so no further page is requested.
  const last = Math.ceil(first.total / perPage);
  const pages: T[][] = [first.data];
  let next = 2;
  // Each worker takes the next free page as soon as its last one is done, so one slow page holds
  // up only its own worker.
  const worker = async () => {
    while (next <= last) {
      // Read and advanced in one step before the await, so no two workers can take the same page.
      const page = next++;
      // Stored by page number and not by arrival, which keeps the server's order even when page 3
      // is answered before page 2.
      pages[page - 1] = (await get<T[]>(`${path}${sep}page=${page}`)).data;
    }
  };
  // With 3 pages in all, two workers fetch pages 2 and 3 and the other four end at once. One
  // failed page rejects the whole call.
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
  return pages.flat();
}

const Stack = createNativeStackNavigator<Routes>();

function WelcomeScreen({ navigation }: NativeStackScreenProps<Routes, 'Welcome'>) {
  return (
    <View style={styles.centre}>
      <Text style={styles.title}>Welcome</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // App reads this flag to choose its first screen, so a reload in the same browser tab
          // goes straight to the projects.
          sessionStorage.setItem('signedIn', '1');
          // Replaces the route instead of pushing one, so going back from the projects doesn't
          // return to the welcome screen.
          navigation.replace('Projects');
        }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Skip</Text>
      </Pressable>
    </View>
  );
}

const ProjectCard = React.memo(function ProjectCard({
  project,
  onOpen,
}: {
  project: Project;
  onOpen: (project: Project) => void;
}) {
  return (
    <Pressable
      accessibilityLabel={project.name}
      accessibilityRole="button"
      onPress={() => onOpen(project)}
      style={styles.card}
      testID={`project-item-${project.id}`}
    >
      <View style={styles.avatar} />
      <View style={styles.fill}>
        <Text numberOfLines={1} style={styles.cardTitle}>
          {project.name}
        </Text>
        <Text style={styles.cardSub}>#{project.project_number}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Passes no onFirst, so the cards appear together once the last page is in. The 20 is the page
 * size used to count the pages.
 */
function ProjectsScreen({ navigation }: NativeStackScreenProps<Routes, 'Projects'>) {
  const [projects, setProjects] = useState<Project[]>([]);
  useEffect(() => {
    let live = true;
    void allPages<Project>('/api/v1/projects', 20).then((all) => live && setProjects(all));
    return () => {
      live = false;
    };
  }, []);
  // Kept stable so that the memoised cards don't all render again when this screen does.
  const onOpen = useCallback(
    (project: Project) => navigation.navigate('Tasks', { id: project.id, name: project.name }),
    [navigation],
  );
  return (
    <FlatList
      data={projects}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <ProjectCard onOpen={onOpen} project={item} />}
      testID="projects-list"
    />
  );
}

/**
 * Check box and name are separate buttons side by side, so ticking a task doesn't open it. Both
 * callbacks receive the task, which lets one pair of functions serve all rows.
 */
const TaskRow = React.memo(function TaskRow({
  task,
  onToggle,
  onOpen,
}: {
  task: Task;
  onToggle: (task: Task) => void;
  onOpen: (task: Task) => void;
}) {
  return (
    <View style={styles.row} testID={`task-item-${task.id}`}>
      <Pressable
        accessibilityLabel="Complete or Reopen Task"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: task.is_completed }}
        onPress={() => onToggle(task)}
        style={[styles.box, task.is_completed && styles.boxOn]}
        testID={`task-item-${task.id}-checkbox`}
      />
      <Pressable accessibilityRole="button" onPress={() => onOpen(task)} style={styles.fill}>
        <Text numberOfLines={1}>{task.name}</Text>
      </Pressable>
    </View>
  );
});

function TasksScreen({ route, navigation }: NativeStackScreenProps<Routes, 'Tasks'>) {
  const { id } = route.params;
  const [lists, setLists] = useState<TaskList[]>([]);
  const [tasks, setTasks] = useState<Task[]>([]);
  // The task as it was before its last toggle, or null while the bar is hidden.
  const [bar, setBar] = useState<Task | null>(null);
  // Held in a ref so that onToggle can cancel the previous timeout without being recreated.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    let live = true;
    // Lists and tasks load independently. Tasks that arrive first are held but stay invisible
    // until their lists are known, because the sections are built from the lists.
    void get<TaskList[]>(`/api/v1/projects/${id}/task-lists`).then(({ data }) => live && setLists(data));
    // The first 50 tasks are shown at once, then replaced by the full set, which starts with the
    // same page. Both steps check live, since the screen may close between them.
    void allPages<Task>(`/api/v1/projects/${id}/tasks/for-screen?status=all`, 50, (first) => {
      if (live) setTasks(first);
    }).then((all) => live && setTasks(all));
    return () => {
      live = false;
    };
  }, [id]);
  // Changes the held tasks only and sends no request. It needs no dependencies because it works
  // through updaters and the ref.
  const onToggle = useCallback((task: Task) => {
    // Flips the current state of the matching task, not the copy passed in, so calling it twice
    // restores the task. The other tasks keep their identity and their memoised rows are skipped.
    setTasks((all) => all.map((t) => (t.id === task.id ? { ...t, is_completed: !t.is_completed } : t)));
    setBar(task);
    // Without this, the timeout of an earlier toggle would hide the bar too soon: toggles at 0 and
    // 4 seconds would close it at 5 instead of 9.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setBar(null), 5000);
  }, []);
  const onOpen = useCallback(
    (task: Task) => navigation.navigate('Task', { projectId: id, taskId: task.id }),
    [navigation, id],
  );
  // Rebuilt on each render from both states. slice comes first because sort works in place and
  // would reorder the array held in state. A list without tasks still gets a section with its
  // title.
  const sections = lists
    .slice()
    .sort((a, b) => a.position - b.position)
    .map((list) => ({
      key: String(list.id),
      title: list.name,
      data: tasks.filter((t) => t.task_list_id === list.id),
    }));
  return (
    <View style={styles.fill}>
      <SectionList
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <TaskRow onOpen={onOpen} onToggle={onToggle} task={item} />}
        renderSectionHeader={({ section }) => <Text style={styles.section}>{section.title}</Text>}
        sections={sections}
        testID="tasks-list"
      />
      {bar ? (
        <View style={styles.bar}>
          <Text style={styles.barText}>Task completed.</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Toggles the same task a second time, which undoes the first. The order matters:
              // onToggle puts the task back in the bar, and the setBar(null) after it has the last
              // word.
              onToggle(bar);
              setBar(null);
            }}
          >
            <Text style={styles.barText}>Undo</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const CommentRow = React.memo(function CommentRow({ comment }: { comment: Comment }) {
  return (
    <View style={styles.comment} testID={`comment-${comment.id}-row`}>
      <View style={styles.avatar} />
      <View style={styles.fill}>
        <Text style={styles.cardTitle}>{comment.created_by_name}</Text>
        <Text style={styles.cardSub}>{new Date(comment.created_on * 1000).toLocaleString()}</Text>
        <Text>{comment.body_plain_text}</Text>
      </View>
    </View>
  );
});

/** One task: its name and its newest comments, as the server answers them. */
function TaskScreen({ route, navigation }: NativeStackScreenProps<Routes, 'Task'>) {
  // Both ids are effect dependencies, so a change of either fetches again and the cleanup discards
  // the answer to the earlier request.
  const { projectId, taskId } = route.params;
  const [answer, setAnswer] = useState<TaskAnswer | null>(null);
  useEffect(() => {
    let live = true;
    void get<TaskAnswer>(`/api/v1/projects/${projectId}/tasks/${taskId}`).then(
      ({ data }) => live && setAnswer(data),
    );
    return () => {
      live = false;
    };
  }, [projectId, taskId]);
  // Drawn before the answer arrives, with an empty title and no rows, so the Back button works
  // from the start.
  return (
    <FlatList
      ListHeaderComponent={
        <View>
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} testID="goBackButton">
            <Text>Back</Text>
          </Pressable>
          <Text style={styles.title}>{answer?.single.name ?? ''}</Text>
        </View>
      }
      data={answer?.comments ?? []}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <CommentRow comment={item} />}
      testID="task-comments"
    />
  );
}

/**
 * The flag in sessionStorage matters only when the navigator first mounts; later moves go through
 * navigation. Conversation hides the stack's header because it draws a Back button of its own.
 */
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={sessionStorage.getItem('signedIn') ? 'Projects' : 'Welcome'}>
        <Stack.Screen component={WelcomeScreen} name="Welcome" options={{ headerShown: false }} />
        <Stack.Screen component={ProjectsScreen} name="Projects" options={{ headerRight: HeaderButtons }} />
        <Stack.Screen component={TasksScreen} name="Tasks" />
        <Stack.Screen component={TaskScreen} name="Task" />
        <Stack.Screen component={UpdatesScreen} name="Updates" />
        <Stack.Screen component={MyWorkScreen} name="MyWork" />
        <Stack.Screen component={ChatsScreen} name="Chats" />
        <Stack.Screen component={ConversationScreen} name="Conversation" options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, marginBottom: 24 },
  button: { paddingHorizontal: 24, paddingVertical: 12, backgroundColor: '#2f6fde', borderRadius: 8 },
  buttonText: { color: '#fff' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#ccd', marginRight: 12 },
  cardTitle: { fontSize: 16 },
  cardSub: { fontSize: 12, color: '#667' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderColor: '#eee' },
  box: { width: 20, height: 20, borderWidth: 2, borderColor: '#889', borderRadius: 4, marginRight: 12 },
  boxOn: { backgroundColor: '#2f6fde' },
  comment: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderColor: '#eee' },
  section: { padding: 8, backgroundColor: '#f4f4f8', fontWeight: 'bold' },
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#223',
  },
  barText: { color: '#fff' },
});

// Registration has to come first, under the same key, because runApplication looks the component
// up by that name.
AppRegistry.registerComponent('baseline', () => App);
// Mounts the app into the element with id root, which must exist in the page by the time this line
// runs.
AppRegistry.runApplication('baseline', {
  initialProps: {},
  rootTag: document.getElementById('root') as unknown as RootTag,
});
