import { type Clipboard } from './types';

export type ClipboardOperation = 'setString' | 'getString';

/** An in-memory clipboard for tests: holds one text, records the writes, fails when told to. */
export class FakeClipboard implements Clipboard {
  /** What the clipboard holds. */
  text = '';
  /** Every text written, in order. */
  readonly written: string[] = [];
  private readonly failures = new Map<ClipboardOperation, Error>();

  async setString(text: string): Promise<void> {
    this.fail('setString');
    this.written.push(text);
    this.text = text;
  }

  async getString(): Promise<string> {
    this.fail('getString');
    return this.text;
  }

  /** Makes the next call of that operation reject with the error. */
  failNext(operation: ClipboardOperation, error: Error = new Error('Clipboard unavailable')): void {
    this.failures.set(operation, error);
  }

  reset(): void {
    this.text = '';
    this.written.length = 0;
    this.failures.clear();
  }

  private fail(operation: ClipboardOperation): void {
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
  }
}

export const clipboard = new FakeClipboard() satisfies Clipboard;
