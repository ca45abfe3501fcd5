import { type ProjectEntity } from '@/api/entities/projects';
import { type ProjectsByFavorite } from '@/selectors/projects';

export type ProjectPickerEntry =
  { kind: 'heading'; group: 'starred' | 'other' } | { kind: 'project'; project: ProjectEntity };

export interface ProjectPickerFilter {
  /** Kept when the name holds it exactly as typed (case-sensitive, the number not looked at). */
  search: string;
  onlyTrackingEnabled: boolean;
  /** Only projects whose members hold this user, even for an Owner; 0 for no such limit. */
  invitedUserId: number;
}

/** The picker's rows: "starred" and its projects, then "other" and its projects; empty groups left out. */
export function projectPickerEntries(
  groups: ProjectsByFavorite,
  filter: ProjectPickerFilter,
): ProjectPickerEntry[] {
  const passes = (project: ProjectEntity) =>
    (filter.search === '' || project.name.includes(filter.search)) &&
    (!filter.onlyTrackingEnabled || project.is_tracking_enabled === true) &&
    (!filter.invitedUserId ||
      (Array.isArray(project.members) && project.members.includes(filter.invitedUserId)));
  const entries: ProjectPickerEntry[] = [];
  for (const group of ['starred', 'other'] as const) {
    const kept = groups[group].filter(passes);
    if (kept.length === 0) continue;
    entries.push(
      { kind: 'heading', group },
      ...kept.map((project) => ({ kind: 'project' as const, project })),
    );
  }
  return entries;
}
