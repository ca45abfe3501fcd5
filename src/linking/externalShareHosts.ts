import { readSetting } from '@/core/settings';
import { parseUrl } from '@/core/utils/url';

/** Name of the setting that replaces the list: host names separated by commas. */
export const EXTERNAL_SHARE_HOSTS_SETTING = 'QV_EXTERNAL_SHARE_HOSTS';

/** Hosts of external cloud-storage services whose share links open in the system's browser. */
export const DEFAULT_EXTERNAL_SHARE_HOSTS: readonly string[] = Object.freeze([
  'drive.google.com',
  'docs.google.com',
  'www.dropbox.com',
  'dropbox.com',
  'onedrive.live.com',
  '1drv.ms',
  'app.box.com',
]);

export function externalShareHosts(): readonly string[] {
  const configured = readSetting(EXTERNAL_SHARE_HOSTS_SETTING);
  if (!configured) return DEFAULT_EXTERNAL_SHARE_HOSTS;
  return configured
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** Whether the address is an https link whose host is exactly one of the share-link hosts. */
export function isExternalShareLink(address: string): boolean {
  const url = parseUrl(address);
  return url?.protocol === 'https:' && url.port === '' && externalShareHosts().includes(url.hostname);
}
