/*
 * Renders the two project pickers and the "leave a copy" row against a real test store, then
 * checks which projects are listed and what is reported. `renderIn` ties the store to both the
 * access rules and the React tree, so every test goes through it. The shared projects differ in
 * membership, time tracking, completion and favourite state, so that each filter leaves out a
 * different set.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { accessDecisionManager } from '@/access/registry';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { MoveCopyToProject } from './MoveCopyToProject';
import { ProjectPicker } from './ProjectPicker';
import { ProjectsList } from './ProjectsList';
import { isolateName } from '@/core/utils/isolateName';

const OWNER = makeUser({ id: 1, class: 'Owner' });
/**
 * The Owner, id 1, is not a member of project 2, and only project 1 tracks time. Project 4 is
 * completed, so it must not appear in either picker.
 */
const PROJECTS = {
  '1': makeProject(1, { name: isolateName('Website'), project_number: 101, members: [1], is_tracking_enabled: true }),
  '2': makeProject(2, { name: isolateName('Mobile app'), project_number: 102, members: [7], is_tracking_enabled: false }),
  '3': makeProject(3, { name: isolateName('Brand'), project_number: 103, members: [1, 7], is_tracking_enabled: false }),
  '4': makeProject(4, { name: isolateName('Archive'), project_number: 104, members: [1], is_completed: true }),
};

/**
 * Overrides replace whole slices rather than merging into them, so a test that passes `projects`
 * or `config` has to give it in full.
 */
function state(overrides: PreloadedRootState = {}): PreloadedRootState {
  return {
    user: OWNER,
    config: { token: 'token-1' },
    projects: PROJECTS,
    favorites: { 'Project-3': true },
    ...overrides,
  };
}

async function renderIn(ui: React.ReactElement, preloadedState: PreloadedRootState = state()) {
  const store = makeTestStore({ preloadedState });
  // `ProjectsList` calls `decide` without handing it a store, so the access manager must have this
  // one before the first render. The same store goes to the provider, or permissions and projects
  // could come from different states.
  accessDecisionManager.setStore(store.store);
  return renderWithProviders(ui, { store });
}

/**
 * Gives an empty array when nothing is offered, which the client case below relies on.
 */
const listed = () =>
  screen.queryAllByTestId(/^projects-list-item-\d+$/).map((row) => row.props.accessibilityLabel as string);

describe('ProjectPicker', () => {
  // Headings carry no accessibility label, so their test id stands in for them. One array then
  // shows the order of headings and projects together.
  const rows = () =>
    screen
      .queryAllByTestId(/^project-picker-(heading|project)-/)
      .map((row) => (row.props.accessibilityLabel as string | undefined) ?? (row.props.testID as string));

  // Brand is starred through the "Project-3" favourite. The other group goes by name, so Mobile
  // app precedes Website although its id is higher.
  it('lists starred projects, then the others, each by name, without completed ones', async () => {
    const onPress = jest.fn();
    await renderIn(<ProjectPicker onPress={onPress} />);
    expect(rows()).toEqual([
      'project-picker-heading-starred',
      isolateName('Brand'),
      'project-picker-heading-other',
      isolateName('Mobile app'),
      isolateName('Website'),
    ]);
    expect(screen.getByText('Starred')).toBeOnTheScreen();
    expect(screen.getByText('Other Projects')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: isolateName('Website') }));
    expect(onPress).toHaveBeenCalledWith(PROJECTS['1']);
  });

  // The picker's search is case-sensitive, so "web" misses "Website". "Web" matches nothing
  // starred, and the "starred" heading goes along with its group.
  it.each([
    ['web', []],
    ['Web', ['project-picker-heading-other', `#101: ${isolateName('Website')}`]],
    // The number is not searched, even while it is shown.
    ['101', []],
  ])('the search "%s" finds %j', async (search, found) => {
    await renderIn(<ProjectPicker />, state({ configOptions: { show_project_id: true } }));
    await fireEvent.changeText(screen.getByPlaceholderText('Search projects...'), search);
    expect(rows()).toEqual(found);
  });

  // User 1 is in the members of projects 1 and 3 but not 2, so Mobile app goes. With tracking
  // required, just project 1 is left and the starred group vanishes.
  it.each([
    [
      'onlyInvited leaves out projects an Owner is not a member of',
      { onlyInvited: true },
      ['project-picker-heading-starred', isolateName('Brand'), 'project-picker-heading-other', isolateName('Website')],
    ],
    [
      'onlyTrackingEnabled keeps projects that track time',
      { onlyTrackingEnabled: true },
      ['project-picker-heading-other', isolateName('Website')],
    ],
  ])('%s', async (_case, props, found) => {
    await renderIn(<ProjectPicker {...props} />);
    expect(rows()).toEqual(found);
  });
});

describe('ProjectsList', () => {
  it('never offers the object’s own project, and finds a shown number', async () => {
    const onChange = jest.fn();
    await renderIn(
      <ProjectsList onChange={onChange} projectId={1} />,
      state({ configOptions: { show_project_id: true } }),
    );
    // Project 1 is the object's own and project 4 is completed, which leaves 2 and 3 in the
    // store's order and not by name.
    expect(listed()).toEqual([`#102: ${isolateName('Mobile app')}`, `#103: ${isolateName('Brand')}`]);
    // Unlike `ProjectPicker`, this list searches the displayed text, so a number finds its project
    // while numbers are shown.
    await fireEvent.changeText(screen.getByPlaceholderText('Search projects...'), '103');
    expect(listed()).toEqual([`#103: ${isolateName('Brand')}`]);
    await fireEvent.press(screen.getByRole('radio', { name: `#103: ${isolateName('Brand')}` }));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: 3, checked: true }));
  });

  // User 7 is a member of projects 2 and 3. With the permission both could take a task, but 3 is
  // the object's own project here, so Mobile app alone remains.
  it.each([
    ['a client who may not manage tasks is offered nothing', makeUser({ id: 7, class: 'Client' }), []],
    [
      'a client who manages tasks is offered the projects they are on',
      makeUser({ id: 7, class: 'Client', custom_permissions: ['can_manage_tasks'] }),
      [isolateName('Mobile app')],
    ],
  ])('%s', async (_case, user, offered) => {
    await renderIn(<ProjectsList projectId={3} />, state({ user }));
    expect(listed()).toEqual(offered);
  });
});

describe('MoveCopyToProject', () => {
  // Turns the value over from its latest state, so a tap that called `onPress` twice would end
  // where it began and fail the test.
  function Row() {
    const [checked, setChecked] = useState(false);
    return <MoveCopyToProject checked={checked} onPress={() => setChecked((value) => !value)} />;
  }

  it('turns over from the row and from its box', async () => {
    await renderIn(<Row />);
    // A function, so that each check looks the row up again after the press before it.
    const row = () => screen.getByTestId('leave-a-copy');
    expect(row()).not.toBeChecked();
    await fireEvent.press(row());
    expect(row()).toBeChecked();
    await fireEvent.press(screen.getByTestId('leave-a-copy-box'));
    expect(row()).not.toBeChecked();
  });
});
