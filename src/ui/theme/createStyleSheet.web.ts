import { StyleSheet } from 'react-native';

/**
 * A module's style sheet whose styles are compiled on their first read. In the browser
 * `StyleSheet.create` turns every style of a sheet into class rules and inserts them into the
 * page's style sheet at once, so each module evaluated at start-up paid for all its styles,
 * drawn or not. Here each key is a getter until its first read, which compiles that style alone
 * with `StyleSheet.create` and keeps the very object it registered as the key's plain value: a
 * component hands the same style to the renderer, which finds its classes as before.
 */
export const createStyleSheet: typeof StyleSheet.create = (styles) => {
  const sheet = {} as typeof styles;
  for (const key of Object.keys(styles) as (keyof typeof styles & string)[]) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        // eslint-disable-next-line no-restricted-syntax -- the one place that compiles a style
        const style = StyleSheet.create({ [key]: styles[key] })[key];
        Object.defineProperty(sheet, key, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return sheet;
};
