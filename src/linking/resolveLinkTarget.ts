import { getActionFromState } from '@react-navigation/native';
import { API } from '@/api/endpoints';
import { APP_LINKING_PREFIX } from '@/core/constants';
import { isExternalShareLink } from './externalShareHosts';
import { modifyLinkingUrl } from './modifyLinkingUrl';
import { getLinkStateFromPath, pathConfigPath } from './pathConfigPath';

/** What opening an address does. */
export type LinkTarget =
  /** Plain http: only a warning, which may open it in the system's browser. */
  | { kind: 'insecure'; url: string }
  /** A share link of an external storage service: the system's browser. */
  | { kind: 'browser'; url: string }
  /** A screen of the app, pushed as a new entry of the root route `name`. */
  | { kind: 'screen'; name: string; params: object | undefined }
  | { kind: 'none' };

const NONE: LinkTarget = Object.freeze({ kind: 'none' });

/** Where a link tapped inside the app leads, read against the current account's base address. */
export function resolveLinkTarget(address: string, accountBase: string = API.BASE_URL): LinkTarget {
  if (/^http:\/\//i.test(address)) return { kind: 'insecure', url: address };
  if (isExternalShareLink(address)) return { kind: 'browser', url: address };
  const link = modifyLinkingUrl(address, accountBase);
  const path = link.startsWith(APP_LINKING_PREFIX) ? link.slice(APP_LINKING_PREFIX.length) : '';
  if (path === '') return NONE;
  const state = getLinkStateFromPath(path);
  const action = state ? getActionFromState(state, { screens: pathConfigPath }) : undefined;
  if (!action || action.type !== 'NAVIGATE' || !('payload' in action) || !action.payload) return NONE;
  const { name, params } = action.payload as { name: string; params?: object };
  return { kind: 'screen', name, params };
}
