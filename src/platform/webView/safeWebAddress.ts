/** Why an address may not open in the web view. */
export type UnsafeWebAddressReason = 'not-an-address' | 'not-https' | 'credentials';

export type SafeWebAddressResult = { ok: true; url: URL } | { ok: false; reason: UnsafeWebAddressReason };

/**
 * Decides whether an address may open in the embedded web view: it must parse as an absolute
 * "https:" address with a host, and carry no user name or password. The address is parsed, never
 * searched for a substring, so "https://" inside another scheme’s address does not pass.
 */
export function checkWebAddress(value: string): SafeWebAddressResult {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return { ok: false, reason: 'not-an-address' };
  }
  if (url.protocol !== 'https:' || url.hostname === '') return { ok: false, reason: 'not-https' };
  if (url.username !== '' || url.password !== '') return { ok: false, reason: 'credentials' };
  return { ok: true, url };
}

/** The parsed address when it may open in the web view, else null. */
export function safeWebAddress(value: string): URL | null {
  const result = checkWebAddress(value);
  return result.ok ? result.url : null;
}
