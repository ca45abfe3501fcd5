import { type InAppReview } from './types';

/** Records review requests; tests choose availability and the answer. `reset()` between tests. */
export class FakeInAppReview implements InAppReview {
  available = true;
  /** What the next requests complete with; an error makes them fail. */
  answer: boolean | Error = true;
  requests = 0;
  availabilityChecks = 0;

  isAvailable(): Promise<boolean> {
    this.availabilityChecks += 1;
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<boolean> {
    this.requests += 1;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }

  reset(): void {
    this.available = true;
    this.answer = true;
    this.requests = 0;
    this.availabilityChecks = 0;
  }
}

export const fakeReview = new FakeInAppReview();

export const review: InAppReview = fakeReview satisfies InAppReview;
