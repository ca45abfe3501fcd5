/**
 * Fetches anew the script whose dynamic import failed with `failure`. A browser keeps a failed
 * module fetch in its module map for the page's life, so importing the same address again fails at
 * once without a request; the same address with a query of its own is fetched again. Its imports
 * keep their addresses, so the modules it shares with the rest of the app stay the ones loaded.
 * Gives null when the failure names no script of this page's own origin.
 */
export function importAgain<M>(failure: unknown): Promise<M> | null {
  const message = failure instanceof Error ? failure.message : String(failure);
  const named = /(https?:\/\/[^\s'"]+?\.m?js)(?=$|[\s'"?#])/.exec(message)?.[1];
  if (!named) return null;
  let address: URL;
  try {
    address = new URL(named);
  } catch {
    return null;
  }
  if (address.origin !== window.location.origin) return null;
  address.searchParams.set('retry', String(Date.now()));
  return import(/* @vite-ignore */ address.href) as Promise<M>;
}
