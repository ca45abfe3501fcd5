/*
 * Drives createBrowserClipboard with a made-up page instead of the window, to check which way a
 * write takes and when reads and writes reject. fakePage returns both write logs next to the
 * clipboard, so a test sees the route that was used as well as the one that stayed unused.
 */
import { type ClipboardEnvironment, createBrowserClipboard } from './index.web';

/** A page whose Clipboard API and text-area copy are recorded; each may be missing or refuse. */
function fakePage({ api = true, apiRefuses = false, textAreaWorks = true } = {}) {
  const apiWrites: string[] = [];
  const textAreaWrites: string[] = [];
  let held = 'held text';
  const environment: ClipboardEnvironment = {
    api: api
      ? {
          writeText: async (text: string) => {
            // Refuses before recording, so a refused write leaves apiWrites empty and the text
            // shows up only in the text area's log.
            if (apiRefuses) throw new DOMException('Document is not focused.', 'NotAllowedError');
            apiWrites.push(text);
            held = text;
          },
          readText: async () => held,
        }
      : undefined,
    copyWithTextArea: (text) => {
      // Logged even when the copy is then reported as refused; the held text stays as it was,
      // since only the API write changes it.
      textAreaWrites.push(text);
      return textAreaWorks;
    },
  };
  return { clipboard: createBrowserClipboard(() => environment), apiWrites, textAreaWrites };
}

describe('browser clipboard', () => {
  it.each([
    ['the Clipboard API where it works', {}, ['a'], []],
    ['the text area where the API refuses', { apiRefuses: true }, [], ['a']],
    ['the text area where there is no API', { api: false }, [], ['a']],
  ])('writes through %s', async (_case, page, api, textArea) => {
    const { clipboard, apiWrites, textAreaWrites } = fakePage(page);
    await clipboard.setString('a');
    expect(apiWrites).toEqual(api);
    expect(textAreaWrites).toEqual(textArea);
  });

  // The API throws first and the text area then answers false, so the caller gets setString's own
  // error and not the DOMException.
  it('rejects a write that neither way was allowed, so no caller reports a copy that did not happen', async () => {
    const { clipboard } = fakePage({ apiRefuses: true, textAreaWorks: false });
    await expect(clipboard.setString('a')).rejects.toThrow('The browser did not allow copying');
  });

  it('reads plain text back, and rejects where the browser offers no reading', async () => {
    const { clipboard } = fakePage();
    await clipboard.setString('<b>bold</b>');
    expect(await clipboard.getString()).toBe('<b>bold</b>');
    await expect(fakePage({ api: false }).clipboard.getString()).rejects.toThrow(
      'The browser does not allow reading the clipboard',
    );
  });
});
