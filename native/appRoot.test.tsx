import './roadSettings';
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { isolateName } from '@/core/utils/isolateName';
import { HeadlessCheck } from '@/shell/entry/HeadlessCheck';
import { startTestServer, type RunningTestServer } from '../server/index';

// The root component as a phone starts it, with the phone adapters over their mocked libraries,
// against the local test server.

let server: RunningTestServer;
// A step that first compiles part of the app waits as long as a request may (roadSettings.ts).
const LOADED = { timeout: 150000 };
type Host = { __QV_SETTINGS__?: Record<string, unknown> };

beforeAll(async () => {
  server = await startTestServer();
  (globalThis as Host).__QV_SETTINGS__ = {
    ...(globalThis as Host).__QV_SETTINGS__,
    QV_API_BASE_URL: server.url,
    QV_API_NEXT_BASE_URL: server.url,
    QV_SIGN_IN_SERVICE_URL: server.url,
    QV_REALTIME_CLUSTER_URL: `ws://127.0.0.1:${server.port}`,
  };
});
afterAll(async () => {
  // The road ends the app's process-wide parts as the phone's process would: the root workflow,
  // the saved state's writes and the query cache's timers. The tree, and the real-time client
  // with it, was unmounted after the test by the testing library.
  const { appStore } = await import('@/shell/appStore');
  appStore.rootTask?.cancel();
  appStore.persistor.pause();
  (await import('@/api/queryClient')).queryClient.clear();
  await server.close();
});

describe('the app on the phone adapters', () => {
  it('signs in self-hosted, shows the projects, opens a task and completes it with undo', async () => {
    await render(<HeadlessCheck isHeadless={false} />);
    await fireEvent.press(await screen.findByText('Skip', {}, LOADED));
    await fireEvent.press(await screen.findByText('Self-Hosted'));
    await fireEvent.changeText(await screen.findByPlaceholderText('URL'), server.url);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await fireEvent.changeText(await screen.findByPlaceholderText('E-Mail'), 'owner@demo.test');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

    await fireEvent.press(await screen.findByTestId('project-item-1', {}, LOADED));
    await fireEvent.press(await screen.findByText(isolateName('Audit current site content'), {}, LOADED));
    const checkbox = () => screen.getByRole('checkbox', { name: 'Complete or Reopen Task' });
    await screen.findByRole('header', { name: isolateName('Audit current site content') }, LOADED);
    await waitFor(() => expect(screen.queryByTestId('task-info-placeholder')).toBeNull(), LOADED);

    await fireEvent.press(checkbox());
    await waitFor(() => expect(checkbox()).toBeChecked());
    expect(await screen.findByText('Task completed.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(checkbox()).not.toBeChecked());
    await waitFor(() => expect(screen.queryByText('Task completed.')).toBeNull());
    expect(server.requests.filter((request) => request.path.startsWith('/api/v1/complete/task'))).toEqual([]);
    expect(server.db.tasks.get(2)?.is_completed).toBe(false);
  });
});
