import { FakeClipboard } from '@/platform/clipboard/fake';
import { createBrowserShare, type ShareEnvironment } from './index.web';

const CONTENT = { title: 'Launch plan', message: 'Have a look', url: 'https://acme.test/projects/1' };

function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

/** A page with (or without) the Web Share API, answering each share as told. */
function fakePage(answer?: 'ok' | Error, canShare = true) {
  const clipboard = new FakeClipboard();
  const sent: ShareData[] = [];
  const environment: ShareEnvironment = {
    webShare:
      answer === undefined
        ? undefined
        : async (data) => {
            sent.push(data);
            if (answer !== 'ok') throw answer;
          },
    canShare: () => canShare,
    clipboard,
  };
  return { share: createBrowserShare(() => environment), sent, clipboard };
}

describe('browser share', () => {
  it.each([
    ['the Web Share API takes it', 'ok' as const, true, 'shared', []],
    ['the user closes the sheet', abort(), true, 'dismissed', []],
    [
      'the API refuses',
      new DOMException('No gesture', 'NotAllowedError'),
      true,
      'copied',
      ['Have a look\nhttps://acme.test/projects/1'],
    ],
    [
      'the API does not take the content',
      'ok' as const,
      false,
      'copied',
      ['Have a look\nhttps://acme.test/projects/1'],
    ],
    ['there is no API', undefined, true, 'copied', ['Have a look\nhttps://acme.test/projects/1']],
  ])('ends as told when %s', async (_case, answer, canShare, outcome, copied) => {
    const page = fakePage(answer, canShare);
    expect(await page.share.share(CONTENT)).toBe(outcome);
    expect(page.clipboard.written).toEqual(copied);
  });

  it('hands the API its own field names', async () => {
    const page = fakePage('ok');
    await page.share.share(CONTENT);
    expect(page.sent).toEqual([
      { title: 'Launch plan', text: 'Have a look', url: 'https://acme.test/projects/1' },
    ]);
  });

  it('rejects when the copy in its place fails, or there is nothing to copy', async () => {
    const page = fakePage();
    page.clipboard.failNext('setString');
    await expect(page.share.share(CONTENT)).rejects.toThrow('Clipboard unavailable');
    await expect(page.share.share({ title: 'Only a title' })).rejects.toThrow('Nothing to share');
  });
});
