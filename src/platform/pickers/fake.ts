import { PickerError } from './PickerError';
import { type FilePickers, type PickDocumentsOptions, type PickedFile, type PickImageOptions } from './types';

export type PickerCall =
  { picker: 'image'; options: PickImageOptions } | { picker: 'documents'; options: PickDocumentsOptions };

/** A picked file as the fake hands it out; only the name is needed. */
export function makePickedFile(overrides: Partial<PickedFile> & { name: string }): PickedFile {
  return { uri: `file:///picked/${overrides.name}`, mimeType: 'image/jpeg', size: 1024, ...overrides };
}

/**
 * Pickers for tests: records every call and answers with what the test queued (files, null for a
 * picker the user left, or an error); an unqueued call answers null, as if the user left it.
 */
export class FakePickers implements FilePickers {
  readonly calls: PickerCall[] = [];
  private readonly answers: (PickedFile[] | null | Error)[] = [];

  /** The next pick answers these files, null (left without picking) or rejects with the error. */
  answerNext(answer: PickedFile[] | null | Error): void {
    this.answers.push(answer);
  }

  /** The next pick fails as a picker that is missing or refused. */
  failNext(failure: PickerError['failure'] = 'unavailable'): void {
    this.answers.push(new PickerError(failure));
  }

  async pickImage(options: PickImageOptions): Promise<PickedFile[] | null> {
    this.calls.push({ picker: 'image', options });
    return this.answer();
  }

  async pickDocuments(options: PickDocumentsOptions = {}): Promise<PickedFile[] | null> {
    this.calls.push({ picker: 'documents', options });
    return this.answer();
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.length = 0;
  }

  private answer(): PickedFile[] | null {
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next ? next.map((file) => ({ ...file })) : null;
  }
}

export const pickers = new FakePickers() satisfies FilePickers;
