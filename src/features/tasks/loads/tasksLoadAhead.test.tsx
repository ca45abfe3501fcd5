import { act, screen } from '@testing-library/react-native';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { HttpService } from '@/api/HttpService';
import { ProjectTasksScreen } from '@/features/projects/screens/ProjectTasksScreen';
import { renderRoutes } from '@/testing/renderRoutes';
import { sendTasksLoadAhead, takeTasksLoadAhead } from './tasksLoadAhead';

const kit = setUpWorkflowKit();

// A load sent ahead is taken only within a few seconds of the press; a busy machine may take
// longer than that to mount the screen, so the clock stands still in these cases.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(Date.now());
});

// Nothing sent ahead in one case lingers into the next.
afterEach(() => {
  takeTasksLoadAhead(-1);
  jest.restoreAllMocks();
});

function renderProject(store: TestStore, projectId = 1) {
  return renderRoutes({
    store,
    initial: { name: 'ProjectTasksScreen', params: { id: projectId } },
    screens: { ProjectTasksScreen },
    probes: ['Single'],
  });
}

/** The first-page requests for the project's tasks the server has had. */
const firstPagesAsked = (projectId = 1) =>
  kit.server.current.requests.filter(
    (request) =>
      request.method === 'GET' &&
      request.path === `/api/v1/projects/${projectId}/tasks/for-screen` &&
      (request.query.page ?? '1') === '1',
  ).length;

/** Resolves once the app has no request on its way and the server has answered all it got. */
const settled = () =>
  act(async () => {
    await waitUntil(() => HttpService.pendingCount === 0);
    await kit.server.current.idle();
  });

/** Resolves at the project's tasks tab's first ready event. */
const nextReady = () =>
  new Promise<void>((resolve) => {
    const id = UIEventListener.addEventListener(ScreenReadyEvent.ready(ScreenEvents.PROJECT_TASKS), () => {
      UIEventListener.removeEventListener(id);
      resolve();
    });
  });

describe('the tasks load sent at the press that opens a project', () => {
  it.each([
    ['still on its way when the tab mounts', false],
    ['answered before the tab mounts', true],
  ])('is the tab’s only load and fills it when %s', async (_case, answeredFirst) => {
    const store = kit.start(kit.signedIn('owner'));
    const ready = nextReady();
    sendTasksLoadAhead(store.dispatch, 1, true);
    if (answeredFirst) await act(() => ready);
    await renderProject(store);
    await screen.findByTestId('tasks-list');
    expect(screen.getByText('Homepage wireframes', { exact: false })).toBeOnTheScreen();
    await settled();
    expect(firstPagesAsked()).toBe(1);
  });

  it('is not taken by the tab of another project, which sends its own', async () => {
    const store = kit.start(kit.signedIn('owner'));
    // The other project's answer is held until the tab has drawn its own.
    kit.server.current.injectFault({
      path: '/api/v1/projects/2/tasks/for-screen',
      method: 'GET',
      hold: true,
    });
    sendTasksLoadAhead(store.dispatch, 2, true);
    await renderProject(store, 1);
    expect(await screen.findByText('Homepage wireframes', { exact: false })).toBeOnTheScreen();
    expect(firstPagesAsked(1)).toBe(1);
    kit.server.current.releaseHeld();
    await settled();
    expect(screen.getByText('Homepage wireframes', { exact: false })).toBeOnTheScreen();
    expect(firstPagesAsked(1)).toBe(1);
  });

  it('is taken once: a later tab of the same project sends its own load', async () => {
    const store = kit.start(kit.signedIn('owner'));
    sendTasksLoadAhead(store.dispatch, 1, true);
    expect(takeTasksLoadAhead(1)).toEqual({ ready: false, failed: false });
    expect(takeTasksLoadAhead(1)).toBeUndefined();
    await renderProject(store, 1);
    await screen.findByText('Homepage wireframes', { exact: false });
    // Both loads reach the server; the tab's own may still be on its way when the list shows.
    await settled();
    expect(firstPagesAsked(1)).toBe(2);
  });
});
