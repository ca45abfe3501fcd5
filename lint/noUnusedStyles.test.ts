import { RuleTester } from 'eslint';
import { noUnusedStyles } from './noUnusedStyles';

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

const unused = (sheet: string, key: string) => ({ messageId: 'unused', data: { sheet, key } });

tester.run('no-unused-styles', noUnusedStyles, {
  valid: [
    // Every key read, one of them with a string key.
    "const styles = StyleSheet.create({ a: {}, 'b-c': {} }); f(styles.a, styles['b-c']);",
    // A themed sheet read through what its maker gives, in two components.
    'const getStyles = makeStyles((t) => ({ a: {}, b: {} })); const x = getStyles(t); const y = getStyles(u); f(x.a, y.b);',
    // Handed on whole, read with a computed key, spread or exported: not followed, never reported.
    'const styles = StyleSheet.create({ a: {} }); f(styles);',
    'const styles = StyleSheet.create({ a: {} }); f(styles[name]);',
    'const styles = StyleSheet.create({ a: {} }); f({ ...styles });',
    'export const styles = StyleSheet.create({ a: {} });',
    'const getStyles = makeStyles((t) => ({ a: {} })); f(getStyles);',
  ],
  invalid: [
    {
      code: 'const styles = StyleSheet.create({ a: {}, b: {}, c: {} }); f(styles.a);',
      errors: [unused('styles', 'b'), unused('styles', 'c')],
    },
    {
      code: 'const getStyles = makeStyles((t) => ({ a: {}, gone: {} })); const themed = getStyles(t); f(themed.a);',
      errors: [unused('getStyles', 'gone')],
    },
    {
      // A sheet never read at all.
      code: 'const styles = StyleSheet.create({ a: {} });',
      errors: [unused('styles', 'a')],
    },
  ],
});
