/*
 * Pins down both directions of the editor page bridge without a real page. Scripts are compared as
 * exact text, and one is also run to see what the page function would receive. Incoming messages
 * are checked to come out either in a known shape or as null, and the theme choice is covered by a
 * small table.
 */
import {
  buildCommandScript,
  buildInitialScript,
  editorThemeName,
  parseEditorMessage,
  toScriptLiteral,
} from './editorBridge';

describe('toScriptLiteral', () => {
  it('escapes the line and paragraph separators', () => {
    // The double backslash in the expectation stands for one real backslash: the script holds the
    // six characters of the escape, not the separator itself.
    expect(toScriptLiteral('a\u2028b\u2029c')).toBe('"a\\u2028b\\u2029c"');
  });

  it('keeps quotes and script ends inside the string', () => {
    // Both inner quotes gain a backslash, so the literal ends only at its own last quote and the
    // rest stays text.
    expect(toScriptLiteral('");alert(1);("')).toBe('"\\");alert(1);(\\""');
  });

  it('gives null for a missing value', () => {
    expect(toScriptLiteral(undefined)).toBe('null');
  });
});

describe('buildInitialScript', () => {
  it('fills the content, the settings and the theme, ending with true', () => {
    // No image origin is passed, so no setImageOrigin line comes first, and the undefined config
    // turns into the default mode.
    expect(buildInitialScript('<p>x</p>', undefined, 'indigo')).toBe(
      'setEditorHtml("<p>x</p>");\ninitialize({"mode":"default"});\nsetCurrentTheme("indigo");\ntrue;',
    );
  });
});

describe('buildCommandScript', () => {
  // Names without a case of their own, such as bold, end up in execCommand, with a missing value
  // written as null. A mention is encoded once and arrives as an object; the two upload commands
  // are encoded twice and arrive as JSON text.
  it.each([
    ['bold', undefined, 'document.execCommand("bold", false, null);true;'],
    ['formatBlock', 'pre', 'document.execCommand("formatBlock", false, "pre");true;'],
    ['focus', undefined, 'focusEditor();true;'],
    ['blur', undefined, 'blurEditor();true;'],
    ['clearEditor', undefined, 'clearEditor();true;'],
    ['removeAllLoaders', undefined, 'removeAllImageLoaders();true;'],
    ['replaceHTML', '<p>"hi"</p>\u2028', 'replaceHTML("<p>\\"hi\\"</p>\\u2028");true;'],
    [
      'insertMention',
      { id: 3, type: 'user', text: "O'Neil" },
      'insertMention({"id":3,"type":"user","text":"O\'Neil"});true;',
    ],
    // The page receives the JSON text itself: a name with quotes and a backslash stays intact.
    [
      'replaceUploadPlaceholder',
      { id: 'loader_0', file: { name: 'a\'b"c\\d.png' } },
      'replaceUploadPlaceholder("{\\"id\\":\\"loader_0\\",\\"file\\":{\\"name\\":\\"a\'b\\\\\\"c\\\\\\\\d.png\\"}}");true;',
    ],
    ['prepareUpload', ['loader_0'], 'prepareUpload("[\\"loader_0\\"]");true;'],
  ])('%s', (command, value, expected) => {
    expect(buildCommandScript(command, value)).toBe(expected);
  });

  it('hands the page the exact file name after a script round trip', () => {
    // The name mixes both kinds of quotes, a backslash and a line separator, each of which has to
    // survive two rounds of encoding.
    const file = { name: 'it\'s "x"\\y\u2028.png' };
    const script = buildCommandScript('replaceUploadPlaceholder', { id: 'loader_0', file });
    const received: string[] = [];
    // Compiles the script as a function whose one parameter bears the page function's name, so the
    // stub collects the very argument the page would get.
    new Function('replaceUploadPlaceholder', script)((text: string) => received.push(text));
    expect(JSON.parse(received[0])).toEqual({ id: 'loader_0', file });
  });
});

describe('parseEditorMessage', () => {
  // Fields outside the known shape are dropped: the payload of initialized and the extra key of
  // the selection are missing from the results, while the spaces in the selector are kept.
  it.each([
    ['{"type":"onChange","payload":"<p>a</p>"}', { type: 'onChange', payload: '<p>a</p>' }],
    ['{"type":"resize","payload":120}', { type: 'resize', payload: 120 }],
    ['{"type":"focus"}', { type: 'focus' }],
    ['{"type":"initialized","payload":{"x":1}}', { type: 'initialized' }],
    [
      '{"type":"onSelectionChange","payload":{"selection":"@an","current":"p","parent":"div","selector":"> P ","extra":1}}',
      {
        type: 'onSelectionChange',
        payload: { selection: '@an', current: 'p', parent: 'div', selector: '> P ' },
      },
    ],
  ])('accepts %s', (data, expected) => {
    expect(parseEditorMessage(data)).toEqual(expected);
  });

  // The refusals come from different steps: plain text fails in JSON.parse, an object fails the
  // string check before it, and a list or null parses well but is no record. The others fail on
  // their type or payload.
  it.each([
    ['not JSON', 'hello'],
    ['not text', { type: 'onChange', payload: 'x' }],
    ['an unknown type', '{"type":"eval","payload":"alert(1)"}'],
    ['a change without text', '{"type":"onChange","payload":{"html":"x"}}'],
    ['a negative height', '{"type":"resize","payload":-4}'],
    ['a height as text', '{"type":"resize","payload":"100"}'],
    ['a partial selection', '{"type":"onSelectionChange","payload":{"selection":""}}'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('refuses %s', (_name, data) => {
    expect(parseEditorMessage(data)).toBeNull();
  });
});

describe('editorThemeName', () => {
  // The device scheme counts only with auto on; a null scheme falls back to the current theme, as
  // does auto off even on a dark device.
  it.each([
    ['cupcake', true, 'dark', 'neon'],
    ['cupcake', true, 'light', 'indigo'],
    ['cupcake', true, null, 'cupcake'],
    ['cupcake', false, 'dark', 'cupcake'],
  ] as const)('%s, auto %s, device %s → %s', (current, auto, scheme, expected) => {
    expect(editorThemeName(current, auto, scheme)).toBe(expected);
  });
});
