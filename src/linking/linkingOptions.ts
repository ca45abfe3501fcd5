import { type LinkingOptions } from '@react-navigation/native';
import { useMemo } from 'react';
import { Linking } from 'react-native';
import { useStore } from 'react-redux';
import { API } from '@/api/endpoints';
import { getAccount, getLoggedUser } from '@/selectors/session';
import { APP_LINKING_PREFIX } from '@/core/constants';
import type { RootStackParamList } from '@/core/navigation/routes';
import { type RootState } from '@/store/rootReducer';
import { modifyLinkingUrl } from './modifyLinkingUrl';
import { getLinkStateFromPath, pathConfigPath } from './pathConfigPath';

export interface LinkingOptionsDeps {
  /** The base address links are read against; the cloud web application's when it gives none. */
  getAccountBase?: () => string | undefined;
}

/**
 * The navigation container's deep-link options: links that start the app or arrive while it runs
 * are rewritten into app links, then matched against the path table.
 */
export function createLinkingOptions(deps: LinkingOptionsDeps = {}): LinkingOptions<RootStackParamList> {
  const rewrite = (url: string) => modifyLinkingUrl(url, deps.getAccountBase?.() ?? API.BASE_URL);
  return {
    prefixes: [API.NEXT_BASE_URL, API.BASE_URL, APP_LINKING_PREFIX],
    async getInitialURL() {
      const url = await Linking.getInitialURL();
      return url ? rewrite(url) : null;
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
        listener(rewrite(url)),
      );
      return () => subscription.remove();
    },
    config: { screens: pathConfigPath },
    getStateFromPath: (path) => getLinkStateFromPath(path),
  };
}

/** The signed-in account's base address; none while nobody is signed in. */
export function signedInAccountBase(state: RootState): string | undefined {
  return getLoggedUser(state) ? getAccount(state)?.url : undefined;
}

/** The linking options of the app, reading links against the signed-in account. */
export function useLinkingOptions(): LinkingOptions<RootStackParamList> {
  const store = useStore<RootState>();
  return useMemo(
    () => createLinkingOptions({ getAccountBase: () => signedInAccountBase(store.getState()) }),
    [store],
  );
}
