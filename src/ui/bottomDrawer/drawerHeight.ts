/** A drawer's height limit: points, or a share of the window written as a percentage ("80%"). */
export type DrawerMaxHeight = number | `${number}%`;

const SHARE = /^(\d+(?:\.\d+)?)%$/;

/**
 * The limit in points for a window of that height. A share is of the window; a limit that cannot
 * be read, or one beyond the window, is the whole window.
 */
export function drawerHeight(maxHeight: DrawerMaxHeight | string, windowHeight: number): number {
  let points = windowHeight;
  if (typeof maxHeight === 'number') {
    if (Number.isFinite(maxHeight) && maxHeight > 0) points = maxHeight;
  } else {
    const share = SHARE.exec(maxHeight.trim());
    if (share) points = (windowHeight * Number(share[1])) / 100;
  }
  return Math.min(points, windowHeight);
}
