/*
 * Checks the theme table against expected values: the order of the names and the default, one
 * shared set of colour names, the text format of each colour, and a handful of exact colours per
 * theme. Two further groups cover the lookup by stored name, with its fallback to the default
 * theme, and the freezing of the exported objects. The tests only read the module's constants, so
 * they need no rendering and no setup.
 */
import { DEFAULT_THEME, THEMES, THEME_NAMES, themeByName } from './themes';

/**
 * The alpha must start with 0 or 1, so 0.13 and 1.0 pass while .13 and 1.5 fail, and exactly one
 * space follows each comma. Channels are only checked for one to three digits.
 */
const colourText = /^(#[0-9a-fA-F]{6}|rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0(\.\d+)?|1(\.0+)?)\))$/;

describe('colour themes', () => {
  it('offers indigo, cupcake, classic and neon, in that order, with indigo as default', () => {
    expect(THEME_NAMES).toEqual(['indigo', 'cupcake', 'classic', 'neon']);
    expect(DEFAULT_THEME).toBe('indigo');
  });

  it('gives the four palettes the very same colour names', () => {
    // Indigo serves as the reference set. Sorting keeps the order in which a palette lists its
    // colours out of the comparison.
    const names = Object.keys(THEMES.indigo.colors).sort();
    expect(names).toHaveLength(49); // 48 named colours and the navigation library's `notification`
    for (const theme of Object.values(THEMES)) {
      expect(Object.keys(theme.colors).sort()).toEqual(names);
      expect(Object.keys(theme.base)).toEqual(['theme_paper']);
    }
  });

  it.each(THEME_NAMES)('writes every named colour of %s as a six-digit hex or an rgba text', (name) => {
    const { colors, base } = THEMES[name];
    const named = { ...colors, theme_paper: base.theme_paper };
    // The delete works on the spread copy made above; the theme's own colours are frozen.
    delete (named as Partial<typeof named>).notification; // the navigation library's own colour
    // Collecting the offending pairs, rather than asserting inside a loop, makes a failure print
    // each bad name with its value.
    const malformed = Object.entries(named).filter(([, value]) => !colourText.test(value));
    expect(malformed).toEqual([]);
  });

  it.each([
    ['indigo', false, '#303037', '#FFFFFF', '#5D2BFF', '#5D2BFF'],
    ['cupcake', false, '#303037', '#FFFFFF', '#29BCDD', '#FE6FA7'],
    ['classic', false, '#303037', '#FFFFFF', '#4182F2', '#4182F2'],
    ['neon', true, '#FFFFFF', '#373A44', '#67FFC8', '#67FFC8'],
  ] as const)(
    'draws %s main text, surfaces and accents in its own colours',
    (name, dark, text, paper, primary, secondary) => {
      const theme = THEMES[name];
      expect(theme.dark).toBe(dark);
      expect(theme.colors.theme_900).toBe(text);
      expect(theme.base.theme_paper).toBe(paper);
      // Icons on the accent fills take the surface colour.
      expect(theme.colors.on_accent).toBe(paper);
      expect(theme.colors.primary).toBe(primary);
      expect(theme.colors.secondary).toBe(secondary);
      expect(theme.colors.error).toBe('#FF545B');
    },
  );

  it('keeps the classic tint at step 300 at 0.13', () => {
    // The tints are accents written as decimal channels: classic's #4182F2 is 65, 130, 242 and
    // cupcake's #FE6FA7 is 254, 111, 167.
    expect(THEMES.classic.colors.primary_300).toBe('rgba(65, 130, 242, 0.13)');
    expect(THEMES.cupcake.colors.secondary_300).toBe('rgba(254, 111, 167, 0.12)');
  });

  it.each([
    [undefined, 'indigo'],
    ['', 'indigo'],
    ['sepia', 'indigo'],
    ['neon', 'neon'],
  ])('draws the stored theme %p as %s', (stored, expected) => {
    // toBe compares identity: the lookup returns the prebuilt theme object and builds no new one.
    expect(themeByName(stored)).toBe(THEMES[expected as keyof typeof THEMES]);
  });

  it('cannot be changed at run time', () => {
    // Object.freeze is shallow, so the table and the nested colours each need their own check.
    expect(Object.isFrozen(THEMES)).toBe(true);
    expect(Object.isFrozen(THEMES.neon.colors)).toBe(true);
  });
});
