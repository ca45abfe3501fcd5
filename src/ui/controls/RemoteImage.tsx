import React from 'react';
import { Image } from 'react-native';
import { type RemoteImageProps, useRemoteImageUri } from './remoteImageUri';

export type { RemoteImageProps } from './remoteImageUri';

/**
 * A remote picture whose address is completed with its size class and, for the current account's
 * server only, the file access tokens. Draws nothing without an address.
 */
export function RemoteImage({ uri, size = 'small', resizeMode, style, onLoad, testID }: RemoteImageProps) {
  const source = useRemoteImageUri(uri, size);
  if (!source) return null;
  return (
    <Image onLoad={onLoad} resizeMode={resizeMode} source={{ uri: source }} style={style} testID={testID} />
  );
}
