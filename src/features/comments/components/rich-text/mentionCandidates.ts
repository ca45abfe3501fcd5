import { type IconName } from '@/ui/icons/iconNames';

/** One candidate of the mention list. */
export interface MentionItem {
  id: number | number[];
  type: string;
  text: string;
  members?: number[];
  iconName?: IconName;
}

/** What the list reads of a team. */
export interface MentionTeam {
  name: string;
  members: readonly number[];
}

export interface MentionPerson {
  id: number;
  display_name?: string | null;
}

export interface GroupMentionSource {
  parentType: string;
  subscriberIds: readonly number[];
  /** The project's leader and members (no project: none). */
  leaderId?: number;
  projectMembers?: readonly number[];
  /** A task's assignee, 0 when none (and for every other parent). */
  assigneeId?: number;
  /** The people of a calendar event, who have no project. */
  members?: readonly number[];
}

const PARENT_ICONS: Readonly<Record<string, IconName>> = { task: 'task', discussion: 'discussion', note: 'note' };

/** The group mentions of a parent ("Assignee" only for a task with an assignee). */
export function groupMentions(source: GroupMentionSource): MentionItem[] {
  const subscribers = [...source.subscriberIds];
  if (source.parentType === 'CalendarEvent') {
    const members = [...(source.members ?? [])];
    return [
      { text: 'Here', type: 'here', id: subscribers, iconName: 'calendar' },
      { text: 'Everyone', type: 'everyone', id: members, iconName: 'calendar-empty' },
      { text: 'Calendar', type: 'calendar', id: members, iconName: 'calendar-empty' },
      { text: 'Event', type: 'calendarevent', id: subscribers, iconName: 'calendar' },
    ];
  }
  const lower = source.parentType.toLowerCase();
  const parentIcon = PARENT_ICONS[lower];
  const projectMembers = [...(source.projectMembers ?? [])];
  const list: MentionItem[] = [
    { text: 'Here', type: 'here', id: subscribers, iconName: parentIcon },
    { text: 'Leader', type: 'leader', id: source.leaderId ?? 0, iconName: 'crown-blank' },
    { text: 'Project', type: 'project', id: projectMembers, iconName: 'projects' },
    { text: 'Everyone', type: 'everyone', id: projectMembers, iconName: 'projects' },
    { text: source.parentType, type: lower, id: subscribers, iconName: parentIcon },
  ];
  const assignee = source.parentType === 'Task' ? (source.assigneeId ?? 0) : 0;
  if (assignee > 0) list.push({ text: 'Assignee', type: 'assignee', id: assignee, iconName: 'assignee-darker' });
  return list;
}

const contains = (text: string, filter: string) => text.toLowerCase().includes(filter.toLowerCase());
/** Plain character-code order (upper case before lower case). */
const byCodeUnits = (a: MentionItem, b: MentionItem) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0);

/**
 * The candidates for the filter: people (never the signed-in user, never one without a name),
 * teams and group mentions whose text holds it in any case, sorted by text, stably.
 */
export function mentionCandidates(
  filter: string,
  people: readonly MentionPerson[],
  teams: readonly MentionTeam[],
  groups: readonly MentionItem[],
  loggedUserId: number,
): MentionItem[] {
  const persons: MentionItem[] = people
    .filter((user) => user.id !== loggedUserId && Boolean(user.display_name) && contains(user.display_name ?? '', filter))
    .map((user) => ({ id: user.id, type: 'user', text: user.display_name ?? '' }));
  const teamItems: MentionItem[] = teams
    .filter((team) => contains(team.name, filter))
    .map((team) => ({ id: [...team.members], type: 'team', text: team.name, members: [...team.members] }));
  const groupItems = groups.filter((group) => contains(group.text, filter));
  return [...persons, ...teamItems, ...groupItems].sort(byCodeUnits);
}

/** The query after the last at sign of the caret's text, or null when it holds none. */
export function mentionQuery(selection: string): string | null {
  const at = selection.lastIndexOf('@');
  return at < 0 ? null : selection.slice(at + 1);
}
