import { type Metrics } from 'react-native-safe-area-context';

/** The safe area the first draw starts from, before the provider has measured its own. */
export type ReadInitialSafeArea = () => Metrics | undefined;
