import { type AppTheme } from '@/ui/theme/themes';

export interface BoneColors {
  fill: string;
  highlight: readonly [string, string, string];
}

/** The fill and the highlight of a bone in `theme`; `inverse` bones stand on the page background. */
export function boneColors(theme: AppTheme, inverse: boolean): BoneColors {
  const { bone, clear_dark: clearDark, clear_light: clearLight } = theme.colors;
  if (theme.dark) return { fill: bone, highlight: [clearDark, bone, clearDark] };
  const highlight: readonly [string, string, string] = inverse
    ? [clearLight, theme.colors.background, clearLight]
    : [theme.colors.theme_300, theme.base.theme_paper, theme.colors.theme_300];
  return { fill: bone, highlight };
}
