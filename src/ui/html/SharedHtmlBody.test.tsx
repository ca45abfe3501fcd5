/*
 * Checks bodies drawn below one shared engine: their text, colours, links and images. `show`
 * mounts several bodies under a single provider, with trees either drawn at once or following
 * their text. The cases run both ways with the same expectations, because the awaited render also
 * lets the later trees arrive, so what is compared is the settled screen.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { HtmlEngineProvider } from './HtmlEngineProvider';
import { SharedHtmlBody } from './SharedHtmlBody';

const ACCOUNT = 'https://acme.example.com';
/**
 * Differs from the bubble's colour, so a text's colour tells whether it came from the engine or
 * from the body itself.
 */
const ENGINE_COLOUR = '#101010';
const BUBBLE_COLOUR = '#fafafa';

/** Signed in to the account, with its file tokens held. */
const preloadedState = {
  config: { currentAccount: 'acme', fileAccessTokens: { thumb_token: 'T', ttl: 3600 } },
  accounts: { acme: { name: 'acme', url: ACCOUNT } },
} as never;

/** Several bodies below one engine, as a conversation draws its messages. */
async function show(bodies: { html: string; color?: string }[], treesLater = false) {
  return renderWithProviders(
    <HtmlEngineProvider color={ENGINE_COLOUR} mode="comment" treesLater={treesLater}>
      {bodies.map((body, index) => (
        <SharedHtmlBody color={body.color} html={body.html} key={index} />
      ))}
    </HtmlEngineProvider>,
    { preloadedState },
  );
}

/**
 * The style may be a nested array, so it is flattened first; the result is the colour set on the
 * matched text node itself.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** The addresses of every image drawn. */
function imageUris(node: unknown, found: string[] = []): string[] {
  // One `found` array is handed down through the recursion, so results gather in drawing order.
  // Strings and missing children match neither branch and end the walk.
  if (Array.isArray(node)) node.forEach((child) => imageUris(child, found));
  else if (node && typeof node === 'object') {
    const host = node as { type: string; props: { source?: { uri?: string } }; children?: unknown };
    if (host.type === 'Image' && host.props.source?.uri) found.push(host.props.source.uri);
    imageUris(host.children, found);
  }
  return found;
}

describe('SharedHtmlBody', () => {
  it.each([
    ['at once', false],
    ['after its text first', true],
  ])(
    'draws a body without markup as one text in its colour, and a rich body through the engine %s',
    async (_, later) => {
      // The first body shows entities decoded and white space collapsed: `1 &lt; 2 &amp;   done`
      // reads "1 < 2 & done". The second gives no colour and falls back to the engine's.
      const bodies = [
        { html: '<p>1 &lt; 2 &amp;   done</p>', color: BUBBLE_COLOUR },
        { html: '<p>Plain in the engine colour</p>' },
        { html: '<p>Read <b>this</b></p>', color: BUBBLE_COLOUR },
      ];
      await show(bodies, later);
      expect(colourOf('1 < 2 & done')).toBe(BUBBLE_COLOUR);
      expect(colourOf('Plain in the engine colour')).toBe(ENGINE_COLOUR);
      // This body's colour differs from the engine's, so its tree is drawn with the drawing
      // settings provided again, carrying the body's colour as the default text style.
      expect(colourOf('this')).toBe(BUBBLE_COLOUR);
      // Only the rich body built a tree (the renderer names its paragraph views by their tag).
      expect(screen.getAllByTestId('p')).toHaveLength(1);
    },
  );

  // The trees that follow their text are drawn with the engine's own styles, renderers and visitor.
  const DRAWN = [
    ['at once', false],
    ['after their text', true],
  ] as const;

  it.each(DRAWN)(
    'keeps the address of an allowed link and gives a link the sanitiser emptied no action (%s)',
    async (_, later) => {
      await show(
        [
          { html: '<p>see <a href="https://x.org/">the brief</a></p>' },
          {
            html: '<p><a href="javascript:alert(1)">press me</a> <a href="http://evil.example/">or me</a></p>',
          },
        ],
        later,
      );
      expect(screen.getByText('the brief').props.onPress).toEqual(expect.any(Function));
      // The body names no colour of its own, so the link takes the engine's.
      expect(colourOf('the brief')).toBe(ENGINE_COLOUR);
      // `getByText` throws when nothing matches, so this also checks that the words of both links
      // stay on the screen after their addresses are gone.
      for (const text of ['press me', 'or me']) expect(screen.getByText(text).props.onPress).toBeUndefined();
    },
  );

  it.each(DRAWN)(
    'fills file tokens into images of the account server and draws no foreign image or handler (%s)',
    async (_, later) => {
      const onerror = jest.fn();
      (globalThis as Record<string, unknown>).onerrorProbe = onerror;
      await show(
        [
          { html: `<p><img src="${ACCOUNT}/t/--THUMBNAIL-TOKEN--/--WIDTH--x--HEIGHT--.png"></p>` },
          { html: '<p>safe</p><img src=x onerror="onerrorProbe()"><script>onerrorProbe()</script>' },
        ],
        later,
      );
      // Covers both bodies at once: the exact list holds the account server's image with its
      // tokens filled, and nothing for `src=x`.
      expect(imageUris(screen.toJSON())).toEqual([`${ACCOUNT}/t/T/200x200.png`]);
      expect(screen.getByText('safe')).toBeOnTheScreen();
      expect(screen.queryByText(/onerrorProbe/)).toBeNull();
      expect(onerror).not.toHaveBeenCalled();
    },
  );
});
