import { BaseService } from '@/api/BaseService';
import { API_VERSION } from '@/api/endpoints';

export interface Team {
  id: number;
  name: string;
  /** User ids. */
  members: number[];
}

/** The company's teams. */
export class TeamsServiceImpl extends BaseService {
  fetchTeams = async (): Promise<Team[]> => {
    const { data } = await this.client.get<Team[]>(`${API_VERSION}/teams`);
    return data;
  };

  /** Team id → the team. */
  normalizeTeams = (list: readonly Team[]): Record<string, Team> => {
    const byId: Record<string, Team> = {};
    for (const team of list) byId[String(team.id)] = team;
    return byId;
  };
}

export const TeamsService = new TeamsServiceImpl();
