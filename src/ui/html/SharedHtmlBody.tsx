import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { RenderHTMLConfigProvider, RenderHTMLSource } from 'react-native-render-html';
import { useSelector } from 'react-redux';
import { useAmbientHtmlEngine } from './HtmlEngineProvider';
import { plainTextOfHtml, plainTextOfStoredHtml, textOfHtml } from './plainTextOfHtml';
import { getAccountUrl } from './RenderHTML';
import { sanitizeHtml } from './sanitizeHtml';
import { BODY_TEXT } from './useHtmlSettings';

export interface SharedHtmlBodyProps {
  html?: string | null;
  /** The text colour, links included; the engine's colour when not given. */
  color?: string;
}

/**
 * A stored HTML body drawn through the `HtmlEngineProvider` around it. A body that is one
 * paragraph of plain text is drawn as one text in the renderer's type, without the sanitiser or a
 * tree; any other passes the same allowlist sanitiser as `RenderHTML`, and one left as plain text
 * (no link, mention, image or other element) is drawn as one text too. An empty body draws nothing.
 */
function SharedHtmlBodyView({ html, color }: SharedHtmlBodyProps) {
  const engineColor = useAmbientHtmlEngine()?.textColor;
  const textColor = color ?? engineColor;
  const stored = html ?? '';
  const quick = useMemo(() => plainTextOfStoredHtml(stored), [stored]);
  if (quick !== null) return <PlainBody color={textColor} text={quick} />;
  return <RichBody color={textColor} engineColor={engineColor} html={stored} />;
}

function PlainBody({ text, color }: { text: string; color?: string }) {
  return (
    <Text selectable={false} style={[styles.text, { color }]}>
      {text}
    </Text>
  );
}

/** A body with markup: sanitised, then drawn through the engine around, in its own colour if it has one. */
function RichBody({ html, color, engineColor }: { html: string; color?: string; engineColor?: string }) {
  const ambient = useAmbientHtmlEngine();
  const config = ambient?.config;
  const accountUrl = useSelector(getAccountUrl);
  const clean = useMemo(() => sanitizeHtml(html, { accountUrl }), [html, accountUrl]);
  const plain = useMemo(() => plainTextOfHtml(clean), [clean]);
  const source = useMemo(() => ({ html: clean }), [clean]);
  const textProps = useMemo(
    () => (color !== engineColor ? { style: { color } } : undefined),
    [color, engineColor],
  );

  if (clean === '') return null;
  if (plain !== null) return <PlainBody color={color} text={plain} />;
  // Until the engine draws trees, the body's text stands in for its tree.
  if (ambient?.treesShown === false) return <PlainBody color={color} text={textOfHtml(clean)} />;
  const body = <TreeBody source={source} />;
  // The engine's own settings draw a body of its colour; another colour needs them again with it.
  if (textProps === undefined) return body;
  return (
    <RenderHTMLConfigProvider {...config} defaultTextProps={textProps}>
      {body}
    </RenderHTMLConfigProvider>
  );
}

/** A body's tree, laid out to the window's width: only a drawn tree follows the window's size. */
function TreeBody({ source }: { source: { html: string } }) {
  const { width } = useWindowDimensions();
  return <RenderHTMLSource contentWidth={width} source={source} />;
}

export const SharedHtmlBody = memo(SharedHtmlBodyView);

const styles = StyleSheet.create({ text: BODY_TEXT });
