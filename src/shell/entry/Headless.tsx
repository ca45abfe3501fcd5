import { useMount } from '@/core/hooks/useMount';
import { reapplyBadge } from './reapplyBadge';

/** A start without user interface (a push delivered in the background): only re-applies the app badge. */
export function Headless() {
  useMount(() => {
    void reapplyBadge();
  });
  return null;
}
