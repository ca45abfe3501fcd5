/*
 * Checks what a stored HTML body looks like once drawn: its text, links, mentions and images, and
 * the shortcut that draws a plain paragraph without the engine. The cases that draw go through
 * `show`, which mounts the body with a current account and file tokens in the store. They then
 * read the screen by text or test ID, or walk the drawn tree with `imageUris` to collect image
 * addresses.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { plainParagraphText, RenderHTML } from './RenderHTML';
import { sanitizeHtml } from './sanitizeHtml';
import { isolateName } from '@/core/utils/isolateName';

const ACCOUNT = 'https://acme.example.com';

const preloadedState = {
  config: {
    currentAccount: 'acme',
    fileAccessTokens: { download_token: 'D', preview_token: 'P', thumb_token: 'T', ttl: 3600 },
  },
  accounts: { acme: { name: 'acme', url: ACCOUNT } },
} as never;

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

/** The addresses of every image drawn. */
function imageUris(tree: unknown): string[] {
  const found: string[] = [];
  // Walks the tree depth first. The root may be an array of nodes and children may be bare
  // strings, so arrays are unfolded and anything that is not an object is passed over.
  const visit = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node !== 'object') return;
    const host = node as HostNode;
    const source = host.props.source as { uri?: string } | { uri?: string }[] | undefined;
    if (host.type === 'Image' && source) {
      // A source may be one object or a list of them; both are read as a list, and entries without
      // an address are left out.
      for (const entry of Array.isArray(source) ? source : [source]) if (entry.uri) found.push(entry.uri);
    }
    host.children?.forEach(visit);
  };
  visit(tree);
  return found;
}

async function show(html: string | null, mode: 'comment' | 'description' = 'comment') {
  return renderWithProviders(<RenderHTML html={html} mode={mode} />, { preloadedState });
}

describe('RenderHTML', () => {
  it('draws paragraphs, bold text, links and list items as text', async () => {
    await show('<p>Hello <b>bold</b> <a href="https://x.org/">link</a></p><ul><li>one</li><li>two</li></ul>');
    expect(screen.getByText('bold')).toBeOnTheScreen();
    expect(screen.getByText('link')).toBeOnTheScreen();
    expect(screen.getByText('one')).toBeOnTheScreen();
    expect(screen.getByText('two')).toBeOnTheScreen();
  });

  // The second column is the text expected back, null meaning the body is not plain. "two  spaces"
  // collapses to "two spaces", which differs from what was stored, so it gives null; `&amp;` fails
  // earlier, as the pattern admits no ampersand.
  it.each([
    ['<p>Checked on a phone, and a tablet.</p>', 'Checked on a phone, and a tablet.'],
    // Entities, markup, several paragraphs and white space the engine collapses go to the engine.
    ['<p>Fish &amp; chips</p>', null],
    ['<p>Hello <b>bold</b></p>', null],
    ['<p>one</p><p>two</p>', null],
    ['<p>two  spaces</p>', null],
    ['<p> leading</p>', null],
    ['<p>line\nbreak</p>', null],
    ['<p></p>', null],
    ['plain', null],
  ])('takes %p as plain paragraph text %p', (html, text) => {
    expect(plainParagraphText(html)).toBe(text);
  });

  it('draws a paragraph of plain text', async () => {
    await show('<p>Checked on a phone.</p>');
    expect(screen.getByText('Checked on a phone.')).toBeOnTheScreen();
  });

  // A plain paragraph is drawn without the sanitiser's parse; what it draws must not differ from
  // the sanitised body, also where the parse would change the text (control characters).
  it.each([
    ['<p>Checked on a phone.</p>'],
    ['<p>nul\u0000inside</p>'],
    ['<p>bell\u0007inside</p>'],
    ['<p>tab\tinside</p>'],
    ['<p>delete\u007finside</p>'],
  ])('draws the stored body %p as its sanitised copy', async (html) => {
    // The whole drawn trees are compared as strings, so a difference in layout or style fails as
    // well as one in text. A tab counts as white space and rules out the shortcut in
    // `plainParagraphText`; the other control characters pass that check, so for them the
    // comparison with `plainTextOfStoredHtml` decides.
    const stored = JSON.stringify((await show(html)).toJSON());
    const sanitised = JSON.stringify((await show(sanitizeHtml(html, { accountUrl: ACCOUNT }))).toJSON());
    expect(stored).toBe(sanitised);
  });

  it.each([[''], [null]])('draws nothing for the body %p', async (html) => {
    // Neither body matches the plain paragraph pattern, which needs a `<p>`, so it is the
    // sanitiser's empty result that stops the draw.
    const { toJSON } = await show(html);
    // Only the providers' own toast container is left.
    expect(JSON.stringify(toJSON())).not.toContain('RenderHTML');
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('fills the thumbnail token and size into an image of the account server', async () => {
    await show(`<p><img src="${ACCOUNT}/t/--THUMBNAIL-TOKEN--/--WIDTH--x--HEIGHT--.png"></p>`);
    // With the size class left at its default, the tokens in the path become 200x200, and `T` is
    // the `thumb_token` of the preloaded state.
    expect(imageUris(screen.toJSON())).toEqual([`${ACCOUNT}/t/T/200x200.png`]);
  });

  it('draws no image and runs no handler for a hostile body', async () => {
    const onerror = jest.fn();
    // The body calls the probe by its bare name, so the mock has to be a global for a handler that
    // ran to be recorded.
    (globalThis as Record<string, unknown>).onerrorProbe = onerror;
    await show('<p>safe</p><img src=x onerror="onerrorProbe()"><script>onerrorProbe()</script>');
    expect(screen.getByText('safe')).toBeOnTheScreen();
    expect(imageUris(screen.toJSON())).toEqual([]);
    // The script's source must not turn up as readable text either.
    expect(screen.queryByText(/onerrorProbe/)).toBeNull();
    expect(onerror).not.toHaveBeenCalled();
  });

  it('draws a mention as an at sign and the name', async () => {
    await show('<p>Hi <span class="mention">Ann Lee</span> and <span class="other">Bob</span></p>');
    // The expected name goes through the same `isolateName` helper as the drawn one, so the test
    // holds whatever the helper adds. `getByTestId` throws on more than one match, which also
    // shows that the span of class "other" was not drawn as a mention.
    expect(screen.getByTestId('html-mention')).toHaveTextContent(`@${isolateName('Ann Lee')}`);
    expect(screen.getByText('Bob')).toBeOnTheScreen();
  });
});
