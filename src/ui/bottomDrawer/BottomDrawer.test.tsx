/*
 * Checks the drawer as a screen uses it, then `drawerHeight` alone. The drawer tests mount it
 * under `Caller`, report a sheet 400 points tall by hand, and then press the backdrop, call the
 * handle or feed hand-built touches to the sheet's responder props. They look at how often
 * `onClose` ran and whether the content is still on screen. The close threshold of a drag follows
 * from the reported height, so the layout has to come before the touches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { BottomDrawer, type BottomDrawerHandle, type BottomDrawerProps } from './BottomDrawer';
import { drawerHeight } from './drawerHeight';

/** A caller that keeps `visible` the way every screen does: shown until `onClose`. */
function Caller({ onClose, ...props }: Partial<BottomDrawerProps> & { onClose: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <BottomDrawer
      {...props}
      onClose={() => {
        // The drawer calls this with its `closing` flag already set, so the `visible` that turns
        // false here does not start a second slide out.
        onClose();
        setVisible(false);
      }}
      testID="drawer"
      visible={visible}
    >
      <Text>Drawer content</Text>
    </BottomDrawer>
  );
}

async function renderDrawer(props: Partial<BottomDrawerProps> = {}) {
  const onClose = jest.fn();
  const ref = createRef<BottomDrawerHandle>();
  await renderWithProviders(<Caller {...props} onClose={onClose} ref={ref} />);
  // The sheet is laid out 400 points tall.
  const sheet = screen.getByTestId('drawer').props as { onLayout: (event: unknown) => void };
  // No native layout runs under Jest, so the height is reported by hand. Without it the sheet
  // would count as window-tall (1334), and a drag would have to pass 333.5 points instead of 100
  // to close it.
  await act(async () => sheet.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 400 } } }));
  return { onClose, handle: () => ref.current as BottomDrawerHandle };
}

type ResponderHandler = (event: unknown) => unknown;

/** A responder event of one finger that moved from `fromY` to `toY`, the move ending at `ms`. */
function touchEvent(fromY: number, toY: number, ms: number) {
  // PanResponder works from `touchHistory`: the distance is current minus previous position, the
  // speed that distance over the time since the last move it counted.
  return {
    nativeEvent: { pageX: 100, pageY: toY, timestamp: ms, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ms,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: toY,
          currentTimeStamp: ms,
          previousPageX: 100,
          previousPageY: fromY,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

/**
 * Drags the sheet as the responder system would deliver it: a first step of 10 points (past the
 * slop) at which the sheet is asked to take the drag, then a move by `dy` ending at `ms`, and the
 * release. Answers whether the sheet took the drag.
 */
async function drag(dy: number, ms: number): Promise<boolean> {
  const handlers = screen.getByTestId('drawer').props as Record<string, ResponderHandler | undefined>;
  const call = (name: string, event: unknown) => handlers[name]?.(event);
  let taken = false;
  await act(async () => {
    const first = touchEvent(100, 110, 1);
    // The capture question is where PanResponder adds the 10 points to its gesture state. Skipped,
    // the next question would see a `dy` of 0 and the sheet would refuse the drag.
    call('onMoveShouldSetResponderCapture', first);
    taken = call('onMoveShouldSetResponder', first) === true;
    if (!taken) return;
    call('onResponderGrant', first);
    // The grant sets the distance back to 0, so the release sees exactly `dy`, covered in `ms - 1`
    // milliseconds.
    const last = touchEvent(110, 110 + dy, ms);
    call('onResponderMove', last);
    call('onResponderRelease', last);
  });
  return taken;
}

describe('BottomDrawer', () => {
  it('shows its content while visible and closes from the backdrop, telling the caller once', async () => {
    const { onClose } = await renderDrawer();
    expect(screen.getByText('Drawer content')).toBeOnTheScreen();
    // Two quick touches while the sheet slides out close it once.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('drawer-scrim'));
      await fireEvent.press(screen.getByTestId('drawer-scrim'));
    });
    // The backdrop stays mounted until the slide ends, so the second press does reach `close`,
    // which returns early.
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Drawer content')).not.toBeOnTheScreen());
  });

  it('closes through the handle of its caller', async () => {
    const { onClose, handle } = await renderDrawer();
    await act(async () => handle().closeDrawer());
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Drawer content')).not.toBeOnTheScreen());
  });

  it('draws nothing while not visible', async () => {
    await renderWithProviders(
      <BottomDrawer testID="drawer" visible={false}>
        <Text>Drawer content</Text>
      </BottomDrawer>,
    );
    expect(screen.queryByText('Drawer content')).not.toBeOnTheScreen();
  });

  // Shares are taken of the window height: 1334 * 50 / 100 = 667 and 1334 * 80 / 100 = 1067.2.
  it.each<[string, BottomDrawerProps['maxHeight'], number]>([
    // The Jest window is 1334 points tall.
    ['a share of the window', '50%', 667],
    ['points', 300, 300],
    ['80% of the window when no limit is given', undefined, 1067.2],
  ])('caps its height at %s', async (_case, maxHeight, points) => {
    await renderDrawer(maxHeight === undefined ? {} : { maxHeight });
    expect(screen.getByTestId('drawer')).toHaveStyle({ maxHeight: points });
  });

  // Each case passes just one of the two limits. 200 points exceed a quarter of 400 at only about
  // 0.2 points per millisecond; 40 points fall short of 100 but go at 40 / 19, about 2.1, above
  // 0.8.
  it.each([
    ['a long drag', 200, 1000],
    ['a short flick', 40, 20],
  ])('closes on %s down', async (_case, dy, ms) => {
    const { onClose } = await renderDrawer();
    expect(await drag(dy, ms)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Drawer content')).not.toBeOnTheScreen());
  });

  it('springs back from a short slow drag', async () => {
    const { onClose } = await renderDrawer();
    // Past the slop of 6, so the drag is taken, but 60 is under 100 points and about 0.06 is under
    // the flick speed.
    expect(await drag(60, 1000)).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Drawer content')).toBeOnTheScreen();
  });

  it('with lockDrag takes no drag but still closes from the backdrop', async () => {
    const { onClose } = await renderDrawer({ lockDrag: true });
    expect(await drag(200, 1000)).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('drawer-scrim'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('drawerHeight', () => {
  // 'tall' fails the percentage pattern and -5 the check for a positive number, so both keep the
  // window's 800; 1200 is cut by the final minimum.
  it.each<[string | number, number]>([
    ['50%', 400],
    ['70%', 560],
    ['80%', 640],
    [300, 300],
    // More than the window, or nothing readable: the whole window.
    [1200, 800],
    ['tall', 800],
    [-5, 800],
  ])('%p of an 800-point window is %p points', (maxHeight, points) => {
    expect(drawerHeight(maxHeight, 800)).toBe(points);
  });
});
