import { AppRegistry } from 'react-native';
import { enableFreeze } from 'react-native-screens';
import { appIdentity } from '@/core/appIdentity';
import { push } from '@/platform/push';
import { handleBackgroundMessage } from './entry/backgroundMessage';
import { HeadlessCheck } from './entry/HeadlessCheck';

/**
 * Process start: freeze screens out of view, set the handler of messages that arrive while the
 * app is away (before the root, as the messaging module asks: a closed app is started for them
 * without a screen), then register the root component under the app's name.
 */
export function registerRoot(): void {
  enableFreeze(true);
  push.setBackgroundMessageHandler(handleBackgroundMessage);
  AppRegistry.registerComponent(appIdentity.name, () => HeadlessCheck);
}
