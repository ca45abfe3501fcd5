import React, { memo, useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import RenderHtmlImport, { type CSSPropertyNameList, type MixedStyleRecord } from 'react-native-render-html';
import { useSelector } from 'react-redux';
import { getAccount } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';
import { makeStyles } from '@/ui/theme/makeStyles';
import { type AppTheme } from '@/ui/theme/themes';
import { useTheme } from '@/ui/theme/useTheme';
import { HTML_RENDERERS } from './renderers';
import { sanitizeHtml } from './sanitizeHtml';
import { useRenderHtml } from './useRenderHtml';

type RenderHtmlComponent = typeof RenderHtmlImport;

/**
 * The package's entry is CommonJS: the web build hands over the module record, whose `default`
 * is the component; native bundlers and Jest hand over the component itself.
 */
function interopDefault(imported: RenderHtmlComponent | { default?: RenderHtmlComponent }): RenderHtmlComponent {
  if (imported !== null && typeof imported === 'object' && 'default' in imported && imported.default) {
    return imported.default;
  }
  return imported as RenderHtmlComponent;
}

const HtmlRenderer = interopDefault(RenderHtmlImport);

export type RenderHTMLMode = 'comment' | 'description';

export interface RenderHTMLProps {
  html?: string | null;
  mode: RenderHTMLMode;
  /** The text colour; the theme's text colour when not given (chat bubbles give their own). */
  color?: string;
}

export const RENDERERS_PROPS = { img: { enableExperimentalPercentWidth: true } } as const;
/** Styles the renderer never applies; one list, so an engine is not rebuilt on a new copy. */
export const IGNORED_STYLES: CSSPropertyNameList = ['fontFamily'];
const MONOSPACE = Platform.OS === 'ios' ? 'Courier' : 'monospace';

const IMAGE_STYLES: Readonly<Record<RenderHTMLMode, MixedStyleRecord[string]>> = {
  comment: { width: '81%', marginLeft: 14, marginTop: 4, marginBottom: 4, marginRight: 'auto' },
  description: { width: '100%', marginLeft: 0, marginTop: 8, marginBottom: 8, marginRight: 'auto' },
};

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

export const getAccountUrl = (state: RootState) => getAccount(state)?.url;

/**
 * The engine's part of a body's drawing: the document visitor (file tokens), the tag styles of
 * the mode and the base text style; with a colour, text and links take it, links underlined.
 */
export function useHtmlEngineConfig(mode: RenderHTMLMode, color?: string) {
  const theme = useTheme();
  const { onElement } = useRenderHtml();
  const domVisitors = useMemo(() => ({ onElement }), [onElement]);
  const base = getTagsStyles(theme);
  const tagsStyles = useMemo<MixedStyleRecord>(
    () =>
      ({
        ...base,
        ...(color ? { a: { ...base.a, color, textDecorationLine: 'underline' as const } } : null),
        img: IMAGE_STYLES[mode],
      }) as MixedStyleRecord,
    [base, mode, color],
  );
  const baseStyle = useMemo(
    () => ({ fontSize: 16, lineHeight: 22, color: color ?? theme.colors.theme_900 }),
    [theme, color],
  );
  return { domVisitors, tagsStyles, baseStyle };
}

/**
 * A stored HTML body drawn natively. The body passes the allowlist sanitiser first (images only
 * from the account's server, links only https/mailto/loopback-http, no styles or handlers), then
 * the document visitor fills the file tokens. An empty body draws nothing.
 */
function RenderHTMLView({ html, mode, color }: RenderHTMLProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const accountUrl = useSelector(getAccountUrl);
  const clean = useMemo(() => sanitizeHtml(html, { accountUrl }), [html, accountUrl]);
  const source = useMemo(() => ({ html: clean }), [clean]);
  const { domVisitors, tagsStyles, baseStyle } = useHtmlEngineConfig(mode, color);

  if (clean === '') return null;
  return (
    <HtmlRenderer
      baseStyle={baseStyle}
      contentWidth={width}
      domVisitors={domVisitors}
      enableCSSInlineProcessing={false}
      enableExperimentalBRCollapsing
      enableExperimentalMarginCollapsing
      ignoredStyles={IGNORED_STYLES}
      pressableHightlightColor={theme.colors.underlayColor}
      renderers={HTML_RENDERERS}
      renderersProps={RENDERERS_PROPS}
      source={source}
      tagsStyles={tagsStyles}
    />
  );
}

export const RenderHTML = memo(RenderHTMLView);
