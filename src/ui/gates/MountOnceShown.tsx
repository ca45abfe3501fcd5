import React, { type ReactNode, useState } from 'react';

/**
 * Draws its children from the first time `shown` is true on, and keeps them drawn after, so that
 * a drawer or dialog a screen may never open costs nothing while the screen is drawn, and one that
 * closes still plays its closing animation.
 */
export function MountOnceShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [mounted, setMounted] = useState(shown);
  // Set while drawing: the children come in the same draw that shows them.
  if (shown && !mounted) setMounted(true);
  return mounted ? <>{children}</> : null;
}
