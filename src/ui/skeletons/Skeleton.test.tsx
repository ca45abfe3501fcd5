/*
 * Checks the colours, gradient angles and style defaults of the bones, then the number of pieces
 * that the composed placeholders draw. The colour and angle cases call plain functions; the others
 * render inside a ThemeProvider and look elements up by test id. Counts rest on the bone's default
 * test id, so changing that id, or giving an inner bone its own, changes the results.
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { type AppTheme, THEMES } from '@/ui/theme/themes';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { ActivityPlaceholder } from './ActivityPlaceholder';
import { AttachmentPlaceholders } from './AttachmentPlaceholders';
import { boneColors } from './boneColors';
import { ProjectPlaceholder } from './ProjectPlaceholder';
import { gradientAngle, Skeleton } from './Skeleton';
import { TaskPlaceholder } from './TaskPlaceholder';
import { TrackingPlaceholder } from './TrackingPlaceholder';

/**
 * Callers must await the returned render before querying the screen.
 */
function renderInTheme(element: ReactElement, theme: AppTheme = THEMES.indigo) {
  return render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
}

describe('bone colours', () => {
  // In indigo `inverse` changes only the sweep, while in neon it changes nothing. `as const` keeps
  // the theme names literal so that they can index `THEMES`.
  it.each([
    ['indigo', false, 'rgba(0, 0, 0, 0.05)', ['#ebebee', '#FFFFFF', '#ebebee']],
    ['indigo', true, 'rgba(0, 0, 0, 0.05)', ['rgba(255, 255, 255, 0)', '#F1F2F6', 'rgba(255, 255, 255, 0)']],
    ['neon', false, 'rgba(0, 0, 0, 0.2)', ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0)']],
    ['neon', true, 'rgba(0, 0, 0, 0.2)', ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0)']],
  ] as const)('in %s with inverse %p fill %s and sweep %j', (theme, inverse, fill, highlight) => {
    expect(boneColors(THEMES[theme], inverse)).toEqual({ fill, highlight });
  });
});

describe('Skeleton', () => {
  // Zero degrees points up and angles grow clockwise, as in CSS. Right to left first comes out as
  // -90 and is wrapped to 270; the diagonal is atan2(1, -1), which is 135.
  it.each([
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 90],
    [{ x: 1, y: 0 }, { x: 0, y: 0 }, 270],
    [{ x: 0, y: 0 }, { x: 0, y: 1 }, 180],
    [{ x: 0, y: 1 }, { x: 0, y: 0 }, 0],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 135],
  ])('draws the browser gradient from %j to %j at %i degrees', (start, end, degrees) => {
    expect(gradientAngle(start, end)).toBe(degrees);
  });

  it('has square corners unless given a radius, and takes a caller fill in any theme', async () => {
    // Neon's own fill is rgba(0, 0, 0, 0.2), so finding #123456 shows that the caller's colour
    // wins over the theme.
    await renderInTheme(
      <Skeleton backgroundColor="#123456" height={16} testID="bone" width={80} />,
      THEMES.neon,
    );
    expect(screen.getByTestId('bone')).toHaveStyle({
      borderRadius: 0,
      backgroundColor: '#123456',
      width: 80,
      height: 16,
    });
  });
});

describe('placeholders', () => {
  // Circles count too, since they render a Skeleton with the default id. `getAllByTestId` throws
  // when nothing matches, so this cannot report zero.
  const bones = () => screen.getAllByTestId('skeleton').length;

  // `undefined` exercises the default of 4. The zero case needs `queryAllByTestId`, which returns
  // an empty array where the `getAll` form would throw.
  it.each([
    [undefined, 4],
    [2, 2],
    [0, 0],
  ])('AttachmentPlaceholders with total %p draws %i tiles', async (total, tiles) => {
    await renderInTheme(<AttachmentPlaceholders total={total} />);
    expect(screen.queryAllByTestId('attachment-placeholder')).toHaveLength(tiles);
  });

  // Three bars plus the circle make 4.
  it.each([
    [false, 4],
    [true, 3],
  ])(
    'ProjectPlaceholder with completed %p draws %i bones (no star when completed)',
    async (completed, count) => {
      await renderInTheme(<ProjectPlaceholder completed={completed} />);
      expect(bones()).toBe(count);
    },
  );

  // The checkbox ring is a plain View and is not counted: two lines, plus the avatar when shown.
  it.each([
    [true, 3],
    [false, 2],
  ])('TaskPlaceholder with showAvatar %p draws %i bones', async (showAvatar, count) => {
    await renderInTheme(<TaskPlaceholder showAvatar={showAvatar} />);
    expect(bones()).toBe(count);
  });

  it.each([
    ['item', false, 5, 54],
    ['availability', false, 3, 54],
    ['header', true, 2, 60],
  ] as const)(
    'TrackingPlaceholder in mode %s (forScreen %p) draws %i bones in a %i-high box',
    async (mode, forScreen, count, height) => {
      await renderInTheme(<TrackingPlaceholder forScreen={forScreen} mode={mode} />);
      expect(bones()).toBe(count);
      expect(screen.getByTestId('tracking-placeholder')).toHaveStyle({ height });
    },
  );

  // Three cards per group: a shorter side of 375 gives 5 × 3 = 15, and 820 gives 8 × 3 = 24.
  it.each([
    [15, 'a phone', 375, 667],
    [24, 'a tablet', 820, 1180],
  ])('ActivityPlaceholder draws %i cards on %s', async (cards, _device, width, height) => {
    // The window size is global to the test run, so it is saved here and put back in `finally`,
    // even when an assertion fails.
    const initial = Dimensions.get('window');
    const window = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    try {
      await renderInTheme(<ActivityPlaceholder />);
      expect(screen.getAllByTestId('activity-placeholder-card')).toHaveLength(cards);
    } finally {
      Dimensions.set({ window: initial, screen: initial });
    }
  });
});
