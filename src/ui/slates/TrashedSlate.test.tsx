/*
 * Checks the trash slate's texts, the rules for offering recovery, and the action that recovery
 * dispatches. Entities come from one factory and the trasher's name from seeded users, so a test
 * states only what it varies. The i18n import is there for its side effect: the expectations are
 * English sentences, not translation keys.
 */
import '@/core/i18n/i18n';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { RecoverFromTrashButton, type TrashedEntity, TrashedSlate } from './TrashedSlate';
import { isolateName } from '@/core/utils/isolateName';

/**
 * Overrides are spread last, so a test can replace any default, such as the class.
 */
const trashed = (overrides: Partial<TrashedEntity> = {}): TrashedEntity => ({
  id: 42,
  class: 'Task',
  name: 'Launch plan',
  created_on: '2025-03-04',
  trashed_on: '2025-03-09',
  created_by_name: 'Ann Example',
  trashed_by_id: 5,
  ...overrides,
});

/**
 * Hands back the store so that a test can inspect the actions dispatched after a press.
 */
async function renderInStore(element: React.ReactElement, users = {}) {
  const { store } = await renderWithProviders(element, { preloadedState: { users } });
  return store;
}

const renderSlate = (entity: TrashedEntity | null, users = {}) =>
  renderInStore(<TrashedSlate entity={entity} />, users);

describe('TrashedSlate', () => {
  // Months count from zero, so this is noon on 1 June 2025, local time. Pinning the clock keeps
  // the formatted dates the same on whatever day the tests run.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 5, 1, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  it('says what lies in the trash, who created it and who trashed it', async () => {
    // The key 5 matches the factory's trashed_by_id, which is how the slate finds Bob. Ann's name
    // travels on the entity itself and needs no user in the store.
    await renderSlate(trashed(), { 5: { id: 5, display_name: 'Bob Example' } });
    expect(screen.getByTestId('goBackButton')).toBeOnTheScreen();
    expect(screen.getByText('Task')).toBeOnTheScreen();
    expect(screen.getByText(isolateName('Launch plan'))).toBeOnTheScreen();
    expect(screen.getByText('This task is in trash')).toBeOnTheScreen();
    expect(screen.getByTestId('trashed-slate-created')).toHaveTextContent(
      `Created: Mar 4. by ${isolateName('Ann Example')}`,
    );
    expect(screen.getByTestId('trashed-slate-trashed')).toHaveTextContent(
      `Trashed: Mar 9. by ${isolateName('Bob Example')}`,
    );
  });

  it('ends the trashed line with " by" when the trasher is not in the store', async () => {
    // No users are seeded, so id 5 leads to no name and nothing readable follows "by".
    await renderSlate(trashed());
    expect(screen.getByTestId('trashed-slate-trashed')).toHaveTextContent('Trashed: Mar 9. by');
  });

  it('offers no recovery unless the access rules grant it (here: nobody is signed in)', async () => {
    await renderSlate(trashed({ class: 'Project' }));
    expect(screen.getByText('Project')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Recover' })).not.toBeOnTheScreen();
  });

  it('names a calendar event an event and offers no recovery', async () => {
    await renderSlate(trashed({ class: 'CalendarEvent' }));
    expect(screen.getByText('Event')).toBeOnTheScreen();
    expect(screen.getByText('This event is in trash')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Recover' })).not.toBeOnTheScreen();
  });

  // The Discussion row covers the fallback: classes other than Project are sent as Task.
  it.each([
    ['Project', 'Project'],
    ['Task', 'Task'],
    ['Discussion', 'Task'],
  ])('recovering a %s asks the restore workflow for a %s', async (entityClass, kind) => {
    // The button is rendered without the slate, and so without its access gate, because no user is
    // signed in here and the gate would hide it.
    const testStore = await renderInStore(
      <RecoverFromTrashButton entity={trashed({ class: entityClass })} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Recover' }));
    // Comparing the whole list also proves that one press dispatches exactly one such action.
    expect(testStore.actionsMatching('SAGA_RESTORE_FROM_TRASH')).toEqual([
      { type: 'SAGA_RESTORE_FROM_TRASH', payload: { entityId: 42, entityClass: kind } },
    ]);
  });

  it('draws nothing without an entity', async () => {
    await renderSlate(null);
    expect(screen.queryByTestId('trashed-slate')).not.toBeOnTheScreen();
  });
});
