import fc from 'fast-check';
import { plainTextOfHtml, plainTextOfStoredHtml, textOfHtml } from './plainTextOfHtml';
import { sanitizeHtml } from './sanitizeHtml';

const ACCOUNT = 'https://acme.example.com';

describe('plainTextOfHtml', () => {
  it.each([
    ['<p>See you at noon</p>', 'See you at noon'],
    ['Bare text', 'Bare text'],
    ['<p>1 &lt; 2 &amp; done</p>', '1 < 2 & done'],
    ['<p>&lt;b&gt;not bold&lt;/b&gt;</p>', '<b>not bold</b>'],
    ['<p>  two\n\tlines   joined  </p>', 'two lines joined'],
    ['<div>a block read as a paragraph</div>', 'a block read as a paragraph'],
    ['<p>Vector <script>alert(1)</script>gone</p>', 'Vector gone'],
  ])('draws the sanitised body %p as the text %p', (html, text) => {
    expect(plainTextOfHtml(sanitizeHtml(html, { accountUrl: ACCOUNT }))).toBe(text);
  });

  it.each([
    ['a link', '<p>see <a href="https://x.org/">this</a></p>'],
    ['a link whose address was taken away', '<p><a href="javascript:alert(1)">press me</a></p>'],
    ['a mention', '<p>Hi <span class="mention">Ann</span></p>'],
    ['bold text', '<p>a <b>b</b></p>'],
    ['a line break', '<p>a<br>b</p>'],
    ['two paragraphs', '<p>a</p><p>b</p>'],
    ['a list', '<ul><li>one</li></ul>'],
    ['an image of the account', `<p><img src="${ACCOUNT}/t/--THUMBNAIL-TOKEN--/1x1.png"></p>`],
    ['no text', '<p> </p>'],
    ['nothing', ''],
  ])('leaves a body with %s to the rich-text renderer', (_what, html) => {
    expect(plainTextOfHtml(sanitizeHtml(html, { accountUrl: ACCOUNT }))).toBeNull();
  });
});

describe('textOfHtml', () => {
  it.each([
    [
      '<p>Read <strong>this</strong>, see <a href="https://x.org/">the brief</a>.</p>',
      'Read this, see the brief.',
    ],
    [
      '<p>Two things:</p><ul><li>the footer</li><li>the <em>contact</em> form</li></ul>',
      'Two things:\nthe footer\nthe contact form',
    ],
    ['<p>a<br>b</p><p>  c \n d </p>', 'a\nb\nc d'],
    ['<p>1 &lt; 2 &amp; "quoted" it\'s</p>', '1 < 2 & "quoted" it\'s'],
    [
      '<p>Vector <script>alert(1)</script>gone</p><style>p{}</style><img src=x onerror="alert(1)">',
      'Vector gone',
    ],
    ['<p> </p>', ''],
  ])('reads the sanitised body %p as the lines %p', (html, text) => {
    expect(textOfHtml(sanitizeHtml(html, { accountUrl: ACCOUNT }))).toBe(text);
  });
});

describe('plainTextOfStoredHtml', () => {
  it('reads a stored paragraph of plain text as the sanitised body reads, and leaves anything else to the sanitiser', () => {
    // Printable text, blanks, line breaks, the characters around markup and a few controls.
    const text = fc.string({
      unit: fc.constantFrom(
        'a',
        'Z',
        '9',
        ' ',
        '\t',
        '\n',
        '\r',
        '"',
        "'",
        '=',
        '/',
        '<',
        '>',
        '&',
        '\u0000',
        '\u000b',
        'é',
        '💬',
      ),
    });
    const body = fc.oneof(
      text.map((inner) => `<p>${inner}</p>`),
      fc.tuple(text, text).map(([a, b]) => `<p>${a}</p><p>${b}</p>`),
      text,
    );
    fc.assert(
      fc.property(body, (html) => {
        const quick = plainTextOfStoredHtml(html);
        if (quick !== null) expect(quick).toBe(plainTextOfHtml(sanitizeHtml(html, { accountUrl: ACCOUNT })));
        if (/[<>&]/.test(html.slice(3, -4)) || !/^<p>/.test(html)) expect(quick).toBeNull();
      }),
      { seed: 20261228, numRuns: 2000 },
    );
  });

  it.each([
    ['<p>12. Thursday works for me</p>', '12. Thursday works for me'],
    ['<p>  spaced\n out </p>', 'spaced out'],
    ['<p> </p>', null],
    ['<p>a &amp; b</p>', null],
    ['<p>a <b>b</b></p>', null],
    ['plain', null],
  ])('reads %p as %p', (html, expected) => {
    expect(plainTextOfStoredHtml(html)).toBe(expected);
  });
});
