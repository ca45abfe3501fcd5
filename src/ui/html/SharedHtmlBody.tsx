import React, { memo, useContext, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { RenderHTMLConfigProvider, RenderHTMLSource } from 'react-native-render-html';
import { useSelector } from 'react-redux';
import { useTheme } from '@/ui/theme/useTheme';
import { plainTextOfHtml } from './plainTextOfHtml';
import { HTML_RENDERERS } from './renderers';
import { getAccountUrl } from './RenderHTML';
import { sanitizeHtml } from './sanitizeHtml';
import { SharedHtmlColorContext } from './SharedHtmlEngine';
import { RENDERERS_PROPS } from './useHtmlSettings';

export interface SharedHtmlBodyProps {
  html?: string | null;
  /** The text colour, links included; the engine's colour when not given. */
  color?: string;
}

/**
 * A stored HTML body drawn through the `SharedHtmlEngine` around it. The body passes the same
 * allowlist sanitiser as `RenderHTML`; a body left as plain text (no link, mention, image or
 * other element) is drawn as one text in the renderer's type, without building a tree. An empty
 * body draws nothing.
 */
function SharedHtmlBodyView({ html, color }: SharedHtmlBodyProps) {
  const theme = useTheme();
  const engineColor = useContext(SharedHtmlColorContext);
  const { width } = useWindowDimensions();
  const accountUrl = useSelector(getAccountUrl);
  const clean = useMemo(() => sanitizeHtml(html, { accountUrl }), [html, accountUrl]);
  const plain = useMemo(() => plainTextOfHtml(clean), [clean]);
  const source = useMemo(() => ({ html: clean }), [clean]);
  const textColor = color ?? engineColor;
  const textProps = useMemo(
    () => (textColor !== engineColor ? { style: { color: textColor } } : undefined),
    [textColor, engineColor],
  );

  if (clean === '') return null;
  if (plain !== null) {
    return (
      <Text selectable={false} style={[styles.text, { color: textColor }]}>
        {plain}
      </Text>
    );
  }
  return (
    <RenderHTMLConfigProvider
      defaultTextProps={textProps}
      enableExperimentalBRCollapsing
      enableExperimentalMarginCollapsing
      pressableHightlightColor={theme.colors.underlayColor}
      renderers={HTML_RENDERERS}
      renderersProps={RENDERERS_PROPS}
    >
      <RenderHTMLSource contentWidth={width} source={source} />
    </RenderHTMLConfigProvider>
  );
}

export const SharedHtmlBody = memo(SharedHtmlBodyView);

const styles = StyleSheet.create({ text: { fontSize: 16, lineHeight: 22 } });
