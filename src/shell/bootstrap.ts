import { HttpService } from '@/api/HttpService';
import { queryClient } from '@/api/queryClient';
import { NotificationsService } from '@/api/services/NotificationsService';
import { handAccessStore } from '@/access/appAccessStore';
import { crashReports } from '@/platform/crashReports';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { ProviderService } from '@/core/services/ProviderService';
import { configSagaTypes } from '@/store/actions/config';
import {
  sagaHandlePushNotificationBackgroundHandlerAction,
  sagaHandlePushNotificationFromBackgroundStateAction,
} from '@/store/actions/triggers';
import { installSessionExpiryCheck } from '@/workflows/sessionExpiryCheck';
import { store } from './appStore';

/** A silent background message carries the badge as decimal text; anything else is ignored. */
export function badgeOf(message: PushMessage): number | null {
  const badge = message.data?.badge;
  if (typeof badge !== 'string' || badge.trim() === '') return null;
  const count = Number.parseInt(badge, 10);
  return Number.isNaN(count) ? null : count;
}

export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  if (!message.contentAvailable) {
    store.dispatch(sagaHandlePushNotificationBackgroundHandlerAction(message));
    return;
  }
  const badge = badgeOf(message);
  if (badge !== null) await NotificationsService.setIOSBadgeCount(badge);
}

let wired = false;

/** The one-time wiring of the process, run when the app's code loads. */
export function wireProcess(): void {
  if (wired) return;
  wired = true;
  installSessionExpiryCheck(store.dispatch, HttpService);
  // The voters load with the first signed-in screens; they take the store from there.
  handAccessStore(store);
  ProviderService.setQueryClient(queryClient);
  push.setBackgroundMessageHandler(handleBackgroundMessage);
}

/** Runs once the persisted state is restored: starts the configuration and listens for opened pushes. */
export function bootstrap(): void {
  crashReports.log('Load Config');
  store.dispatch({ type: configSagaTypes.loadConfig });
  push.onNotificationOpenedApp((message) =>
    store.dispatch(sagaHandlePushNotificationFromBackgroundStateAction(message)),
  );
}
