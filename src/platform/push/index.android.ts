import { createNativePush, NO_BADGE } from './nativePush';
import { type PushMessaging } from './types';

/** Android launchers draw their own badges from the notifications: the app sets none. */
export const push: PushMessaging = createNativePush(NO_BADGE);
