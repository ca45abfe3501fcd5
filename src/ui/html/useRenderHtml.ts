import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { type Element } from 'react-native-render-html';
import { getFileAccessTokens } from '@/selectors/config';
import { getAccount } from '@/selectors/session';
import { modifyDownloadUrls, modifyImageUrls } from '@/core/utils/fileUrls';
import { type RootState } from '@/store/rootReducer';

const DOWNLOAD_TOKEN = '--DOWNLOAD-TOKEN--';

const getAccountUrl = (state: RootState) => getAccount(state)?.url;

/**
 * The document visitor of stored bodies: fills the file access tokens into image sources and
 * download links (only for addresses on the current account's server) just before drawing.
 */
export function useRenderHtml(): { onElement: (element: Element) => void } {
  const tokens = useSelector(getFileAccessTokens);
  const accountUrl = useSelector(getAccountUrl);
  const onElement = useCallback(
    (element: Element) => {
      const attributes = element.attribs;
      if (element.name === 'img' && attributes.src) {
        const filled = modifyImageUrls(attributes.src, tokens, accountUrl, 'small', 'scale');
        if (filled) attributes.src = filled;
      } else if (element.name === 'a' && attributes.href?.includes(DOWNLOAD_TOKEN)) {
        const filled = modifyDownloadUrls(attributes.href, tokens, accountUrl);
        if (filled) attributes.href = filled;
      }
    },
    [tokens, accountUrl],
  );
  return { onElement };
}
