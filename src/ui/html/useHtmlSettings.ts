import { useMemo } from 'react';
import { Platform } from 'react-native';
import { type MixedStyleRecord, type RenderHTMLConfig, type TRenderEngineConfig } from 'react-native-render-html';
import { makeStyles } from '@/ui/theme/makeStyles';
import { type AppTheme } from '@/ui/theme/themes';
import { useTheme } from '@/ui/theme/useTheme';
import { HTML_RENDERERS } from './renderers';
import { useRenderHtml } from './useRenderHtml';

export type RenderHTMLMode = 'comment' | 'description';

export const RENDERERS_PROPS = { img: { enableExperimentalPercentWidth: true } } as const;
const IGNORED_STYLES = ['fontFamily'] as const;
const MONOSPACE = Platform.OS === 'ios' ? 'Courier' : 'monospace';

const IMAGE_STYLES: Readonly<Record<RenderHTMLMode, MixedStyleRecord[string]>> = {
  comment: { width: '81%', marginLeft: 14, marginTop: 4, marginBottom: 4, marginRight: 'auto' },
  description: { width: '100%', marginLeft: 0, marginTop: 8, marginBottom: 8, marginRight: 'auto' },
};

/** The text of a body: its size and line height (the colour is the theme's or the caller's). */
export const BODY_TEXT = { fontSize: 16, lineHeight: 22 } as const;

const getTagsStyles = makeStyles((theme: AppTheme) => ({
  a: { color: theme.colors.secondary, textDecorationLine: 'none' as const },
  p: { margin: 0, padding: 0 },
  ol: { margin: 0, listStyleType: 'decimal' as const },
  ul: { margin: 0 },
  li: { margin: 0 },
  blockquote: {
    borderLeftWidth: 2,
    borderLeftColor: theme.colors.theme_400,
    color: theme.colors.theme_700,
    fontStyle: 'italic' as const,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 8,
    paddingBottom: 8,
    margin: 0,
  },
  pre: {
    backgroundColor: theme.colors.theme_300,
    padding: 8,
    borderRadius: 6,
    marginTop: 8,
    marginBottom: 8,
    fontFamily: MONOSPACE,
    fontSize: 13,
    lineHeight: 20,
  },
}));

export interface HtmlSettings {
  /** What the render engine is built from: styles and the document visitor. */
  engine: TRenderEngineConfig;
  /** What drawing the engine's trees takes: renderers and their props. */
  config: RenderHTMLConfig;
}

/**
 * How stored bodies of a kind are drawn: the tag styles of the mode, the text colour (the theme's
 * unless given), the renderers, and the visitor that fills the file tokens. Stable while none of
 * them changes, so that an engine built from it is built once.
 */
export function useHtmlSettings(mode: RenderHTMLMode, color?: string): HtmlSettings {
  const theme = useTheme();
  const { onElement } = useRenderHtml();
  const base = getTagsStyles(theme);
  return useMemo(
    () => ({
      engine: {
        baseStyle: { ...BODY_TEXT, color: color ?? theme.colors.theme_900 },
        domVisitors: { onElement },
        enableCSSInlineProcessing: false,
        ignoredStyles: [...IGNORED_STYLES],
        tagsStyles: {
          ...base,
          ...(color ? { a: { ...base.a, color, textDecorationLine: 'underline' as const } } : null),
          img: IMAGE_STYLES[mode],
        } as MixedStyleRecord,
      },
      config: {
        enableExperimentalBRCollapsing: true,
        enableExperimentalMarginCollapsing: true,
        pressableHightlightColor: theme.colors.underlayColor,
        renderers: HTML_RENDERERS,
        renderersProps: RENDERERS_PROPS,
      },
    }),
    [base, mode, color, theme, onElement],
  );
}
