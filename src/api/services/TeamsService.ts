/*
 * Loads the team list through the base class's list reader and, as a separate step the caller
 * runs, turns it into a lookup by id.
 */
import { BaseService } from '@/api/BaseService';
import { API_VERSION } from '@/api/endpoints';
import { LIST_SHAPES } from '@/api/entities/listShapes';

export interface Team {
  id: number;
  name: string;
  /** User ids. */
  members: number[];
}

/** The company's teams. */
export class TeamsServiceImpl extends BaseService {
  fetchTeams = async (): Promise<Team[]> => {
    return this.getList<Team>(`${API_VERSION}/teams`, LIST_SHAPES.teams);
  };

  /** Team id → the team. */
  normalizeTeams = (list: readonly Team[]): Record<string, Team> => {
    const byId: Record<string, Team> = {};
    // A repeated id keeps the later team, and an empty list gives `{}`.
    for (const team of list) byId[String(team.id)] = team;
    return byId;
  };
}

export const TeamsService = new TeamsServiceImpl();
