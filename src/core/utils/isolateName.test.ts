/*
 * Checks that names lose their direction controls and are then wrapped in one isolate pair. The
 * order matters: stripping first means the only marks left in the result are the wrapper's own.
 * Escapes are used for the controls because they are invisible when typed directly.
 */
import { isolateName, stripDirectionControls, withoutIsolates } from './isolateName';

describe('isolateName', () => {
  it.each([
    ['a plain name', 'Homepage wireframes', '\u2068Homepage wireframes\u2069'],
    ['a right-to-left name, kept in its own order', 'שלום עולם', '\u2068שלום עולם\u2069'],
    ['a right-to-left override disguising an extension', '\u202Egnp.exe', '\u2068gnp.exe\u2069'],
    ['an override in the middle', 'invoice\u202Egpj.exe', '\u2068invoicegpj.exe\u2069'],
    ['embeddings and a pop', '\u202Aa\u202Bb\u202Cc\u202Dd', '\u2068abcd\u2069'],
    ['a stray isolate end that would close the wrapper early', 'a\u2069b\u2067c\u2066d', '\u2068abcd\u2069'],
    ['an empty name', '', ''],
    ['a name of only controls', '\u202E\u2066', ''],
    ['no text at all', undefined, ''],
    ['a number', 12, ''],
  ])('%s', (_case, value, expected) => {
    expect(isolateName(value)).toBe(expected);
  });

  it('keeps the marks that only nudge neutral characters (LRM, RLM)', () => {
    expect(stripDirectionControls('a\u200Eb\u200Fc')).toBe('a\u200Eb\u200Fc');
  });

  it('gives the name back without its isolate marks', () => {
    // The override typed after 'Ann' is already gone through isolateName; withoutIsolates removes
    // just the two wrapper marks.
    expect(withoutIsolates(`Assigned to ${isolateName('Ann\u202E')}`)).toBe('Assigned to Ann');
  });
});
