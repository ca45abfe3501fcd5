import { type ReadInitialSafeArea } from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's safe area as the provider would measure it: the browser's safe-area insets and the
 * viewport the app fills. The provider draws nothing below it until it has insets, and measures
 * them only in an effect after its own first draw, so without a starting value the whole first
 * screen waited one more render for them. The provider still measures after its first draw and
 * takes any difference from this reading.
 */
export const readInitialSafeArea: ReadInitialSafeArea = () => {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
};
