import { type ReadInitialSafeArea } from './types';

/** A phone's provider reports its own insets; the first draw waits for them, as it always has. */
export const readInitialSafeArea: ReadInitialSafeArea = () => undefined;
