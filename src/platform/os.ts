import { Platform } from 'react-native';

/** True in the browser build (react-native-web). */
export const isWeb = Platform.OS === 'web';
/** True on iPhone and iPad. */
export const isIOS = Platform.OS === 'ios';
/** True on Android phones and tablets. */
export const isAndroid = Platform.OS === 'android';
