import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { UI } from '@/core/constants';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface EmptySlateProps {
  image?: ImageSourcePropType;
  title: string;
  /** 357 when not given. */
  imageHeight?: number;
  /** The window's width when not given; never wider than 440. */
  imageWidth?: number;
  /** Laid over the slate's own style last. */
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_IMAGE_HEIGHT = 357;
const MAX_IMAGE_WIDTH = 440;

/**
 * What a list shows instead of rows when it has none: a picture and one line of text. It takes no
 * touches, so the list under it can still be pulled to refresh.
 */
export function EmptySlate({ image, title, imageHeight, imageWidth, style }: EmptySlateProps) {
  const themed = getStyles(useTheme());
  const window = useWindowDimensions();
  const width = Math.min(imageWidth ?? window.width, MAX_IMAGE_WIDTH);
  return (
    <View
      pointerEvents="none"
      style={[styles.slate, image ? styles.pulledUp : null, style]}
      testID="empty-slate"
    >
      {image ? (
        <Image
          resizeMode="contain"
          source={image}
          style={{ width, height: imageHeight ?? DEFAULT_IMAGE_HEIGHT }}
          testID="empty-slate-image"
        />
      ) : null}
      <Text style={[styles.title, themed.title]}>{title}</Text>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  title: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  slate: { alignItems: 'center', justifyContent: 'center' },
  pulledUp: { marginTop: -(UI.HEADER_HEIGHT + UI.FLATLIST_HEADER_HEIGHT) },
  title: { fontSize: 16, textAlign: 'center', marginTop: 8 },
});
