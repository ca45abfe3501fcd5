/*
 * Draws both tab components inside a theme and checks what is selected, coloured and reported. The
 * caller owns the active tab of TabsBar, so moving it takes a rerender with new props, while
 * TabBar keeps its own selection and a press is enough. TabBar also scrolls the selected chip to
 * the middle after a delay, so its tests run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { FlatList } from 'react-native';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { CENTRE_DELAY_MS, TabBar } from './TabBar';
import { TabsBar } from './TabsBar';

function renderInTheme(element: ReactElement, theme = THEMES.classic) {
  return render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
}

const PROJECT_TABS = ['Tasks', 'Discussions', 'Notes'];

describe('TabsBar', () => {
  it('marks the active tab and reports only taps on the others', async () => {
    const onPress = jest.fn();
    await renderInTheme(<TabsBar activeTab={1} items={PROJECT_TABS} onPress={onPress} />);

    expect(screen.getByRole('tab', { name: 'Discussions' })).toBeSelected();
    expect(screen.getByText('Discussions')).toHaveStyle({ color: '#4182F2' });
    expect(screen.getByText('Tasks')).toHaveStyle({ color: '#6d6d73' });

    await fireEvent.press(screen.getByRole('tab', { name: 'Discussions' }));
    expect(onPress).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('tab', { name: 'Tasks' }));
    // The bar only reports position 0; Discussions stays active until the caller passes another
    // activeTab.
    expect(onPress).toHaveBeenCalledWith(0);
  });

  it('draws the active tab in the caller colour and follows the active tab the screen hands back', async () => {
    const view = await renderInTheme(<TabsBar activeColor="#123456" activeTab={0} items={PROJECT_TABS} />);
    expect(screen.getByText('Tasks')).toHaveStyle({ color: '#123456' });

    // A rerender replaces the whole tree, so the provider is repeated here; the bar then keeps its
    // place in the tree and is updated instead of mounted anew.
    await view.rerender(
      <ThemeProvider theme={THEMES.classic}>
        <TabsBar activeColor="#123456" activeTab={2} items={PROJECT_TABS} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('tab', { name: 'Notes' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Tasks' })).not.toBeSelected();
  });
});

describe('TabBar', () => {
  // Must run before the first draw, because TabBar starts its centring timer on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const chips = [
    { key: 'all', label: 'All' },
    { key: 'hidden', label: 'Hidden', visible: false },
    { key: 'mine', label: 'Mine' },
    { key: 'done', label: 'Done' },
  ];

  it('selects the first visible chip when none is marked active and leaves hidden chips out', async () => {
    await renderInTheme(<TabBar data={chips} />);
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    expect(screen.queryByRole('tab', { name: 'Hidden' })).not.toBeOnTheScreen();
  });

  it('selects a pressed chip and tells onSelect its item', async () => {
    const onSelect = jest.fn();
    await renderInTheme(<TabBar data={chips} onSelect={onSelect} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Done' }));
    // Done is at 3 in the data but at 2 among the visible chips; onSelect gets the item itself, so
    // the hidden chip does not shift the result.
    expect(onSelect).toHaveBeenCalledWith(chips[3]);
    expect(screen.getByRole('tab', { name: 'Done' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();
  });

  it('centres only the last of two quick presses, half a second after it', async () => {
    // Spying on the prototype catches the list instance that the render below creates.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await renderInTheme(<TabBar data={chips.map((chip) => ({ ...chip, active: chip.key === 'mine' }))} />);
    await act(() => jest.advanceTimersByTime(CENTRE_DELAY_MS));
    // Indexes count visible chips only: Mine is at 2 in the data and at 1 once Hidden is filtered
    // out.
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0.5 });
    scrollToIndex.mockClear();

    await fireEvent.press(screen.getByRole('tab', { name: 'Done' }));
    await act(() => jest.advanceTimersByTime(200));
    await fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    // This reaches 200 + 499 = 699 ms after the first press, past the 500 ms its timer needed, so
    // silence here shows that the second press cancelled it.
    await act(() => jest.advanceTimersByTime(CENTRE_DELAY_MS - 1));
    expect(scrollToIndex).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true, viewPosition: 0.5 });
    scrollToIndex.mockRestore();
  });
});
