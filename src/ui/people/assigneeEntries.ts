import { type FilterListItem } from '@/ui/filters/filterListModel';
import { personName } from './personName';

/** The id of the no-assignee entry. */
export const NO_ASSIGNEE = 0;

export interface AssigneeEntry extends FilterListItem {
  id: number;
  userId?: number;
  onPress: () => void;
}

/**
 * The entries of the assignee list: the no-assignee entry when offered, then the chosen user,
 * then the others in the caller's order.
 */
export function assigneeEntries(
  users: readonly { id: number; display_name?: unknown; short_display_name?: unknown }[],
  selected: number | null | undefined,
  addNoAssigneeOption: boolean,
  noAssigneeText: string,
  onPress: (userId: number) => void,
): AssigneeEntry[] {
  const people = users.map<AssigneeEntry>((user) => ({
    id: user.id,
    text: personName(user),
    checked: user.id === selected,
    userId: user.id,
    onPress: () => onPress(user.id),
  }));
  const chosen = people.findIndex((entry) => entry.checked);
  if (chosen > 0) people.unshift(...people.splice(chosen, 1));
  if (!addNoAssigneeOption) return people;
  const none: AssigneeEntry = {
    id: NO_ASSIGNEE,
    text: noAssigneeText,
    checked: selected === NO_ASSIGNEE,
    onPress: () => onPress(NO_ASSIGNEE),
  };
  return [none, ...people];
}
