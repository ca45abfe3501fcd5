/*
 * Drives the panel through its ref handle and checks which pane is drawn, what onChange hears and
 * when. Fake timers hold each slide until a test advances them, which separates what happens at
 * the start of a slide from what happens at its end. The helper mounts three panes, sends a layout
 * event and returns the handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text, TextInput } from 'react-native';
import { SLIDE_MS, SlidePanel, type SlidePanelHandle } from './SlidePanel';
import { SlidePanelItem } from './SlidePanelItem';

/**
 * With showSort false the "sort" pane is missing from the first render, which is when the panel
 * fixes its map of names.
 */
function renderPanel(onChange = jest.fn(), showSort = true) {
  const panel = createRef<SlidePanelHandle>();
  const view = render(
    <SlidePanel onChange={onChange} ref={panel}>
      <SlidePanelItem name="filter_and_sort">
        <Text>Menu</Text>
      </SlidePanelItem>
      <SlidePanelItem blockReRenderOnActive name="filter">
        <TextInput testID="kept-field" />
      </SlidePanelItem>
      {showSort ? (
        <SlidePanelItem name="sort">
          <TextInput testID="plain-field" />
        </SlidePanelItem>
      ) : null}
    </SlidePanel>,
  );
  // The handle exists only after mounting, so it is read once the render promise has resolved.
  return view.then(async () => {
    // No real layout happens in a test, and without this event the width would stay 0 and each
    // slide would go from 0 to 0. At 320 wide, "sort" at index 2 slides to -640.
    await fireEvent(screen.getByTestId('slide-panel'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 400 } },
    });
    return { panel: panel.current as SlidePanelHandle, onChange };
  });
}

describe('SlidePanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first pane at first and draws nothing of the others', async () => {
    await renderPanel();
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('plain-field')).not.toBeOnTheScreen();
  });

  it('goes to a named pane, empties the one it leaves and reports when the slide ends', async () => {
    const { panel, onChange } = await renderPanel();
    await act(() => panel.goTo('sort', 'right'));
    // The active pane switches as the slide starts, so the new content is there before any time
    // has passed.
    expect(screen.getByTestId('plain-field')).toBeOnTheScreen();
    expect(screen.queryByText('Menu')).not.toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();

    // The extra 50 ms leaves room for the animation's last frame, after which onChange is called.
    await act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(onChange).toHaveBeenCalledWith('sort', 2);
  });

  it('reports twice, both times the later pane, when a second goTo cuts the first short', async () => {
    const { panel, onChange } = await renderPanel();
    // The first goTo sets the active index to 1 and starts a slide. The second sets it to 0 before
    // its own animation stops the first, so the interrupted callback already reads 0. The second
    // callback reports 0 again when its slide ends.
    await act(() => {
      panel.goTo('filter', 'right');
      panel.goTo('filter_and_sort', 'left');
    });
    await act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(onChange.mock.calls).toEqual([
      ['filter_and_sort', 0],
      ['filter_and_sort', 0],
    ]);
  });

  // No timers are advanced here, because panes are swapped at the start of a slide. Each field is
  // left and revisited once after typing, which shows the difference between the two kinds of
  // pane.
  it('keeps typed input of a pane that blocks re-rendering, and starts a plain pane afresh', async () => {
    const { panel } = await renderPanel();
    await act(() => panel.goTo('filter', 'right'));
    await fireEvent.changeText(screen.getByTestId('kept-field'), 'design');
    await act(() => panel.goTo('sort', 'right'));
    await fireEvent.changeText(screen.getByTestId('plain-field'), 'by name');
    await act(() => panel.goTo('filter', 'left'));
    await act(() => panel.goTo('sort', 'right'));
    expect(screen.getByTestId('plain-field')).not.toHaveDisplayValue('by name');
    await act(() => panel.goTo('filter', 'left'));
    expect(screen.getByTestId('kept-field')).toHaveDisplayValue('design');
  });

  it('reports the active pane again when sent to it', async () => {
    const { panel, onChange } = await renderPanel();
    // The target equals the current offset, yet the animation still runs its course, so the
    // callback fires as usual.
    await act(() => panel.goTo('filter_and_sort', 'left'));
    await act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(onChange).toHaveBeenCalledWith('filter_and_sort', 0);
  });

  it('ignores a pane name it does not hold (a pane left out when the panel was made)', async () => {
    const { panel, onChange } = await renderPanel(jest.fn(), false);
    // The name lookup fails and goTo returns before it changes the index or starts a slide, so the
    // menu stays and nothing is reported.
    await act(() => panel.goTo('sort', 'right'));
    await act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
  });
});
