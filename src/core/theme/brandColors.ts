/**
 * The fixed brand look: the large buttons, the sign-in and introduction screens and a few marks
 * keep these colours whatever the current theme is.
 */
export const BRAND_COLORS = Object.freeze({
  /** The brand purple: large buttons, links and the status bar of the sign-in screens. */
  purple: '#5D2BFF',
  /** Dark text of the light sign-in pages. */
  ink: '#373737',
  /** Grey hints and placeholders of the light sign-in pages. */
  hint: '#8E8E8E',
  /** Placeholders on the purple sign-in pages. */
  paleWhite: 'rgba(255, 255, 255, 0.5)',
  white: '#FFFFFF',
  black: '#000000',
  /** The strip that reports a problem under the header bar. */
  alertStrip: 'rgba(255, 84, 91, 0.9)',
});

/** The fixed look of the sign-in pages, which ignores the app theme. */
export const SIGN_IN_COLORS = Object.freeze({
  ...BRAND_COLORS,
  /** Behind the sign-in picture. */
  page: '#F4F5F7',
  /** Grey of the onboarding "Skip" button. */
  skip: '#737373',
  /** Softer purples of the drawings. */
  lilac: '#8F6DFF',
  mist: '#E4DCFF',
  /** Field errors on the light pages: a red dark enough to read as small text on the page. */
  errorOnLight: '#C4262E',
});
