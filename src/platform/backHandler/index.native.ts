import { BackHandler } from 'react-native';
import { type BackHandlerPlatform } from './types';

/** React Native's back button events; iPhones have no such button and never send one. */
export const backHandler: BackHandlerPlatform = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
};
