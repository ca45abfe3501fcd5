// Random hostile markup through the sanitiser. What comes out is checked by its text alone, not
// by a parser that could read it as the sanitiser's own parser does: it must be a run of escaped
// text and allowed tags, with no event attribute, no script and no link or image address of an
// active scheme (javascript:, data:, vbscript:) however it is written.
import fc from 'fast-check';
import { isAllowedImageAddress, isAllowedLinkAddress, sanitizeHtml } from './sanitizeHtml';

const SEED = 20261227;
const ACCOUNT = 'https://acme.example.com';

const ALLOWED_TAGS = 'p|b|strong|i|em|u|s|strike|a|ul|ol|li|br|img|blockquote|code|pre|span';

/** The whole output: escaped text, and allowed tags with at most one allowed, quoted attribute. */
const OUTPUT_GRAMMAR = new RegExp(
  `^(?:[^<>&"]|&(?:amp|lt|gt|quot|#39);|"|<(?:${ALLOWED_TAGS})(?: (?:href|src|class)="[^"<>]*")?>|</(?:${ALLOWED_TAGS})>)*$`,
);

const ATTRIBUTE = /<([a-z]+) (href|src|class)="([^"]*)">/g;

const decode = (value: string): string =>
  value
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The scheme a browser reads from an address: tabs and line breaks removed, leading controls and blanks skipped. */
function schemeOf(address: string): string | null {
  let start = 0;
  const cleaned = address.replace(/[\t\n\r]/g, '');
  while (start < cleaned.length && cleaned.charCodeAt(start) <= 0x20) start += 1;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned.slice(start));
  return match ? match[1].toLowerCase() : null;
}

const ACTIVE_SCHEMES = new Set(['javascript', 'data', 'vbscript']);

const tagName = fc.constantFrom(
  'p',
  'b',
  'a',
  'A',
  'img',
  'IMG',
  'span',
  'li',
  'div',
  'br',
  'pre',
  'code',
  'script',
  'ScRiPt',
  'style',
  'iframe',
  'svg',
  'math',
  'object',
  'embed',
  'noscript',
  'template',
  'textarea',
  'title',
  'xmp',
  'plaintext',
  'noembed',
  'form',
  'button',
  'input',
  'base',
  'meta',
  'link',
  'video',
  'image',
  'table',
  'td',
  'x-foo',
  'scr',
  'a/',
  'img/',
);

const attributeName = fc.oneof(
  fc.constantFrom(
    'href',
    'HREF',
    'src',
    'class',
    'style',
    'onclick',
    'onerror',
    'ONLOAD',
    'onmouseover',
    'formaction',
    'xlink:href',
    'srcdoc',
    'srcset',
    'data-x',
    'action',
    'background',
    'poster',
    'on',
    '/onload',
  ),
  fc.string({ minLength: 1, maxLength: 6 }).map((name) => `on${name}`),
);

const hostileAddress = fc.constantFrom(
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  ' javascript:alert(1)',
  '\u0001javascript:alert(1)',
  '&#106;avascript:alert(1)',
  '&#x6A;avascript:alert(1)',
  'jav&#x61;script&colon;alert(1)',
  'javascript&#58;alert(1)',
  '&Tab;javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'DATA:image/svg+xml;base64,PHN2Zz4=',
  'vbscript:msgbox(1)',
  'https://acme.example.com/f/1.png',
  'https://acme.example.com/f/1.png"onerror="alert(1)',
  'https://x.org/?q="><script>alert(1)</script>',
  'https://x.org/',
  'http://evil.example.net/',
  'http://127.0.0.1:3000/',
  'mailto:a@b.c',
  '//evil.example.net/',
  '',
);

const attributeValue = fc.oneof(
  { weight: 3, arbitrary: hostileAddress },
  { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
);

const attribute = fc
  .tuple(attributeName, attributeValue, fc.constantFrom('"', "'", '', 'bare'))
  .map(([name, value, quote]) => (quote === 'bare' ? ` ${name}` : ` ${name}=${quote}${value}${quote}`));

const markupText = fc.string({
  unit: fc.constantFrom('a', 'b', ' ', '<', '>', '&', '"', "'", '/', '=', '!', ';', '#', 'x', '-', '\n'),
  maxLength: 12,
});

const fragment = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .tuple(tagName, fc.array(attribute, { maxLength: 3 }), fc.constantFrom('>', '/>', ' >', ''))
      .map(([name, attributes, end]) => `<${name}${attributes.join('')}${end}`),
  },
  { weight: 2, arbitrary: tagName.map((name) => `</${name}>`) },
  { weight: 3, arbitrary: markupText },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '&lt;script&gt;',
      '&amp;',
      '&#60;img src=x onerror=alert(1)&#62;',
      '&',
      '&#0;',
    ),
  },
  { weight: 1, arbitrary: markupText.map((text) => `<!--${text}-->`) },
  { weight: 1, arbitrary: markupText.map((text) => `<![CDATA[${text}]]>`) },
  { weight: 1, arbitrary: markupText.map((text) => `<?${text}>`) },
  { weight: 1, arbitrary: markupText.map((text) => `<!${text}>`) },
);

/** Markup nested far deeper than any stored text, around a random piece. */
const deepMarkup = fc
  .tuple(fc.array(tagName, { minLength: 1, maxLength: 3 }), fc.integer({ min: 50, max: 4000 }), fragment)
  .map(
    ([names, depth, inner]) =>
      Array.from({ length: depth }, (_, index) => `<${names[index % names.length]}>`).join('') + inner,
  );

const markup = fc.oneof(
  { weight: 9, arbitrary: fc.array(fragment, { maxLength: 14 }).map((parts) => parts.join('')) },
  { weight: 1, arbitrary: deepMarkup },
);

describe('sanitizeHtml against random markup', () => {
  it('gives only escaped text and allowed tags, without handlers, scripts or active addresses', () => {
    fc.assert(
      fc.property(markup, fc.constantFrom<string | null>(ACCOUNT, null), (html, accountUrl) => {
        const clean = sanitizeHtml(html, { accountUrl });
        expect(clean).toMatch(OUTPUT_GRAMMAR);
        for (const tag of clean.match(/<[^>]*>/g) ?? []) expect(tag).not.toMatch(/<\/?script|\son[a-z]*=/i);
        for (const [, tag, name, raw] of clean.matchAll(ATTRIBUTE)) {
          const value = decode(raw);
          const scheme = schemeOf(value);
          expect(scheme === null || !ACTIVE_SCHEMES.has(scheme)).toBe(true);
          if (name === 'href') {
            expect(tag).toBe('a');
            expect(isAllowedLinkAddress(value)).toBe(true);
          } else if (name === 'src') {
            expect(tag).toBe('img');
            expect(isAllowedImageAddress(value, accountUrl)).toBe(true);
          } else {
            expect([tag, value]).toEqual(['span', 'mention']);
          }
        }
      }),
      { seed: SEED, numRuns: 2000 },
    );
  });

  it('leaves its own output as it is', () => {
    fc.assert(
      fc.property(markup, (html) => {
        const clean = sanitizeHtml(html, { accountUrl: ACCOUNT });
        expect(sanitizeHtml(clean, { accountUrl: ACCOUNT })).toBe(clean);
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });
});
