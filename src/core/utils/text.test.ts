/*
 * Checks the text helpers with tables of inputs and exact outputs. Several rows sit right at a
 * limit or pass a value of the wrong type, because the helpers answer those with a fixed result
 * and do not throw. The tag-stripping rows cover two separate matters: where a tag ends, and
 * whether removing it leaves a line break.
 */
import {
  baseName,
  capitalize,
  isNullOrWhitespace,
  isStringSame,
  limitNameList,
  limitTextFromArray,
  stripHTMLTags,
} from './text';

describe('limitTextFromArray', () => {
  it.each([
    [[], ''],
    [['Ann'], 'Ann'],
    // One text is never cut.
    [['A very long single project name'], 'A very long single project name'],
    [['Ann', 'Bob', 'Carl'], 'Ann, Bob, Carl'],
    [['Alexander', 'Bo', 'Christine'], 'Alexander, Bo, Chris...'],
    [['Alexander', 'Bartholomew', 'Carl'], 'Alexander, Bartholom... +1'],
    [['Alexander', 'Bartholo', 'Carl'], 'Alexander, Bartholo +1'],
  ])('%j → %j', (texts, expected) => {
    // With the limit of 20, "Alexander, Bartholomew" has 22 characters and is cut to 20 plus the
    // ellipsis, while "Alexander, Bartholo" has 19 and stays whole. The ellipsis comes on top of
    // the limit. "+1" counts Carl, never the text that was cut, so the Christine row has no count.
    expect(limitTextFromArray(texts)).toBe(expected);
  });
});

describe('short texts', () => {
  it.each([
    [['Ann', 'Bob'], 'Ann, Bob'],
    [['Ann', 'Bob', 'Carl'], 'Ann, Bob + 1'],
    [['Ann', 'Bob', 'Carl', 'Dee'], 'Ann, Bob + 2'],
  ])('limitNameList %j → %j', (names, expected) => {
    expect(limitNameList(names)).toBe(expected);
  });

  it.each([
    ['ann', 'Ann'],
    ['', ''],
    [12, ''],
    [undefined, ''],
  ])('capitalize %j → %j', (value, expected) => {
    expect(capitalize(value)).toBe(expected);
  });

  it('takes the text after the last slash', () => {
    // Without a slash `lastIndexOf` gives −1, so the slice starts at 0 and returns the whole name.
    expect([baseName('a/b/report.pdf'), baseName('report.pdf')]).toEqual(['report.pdf', 'report.pdf']);
  });

  it.each([
    ['a', 'a', true],
    ['a', 'b', false],
    ['', '', undefined],
    ['a', null, undefined],
  ])('isStringSame %j %j → %s', (a, b, expected) => {
    // `toBe` tells undefined from false, so two empty texts must give no result and not merely a
    // falsy one.
    expect(isStringSame(a, b)).toBe(expected);
  });

  it.each([
    [null, true],
    ['', true],
    [' \n\t', true],
    [' a ', false],
  ])('isNullOrWhitespace %j → %s', (text, expected) => {
    expect(isNullOrWhitespace(text)).toBe(expected);
  });
});

describe('stripHTMLTags', () => {
  it.each([
    ['<p>Hello&nbsp;<b>world</b></p>', 'Hello world'],
    // A ">" inside a quoted attribute value does not end the tag.
    ['<a title="a > b" href=\'x>y\'>link</a>', 'link'],
    ['<p> one </p>\n\n<p>&nbsp;</p>\n<p>two</p>', 'one\ntwo'],
    ['<p><br></p>', ''],
    // Blocks and line breaks stand between lines; inline tags join their text.
    ['<p>line one</p><p><em>italic line</em></p>', 'line one\nitalic line'],
    ['<p>first<br/>second</p><ul><li>a</li><li>b</li></ul>', 'first\nsecond\na\nb'],
    ['<p>bo<b>ld</b> and <a href="x">linked</a></p>', 'bold and linked'],
    ['<div class="x > y">one</div><blockquote>two</blockquote>', 'one\ntwo'],
  ])('%j → %j', (html, expected) => {
    // `&nbsp;` becomes a space before trimming, so a paragraph holding nothing else ends up empty
    // and is dropped. Neighbouring block tags give several line breaks in a row, which the same
    // filter reduces to one.
    expect(stripHTMLTags(html)).toBe(expected);
  });
});
