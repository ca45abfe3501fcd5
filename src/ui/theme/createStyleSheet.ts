import { StyleSheet } from 'react-native';

/**
 * A module's style sheet: `const styles = createStyleSheet({ row: { flexDirection: 'row' } })`,
 * read as `styles.row`. On a phone it is `StyleSheet.create` itself; in the browser
 * (`createStyleSheet.web.ts`) each style is compiled on its first read.
 */
export const createStyleSheet: typeof StyleSheet.create = StyleSheet.create;
