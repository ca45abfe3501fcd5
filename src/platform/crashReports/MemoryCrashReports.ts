/*
 * Collects reports, breadcrumbs and attributes in public containers that callers read directly.
 * Reports and breadcrumbs go through push, which applies the limit to each list separately;
 * attributes are keyed by name, so a repeated name overwrites its value and the limit does not
 * apply.
 */
import { type CrashAttributes, type CrashReport, type CrashReports } from './types';

/** Keeps the most recent reports and breadcrumbs in memory; writes nothing anywhere. */
export class MemoryCrashReports implements CrashReports {
  readonly reports: CrashReport[] = [];
  readonly breadcrumbs: string[] = [];
  readonly attributes: Record<string, string> = {};

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  recordError(report: CrashReport): void {
    // A shallow copy, so later changes to the caller's report object do not alter the stored one.
    this.push(this.reports, { ...report });
  }

  log(message: string): void {
    this.push(this.breadcrumbs, message);
  }

  setAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }

  setAttributes(attributes: CrashAttributes): void {
    Object.assign(this.attributes, attributes);
  }

  testCrash(): never {
    this.log('Test crash');
    throw new Error('Test crash');
  }

  protected clear(): void {
    this.reports.length = 0;
    this.breadcrumbs.length = 0;
    for (const key of Object.keys(this.attributes)) delete this.attributes[key];
  }

  private push<T>(list: T[], item: T): void {
    list.push(item);
    // With a limit of 100, the 101st item makes the length 101 and splice(0, 1) drops the oldest.
    // The default of Infinity never trims.
    if (list.length > this.limit) list.splice(0, list.length - this.limit);
  }
}
