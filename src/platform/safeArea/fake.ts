import { type ReadInitialSafeArea } from './types';

/** As on a phone: no starting value, the provider's own measurement is the first. */
export const readInitialSafeArea: ReadInitialSafeArea = () => undefined;
