import { type ShareContent, type ShareOutcome, type ShareSheet } from './types';

/** Records every share; tests choose how the next ones end, or make them fail. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  /** How the next shares end; an error makes them reject. */
  outcome: ShareOutcome | Error = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }

  reset(): void {
    this.shared.length = 0;
    this.outcome = 'shared';
  }
}

export const share = new FakeShareSheet() satisfies ShareSheet;
