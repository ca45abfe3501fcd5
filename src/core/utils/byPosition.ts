// The one order of positioned records: tasks inside their task list, task lists inside their
// project and subtasks inside their task.
//
// Read pair by pair, "by position when both are set and differ, else by id" is no order at all
// (position 0 with id 2, position 1 with id 3 and position 2 with id 1 go round in a circle), and a
// sort over it depends on the engine and the input. So this is a total order that gives the same
// answer for every pair the two rules agree on: records without a set position first, then set
// positions rising, and within each the lower id first.

/** The fields the order reads: a position (0 or missing means "not set") and an id. */
export interface Positioned {
  id?: number | string | null;
  position?: unknown;
}

/** A set position: a finite, non-zero number. */
function setPosition(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

function idNumber(record: Positioned): number {
  const id = typeof record.id === 'number' ? record.id : Number(record.id);
  return Number.isFinite(id) ? id : 0;
}

export function byPosition(a: Positioned, b: Positioned): number {
  const left = setPosition(a.position);
  const right = setPosition(b.position);
  if (left === undefined) {
    if (right !== undefined) return -1;
  } else if (right === undefined) {
    return 1;
  } else if (left !== right) {
    return left - right;
  }
  return idNumber(a) - idNumber(b);
}
