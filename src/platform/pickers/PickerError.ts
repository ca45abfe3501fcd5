/** Why a picker failed: it is missing on this device, or access to it was refused. */
export type PickerFailure = 'unavailable' | 'denied';

/** A picker that could not be used; leaving a picker without picking is no error (it resolves null). */
export class PickerError extends Error {
  readonly failure: PickerFailure;

  constructor(failure: PickerFailure, message: string = `The picker is ${failure}`) {
    super(message);
    this.name = 'PickerError';
    this.failure = failure;
  }
}
