/*
 * Runs the project info screen against a seeded test server, signed in as an owner. One group
 * drives the pickers through their test ids to check the shared search text and the "none" entry;
 * the other compares the texts of the General card in order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_PROJECTS, DEMO_USERS } from '../../../../server/fixtures/demo';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { renderRoutes } from '@/testing/renderRoutes';
import { ProjectInfoScreen } from './ProjectInfoScreen';

const kit = setUpWorkflowKit();

/**
 * Resolves once the scroll view is mounted, which does not depend on the project being loaded.
 * Tests therefore still wait for the values or permissions they need.
 */
async function renderInfo(id = 1) {
  const store = kit.start(kit.signedIn('owner'));
  await renderRoutes({
    store,
    initial: { name: 'ProjectInfoScreen', params: { id } },
    screens: { ProjectInfoScreen },
  });
  await screen.findByTestId('project-info-screen');
}

/** Opens the row's picker once its permission has come with the project. */
async function openPicker(row: string) {
  // A press on a disabled row opens nothing, so this wait has to come before it.
  await waitFor(() => expect(screen.getByTestId(`project-info-${row}`)).toBeEnabled());
  await fireEvent.press(screen.getByTestId(`project-info-${row}`));
  return screen.findByTestId('project-info-picker-list-search');
}

const searchText = () => screen.getByTestId('project-info-picker-list-search').props.value as unknown;

describe('the pickers of the project info screen', () => {
  it('share one search text that outlives a closed picker, and hide the "none" entry while it is set', async () => {
    await renderInfo();
    await openPicker('categories');
    await screen.findByTestId('project-info-picker-list-item-0');
    await fireEvent.changeText(screen.getByTestId('project-info-picker-list-search'), 'No');
    // "No" does occur in "No Category ...", so the missing item shows that any search text removes
    // the entry, not just one that fails to match.
    expect(screen.queryByTestId('project-info-picker-list-item-0')).toBeNull();

    await fireEvent.press(screen.getByTestId('project-info-picker-scrim'));
    // The drawer must be gone before the next picker opens, or the checks below could still read
    // the old list.
    await waitFor(() => expect(screen.queryByTestId('project-info-picker-list')).toBeNull());
    await openPicker('labels');
    expect(searchText()).toBe('No');
    expect(screen.queryByTestId('project-info-picker-list-item-0')).toBeNull();

    // Only clearing empties it, and the "none" entry comes back.
    await fireEvent.changeText(screen.getByTestId('project-info-picker-list-search'), '');
    expect(await screen.findByTestId('project-info-picker-list-item-0')).toBeOnTheScreen();
  });
});

describe('the general facts of the project info screen', () => {
  /** The texts of the General card, title and value in turn. */
  const generalFacts = () => {
    // Collects the non-empty texts of the whole screen in render order, then keeps those after the
    // "General" heading and before the "Leader" row.
    const texts = screen.getAllByText(/./).map((node) => String(node.props.children));
    return texts.slice(texts.indexOf('General') + 1, texts.indexOf('Leader'));
  };

  it('say when a completed project was completed and by whom', async () => {
    const office = kit.server.current.db.projects.get(DEMO_PROJECTS.officeMove);
    if (!office) throw new Error('The seeded project is missing');
    // The record is replaced before the screen renders, so its first load already carries the
    // completer.
    kit.server.current.db.projects.set(office.id, { ...office, completed_by_id: DEMO_USERS.member.id });
    await renderInfo(office.id);
    // Values are missing from the texts while bones stand in for them, so the comparison is
    // retried until the full list is there.
    await waitFor(() =>
      expect(generalFacts()).toEqual([
        'Created by: ',
        '\u2068Olivia Hart\u2069',
        'Created on: ',
        'Mar 2. 2024',
        'Completed on: ',
        'Mar 9. 2024',
        'Completed by: ',
        '\u2068Marco Reyes\u2069',
      ]),
    );
  });

  it('leave both out while the project is open', async () => {
    await renderInfo();
    // The whole list is compared, so an extra completion title or value would fail the test.
    await waitFor(() =>
      expect(generalFacts()).toEqual([
        'Created by: ',
        '\u2068Olivia Hart\u2069',
        'Created on: ',
        'Mar 1. 2024',
      ]),
    );
  });
});
