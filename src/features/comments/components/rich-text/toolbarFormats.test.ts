/*
 * Checks two decisions the toolbar takes from the caret's position: which block a press asks for,
 * and which controls show as selected.
 */
import { EMPTY_SELECTION } from './editorBridge';
import { FORMAT_CONTROLS, formatBlockValue } from './toolbarFormats';

const at = (current: string, parent: string, selector: string) => ({ ...EMPTY_SELECTION, current, parent, selector });

describe('toolbar formats', () => {
  // A block control works as a toggle: pre inside pre asks for a plain paragraph, while blockquote
  // inside pre switches straight to blockquote.
  it.each([
    ['pre', at('pre', 'div', '> PRE '), 'p'],
    ['pre', at('p', 'div', '> P '), 'pre'],
    ['blockquote', at('blockquote', 'div', '> BLOCKQUOTE '), 'p'],
    ['blockquote', at('pre', 'div', '> PRE '), 'blockquote'],
  ])('the %s control at %o asks for %p', (value, selection, expected) => {
    expect(formatBlockValue(value, selection)).toBe(expected);
  });

  it('marks the list of the caret, and the inline formats of the whole chain', () => {
    // The caret is in bold text within a numbered item, so list and bold hold at once.
    const inOrderedItem = at('b', 'li', '> OL > LI > B ');
    expect(FORMAT_CONTROLS['text-format-ol'].selected?.(inOrderedItem)).toBe(true);
    expect(FORMAT_CONTROLS['text-format-ul'].selected?.(inOrderedItem)).toBe(false);
    expect(FORMAT_CONTROLS['text-format-bold'].selected?.(inOrderedItem)).toBe(true);
    expect(FORMAT_CONTROLS['text-format-italic'].selected?.(inOrderedItem)).toBe(false);
    // Indent has no state to show, so it has no test at all rather than one that gives false.
    expect(FORMAT_CONTROLS['text-format-indent'].selected).toBeUndefined();
  });
});
