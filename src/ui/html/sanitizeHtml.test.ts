import { MAX_NESTING, sanitizeHtml } from './sanitizeHtml';

const ACCOUNT = 'https://acme.example.com';

describe('sanitizeHtml', () => {
  it.each([
    [
      'keeps the allowed formatting',
      '<p>a <b>b</b> <strong>c</strong> <i>d</i> <em>e</em> <u>f</u> <s>g</s></p>',
      '<p>a <b>b</b> <strong>c</strong> <i>d</i> <em>e</em> <u>f</u> <s>g</s></p>',
    ],
    [
      'keeps lists, quotes and code',
      '<ul><li>x</li></ul><ol><li>y</li></ol><blockquote>q</blockquote><pre><code>c</code></pre>',
      '<ul><li>x</li></ul><ol><li>y</li></ol><blockquote>q</blockquote><pre><code>c</code></pre>',
    ],
    ['drops an image with an error handler from another host', '<img src=x onerror="alert(1)">', ''],
    [
      'keeps only the source of an image on the account origin',
      `<img src="${ACCOUNT}/f/1.png" onerror="alert(1)" style="width:1px">`,
      `<img src="${ACCOUNT}/f/1.png">`,
    ],
    ['drops an image of another origin', '<img src="https://evil.example.net/a.png">', ''],
    ['drops a script with its text', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    [
      'drops a javascript: link address but keeps the text',
      '<a href="javascript:alert(1)">go</a>',
      '<a>go</a>',
    ],
    [
      'drops an entity-encoded javascript: address',
      '<a href="jav&#x61;script&colon;alert(1)">go</a>',
      '<a>go</a>',
    ],
    ['drops a javascript: address hidden by a tab', '<a href="java\tscript:alert(1)">go</a>', '<a>go</a>'],
    [
      'keeps https, mailto and loopback http links',
      '<a href="https://x.org/a">1</a><a href="mailto:a@b.c">2</a><a href="http://127.0.0.1:3000/">3</a>',
      '<a href="https://x.org/a">1</a><a href="mailto:a@b.c">2</a><a href="http://127.0.0.1:3000/">3</a>',
    ],
    ['drops a plain http link to another host', '<a href="http://x.org/">x</a>', '<a>x</a>'],
    ['drops style and event attributes', '<p style="color:red" onclick="x()" class="c">t</p>', '<p>t</p>'],
    [
      'keeps the mention class only',
      '<span class="mention big" data-id="3" onmouseover="x()">Ann</span><span class="other">b</span>',
      '<span class="mention">Ann</span><span>b</span>',
    ],
    [
      'drops frames, styles and objects whole',
      '<iframe src="https://x.org"></iframe><style>p{}</style><object data="x"></object>ok',
      'ok',
    ],
    [
      'unwraps unknown tags and reads divs as paragraphs',
      '<div><table><tr><td>cell</td></tr></table></div>',
      '<p>cell</p>',
    ],
    [
      're-escapes decoded text so no tag is smuggled in',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
    ],
    // The broken outer tag is an unknown element: unwrapped, and what follows it is only text.
    ['survives a split script tag', '<scr<script>x</script>ipt>alert(1)</script>', 'xipt&gt;alert(1)'],
    ['drops svg with its handlers', '<svg><image href="x" onload="alert(1)"/></svg>t', 't'],
    ['drops comments', '<p>a<!-- <script>x</script> -->b</p>', '<p>ab</p>'],
    [
      'escapes quotes inside kept addresses',
      "<a href='https://x.org/?q=\"><script>'>x</a>",
      '<a href="https://x.org/?q=&quot;&gt;&lt;script&gt;">x</a>',
    ],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input, { accountUrl: ACCOUNT })).toBe(expected);
  });

  // Read again, a paragraph's content never starts a block: the output parses to what was written.
  it.each([
    ['a div around a paragraph', '<div><p>a</p></div>', '<p>a</p>'],
    ['a div around a list', '<div><ul><li>x</li></ul></div>', '<ul><li>x</li></ul>'],
    ['a div around a div', '<div>a<div>b</div></div>', 'a<p>b</p>'],
    ['a heading inside a paragraph', '<p><b><h2>x</h2></b></p>', '<p><b>x</b></p>'],
    ['a list item inside a paragraph', '<p><span><li>x</li></span></p>', '<p><span>x</span></p>'],
  ])('writes no block inside a paragraph: %s', (_name, input, expected) => {
    const clean = sanitizeHtml(input);
    expect(clean).toBe(expected);
    expect(sanitizeHtml(clean)).toBe(clean);
  });

  it('keeps elements down to its nesting limit and only the text below it', () => {
    const open = (count: number) => '<b>'.repeat(count);
    const close = (count: number) => '</b>'.repeat(count);
    expect(sanitizeHtml(`${open(20_000)}x<script>y</script>`)).toBe(
      `${open(MAX_NESTING)}x${close(MAX_NESTING)}`,
    );
  });

  it.each([[''], [null], [undefined]])('gives the empty text for %p', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });

  it('keeps no image at all without an account', () => {
    expect(sanitizeHtml(`<p><img src="${ACCOUNT}/a.png">x</p>`)).toBe('<p>x</p>');
  });
});
