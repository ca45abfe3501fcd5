import { FlatList } from 'react-native';

/**
 * A long list that keeps its drawn rows ahead of a scroll rather than behind it, where the platform
 * needs it. On a phone the list's own window is kept: there is nothing to change.
 */
export const AheadList = FlatList;
