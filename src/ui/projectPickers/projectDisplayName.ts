import { isolateName } from '@/core/utils/isolateName';

/**
 * A project's display name: "#", its number, ": " and its name while the server shows project numbers;
 * the name itself isolated in direction.
 */
export function projectDisplayName(
  project: { name: string; project_number?: number | null },
  showProjectId: boolean,
): string {
  const name = isolateName(project.name);
  return showProjectId ? `#${project.project_number ?? 0}: ${name}` : name;
}
