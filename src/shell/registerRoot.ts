import { AppRegistry } from 'react-native';
import { enableFreeze } from 'react-native-screens';
import { appIdentity } from '@/core/appIdentity';
import { HeadlessCheck } from './entry/HeadlessCheck';

/** Process start: freeze screens out of view, then register the root component under the app's name. */
export function registerRoot(): void {
  enableFreeze(true);
  AppRegistry.registerComponent(appIdentity.name, () => HeadlessCheck);
}
