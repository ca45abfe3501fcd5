import { type ReactElement } from 'react';
import { useAfterFirstDraw } from '@/ui/hooks/useAfterFirstDraw';

/**
 * Its children a draw after it is first drawn, in an interruptible draw, and `space` until then:
 * for the parts of a screen that its first rows do not need, so that the rows show sooner.
 */
export function AfterFirstDraw({
  children,
  space = null,
}: {
  children: ReactElement;
  space?: ReactElement | null;
}) {
  const due = useAfterFirstDraw();
  return due ? children : space;
}
