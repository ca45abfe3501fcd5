/**
 * Evaluates ahead, in short steps, the code a lazily loaded module needs. On a phone all code is
 * in the bundle: there is nothing to evaluate apart.
 */
export type EvaluationPace = 'idle' | 'soon';

export function evaluateAhead(_exportName: string, _pace: EvaluationPace = 'idle'): Promise<void> {
  return Promise.resolve();
}
