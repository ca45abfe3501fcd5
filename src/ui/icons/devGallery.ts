// Development-only screens reached by a query in the web address (`?dev=icons`). They open only in
// development builds or when the web host's settings switch them on (`devScreens: true`), so a
// release build never shows them.

type DevHost = {
  __QV_SETTINGS__?: Readonly<Record<string, unknown>> | null;
  location?: { search?: string };
};

/** Whether development screens may open: development builds, or the web host's `devScreens` switch. */
export function devScreensAllowed(host: DevHost = globalThis as DevHost): boolean {
  if (typeof __DEV__ !== 'undefined' && __DEV__ === true) return true;
  const settings = host.__QV_SETTINGS__;
  return settings !== null && typeof settings === 'object' && settings.devScreens === true;
}

function requestedDevScreen(host: DevHost): string | null {
  const search = host.location?.search;
  if (typeof search !== 'string' || search === '') return null;
  return new URLSearchParams(search).get('dev');
}

/** Whether the address asks for the icon sheet (`?dev=icons`) and development screens may open. */
export function isIconSheetRequested(): boolean {
  const host = globalThis as DevHost;
  return requestedDevScreen(host) === 'icons' && devScreensAllowed(host);
}

/** Whether the address asks for the kit gallery (`?dev=kit`) and development screens may open. */
export function isKitGalleryRequested(): boolean {
  const host = globalThis as DevHost;
  return requestedDevScreen(host) === 'kit' && devScreensAllowed(host);
}

/**
 * Whether the address asks for the crash drill (`?dev=crash`) and development screens may open:
 * the page can then read the crash reports that the playground's "Crash app" leaves.
 */
export function isCrashDrillRequested(): boolean {
  const host = globalThis as DevHost;
  return requestedDevScreen(host) === 'crash' && devScreensAllowed(host);
}
