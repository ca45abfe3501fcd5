import { initialWindowMetrics } from 'react-native-safe-area-context';
import { type ReadInitialSafeArea } from './types';

/**
 * The window's insets as the phone reported them when the app's process started; the provider
 * still measures its own after its first draw and takes any difference. Where the native module
 * has none to give, the first draw waits for the provider's measurement.
 */
export const readInitialSafeArea: ReadInitialSafeArea = () => initialWindowMetrics ?? undefined;
