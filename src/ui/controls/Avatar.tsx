import React, { memo, type ReactNode, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { type ImageResizeMode, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { getConfigOptionByKey } from '@/selectors/serverOptions';
import { getAvatarByUserId, getUserById } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { avatarUrl } from './avatarUrl';
import { deepEqual } from './deepEqual';
import { RemoteImage } from './RemoteImage';

export interface AvatarProps {
  userId?: number;
  width?: number;
  height?: number;
  rounded?: boolean;
  /** The display name used when the user is not in the store. */
  fallbackName?: string;
  /** The e-mail used when the user is not in the store. */
  fallbackEmail?: string;
  resizeMode?: ImageResizeMode;
  /** The picture size class asked of the server. */
  size?: string;
  /** Laid over the container's style (which leaves 12 on the left). */
  containerStyles?: StyleProp<ViewStyle>;
  /** Drawn over the picture (presence marks, small badges). */
  children?: ReactNode;
  testID?: string;
}

const getAvatarTemplate = (state: RootState) => getConfigOptionByKey(state, 'avatar_url');

/**
 * The pictures some avatar has drawn already: another avatar of the same picture (a list's next
 * rows by the same people) draws it from the image cache at once, without a placeholder bone,
 * whose running highlight would otherwise make the browser lay every row over it on a layer of
 * its own while it runs.
 */
const drawnPictures = new Set<string>();
const DRAWN_PICTURES_HELD = 2000;

function rememberDrawn(uri: string): void {
  if (drawnPictures.size >= DRAWN_PICTURES_HELD) drawnPictures.clear();
  drawnPictures.add(uri);
}

function AvatarView({
  userId = 0,
  width = 30,
  height = 30,
  rounded = true,
  fallbackName = '',
  fallbackEmail = '',
  resizeMode = 'contain',
  size = 'small',
  containerStyles,
  children,
  testID = 'avatar',
}: AvatarProps) {
  const storedUrl = useSelector((state: RootState) => getAvatarByUserId(state, userId));
  const email = useSelector((state: RootState) => getUserById(state, userId)?.email);
  const name = useSelector((state: RootState) => getUserById(state, userId)?.display_name);
  const template = useSelector(getAvatarTemplate);
  const uri = useMemo(
    () =>
      avatarUrl({
        template,
        storedUrl,
        email: email ?? fallbackEmail,
        name: name ?? fallbackName,
        width,
      }),
    [template, storedUrl, email, fallbackEmail, name, fallbackName, width],
  );
  const radius = rounded ? Math.max(width, height) / 2 : 0;
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const loaded = uri !== undefined && (loadedUri === uri || drawnPictures.has(uri));
  // A picture not drawn before starts loading a draw after the avatar's first (its bone shows
  // meanwhile either way): the web image's load, an image object per picture, stays out of the
  // draw that puts the avatar's row on screen.
  const pictureDue = useDeferredValue(true, loaded);
  const onLoad = useCallback(() => {
    if (uri === undefined) return;
    rememberDrawn(uri);
    setLoadedUri(uri);
  }, [uri]);

  return (
    // The box keeps the picture's size while no picture has been drawn, so that the bone stays in place.
    <View style={[styles.container, { width, height }, containerStyles]} testID={testID}>
      {pictureDue ? (
        <RemoteImage
          onLoad={onLoad}
          resizeMode={resizeMode}
          size={size}
          style={{ width, height, borderRadius: radius }}
          testID={`${testID}-image`}
          uri={uri}
        />
      ) : null}
      {loaded ? null : (
        <Skeleton
          borderRadius={radius}
          height={height}
          style={styles.bone}
          testID={`${testID}-placeholder`}
          width={width}
        />
      )}
      {children}
    </View>
  );
}

/** The picture of a user of the system, with a placeholder bone until it has loaded. */
export const Avatar = memo(AvatarView, (previous, next) => deepEqual(previous, next));

const styles = StyleSheet.create({
  container: { marginLeft: 12 },
  bone: { position: 'absolute', top: 0, left: 0 },
});
