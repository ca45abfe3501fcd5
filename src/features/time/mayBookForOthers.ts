interface SignedInUser {
  id: number;
  class?: unknown;
}

/** Whether the signed-in user may book a record for someone else: an Owner, or the project's leader. */
export function mayBookForOthers(
  user: SignedInUser | null | undefined,
  project: { leader_id?: unknown } | null | undefined,
): boolean {
  if (!user || !project) return false;
  return user.class === 'Owner' || project.leader_id === user.id;
}
