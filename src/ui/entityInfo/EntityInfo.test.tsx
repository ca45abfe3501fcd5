/*
 * Renders the info block with the app's providers and a test store, then reads its lines by test
 * id. The cases cover the plain form, the completed form with and without its data, and the file
 * form. Expected names go through `isolateName`, as they do in the component, so the checks do not
 * depend on how that helper marks a name.
 */
import '@/core/i18n/i18n';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { EntityInfo, type EntityInfoProps } from './EntityInfo';
import { isolateName } from '@/core/utils/isolateName';

/**
 * Takes the full props, so each case spells out which fields are present; a field left out and one
 * set to `null` are different inputs here.
 */
async function renderInfo(props: EntityInfoProps) {
  await renderWithProviders(<EntityInfo {...props} />, { store: makeTestStore({ saga: null }) });
}

// 2025-03-04 09:30 and 2025-03-06 16:05, local time.
const CREATED = new Date(2025, 2, 4, 9, 30).getTime() / 1000;
/**
 * Months count from 0, so 2 is March. `getTime` gives milliseconds, and dividing by 1000 turns
 * them into the Unix seconds the component takes. Building from local parts matches expected texts
 * in local time.
 */
const COMPLETED = new Date(2025, 2, 6, 16, 5).getTime() / 1000;

describe('EntityInfo', () => {
  // Holds the clock at noon on 1 June 2025, in the same year as both dates, whose expected texts
  // carry no year. Real timers return after each case.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 5, 1, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  it('shows who created the entity and when', async () => {
    await renderInfo({ created_on: CREATED, created_by_name: 'Ann Example' });
    expect(screen.getByTestId('entity-info-by')).toHaveTextContent(
      `Created by: ${isolateName('Ann Example')}`,
    );
    expect(screen.getByTestId('entity-info-date')).toHaveTextContent('Date: Mar 4. 09:30');
    expect(screen.queryByTestId('entity-info-completed-by')).not.toBeOnTheScreen();
  });

  it('adds who completed it and when', async () => {
    await renderInfo({
      created_on: CREATED,
      created_by_name: 'Ann Example',
      is_completed: true,
      userCompleted: { display_name: 'Bob Example' },
      completed_on: COMPLETED,
    });
    expect(screen.getByTestId('entity-info-completed-by')).toHaveTextContent(
      `Completed by: ${isolateName('Bob Example')}`,
    );
    expect(screen.getByTestId('entity-info-completed-date')).toHaveTextContent('Date: Mar 6. 16:05');
  });

  it('names a missing completer "User not found" and leaves a missing date empty', async () => {
    await renderInfo({
      created_on: CREATED,
      created_by_name: 'Ann Example',
      is_completed: true,
      userCompleted: null,
    });
    // The completion lines stay even without their data: `userCompleted` is `null` and
    // `completed_on` is left out, yet both lines are drawn.
    expect(screen.getByTestId('entity-info-completed-by')).toHaveTextContent('Completed by: User not found');
    expect(screen.getByTestId('entity-info-completed-date')).toHaveTextContent('Date:');
  });

  it('shows the file form when an uploader is named, whatever is_completed says', async () => {
    // `is_completed` is set on purpose, to show that a given name takes precedence over it.
    await renderInfo({ name: 'Cleo Example', created_on: CREATED, is_completed: true });
    expect(screen.getByTestId('entity-info-by')).toHaveTextContent(
      `Uploaded by: ${isolateName('Cleo Example')}`,
    );
    expect(screen.getByTestId('entity-info-date')).toHaveTextContent('Date: Mar 4. 09:30');
    expect(screen.queryByTestId('entity-info-completed-by')).not.toBeOnTheScreen();
  });
});
