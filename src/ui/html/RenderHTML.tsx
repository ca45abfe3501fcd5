import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtmlImport, { RenderHTMLSource } from 'react-native-render-html';
import { useSelector } from 'react-redux';
import { getAccount } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';
import { useSharedHtmlEngine } from './HtmlEngineProvider';
import { plainTextOfStoredHtml } from './plainTextOfHtml';
import { sanitizeHtml } from './sanitizeHtml';
import { useTheme } from '@/ui/theme/useTheme';
import { BODY_TEXT, type RenderHTMLMode, useHtmlSettings } from './useHtmlSettings';

type RenderHtmlComponent = typeof RenderHtmlImport;

/**
 * The package's entry is CommonJS: the web build hands over the module record, whose `default`
 * is the component; native bundlers and Jest hand over the component itself.
 */
function interopDefault(
  imported: RenderHtmlComponent | { default?: RenderHtmlComponent },
): RenderHtmlComponent {
  if (imported !== null && typeof imported === 'object' && 'default' in imported && imported.default) {
    return imported.default;
  }
  return imported as RenderHtmlComponent;
}

const HtmlRenderer = interopDefault(RenderHtmlImport);

export type { RenderHTMLMode };

export interface RenderHTMLProps {
  html?: string | null;
  mode: RenderHTMLMode;
  /** The text colour; the theme's text colour when not given (chat bubbles give their own). */
  color?: string;
}

export const getAccountUrl = (state: RootState) => getAccount(state)?.url;

const PLAIN_PARAGRAPH = /^<p>([^<>&]*)<\/p>$/;

/**
 * The text of a clean body that is one paragraph of plain text (no markup, no entities, no runs of
 * white space inside it or at its ends), which draws the same without the engine; null otherwise.
 */
export function plainParagraphText(clean: string): string | null {
  const text = PLAIN_PARAGRAPH.exec(clean)?.[1];
  if (text === undefined || text === '') return null;
  return text === text.replace(/\s+/g, ' ').trim() ? text : null;
}

/**
 * The text of a stored body that the sanitiser keeps as it is and that draws without the engine
 * (see `plainParagraphText`), read without the sanitiser; null for every other body.
 */
function storedPlainParagraph(html: string): string | null {
  const text = plainParagraphText(html);
  return text !== null && plainTextOfStoredHtml(html) === text ? text : null;
}

/** A paragraph of plain text, laid out as the engine lays out `<p>` in a body. */
function PlainParagraph({ text, color }: { text: string; color?: string }) {
  const theme = useTheme();
  return (
    <View>
      <Text style={[styles.text, { color: color ?? theme.colors.theme_900 }]}>{text}</Text>
    </View>
  );
}

/**
 * A stored HTML body drawn natively. The body passes the allowlist sanitiser first (images only
 * from the account's server, links only https/mailto/loopback-http, no styles or handlers), then
 * the document visitor fills the file tokens; a stored paragraph of plain text, which the sanitiser
 * keeps as it is, skips it. An empty body draws nothing. Below an
 * `HtmlEngineProvider` of its mode and colour it parses with that provider's engine; a paragraph of
 * plain text needs no engine.
 */
function RenderHTMLView({ html, mode, color }: RenderHTMLProps) {
  const { width } = useWindowDimensions();
  const accountUrl = useSelector(getAccountUrl);
  // A plain paragraph (most comments) is drawn as it is stored, without the sanitiser's parse.
  const quick = useMemo(() => storedPlainParagraph(html ?? ''), [html]);
  const clean = useMemo(
    () => (quick !== null ? '' : sanitizeHtml(html, { accountUrl })),
    [quick, html, accountUrl],
  );
  const source = useMemo(() => ({ html: clean }), [clean]);
  const shared = useSharedHtmlEngine(mode, color);

  if (quick !== null) return <PlainParagraph color={color} text={quick} />;
  if (clean === '') return null;
  const plain = plainParagraphText(clean);
  if (plain !== null) return <PlainParagraph color={color} text={plain} />;
  if (shared) return <RenderHTMLSource contentWidth={width} source={source} />;
  return <OwnEngineHtml color={color} contentWidth={width} mode={mode} source={source} />;
}

/** A body drawn with an engine of its own (no engine of its kind above it). */
function OwnEngineHtml({
  mode,
  color,
  contentWidth,
  source,
}: {
  mode: RenderHTMLMode;
  color?: string;
  contentWidth: number;
  source: { html: string };
}) {
  const { engine, config } = useHtmlSettings(mode, color);
  return <HtmlRenderer {...engine} {...config} contentWidth={contentWidth} source={source} />;
}

export const RenderHTML = memo(RenderHTMLView);

const styles = StyleSheet.create({ text: BODY_TEXT });
