import { BRAND_COLORS } from '@/ui/controls/brandColors';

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
