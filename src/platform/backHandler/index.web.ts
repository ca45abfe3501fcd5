import { type BackHandlerPlatform } from './types';

const NOTHING_TO_REMOVE = Object.freeze({ remove: () => undefined });

// A browser has no hardware back button: its own back goes through the navigator's history.
export const backHandler: BackHandlerPlatform = {
  addListener: () => NOTHING_TO_REMOVE,
};
