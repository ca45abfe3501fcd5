import { createLocalDays, type LocalDays } from './deviceTime';
import { createReferenceZones, type ReferenceZones } from './referenceZone';

/**
 * What the expansions of one view share: the reference zones' offsets and the device's local days,
 * each read once. Made for one call (one view) and dropped with it; nothing outlives the call.
 */
export type ExpansionContext = { zones: ReferenceZones; days: LocalDays };

export function createExpansionContext(): ExpansionContext {
  return { zones: createReferenceZones(), days: createLocalDays() };
}
