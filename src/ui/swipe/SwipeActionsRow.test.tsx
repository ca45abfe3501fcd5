/*
 * Renders swipe rows and single buttons inside a theme, then presses, drags and counts to pin down
 * how a row behaves. Actions are made by spreading a swipeActionLook result and adding onPress, so
 * the icon name in the look decides which test id a test searches for. Presses go straight to the
 * buttons behind the row; one test alone drags, by handing a made-up touch to the row's gesture
 * handler. The open distances and the action colours are checked as plain function results,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';
import { haptics } from '@/platform/haptics/fake';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { HiddenItem } from './HiddenItem';
import { openDistance, SwipeActionsRow } from './SwipeActionsRow';
import { swipeActionLook } from './swipeActionLooks';

/**
 * HiddenItem takes its theme from useTheme, so elements are rendered under a provider. A test
 * whose look comes from a theme other than indigo passes that theme here as well.
 */
function renderInTheme(element: ReactElement, theme = THEMES.indigo) {
  return render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
}

// The fake is shared by the tests and gathers pulses, so an exact list such as ['impactLight']
// holds only after a reset.
beforeEach(() => haptics.reset());

type HostNode = ReturnType<typeof screen.getByTestId>;

/** The view inside the row that follows the finger (the one that answers a move). */
function movingView(node: HostNode): HostNode {
  // The search goes level by level, which matters because a pressable button can answer moves too.
  // The buttons lie inside the hidden layer, one level deeper than the moving view, so the moving
  // view is reached first although the hidden layer precedes it.
  const found = [node];
  while (found.length > 0) {
    const next = found.shift() as HostNode;
    if (typeof next.props.onResponderMove === 'function') return next;
    for (const child of next.children) if (typeof child !== 'string') found.push(child);
  }
  throw new Error('No moving view in the row');
}

describe('SwipeActionsRow', () => {
  it('runs an uncovered action after one haptic pulse', async () => {
    const trash = jest.fn();
    const complete = jest.fn();
    await renderInTheme(
      <SwipeActionsRow
        rightActions={[
          { ...swipeActionLook('complete', THEMES.indigo), onPress: complete },
          { ...swipeActionLook('trash', THEMES.indigo), onPress: trash },
        ]}
      >
        <Text>Launch plan</Text>
      </SwipeActionsRow>,
    );
    expect(screen.getByText('Launch plan')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('hidden-item-trash'));

    expect(trash).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
    expect(haptics.triggered).toEqual(['impactLight']);
  });

  // The action runs in both cases; only the number of closeRow calls differs, 1 without
  // keepsRowOpen and 0 with it.
  it.each([
    ['closes the row before an ordinary action', undefined, 1],
    ['leaves the row open for an action that asks first', true, 0],
  ])('%s', async (_name, keepsRowOpen, closes) => {
    // The component creates its own row instance, so the spy goes on the prototype that the
    // instance inherits closeRow from. It still calls the real method.
    const closeRow = jest.spyOn(SwipeRow.prototype, 'closeRow');
    const trash = jest.fn();
    try {
      await renderInTheme(
        <SwipeActionsRow
          rightActions={[{ ...swipeActionLook('trash', THEMES.indigo), keepsRowOpen, onPress: trash }]}
        >
          <Text>Launch plan</Text>
        </SwipeActionsRow>,
      );
      await fireEvent.press(screen.getByTestId('hidden-item-trash'));
      expect(trash).toHaveBeenCalledTimes(1);
      expect(closeRow).toHaveBeenCalledTimes(closes);
    } finally {
      // The prototype is shared, so the spy must go even when an expectation fails, or it would
      // carry over into later tests.
      closeRow.mockRestore();
    }
  });

  // The extra props are spread last and override the defaults: an empty rightActions or disabled
  // leaves no side to open, and the row becomes a plain view with the same test id and no buttons.
  it.each([
    ['a row that may be swiped', {}, ['hidden-item-trash']],
    ['a row that may not be swiped', { disabled: true }, []],
    ['a row without actions', { rightActions: [] }, []],
  ])('holds the buttons a press can reach without a swipe: %s', async (_name, props, buttons) => {
    const trash = jest.fn();
    await renderInTheme(
      <SwipeActionsRow
        rightActions={[{ ...swipeActionLook('trash', THEMES.indigo), onPress: trash }]}
        testID="row"
        {...props}
      >
        <Text>Launch plan</Text>
      </SwipeActionsRow>,
    );
    expect(screen.getByTestId('row')).toHaveTextContent('Launch plan');
    expect(screen.queryAllByTestId(/^hidden-item-/).map((item) => item.props.testID)).toEqual(buttons);
    for (const button of buttons) await fireEvent.press(screen.getByTestId(button));
    // The list length doubles as the expected number of calls: 1 for the swipeable row, 0 for the
    // other two.
    expect(trash).toHaveBeenCalledTimes(buttons.length);
  });

  it('draws lazy icons once the row begins to open, its buttons answering presses before', async () => {
    const trash = jest.fn();
    await renderInTheme(
      <SwipeActionsRow
        lazyIcons
        rightActions={[
          { ...swipeActionLook('complete', THEMES.indigo) },
          { ...swipeActionLook('trash', THEMES.indigo), onPress: trash },
        ]}
      >
        <Text>Launch plan</Text>
      </SwipeActionsRow>,
    );
    // A button without its icon renders null inside the pressable, so its child count is 0 before
    // the row opens and 1 after. The 'complete' look is found under its icon name, checkmark.
    const drawn = () =>
      ['hidden-item-checkmark', 'hidden-item-trash'].map((id) => screen.getByTestId(id).children.length);
    expect(drawn()).toEqual([0, 0]);
    await fireEvent.press(screen.getByTestId('hidden-item-trash'));
    expect(trash).toHaveBeenCalledTimes(1);

    // A finger moving 50 points to the left across the row begins the swipe.
    const touch = { touchActive: true, startPageX: 200, startPageY: 10, startTimeStamp: 1 };
    const moved = { ...touch, previousPageX: 200, previousPageY: 10, previousTimeStamp: 1 };
    // (The responder system hands the move to the view that took the touch; the test hands it over.)
    const view = movingView(screen.getByTestId('swipe-row'));
    // The move goes from x 200 to 150, to the left, the only direction open to a row with right
    // actions alone. It sets the row's opened state, so act is needed to have the new render done
    // before the icons are counted.
    await act(async () =>
      view.props.onResponderMove({
        touchHistory: {
          numberActiveTouches: 1,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: 2,
          touchBank: [{ ...moved, currentPageX: 150, currentPageY: 10, currentTimeStamp: 2 }],
        },
      }),
    );
    expect(drawn()).toEqual([1, 1]);
  });

  // Each button adds its width plus its right margin, 60 + 4 unless its style says otherwise: 2 ×
  // 64 = 128, 64 + 4 = 68 and 60 + 0 = 60.
  it.each([
    ['two standard buttons', [{ iconName: 'trash' }, { iconName: 'checkmark' }], 128],
    ['a button widened to 64', [{ iconName: 'star', style: { width: 64 } }], 68],
    ['a button without its right margin', [{ iconName: 'restore', style: { marginRight: 0 } }], 60],
    ['no buttons', [], 0],
  ])('opens far enough for %s', (_name, actions, distance) => {
    expect(openDistance(actions)).toBe(distance);
  });
});

describe('HiddenItem', () => {
  it('names its test id after the icon and answers a press', async () => {
    const onPress = jest.fn();
    await renderInTheme(
      <HiddenItem {...swipeActionLook('star', THEMES.neon)} onPress={onPress} />,
      THEMES.neon,
    );
    // No accessibilityLabel is given, so the button's spoken name falls back to the icon name.
    await fireEvent.press(screen.getByRole('button', { name: 'star' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('hidden-item-star')).toHaveStyle({ backgroundColor: '#FFCC6B', width: 60 });
  });

  it('shows a spinner instead of the icon while loading, under the same test id', async () => {
    await renderInTheme(<HiddenItem iconName="trash" loading />);
    expect(screen.getByTestId('hidden-item-trash')).toBeBusy();
    expect(screen.getByTestId('hidden-item-trash-spinner')).toBeOnTheScreen();
  });
});

describe('swipe action colours', () => {
  // Restore changes its fill and icon colour with the theme, while trash keeps a white icon even
  // on neon, where an accent icon is dark.
  it.each([
    ['restore', 'indigo', '#5D2BFF', '#FFFFFF'],
    ['restore', 'neon', '#67FFC8', '#373A44'],
    ['assign', 'cupcake', '#FE6FA7', '#FFFFFF'],
    ['trash', 'neon', '#FF545B', '#FFFFFF'],
    ['complete', 'classic', '#61C39C', '#FFFFFF'],
  ] as const)('%s in %s is %s with a %s icon', (kind, theme, background, icon) => {
    const look = swipeActionLook(kind, THEMES[theme]);
    expect(look.backgroundColor).toBe(background);
    expect(look.iconFill).toBe(icon);
  });
});
