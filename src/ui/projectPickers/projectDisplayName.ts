/** A project's display name: "#", its number, ": " and its name while the server shows project numbers. */
export function projectDisplayName(
  project: { name: string; project_number?: number | null },
  showProjectId: boolean,
): string {
  return showProjectId ? `#${project.project_number ?? 0}: ${project.name}` : project.name;
}
