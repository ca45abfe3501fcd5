/** The danger colour of the whole app (errors, destructive actions); every theme's `error`. */
export const DANGER_COLOR = '#FF545B';

const PLACEHOLDER = 'rgba(142, 142, 142, 0.50)';

/**
 * The colours that every theme shares: shadows, scrims, the fixed status fills' icons, the media
 * viewer. Every theme lists them among its colours; module-scope sheets read them here.
 */
export const FIXED_COLORS = Object.freeze({
  shadow: '#000000',
  /** Icons and text on the fixed status fills (danger, complete, star), white in every theme. */
  on_status: '#FFFFFF',
  /** Done and online: completed subtasks, the online dot. */
  success: '#64CD93',
  /** Behind a centred dialog card or a bottom drawer. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** Behind content floated by a dialog trigger. */
  trigger_scrim: 'rgba(0, 0, 0, 0.5)',
  /** Behind the upload sheet of the editor. */
  sheet_dimmer: 'rgba(0, 0, 0, 0.1)',
  /** The rounded background of a running stopwatch: the important colour at 20 %. */
  stopwatch_running: 'rgba(237, 97, 97, 0.2)',
  /** The media viewer's backdrop and what stands on it. */
  media_backdrop: '#000000',
  on_media: '#FFFFFF',
  /** The clear ends of gradients and sweeps: black and white at 0 %. */
  clear_dark: 'rgba(0, 0, 0, 0)',
  clear_light: 'rgba(255, 255, 255, 0)',
});

/** The grey ramp and surfaces that the three light themes share. */
const lightNeutrals = {
  background: '#F1F2F6',
  card: '#F4F5F7',
  border: '#DADADA',
  text: '#373737',
  error: DANGER_COLOR,
  placeholder: PLACEHOLDER,
  ...FIXED_COLORS,
  /** Icons and text on the primary and secondary fills: the surface colour. */
  on_accent: '#FFFFFF',
  /** The fill of placeholder bones. */
  bone: 'rgba(0, 0, 0, 0.05)',
  theme_100: '#CFCFCF',
  theme_200: '#f6f6f9',
  theme_300: '#ebebee',
  theme_400: '#d7d7da',
  theme_500: '#b9b9bd',
  theme_600: '#89898e',
  theme_700: '#6d6d73',
  theme_800: '#5b5b61',
  theme_900: '#303037',
};

const indigo = {
  dark: false,
  theme_paper: '#FFFFFF',
  colors: {
    ...lightNeutrals,
    underlayColor: '#F6F5FA',
    primary: '#5D2BFF',
    secondary: '#5D2BFF',
    primary_opaque_200: '#F7F4FF',
    primary_opaque_300: '#EEE9FF',
    primary_opaque_400: '#D6CAFF',
    primary_200: 'rgba(93, 43, 255, 0.05)',
    primary_300: 'rgba(93, 43, 255, 0.1)',
    primary_400: 'rgba(93, 43, 255, 0.25)',
    primary_500: 'rgba(93, 43, 255, 0.5)',
    primary_600: 'rgba(93, 43, 255, 0.75)',
    primary_800: '#4A21CD',
    primary_900: '#32178B',
    secondary_200: 'rgba(93, 43, 255, 0.05)',
    secondary_300: 'rgba(93, 43, 255, 0.1)',
    secondary_400: 'rgba(93, 43, 255, 0.25)',
    secondary_500: 'rgba(93, 43, 255, 0.5)',
    secondary_600: 'rgba(93, 43, 255, 0.75)',
    secondary_800: '#4A21CD',
    secondary_900: '#32178B',
  },
};

/** Every named colour a theme gives, as its components read it. */
export type PaletteColors = { readonly [Name in keyof typeof indigo.colors]: string };

export interface Palette {
  readonly dark: boolean;
  /** The colour of surfaces: list rows, cards, drawers and sheets, the bottom tab bar. */
  readonly theme_paper: string;
  readonly colors: PaletteColors;
}

const cupcake = {
  dark: false,
  theme_paper: '#FFFFFF',
  colors: {
    ...lightNeutrals,
    underlayColor: '#FFF9FB',
    primary: '#29BCDD',
    secondary: '#FE6FA7',
    primary_opaque_200: '#F0FAFC',
    primary_opaque_300: '#E5F7FB',
    primary_opaque_400: '#C8EEF6',
    primary_200: 'rgba(41, 188, 221, 0.07)',
    primary_300: 'rgba(41, 188, 221, 0.12)',
    primary_400: 'rgba(41, 188, 221, 0.26)',
    primary_500: 'rgba(41, 188, 221, 0.52)',
    primary_600: 'rgba(41, 188, 221, 0.75)',
    primary_800: '#219FBB',
    primary_900: '#1A768B',
    secondary_200: 'rgba(254, 111, 167, 0.07)',
    secondary_300: 'rgba(254, 111, 167, 0.12)',
    secondary_400: 'rgba(254, 111, 167, 0.26)',
    secondary_500: 'rgba(254, 111, 167, 0.52)',
    secondary_600: 'rgba(254, 111, 167, 0.75)',
    secondary_800: '#DD6091',
    secondary_900: '#AB496F',
  },
} satisfies Palette;

const classic = {
  dark: false,
  theme_paper: '#FFFFFF',
  colors: {
    ...lightNeutrals,
    underlayColor: '#F7FBFF',
    primary: '#4182F2',
    secondary: '#4182F2',
    primary_opaque_200: '#F2F6FE',
    primary_opaque_300: '#E6EFFD',
    primary_opaque_400: '#CEDFFC',
    primary_200: 'rgba(65, 130, 242, 0.07)',
    primary_300: 'rgba(65, 130, 242, 0.13)',
    primary_400: 'rgba(65, 130, 242, 0.26)',
    primary_500: 'rgba(65, 130, 242, 0.52)',
    primary_600: 'rgba(65, 130, 242, 0.75)',
    primary_800: '#356BC8',
    primary_900: '#244A8A',
    secondary_200: 'rgba(65, 130, 242, 0.07)',
    secondary_300: 'rgba(65, 130, 242, 0.13)',
    secondary_400: 'rgba(65, 130, 242, 0.26)',
    secondary_500: 'rgba(65, 130, 242, 0.52)',
    secondary_600: 'rgba(65, 130, 242, 0.75)',
    secondary_800: '#356BC8',
    secondary_900: '#244A8A',
  },
} satisfies Palette;

/** The dark theme: its grey ramp runs the other way (`theme_900` white, `theme_100` black). */
const neon = {
  dark: true,
  theme_paper: '#373A44',
  colors: {
    background: '#2C2E38',
    card: '#373A44',
    border: '#1F2024',
    text: '#FFFFFF',
    error: DANGER_COLOR,
    placeholder: PLACEHOLDER,
    ...FIXED_COLORS,
    on_accent: '#373A44',
    bone: 'rgba(0, 0, 0, 0.2)',
    theme_100: '#000000',
    theme_200: '#31333e',
    theme_300: '#2b2d37',
    theme_400: '#1f2024',
    theme_500: '#99999e',
    theme_600: '#89898e',
    theme_700: '#b0b0b5',
    theme_800: '#dfdfe5',
    theme_900: '#FFFFFF',
    underlayColor: '#3A494E',
    primary: '#67FFC8',
    secondary: '#67FFC8',
    primary_opaque_200: '#39444A',
    primary_opaque_300: '#3B4E51',
    primary_opaque_400: '#436B64',
    primary_200: 'rgba(103, 255, 200, 0.05)',
    primary_300: 'rgba(103, 255, 200, 0.1)',
    primary_400: 'rgba(103, 255, 200, 0.25)',
    primary_500: 'rgba(103, 255, 200, 0.5)',
    primary_600: 'rgba(103, 255, 200, 0.75)',
    primary_800: '#A5FFDF',
    primary_900: '#D0FDEC',
    secondary_200: 'rgba(103, 255, 200, 0.05)',
    secondary_300: 'rgba(103, 255, 200, 0.1)',
    secondary_400: 'rgba(103, 255, 200, 0.25)',
    secondary_500: 'rgba(103, 255, 200, 0.5)',
    secondary_600: 'rgba(103, 255, 200, 0.75)',
    secondary_800: '#A5FFDF',
    secondary_900: '#D0FDEC',
  },
} satisfies Palette;

/** The four palettes, in the order the settings screen offers them. */
export const PALETTES = {
  indigo: indigo satisfies Palette,
  cupcake,
  classic,
  neon,
} as const;

export type ThemeName = keyof typeof PALETTES;

/** The theme of a fresh install. */
export const DEFAULT_THEME: ThemeName = 'indigo';
