import { StyleSheet as MockedStyleSheet } from 'react-native';
import { createStyleSheet } from './createStyleSheet.web';

// The browser's style sheets: the web form compiles through react-native-web's `StyleSheet`.
jest.mock('react-native', () => ({ StyleSheet: jest.requireActual('react-native-web').StyleSheet }));

const StyleSheet = MockedStyleSheet as typeof MockedStyleSheet & {
  resolve(style: unknown): [string | undefined, Record<string, unknown> | null | undefined, ...unknown[]];
  getSheet(): { textContent: string };
};

const ruleCount = () => StyleSheet.getSheet().textContent.split('\n').length;

describe('createStyleSheet in the browser', () => {
  it.each([
    ['a box', { flex: 1, paddingHorizontal: 16, borderRadius: 8, backgroundColor: '#EEEEEE' }],
    ['a text', { fontSize: 14, lineHeight: 20, fontWeight: '600', textAlign: 'center' }],
    ['a moved shadow', { transform: [{ translateY: -4 }], boxShadow: '0 1px 2px rgba(0,0,0,0.2)' }],
    [
      'a keyframe animation',
      {
        animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
        animationDuration: '300ms',
      },
    ],
  ])('draws %s with the same classes as StyleSheet.create', (_name, style) => {
    const eager = StyleSheet.create({ key: { ...style } as never });
    const lazy = createStyleSheet({ key: { ...style } as never });

    const drawn = StyleSheet.resolve(lazy.key);
    // Classes only, no inline style: the style was compiled, not handed on as a plain object.
    expect(drawn[0]).toBeTruthy();
    expect(drawn[1]).toBeFalsy();
    expect(drawn).toEqual(StyleSheet.resolve(eager.key));
    // Flattened, composed and in an array, it reads as the plain style it was given.
    expect(StyleSheet.flatten(lazy.key)).toEqual(StyleSheet.flatten(eager.key));
    expect(StyleSheet.resolve([lazy.key, { marginTop: 2 }])).toEqual(
      StyleSheet.resolve([eager.key, { marginTop: 2 }]),
    );
  });

  it('compiles a style on its first read only, and the styles never read not at all', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      const styles = createStyleSheet({
        read: { marginLeft: 123, opacity: 0.25 },
        unread: { marginRight: 321, zIndex: 77 },
      });
      expect(create).not.toHaveBeenCalled();
      const rulesBefore = ruleCount();

      const first = styles.read;
      expect(styles.read).toBe(first);
      expect(create).toHaveBeenCalledTimes(1);
      expect(ruleCount()).toBe(rulesBefore + 2);
      expect(StyleSheet.getSheet().textContent).not.toMatch(/321px|z-index:77/);
      // Listing the keys reads no style; a spread of the sheet reads them all.
      expect(Object.keys(styles)).toEqual(['read', 'unread']);
      expect(create).toHaveBeenCalledTimes(1);
      expect({ ...styles }).toEqual({ read: first, unread: { marginRight: 321, zIndex: 77 } });
      expect(create).toHaveBeenCalledTimes(2);
    } finally {
      create.mockRestore();
    }
  });
});
