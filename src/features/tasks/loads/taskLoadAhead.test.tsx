import { act, screen } from '@testing-library/react-native';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { isolateName } from '@/core/utils/isolateName';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { renderRoutes } from '@/testing/renderRoutes';
import { SingleTaskScreen } from '../screens/SingleTaskScreen';
import { sendTaskLoadAhead, takeTaskLoadAhead } from './taskLoadAhead';

const kit = setUpWorkflowKit();

// Nothing sent ahead in one case lingers into the next.
afterEach(() => {
  takeTaskLoadAhead(-1);
});

function renderTask(store: TestStore, taskId: number) {
  return renderRoutes({
    store,
    initial: { name: 'SingleTaskScreen', params: { taskId, projectId: 1 } },
    screens: { SingleTaskScreen },
    probes: ['NotFoundScreen'],
  });
}

/** The requests for the task the server has had. */
const taskAsked = (taskId: number) =>
  kit.server.current.requests.filter(
    (request) => request.method === 'GET' && request.path === `/api/v1/projects/1/tasks/${taskId}`,
  ).length;

const nextReady = (taskId: number) =>
  new Promise<void>((resolve) => {
    const id = UIEventListener.addEventListener(
      ScreenReadyEvent.ready(ScreenEvents.SINGLE_TASK, taskId),
      () => {
        UIEventListener.removeEventListener(id);
        resolve();
      },
    );
  });

describe('the task load sent at the press that opens a task', () => {
  it.each([
    ['still on its way when the screen mounts', false],
    ['answered before the screen mounts', true],
  ])('is the screen’s only load and fills it when %s', async (_case, answeredFirst) => {
    const store = kit.start(kit.signedIn('owner'));
    const ready = nextReady(2);
    sendTaskLoadAhead(store.dispatch, 2, 1);
    if (answeredFirst) await act(() => ready);
    await renderTask(store, 2);
    expect(
      await screen.findByRole(
        'header',
        { name: isolateName('Audit current site content') },
        { timeout: 4000 },
      ),
    ).toBeOnTheScreen();
    expect(taskAsked(2)).toBe(1);
  });

  it('is not taken by the screen of another task, which sends its own', async () => {
    const store = kit.start(kit.signedIn('owner'));
    sendTaskLoadAhead(store.dispatch, 3, 1);
    await renderTask(store, 2);
    expect(
      await screen.findByRole(
        'header',
        { name: isolateName('Audit current site content') },
        { timeout: 4000 },
      ),
    ).toBeOnTheScreen();
    expect(taskAsked(2)).toBe(1);
  });
});
