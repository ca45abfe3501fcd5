import { HttpService } from '@/api/HttpService';
import { queryClient } from '@/api/queryClient';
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

let wired = false;

/** The one-time wiring of the process, run when the app's code loads. */
export function wireProcess(): void {
  if (wired) return;
  wired = true;
  installSessionExpiryCheck(store.dispatch, HttpService);
  // The voters load with the first signed-in screens; they take the store from there.
  handAccessStore(store);
  ProviderService.setQueryClient(queryClient);
}

/** Hands a message that came while the app was in the background to its workflow. */
export function deliverBackgroundMessage(message: PushMessage): void {
  store.dispatch(sagaHandlePushNotificationBackgroundHandlerAction(message));
}

/** Runs once the persisted state is restored: starts the configuration and listens for opened pushes. */
export function bootstrap(): void {
  crashReports.log('Load Config');
  store.dispatch({ type: configSagaTypes.loadConfig });
  push.onNotificationOpenedApp((message) =>
    store.dispatch(sagaHandlePushNotificationFromBackgroundStateAction(message)),
  );
}
