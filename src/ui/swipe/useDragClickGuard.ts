import { type ComponentRef, type RefObject, useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { isWeb } from '@/platform/os';

interface ClickTarget {
  addEventListener: (type: string, listener: (event: Event) => void, capture: boolean) => void;
  removeEventListener: (type: string, listener: (event: Event) => void, capture: boolean) => void;
}

function isClickTarget(node: unknown): node is ClickTarget {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as Partial<ClickTarget>).addEventListener === 'function' &&
    typeof (node as Partial<ClickTarget>).removeEventListener === 'function'
  );
}

/**
 * Keeps a drag of a row from counting as a press of what lies in it. A browser sends a click when
 * the mouse button goes up over the element it went down on, even after the mouse moved the row
 * aside; the pressables of the row would take that click for a press. Once `dragBegan` is called,
 * the click that ends the gesture is stopped before it reaches them; the next button or finger
 * going down starts afresh. Phones end a press that a drag took over themselves, so this only
 * acts in the browser.
 */
export function useDragClickGuard(): {
  ref: RefObject<ComponentRef<typeof View> | null>;
  dragBegan: () => void;
} {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const dragged = useRef(false);
  useEffect(() => {
    const node: unknown = ref.current;
    if (!isWeb || !isClickTarget(node)) return undefined;
    const onDown = () => {
      dragged.current = false;
    };
    const onClick = (event: Event) => {
      // Only a click the pointer made ends the drag; one sent by a key or by a script is a press.
      if (!dragged.current || (event as Event & { detail?: number }).detail === 0) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, []);
  const dragBegan = useCallback(() => {
    dragged.current = true;
  }, []);
  return { ref, dragBegan };
}
