// What the user is told about a failure, from whatever failed: a refused request, one that got no
// answer, a fault of the script itself, or an error the app raised with its own words.

/** The HTTP client's message when no answer came; such failures are never recorded. */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

export type FailureTextKey =
  'request_failure.refused' | 'request_failure.no_answer' | 'request_failure.unexpected';

/** The script's own faults ("Cannot read properties of null…"): their wording is no text for users. */
const SCRIPT_FAULTS: readonly (abstract new (...args: never[]) => Error)[] = [
  TypeError,
  RangeError,
  ReferenceError,
  SyntaxError,
  EvalError,
  URIError,
];

function read(source: unknown, key: string): unknown {
  return source !== null && typeof source === 'object' ? (source as Record<string, unknown>)[key] : undefined;
}

/** The server's answer a failed request carries, when one came. */
const answerOf = (error: unknown): object | undefined => {
  const response = read(error, 'response');
  return response !== null && typeof response === 'object' ? response : undefined;
};

/**
 * The server's own explanation of a failed request (the `message` of its answer), when it gave
 * one that says something.
 */
export function serverMessageOf(error: unknown): string | undefined {
  const message = read(read(answerOf(error), 'data'), 'message');
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * What an alert says about a failure: for a failed request the server's own `message` when its
 * answer carries one, otherwise a translated plain text (never the HTTP client's wording, such as
 * "Request failed with status code 500"); for a fault of the script itself a translated plain text
 * (its own wording never reaches an alert); for any other error its message.
 */
export function failureAlertText(error: Error, translate: (key: FailureTextKey) => string): string {
  if (answerOf(error)) return serverMessageOf(error) ?? translate('request_failure.refused');
  if (error.message === NETWORK_ERROR_MESSAGE) return translate('request_failure.no_answer');
  if (SCRIPT_FAULTS.some((fault) => error instanceof fault)) return translate('request_failure.unexpected');
  return error.message;
}
