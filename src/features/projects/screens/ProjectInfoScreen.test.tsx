import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { renderRoutes } from '@/testing/renderRoutes';
import { ProjectInfoScreen } from './ProjectInfoScreen';

const kit = setUpWorkflowKit();

async function renderInfo() {
  const store = kit.start(kit.signedIn('owner'));
  await renderRoutes({
    store,
    initial: { name: 'ProjectInfoScreen', params: { id: 1 } },
    screens: { ProjectInfoScreen },
  });
  await screen.findByTestId('project-info-screen');
}

/** Opens the row's picker once its permission has come with the project. */
async function openPicker(row: string) {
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
    expect(screen.queryByTestId('project-info-picker-list-item-0')).toBeNull();

    await fireEvent.press(screen.getByTestId('project-info-picker-scrim'));
    await waitFor(() => expect(screen.queryByTestId('project-info-picker-list')).toBeNull());
    await openPicker('labels');
    expect(searchText()).toBe('No');
    expect(screen.queryByTestId('project-info-picker-list-item-0')).toBeNull();

    // Only clearing empties it, and the "none" entry comes back.
    await fireEvent.changeText(screen.getByTestId('project-info-picker-list-search'), '');
    expect(await screen.findByTestId('project-info-picker-list-item-0')).toBeOnTheScreen();
  });
});
