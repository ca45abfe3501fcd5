import { type AppTheme } from '@/ui/theme/themes';

/** The fixed fills and sweeps of placeholder bones; the theme's own colours are added by `boneColors`. */
const FILL_LIGHT = 'rgba(0, 0, 0, 0.05)';
const FILL_DARK = 'rgba(0, 0, 0, 0.2)';
const CLEAR_BLACK = 'rgba(0, 0, 0, 0)';
const CLEAR_WHITE = 'rgba(255, 255, 255, 0)';
const DARK_SWEEP: readonly [string, string, string] = [CLEAR_BLACK, FILL_DARK, CLEAR_BLACK];

export interface BoneColors {
  fill: string;
  highlight: readonly [string, string, string];
}

/** The fill and the highlight of a bone in `theme`; `inverse` bones stand on the page background. */
export function boneColors(theme: AppTheme, inverse: boolean): BoneColors {
  if (theme.dark) return { fill: FILL_DARK, highlight: DARK_SWEEP };
  const highlight: readonly [string, string, string] = inverse
    ? [CLEAR_WHITE, theme.colors.background, CLEAR_WHITE]
    : [theme.colors.theme_300, theme.base.theme_paper, theme.colors.theme_300];
  return { fill: FILL_LIGHT, highlight };
}
