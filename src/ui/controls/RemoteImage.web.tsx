import { type ReactElement } from 'react';
// The whole module, for the element maker its types leave out (the back button is not used here).
// eslint-disable-next-line no-restricted-imports
import * as ReactNative from 'react-native';
import { type ImageResizeMode, StyleSheet } from 'react-native';
import { type RemoteImageProps, useRemoteImageUri } from './remoteImageUri';

/** The browser library's element maker: a page element taking the library's styles and test ids. */
const { unstable_createElement: createElement } = ReactNative as unknown as {
  unstable_createElement: (type: string, props: object) => ReactElement;
};

const FIT: Record<ImageResizeMode | 'none', string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

/**
 * In the browser the picture is an image element of its own. The library's image is a view that
 * asks for its own layout whenever it is laid out (each one read in a task of its own, which
 * makes the browser lay the page out again in the middle of a list's scroll), though a picture
 * with a fixed size never needs it.
 */
export function RemoteImage({
  uri,
  size = 'small',
  resizeMode = 'cover',
  style,
  onLoad,
  testID,
}: RemoteImageProps) {
  const source = useRemoteImageUri(uri, size);
  if (!source) return null;
  return createElement('img', {
    alt: '',
    draggable: false,
    onLoad,
    src: source,
    style: [styles.picture, { objectFit: FIT[resizeMode] }, style],
    testID,
  });
}

const styles = StyleSheet.create({ picture: { display: 'flex', flexShrink: 0 } });
