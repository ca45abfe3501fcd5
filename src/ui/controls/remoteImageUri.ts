import { type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { useSelector } from 'react-redux';
import { getFileAccessTokens } from '@/selectors/config';
import { getAccount } from '@/selectors/session';
import { modifyImageUrls } from '@/core/utils/fileUrls';
import { type RootState } from '@/store/rootReducer';

export interface RemoteImageProps {
  uri?: string;
  /** The picture size class asked of the server ("small", "inline", "large"). */
  size?: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  testID?: string;
}

const getAccountUrl = (state: RootState) => getAccount(state)?.url;

/**
 * A remote picture's address completed with its size class and, for the current account's server
 * only, the file access tokens; undefined without an address.
 */
export function useRemoteImageUri(uri: string | undefined, size: string): string | undefined {
  const tokens = useSelector(getFileAccessTokens);
  const accountUrl = useSelector(getAccountUrl);
  return uri ? modifyImageUrls(uri, tokens, accountUrl, size) : undefined;
}
