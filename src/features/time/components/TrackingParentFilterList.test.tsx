/*
 * Exercises the radio list of parents against a test server for project 1, where task 3 is open
 * and task 1 is not offered. Each test renders the list afresh and waits for a row to appear
 * before it presses or searches, because rows come only after the lists and tasks have loaded. The
 * last test makes the tasks request fail to show that the project row does not depend on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { isolateName } from '@/core/utils/isolateName';
import { renderWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';
import { TrackingParentFilterList } from './TrackingParentFilterList';

const server = signedInServerForFile();

const ID = 'tracking-parent-list';
/**
 * getByRole throws when nothing matches, so each call also proves that a row with this accessible
 * name is on screen.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

describe('TrackingParentFilterList', () => {
  it('offers the project and the open tasks by list, marks the current parent and reports a choice', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <TrackingParentFilterList onChange={onChange} parentId={3} parentType="Task" projectId={1} />,
    );
    expect(screen.getByTestId(`${ID}-placeholder`)).toBeOnTheScreen();
    await screen.findByTestId(`${ID}-task-3`);
    expect(radio('Directly on project')).not.toBeChecked();
    expect(radio(isolateName('Homepage wireframes'))).toBeChecked();
    // Completed tasks are not offered.
    expect(screen.queryByTestId(`${ID}-task-1`)).toBeNull();

    // The props stay at task 3 throughout, so the second press hits the row that is already marked
    // and must still be reported.
    await fireEvent.press(radio('Directly on project'));
    await fireEvent.press(radio(isolateName('Homepage wireframes')));
    expect(onChange.mock.calls).toEqual([
      ['Project', 1],
      ['Task', 3],
    ]);
  });

  it('searches task names, hides the project row meanwhile and says when nothing matches', async () => {
    await renderWithProviders(<TrackingParentFilterList projectId={1} />);
    await screen.findByTestId(`${ID}-task-3`);
    // The capitals match "Homepage wireframes", so the search must ignore case.
    await fireEvent.changeText(screen.getByTestId(`${ID}-search`), 'WIREFRAMES');
    expect(screen.getByTestId(`${ID}-task-3`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${ID}-project`)).toBeNull();
    await fireEvent.changeText(screen.getByTestId(`${ID}-search`), 'no task is called this');
    expect(screen.getByText('No search results')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId(`${ID}-search`), '');
    expect(screen.getByTestId(`${ID}-project`)).toBeOnTheScreen();
  });

  it('offers the project alone when the open tasks cannot be had', async () => {
    // The fault has to be in place before the render, which starts the request.
    server.current.injectFault({ method: 'GET', path: '/api/v1/projects/1/tasks/for-screen', status: 500 });
    await renderWithProviders(<TrackingParentFilterList projectId={1} />);
    await screen.findByTestId(`${ID}-project`);
    expect(screen.queryByTestId(`${ID}-task-3`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-placeholder`)).toBeNull();
  });
});
