/**
 * Evaluates ahead, in short steps, the code a lazily loaded module needs. On a phone all code is
 * in the bundle: there is nothing to evaluate apart.
 */
export type EvaluationPace = 'idle' | 'soon';

/** The exports of a lazily loaded module, as its own file's import answers them. */
export type AheadModule = Readonly<Record<string, unknown>>;

export function evaluateAhead(
  _exportName: string,
  _pace: EvaluationPace = 'idle',
): Promise<AheadModule | undefined> {
  return Promise.resolve(undefined);
}
