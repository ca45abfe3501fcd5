import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import {
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  type CustomTextualRenderer,
  IMGElementContainer,
  IMGElementContentError,
  IMGElementContentSuccess,
  type TNode,
  useIMGElementProps,
  useIMGElementState,
} from 'react-native-render-html';
import { usePushTo } from '@/linking/usePushTo';
import { useTheme } from '@/ui/theme/useTheme';
import { MENTION_CLASS_NAME } from './sanitizeHtml';
import { isolateName } from '@/core/utils/isolateName';

/** The text of a node and everything below it. */
function textOf(node: TNode): string {
  const own = 'data' in node && typeof node.data === 'string' ? node.data : '';
  return own + node.children.map(textOf).join('');
}

/** A link: a press opens its address through the app's link opener; no address, no action. */
export const ARenderer: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const pushTo = usePushTo();
  const href = tnode.attributes.href;
  return <TDefaultRenderer {...props} tnode={tnode} onPress={href ? () => pushTo(href) : undefined} />;
};

/** A mention ("@" and the name, semibold in the secondary colour); other spans as they are. */
export const SpanRenderer: CustomTextualRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const theme = useTheme();
  if (!tnode.classes.includes(MENTION_CLASS_NAME)) return <TDefaultRenderer {...props} tnode={tnode} />;
  return (
    <Text style={[styles.mention, { color: theme.colors.secondary }]} testID="html-mention">
      @{isolateName(textOf(tnode))}
    </Text>
  );
};

/** Fills an image's box with a small spinner while it loads. */
export function IMGElementContentLoading() {
  const theme = useTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={theme.colors.secondary} size="small" />
    </View>
  );
}

/**
 * An image of a body: the pressable container around a spinner while it loads, the picture once
 * it has loaded, and the renderer's error box when it fails (no retry).
 */
export const ImgRenderer: CustomBlockRenderer = (props) => {
  const imageProps = useIMGElementProps(props);
  const state = useIMGElementState(imageProps);
  let content: React.ReactNode;
  if (state.type === 'loading') content = <IMGElementContentLoading />;
  else if (state.type === 'success') content = <IMGElementContentSuccess {...state} />;
  else content = <IMGElementContentError {...state} />;
  return (
    <IMGElementContainer
      {...imageProps.containerProps}
      onPress={imageProps.onPress}
      style={state.containerStyle}
      testID={`html-image-${state.type}`}
    >
      {content}
    </IMGElementContainer>
  );
};

/** The element renderers of every stored body: one table shared by all instances. */
export const HTML_RENDERERS: CustomTagRendererRecord = Object.freeze({
  a: ARenderer,
  span: SpanRenderer,
  img: ImgRenderer,
});

const styles = StyleSheet.create({
  mention: { fontWeight: '600' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
