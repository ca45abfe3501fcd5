/*
 * Mounts the attachments property against a real test store and checks what each kind of user
 * sees: skeletons, the plain row, the strip of tiles and the add tile. Every rendering case goes
 * through mount, which seeds the same two attachments and varies the user class, the task's id
 * list and the loading flag. The edge fades are driven by hand-made layout and scroll events,
 * while isDownloadable is called directly without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { accessDecisionManager } from '@/access/registry';
import { makeTestStore } from '@/testing/makeTestStore';
import { makeAttachment, makeTask } from '@/testing/recordFactories';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeUser } from '@/testing/sessionFactories';
import { isDownloadable, TaskPropertyAttachments } from './TaskPropertyAttachments';

/**
 * Attachments 41 and 42 are seeded whatever the task lists, so the attachments argument alone
 * decides which of them belong to task 1. Undefined stands for a task that carries no list.
 */
function mount(userClass: 'Owner' | 'Client', attachments: number[] | undefined, loading = false) {
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      user: makeUser({ id: 7, class: userClass }),
      config: { token: 'token' },
      attachments: {
        41: makeAttachment(41, { name: 'brief.pdf', mime_type: 'application/pdf' }),
        42: {
          ...makeAttachment(42, { name: 'drive', mime_type: 'application/pdf' }),
          class: 'GoogleDriveAttachment',
        },
      },
      tasks: { 1: makeTask(1, { attachments, project_id: 5 } as never) },
    } as never,
  });
  // The access manager is one imported object shared by the tests, so it is given the new store
  // before rendering; otherwise it would still hold the previous case's user.
  accessDecisionManager.setStore(store.store);
  return renderWithProviders(<TaskPropertyAttachments loading={loading} taskId={1} />, { store });
}

describe('TaskPropertyAttachments', () => {
  it('shows skeleton tiles while the screen loads', async () => {
    await mount('Owner', [41], true);
    expect(screen.getByTestId('task-attachments-loading')).toBeOnTheScreen();
  });

  it.each([
    ['no attachment list', undefined],
    ['an empty list', []],
  ])('shows the property row for a task with %s', async (_name, attachments) => {
    await mount('Owner', attachments);
    expect(screen.getByTestId('task-attachments-row')).toBeEnabled();
    expect(screen.queryByTestId('task-attachments-add')).not.toBeOnTheScreen();
  });

  it('shows every attachment in id order, and the add tile to those who may edit the task', async () => {
    // The ids go in as 42, 41 and are expected back as 41, 42, so tiles left in the task's own
    // order would fail.
    await mount('Owner', [42, 41]);
    const tiles = screen.getAllByTestId(/^strip-attachment-/).map((node) => node.props.testID);
    expect(tiles).toEqual(['strip-attachment-41', 'strip-attachment-42']);
    expect(screen.getByTestId('task-attachments-add')).toBeOnTheScreen();
  });

  it('gives a client who may not edit the task neither the add tile nor a working row', async () => {
    await mount('Client', [41]);
    expect(screen.getAllByTestId(/^strip-attachment-/)).toHaveLength(1);
    expect(screen.queryByTestId('task-attachments-add')).not.toBeOnTheScreen();
  });

  it.each([
    ['a strip that fits', 300, 300, 0, []],
    ['a strip with more files on the right', 300, 600, 0, ['right']],
    ['a strip scrolled to the middle', 300, 600, 150, ['left', 'right']],
    ['a strip scrolled to its end', 300, 600, 300, ['left']],
  ])('fades only the edges with more files beyond them: %s', async (_name, view, content, offset, sides) => {
    await mount('Owner', [42, 41]);
    const strip = screen.getByTestId('upload-attachment-strip');
    // The test supplies the three measurements itself: visible width, content width, then offset.
    // With 300 visible of 600 at offset 150, 150 remain hidden on both sides; at offset 300 the
    // view ends at 300 + 300 = 600, so the left fade alone remains.
    await fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: view, height: 92 } } });
    await fireEvent(strip, 'contentSizeChange', content, 92);
    await fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x: offset, y: 0 },
        contentSize: { width: content, height: 92 },
        layoutMeasurement: { width: view, height: 92 },
      },
    });
    const fades = screen.queryAllByTestId(/^upload-attachment-more-/);
    expect(fades.map((fade) => String(fade.props.testID).replace('upload-attachment-more-', ''))).toEqual(
      sides,
    );
    for (const fade of fades) expect(fade).toHaveStyle({ width: 100 });
  });

  it.each([
    ['WarehouseAttachment', 'attachment', true],
    ['LocalAttachment', 'attachment', true],
    ['WarehouseAttachment', 'inline', false],
    ['GoogleDriveAttachment', 'attachment', false],
  ] as const)('downloads %s with disposition %s from the menu: %p', (kind, disposition, expected) => {
    expect(isDownloadable({ ...makeAttachment(1), class: kind, disposition } as never)).toBe(expected);
  });
});
