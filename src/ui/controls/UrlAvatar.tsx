/*
 * Draws the address it is given in a 30 by 30 frame whose radius, more than half the side, makes a
 * circle and whose hidden overflow clips the picture. The memo compares `url` alone, so a parent
 * that draws again with the same address does not redraw it.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface UrlAvatarProps {
  url: string;
  testID?: string;
}

function UrlAvatarView({ url, testID = 'url-avatar' }: UrlAvatarProps) {
  const themed = getStyles(useTheme());
  return (
    <View style={[styles.frame, themed.frame]} testID={testID}>
      <Image source={{ uri: url }} style={styles.picture} />
    </View>
  );
}

/** A circular, bordered picture of a given address, without any store lookup. */
export const UrlAvatar = memo(UrlAvatarView, (previous, next) => previous.url === next.url);

const getStyles = makeStyles((theme) => ({
  frame: { borderColor: theme.colors.border },
}));

const styles = StyleSheet.create({
  frame: { width: 30, height: 30, borderRadius: 30, borderWidth: 1, overflow: 'hidden' },
  picture: { width: 30, height: 30, borderRadius: 15 },
});
