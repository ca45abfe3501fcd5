import { MemoryCrashReports } from './MemoryCrashReports';
import { type CrashReports } from './types';

/** In-memory crash reporter for tests: read `reports`, `breadcrumbs` and `attributes`, then `reset()`. */
export class FakeCrashReports extends MemoryCrashReports {
  reset(): void {
    this.clear();
  }
}

export const crashReports = new FakeCrashReports() satisfies CrashReports;
