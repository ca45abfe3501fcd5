/*
 * Runs the browser pickers against a fake page instead of the window, so no file input is created.
 * Each test fixes the chooser's answer (files, null or an error), calls a picker, and checks
 * either the request that reached the chooser or the value that came back. The page records
 * requests per instance, so the tests share nothing but the sample files.
 */
import { createBrowserPickers, type FileInputRequest, type PickerEnvironment } from './index.web';
import { PickerError } from './PickerError';

/** A page whose file chooser answers as told and records what it was asked for. */
function fakePage(answer: File[] | null | Error) {
  const requests: FileInputRequest[] = [];
  const environment: PickerEnvironment = {
    chooseFiles: async (request) => {
      requests.push(request);
      // Throwing inside an async function makes the promise reject, which is how the window's
      // chooser reports a page without a document.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    // Building the address from the name makes each expected `uri` predictable.
    createObjectURL: (blob) => `blob:test/${(blob as File).name}`,
  };
  return { pickers: createBrowserPickers(() => environment), requests };
}

const photo = new File(['12345'], 'IMG_1.jpg', { type: 'image/jpeg' });
const second = new File(['1'], 'IMG_2.png', { type: 'image/png' });
/**
 * An empty `type` is how a browser says it does not know the type; the picker turns it into null.
 */
const untyped = new File(['abc'], 'notes', { type: '' });

describe('browser pickers', () => {
  it.each<[string, (p: ReturnType<typeof createBrowserPickers>) => Promise<unknown>, FileInputRequest]>([
    [
      'the camera',
      (p) => p.pickImage({ source: 'camera' }),
      { accept: 'image/*', multiple: false, capture: 'environment' },
    ],
    [
      'the photo library',
      (p) => p.pickImage({ source: 'library', multiple: true }),
      { accept: 'image/*', multiple: true },
    ],
    ['the documents', (p) => p.pickDocuments(), { multiple: false }],
  ])('asks the file chooser for %s', async (_case, run, request) => {
    const page = fakePage([photo]);
    await run(page.pickers);
    expect(page.requests).toEqual([request]);
  });

  it('answers every picked file in order, with its address, name, type, size and content', async () => {
    const page = fakePage([photo, untyped]);
    expect(await page.pickers.pickDocuments({ multiple: true })).toEqual([
      { uri: 'blob:test/IMG_1.jpg', name: 'IMG_1.jpg', mimeType: 'image/jpeg', size: 5, file: photo },
      // No reported type is null: the caller decides what stands in for it.
      { uri: 'blob:test/notes', name: 'notes', mimeType: null, size: 3, file: untyped },
    ]);
  });

  it('keeps one file where one was asked for', async () => {
    // The chooser hands back two files although `multiple` is false, so the picker itself has to
    // cut the list to the first.
    const page = fakePage([photo, second]);
    expect((await page.pickers.pickImage({ source: 'library' }))?.map((file) => file.name)).toEqual([
      'IMG_1.jpg',
    ]);
  });

  it.each([
    ['left without a file', null],
    ['closed with an empty choice', []],
  ])('answers null for a chooser %s', async (_case, answer) => {
    expect(await fakePage(answer).pickers.pickImage({ source: 'camera' })).toBeNull();
  });

  it('rejects with the picker error where there is no chooser', async () => {
    const page = fakePage(new PickerError('unavailable'));
    await expect(page.pickers.pickDocuments()).rejects.toEqual(new PickerError('unavailable'));
  });
});
