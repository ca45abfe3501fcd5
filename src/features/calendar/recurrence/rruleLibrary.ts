import * as rruleModule from 'rrule';

type RRuleModule = typeof rruleModule;

// The package ships an ES module build (bundler, test runner) and a UMD bundle that Node's own
// loader exposes only as a default export (benchmarks, scripts): take the classes from either.
const library: RRuleModule =
  'RRule' in rruleModule && typeof rruleModule.RRule === 'function'
    ? rruleModule
    : (rruleModule as unknown as { default: RRuleModule }).default;

export const RRule = library.RRule;
export const Frequency = library.Frequency;
export type { Options as RuleOptions } from 'rrule';
/** A rule's options with every default the expander derives from the series start filled in. */
export type ParsedRuleOptions = InstanceType<RRuleModule['RRule']>['options'];
