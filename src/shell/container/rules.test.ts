/*
 * Checks two pure choice functions, the automatic theme and the first home tab, against tables of
 * inputs and expected results, without drawing a component or making a store.
 */
import { firstTabFor } from '@/shell/navigation/HomeStack';
import { autoThemeFor } from './useAutoTheme';

// A light scheme replaces neon alone, so classic stays; a dark one turns whatever isn't neon into
// neon.
describe('automatic theme', () => {
  it.each([
    ['light', 'neon', 'indigo'],
    ['dark', 'cupcake', 'neon'],
    ['dark', 'neon', null],
    ['light', 'classic', null],
    // an unknown system scheme changes nothing
    [null, 'neon', null],
    [undefined, 'indigo', null],
  ])('system %s with theme %s → %s', (scheme, theme, expected) => {
    expect(autoThemeFor(scheme, theme)).toBe(expected);
  });
});

describe('first home tab', () => {
  it.each([
    [undefined, true, 'ProjectsStack'],
    ['projects', true, 'ProjectsStack'],
    ['my_work', true, 'MyWorkScreen'],
    // My Work asked for but not shown (a client without task rights)
    ['my_work', false, 'ProjectsStack'],
    ['something else', true, 'ProjectsStack'],
  ])('starting screen %s, My Work shown %s → %s', (startingScreen, viewMyWork, expected) => {
    expect(firstTabFor(startingScreen, viewMyWork)).toBe(expected);
  });
});
