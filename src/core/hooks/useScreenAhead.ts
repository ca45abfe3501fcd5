import { useEffect } from 'react';
import { type AheadScreen, UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';

/**
 * For a list whose rows open the screen `screen`: once the list is drawn, asks for that screen's
 * code ahead of the first press (the app's screen preloader fetches it at an idle moment).
 */
export function useScreenAhead(screen: AheadScreen): void {
  useEffect(() => {
    UIEventListener.emitEvent(UIEvents.SCREEN_WANTED_AHEAD, screen);
  }, [screen]);
}
