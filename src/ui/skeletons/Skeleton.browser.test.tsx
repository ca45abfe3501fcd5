import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { THEMES } from '@/ui/theme/themes';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { Skeleton } from './Skeleton';

// The browser build's bones: their highlight is a CSS gradient moved by a keyframe animation.
jest.mock('@/platform/os', () => ({ ...jest.requireActual('@/platform/os'), isWeb: true }));

function Bones({ count }: { count: number }) {
  return (
    <ThemeProvider theme={THEMES.indigo}>
      <View>
        {Array.from({ length: count }, (_, index) => (
          <Skeleton height={14} key={index} testID={`bone-${index}`} width={80} />
        ))}
      </View>
    </ThemeProvider>
  );
}

const highlightOf = (index: number) => screen.getByTestId(`bone-${index}`).children;

/** The thread's next idle moment (without `requestIdleCallback` the bones wait for a timer). */
const idleMoment = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Skeleton in the browser', () => {
  it('draws its bones without the highlight first; the sweep starts on all of them once the thread is idle', async () => {
    await render(<Bones count={3} />);
    expect([0, 1, 2].map((index) => highlightOf(index).length)).toEqual([0, 0, 0]);

    await idleMoment();
    expect([0, 1, 2].map((index) => highlightOf(index).length)).toEqual([1, 1, 1]);
    const sweep = screen.getByTestId('bone-1').children[0];
    expect(typeof sweep).not.toBe('string');
    if (typeof sweep === 'string') return;
    expect(sweep).toHaveStyle({ height: 14 });
    // In step with the shared cycle: each sweep starts where the cycle is.
    expect(sweep.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          animationDuration: '1400ms',
          animationDelay: expect.stringMatching(/^-\d+ms$/),
        }),
      ]),
    );
  });

  it('a bone drawn after the others have started waits for its own idle moment, and one gone before it leaves nothing behind', async () => {
    const view = await render(<Bones count={1} />);
    await idleMoment();
    expect(highlightOf(0)).toHaveLength(1);

    await view.rerender(<Bones count={2} />);
    expect(highlightOf(1)).toHaveLength(0);
    await idleMoment();
    expect(highlightOf(1)).toHaveLength(1);

    // Drawn and gone again before the thread was idle: the next bones still start.
    await view.rerender(<Bones count={3} />);
    await view.rerender(<Bones count={2} />);
    await view.rerender(<Bones count={4} />);
    expect([2, 3].map((index) => highlightOf(index).length)).toEqual([0, 0]);
    await idleMoment();
    expect([2, 3].map((index) => highlightOf(index).length)).toEqual([1, 1]);
  });
});
