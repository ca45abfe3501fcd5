/*
 * Checks the description panel through what a user sees and presses: the empty row, the collapsed
 * height for each kind of object, and the more-control. No real layout runs under the test
 * renderer, so the body's height is supplied by a hand-fired layout event. The control exists only
 * after such an event has reported enough height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Description } from './Description';

const layout = (height: number) =>
  act(async () => {
    fireEvent(screen.getByTestId('description-body'), 'layout', { nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } } });
  });

describe('Description', () => {
  it('shows the empty row for no description, and a press opens the editor', async () => {
    const navigateToEditor = jest.fn();
    await renderWithProviders(<Description description="" loading={false} navigateToEditor={navigateToEditor} parentType="Task" />);
    expect(screen.getByText('Description')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('description-panel'));
    expect(navigateToEditor).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Task', 170],
    ['Discussion', 300],
    ['CalendarEvent', undefined],
  ])('cuts a %s body at %p until it is expanded', async (parentType, limit) => {
    await renderWithProviders(<Description description="<p>Long</p>" loading={false} parentType={parentType} />);
    // Reads the style afresh at each call, so the second check sees the state after the press. The
    // nested style arrays are flattened and merged so that later entries win, as in React Native.
    const style = () => Object.assign({}, ...[screen.getByTestId('description-body').props.style].flat(3).filter(Boolean));
    expect(style().maxHeight).toBe(limit);
    // 180 is over the threshold, so the control appears even for CalendarEvent, which has no
    // limit.
    await layout(180);
    await fireEvent.press(screen.getByTestId('description-more'));
    expect(style().maxHeight).toBeUndefined();
  });

  it('offers the more-control once the body has been taller than 169, and keeps it', async () => {
    const navigateToEditor = jest.fn();
    await renderWithProviders(
      <Description description="<p>Body</p>" loading={false} navigateToEditor={navigateToEditor} parentType="Note" />,
    );
    // Exactly 169 is not enough: the comparison is strict.
    await layout(169);
    expect(screen.queryByTestId('description-more')).not.toBeOnTheScreen();
    await layout(200);
    await layout(40);
    expect(screen.getByTestId('description-more')).toBeOnTheScreen();
    // The control expands the panel; it does not open the editor.
    await fireEvent.press(screen.getByTestId('description-more'), { stopPropagation: () => undefined });
    expect(navigateToEditor).not.toHaveBeenCalled();
  });
});
