import NativeClipboard from '@react-native-clipboard/clipboard';
import { type Clipboard } from './types';

/**
 * The device clipboard over the clipboard module, plain text only. The module's write gives no
 * answer, so only a write that throws is told as refused.
 */
export const clipboard: Clipboard = {
  async setString(text) {
    NativeClipboard.setString(text);
  },
  async getString() {
    const text: unknown = await NativeClipboard.getString();
    return typeof text === 'string' ? text : '';
  },
};
