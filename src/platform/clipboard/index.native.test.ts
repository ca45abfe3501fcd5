/*
 * Runs the device clipboard against the library's own Jest mock: written text passes through, a
 * null read becomes the empty text, and a refusal surfaces as a rejection.
 */
import NativeClipboard from '@react-native-clipboard/clipboard';
import { clipboard } from './index.native';

jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

const lib = jest.mocked(NativeClipboard);

describe('the clipboard over the clipboard module', () => {
  it('writes plain text', async () => {
    await clipboard.setString('https://app.example/projects/4');
    expect(lib.setString).toHaveBeenCalledWith('https://app.example/projects/4');
  });

  it.each([
    ['text', 'copied words', 'copied words'],
    ['nothing', null, ''],
  ])('reads %s as text', async (_what, held, read) => {
    // The cast lets null past the mock's string type, so that it reaches the wrapper's typeof
    // check.
    lib.getString.mockResolvedValueOnce(held as string);
    await expect(clipboard.getString()).resolves.toBe(read);
  });

  // The module's write throws synchronously while its read rejects; the async wrapper methods turn
  // both into a rejected promise, so one assertion fits both.
  it.each([
    [
      'a write',
      () =>
        lib.setString.mockImplementationOnce(() => {
          throw new Error('refused');
        }),
      () => clipboard.setString('x'),
    ],
    ['a read', () => lib.getString.mockRejectedValueOnce(new Error('refused')), () => clipboard.getString()],
  ])('rejects %s the device refuses', async (_what, arrange, call) => {
    arrange();
    await expect(call()).rejects.toThrow('refused');
  });
});
