// Small pure helpers over lists, records, texts and amounts.

/** The elements in order with `separator` between each two neighbours. */
export function insertIntoArray<T, S>(list: readonly T[], separator: S): (T | S)[] {
  const result: (T | S)[] = [];
  list.forEach((item, index) => {
    if (index > 0) result.push(separator);
    result.push(item);
  });
  return result;
}

/** A copy through the value's JSON text: functions and absent values are dropped, dates become texts. */
export function deepClone<T>(value: T): T {
  const text = JSON.stringify(value);
  return (text === undefined ? undefined : JSON.parse(text)) as T;
}

/** Whether the JSON texts of two values are identical (key order counts). */
export function jsonEqual(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A test for actions of the same type as `action` (to wait for an undo entry's confirm or cancel). */
export function isNextActionSame(action: { type: string }): (candidate: { type: string }) => boolean {
  return (candidate) => candidate?.type === action.type;
}

/** The text with every tag ("<", one or more characters other than ">", ">") removed. */
export function stripHTML(text: string): string {
  return typeof text === 'string' ? text.replace(/<[^>]+>/g, '') : '';
}

/** Whether a record has no own keys; nothing counts as empty. */
export function isObjectEmpty(record: object | null | undefined): boolean {
  return record === null || record === undefined || Object.keys(record).length === 0;
}

/** Each value at its first occurrence only. */
export function removeDuplicates<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

export interface TaskDependency {
  parent_id: number;
  child_id: number;
}

/**
 * The dependency list with the task's old links replaced: every link of the task is dropped, then
 * the given parents and children are linked to it, in their order.
 */
export function resolveNewTaskDependencies(
  taskId: number,
  dependencies: readonly TaskDependency[] | null | undefined,
  parentIds: readonly number[] = [],
  childIds: readonly number[] = [],
): TaskDependency[] {
  const kept = (dependencies ?? []).filter(
    (dependency) => dependency.parent_id !== taskId && dependency.child_id !== taskId,
  );
  return [
    ...kept,
    ...parentIds.map((parentId) => ({ parent_id: parentId, child_id: taskId })),
    ...childIds.map((childId) => ({ parent_id: taskId, child_id: childId })),
  ];
}

/** The flags of an updates-feed entry; any of them set means the entry is unread. */
export const UPDATE_FLAGS = [
  'mentions',
  'new_comments',
  'new_subtask',
  'new_instance',
  'reactions',
  'reassigned',
  'parent_task_completed',
  'budget_alert',
  'reminder',
] as const;

export type UpdateFlag = (typeof UPDATE_FLAGS)[number];

export function hasUpdate(update: Partial<Record<UpdateFlag, unknown>> | null | undefined): boolean {
  if (!update || typeof update !== 'object') return false;
  return UPDATE_FLAGS.some((flag) => Boolean(update[flag]));
}

const LOCAL_PART = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;

/** A whole e-mail address: local part, "@", domain name or bracketed IPv4 address. */
export const emailRegex = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** The short type of a chat object: the text after the last backslash of its server class. */
/** The kinds of conversation the server knows, by the short name of their class. */
export const CONVERSATION_KINDS = [
  'OneToOneConversation',
  'GroupConversation',
  'GeneralConversation',
  'OwnConversation',
  'ParentObjectConversation',
] as const;

export type ConversationKind = (typeof CONVERSATION_KINDS)[number];

const KNOWN_KINDS: ReadonlySet<string> = new Set(CONVERSATION_KINDS);

/** The kind of conversation a server class names, or '' for a class of no known kind. */
export function conversationKindOfClass(serverClass: unknown): ConversationKind | '' {
  const kind = typeof serverClass === 'string' ? chatTypeByClass(serverClass) : '';
  return KNOWN_KINDS.has(kind) ? (kind as ConversationKind) : '';
}

export function chatTypeByClass(serverClass: string): string {
  if (typeof serverClass !== 'string') return '';
  return serverClass.slice(serverClass.lastIndexOf('\\') + 1);
}

/** Sorts the list in place by locale-aware comparison of a text field and returns it. */
export function sortArrayOfObjectsAlphabetically<T extends object>(list: T[], field: keyof T): T[] {
  const text = (item: T) => {
    const value = item?.[field];
    return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  };
  return list.sort((a, b) => text(a).localeCompare(text(b)));
}

/**
 * The amount normaliser of the expense forms: digits with at most one "." and at most two
 * decimals (not rounded). Commas, apostrophes and blanks count as separators; the last separator
 * is the decimal point.
 */
export function formatNumber(amount: string): string {
  if (typeof amount !== 'string' || amount.trim() === '') return '';
  // Blanks around the amount (also those left by a dropped currency sign) are not separators.
  const dotted = amount
    .replace(/[^\d,.'\s]/g, '')
    .trim()
    .replace(/[,'\s]/g, '.');
  const point = dotted.lastIndexOf('.');
  if (point < 0) return dotted;
  const whole = dotted.slice(0, point).replace(/\./g, '');
  const fraction = dotted.slice(point + 1).slice(0, 2);
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

export interface FinanceUser {
  id: number;
  custom_permissions?: readonly string[] | null;
}

/** Whether the user may see a project's finances: its leader, or a user who manages finances. */
export function isLeaderOrFinancialManager(
  user: FinanceUser | null | undefined,
  project: { leader_id?: number | null } | null | undefined,
): boolean {
  if (!project || !user) return false;
  return (user.custom_permissions ?? []).includes('can_manage_finances') || user.id === project.leader_id;
}
