// The first page or refresh of a tracking list (time records, expenses).
import { type TrackingListParent } from '@/store/types/tracking';
import { isRecordId, wellFiledEntries } from './entityRecords';
import { replaceEntries } from './keyedEntities';
import { isPlainMap } from './mapHelpers';

function isParent(parent: unknown): parent is TrackingListParent {
  return (
    isPlainMap(parent) &&
    typeof parent.parentType === 'string' &&
    parent.parentType !== '' &&
    isRecordId(parent.parentId)
  );
}

/** Whether the record is in the parent's list: its child, or for a project any record of the project. */
function belongsTo(record: unknown, { parentType, parentId }: TrackingListParent): boolean {
  if (!isPlainMap(record)) return false;
  const id = String(parentId);
  if (record.parent_type === parentType && String(record.parent_id) === id) return true;
  return parentType === 'Project' && isRecordId(record.project_id) && String(record.project_id) === id;
}

/**
 * The held records with the parent's list replaced by the answer: the records of that parent
 * give way to the map's well-filed records, the records of other parents stay. Without a usable
 * parent the map replaces everything. No map counts as an empty answer. The very same state when
 * the result holds the same entries.
 */
export function replaceParentRecords<T>(
  state: Record<string, T>,
  incoming: unknown,
  parent: unknown,
): Record<string, T> {
  const answer = wellFiledEntries<T>(incoming) ?? {};
  if (!isParent(parent)) return replaceEntries(state, answer);
  const next: Record<string, T> = {};
  for (const [key, record] of Object.entries(state)) if (!belongsTo(record, parent)) next[key] = record;
  return replaceEntries(state, Object.assign(next, answer));
}
