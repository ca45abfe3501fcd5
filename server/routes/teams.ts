/*
 * Keeps the teams in a collection of their own, fills it with two demo teams through a seed, and
 * lists them by id to a signed-in user.
 */
import type { ServerDb, ServerRecord } from '../db';
import { DEMO_USERS } from '../fixtures/demo';
import { json, type Router } from '../router';
import { signedIn } from './projectAccess';

// Teams: named groups of people, used to name team conversations and to pick people by team.

export interface ServerTeam extends ServerRecord {
  class: 'Team';
  name: string;
  /**
   * User ids, not user records.
   */
  members: number[];
}

export const teamsOf = (db: ServerDb) => db.collection<ServerTeam>('teams');

function seedTeams(db: ServerDb): void {
  const { owner, member, manager } = DEMO_USERS;
  // The ids are fixed, so seeding again overwrites these two teams instead of adding more.
  for (const team of [
    { id: 1, class: 'Team' as const, name: 'Design', members: [owner.id, member.id] },
    { id: 2, class: 'Team' as const, name: 'Marketing', members: [owner.id, manager.id] },
  ])
    teamsOf(db).set(team.id, team);
}

export function register(router: Router): void {
  router.get('/api/v1/teams', (req) => {
    // Called for its check alone; the answer does not depend on who asks.
    signedIn(req);
    return json([...teamsOf(req.db).values()].sort((a, b) => a.id - b.id));
  });
  router.addSeed(seedTeams);
}
