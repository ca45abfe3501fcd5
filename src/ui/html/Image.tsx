import React, { type ComponentProps, memo } from 'react';
import { Image as NativeImage, type ImageSourcePropType, type ImageURISource } from 'react-native';
import { useSelector } from 'react-redux';
import { getFileAccessTokens } from '@/selectors/config';
import { getAccount } from '@/selectors/session';
import { modifyImageUrls } from '@/core/utils/fileUrls';
import { type RootState } from '@/store/rootReducer';
import { isAllowedImageAddress } from './sanitizeHtml';

type NativeImageProps = ComponentProps<typeof NativeImage>;

export interface ImageProps extends Omit<NativeImageProps, 'source'> {
  source?: ImageSourcePropType | null;
  /** The picture size class asked of the server: "small" (default), "large" or "inline". */
  size?: string;
}

const getAccountUrl = (state: RootState) => getAccount(state)?.url;

function hasUri(source: ImageSourcePropType): source is ImageURISource & { uri: string } {
  return (
    typeof source === 'object' && !Array.isArray(source) && typeof (source as ImageURISource).uri === 'string'
  );
}

/**
 * The app's remote image view: fills the file access tokens and the size class into the address
 * (tokens only for the current account's server). An address of any other host draws nothing. App
 * resources and sources without an address go through unchanged; without a source nothing is drawn.
 */
function ImageView({ source, size = 'small', ...rest }: ImageProps) {
  const tokens = useSelector(getFileAccessTokens);
  const accountUrl = useSelector(getAccountUrl);
  if (source === undefined || source === null) return null;
  if (!hasUri(source)) return <NativeImage {...rest} source={source} />;
  // Pictures load from the account's own server only, like the images of stored bodies.
  if (!isAllowedImageAddress(source.uri, accountUrl)) return null;
  const uri = modifyImageUrls(source.uri, tokens, accountUrl, size, 'scale');
  return <NativeImage {...rest} source={{ ...source, uri }} />;
}

export const Image = memo(ImageView);
Image.displayName = 'Image';
