import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import type { ProjectCategoryEntity, ProjectEntity } from '@/api/entities/projects';
import type { TaskListEntity } from '@/api/entities/tasks';
import type { HttpResponse } from '@/api/HttpService';
import type { NormalizedAnswer, TopResultOf } from '@/api/normalizedTypes';
import { normalizeAnswer, singleProjectSchema } from '@/api/schemas';
import { LIST_SHAPES } from '@/api/entities/listShapes';
import { expectSingleAnswer } from '@/api/entities/readSingle';

interface Single<T> {
  single: T;
}

/** One project with its open task lists, its category and the ids of its task labels. */
export interface SingleProjectResponse {
  single: ProjectEntity;
  task_lists: TaskListEntity[];
  category: ProjectCategoryEntity | null;
  /** Absent on some servers: read it as an empty list. */
  label_ids?: number[];
  [member: string]: unknown;
}

/** Maps `projects`, `taskLists` and `projectCategories`; `result` keeps `label_ids` and the rest. */
export type NormalizedSingleProjectResponse = NormalizedAnswer<
  TopResultOf<typeof singleProjectSchema, SingleProjectResponse>
>;

/** The fields of a new project, from the add-project form. */
export interface NewProjectFields {
  name: string;
  /** The description. */
  body?: string;
}

/** Only the changed fields of a project; `leader_id` null removes the leader. */
export interface ProjectChanges {
  name?: string;
  body?: string;
  leader_id?: number | null;
  category_id?: number;
  label_id?: number;
  company_id?: number;
  is_tracking_enabled?: boolean;
  is_client_reporting_enabled?: boolean;
  members_can_change_billable?: boolean;
  budget_type?: ProjectEntity['budget_type'];
  target_budget?: number | null;
  currency_id?: number;
}

/** Profitability figures in the project's currency. */
export interface FinancialStats {
  incomes: number;
  costs: number;
  profit: number;
  /** True when some time records lack an internal rate. */
  records_without_internal_rate: boolean;
}

/** Budget figures in the project's currency. */
export interface BudgetStats {
  budget: number;
  billable_cost_so_far: number;
}

/** Projects: one, the paged lists, state changes, favourites, members and figures. */
export class ProjectsServiceImpl extends BaseService {
  /** The answer of a change of one project, once it carries the project. */
  private readonly projectAnswer = async (
    request: Promise<HttpResponse<Single<ProjectEntity>>>,
  ): Promise<HttpResponse<Single<ProjectEntity>>> => {
    const response = await request;
    expectSingleAnswer(response.data, 'project');
    return response;
  };

  fetchProject = async (projectId: number): Promise<SingleProjectResponse> => {
    const { data } = await this.client.get<SingleProjectResponse>(
      fillPath(API.PROJECTS.GET_PROJECT, { projectId }),
    );
    return expectSingleAnswer<SingleProjectResponse>(data, 'project');
  };

  /** One numbered page of open projects; read the paging headers from the response. */
  fetchProjects = (page: number = 1): Promise<HttpResponse<ProjectEntity[]>> =>
    this.client.get<ProjectEntity[]>(API.PROJECTS.GET_PROJECTS, { page });

  /** One numbered page of completed projects; `signal` abandons the request. */
  fetchCompletedProjects = (page: number = 1, signal?: AbortSignal): Promise<HttpResponse<ProjectEntity[]>> =>
    this.client.get<ProjectEntity[]>(API.PROJECTS.GET_COMPLETED_PROJECTS, { page, signal });

  completeProject = (projectId: number): Promise<HttpResponse<Single<ProjectEntity>>> =>
    this.projectAnswer(
      this.client.put<Single<ProjectEntity>>(fillPath(API.PROJECTS.COMPLETE_PROJECT, { projectId }), {}),
    );

  reopenProject = (projectId: number): Promise<HttpResponse<Single<ProjectEntity>>> =>
    this.projectAnswer(
      this.client.put<Single<ProjectEntity>>(fillPath(API.PROJECTS.REOPEN_PROJECT, { projectId }), {}),
    );

  moveToTrash = (projectId: number): Promise<HttpResponse<Single<ProjectEntity>>> =>
    this.projectAnswer(
      this.client.put<Single<ProjectEntity>>(fillPath(API.PROJECTS.TRASH_PROJECT, { projectId }), {}),
    );

  /** Sends no body. */
  restoreFromTrash = async (projectId: number): Promise<Single<ProjectEntity>> => {
    const { data } = await this.client.put<Single<ProjectEntity>>(
      fillPath(API.RESTORE_FROM_TRASH, { entity: 'project', id: projectId }),
    );
    return expectSingleAnswer<Single<ProjectEntity>>(data, 'project');
  };

  starProject = (projectId: number): Promise<HttpResponse<Single<ProjectEntity>>> =>
    this.projectAnswer(
      this.client.put<Single<ProjectEntity>>(fillPath(API.PROJECTS.STAR_PROJECT, { projectId }), {}),
    );

  unstarProject = (projectId: number): Promise<HttpResponse> =>
    this.client.delete(fillPath(API.PROJECTS.STAR_PROJECT, { projectId }));

  createProject = async (fields: NewProjectFields): Promise<SingleProjectResponse> => {
    const { data } = await this.client.post<SingleProjectResponse>(API.PROJECTS.CREATE_PROJECT, fields);
    return expectSingleAnswer<SingleProjectResponse>(data, 'project');
  };

  /** Resolves to the project's members (user ids) as the server now holds them. */
  removeProjectMember = async (projectId: number, userId: number): Promise<number[]> => {
    const { data } = await this.client.delete<number[]>(
      fillPath(API.PROJECTS.REMOVE_PROJECT_MEMBER, { projectId, userId }),
    );
    return data;
  };

  /** Resolves to the project's members (user ids) as the server now holds them. */
  addProjectMembers = async (projectId: number, userIds: readonly number[]): Promise<number[]> => {
    const { data } = await this.client.post<number[]>(
      fillPath(API.PROJECTS.PROJECT_MEMBERS, { projectId }),
      userIds,
    );
    return data;
  };

  updateProject = async (projectId: number, changes: ProjectChanges): Promise<SingleProjectResponse> => {
    const { data } = await this.client.put<SingleProjectResponse>(
      fillPath(API.PROJECTS.UPDATE_PROJECT, { projectId }),
      changes,
    );
    return expectSingleAnswer<SingleProjectResponse>(data, 'project');
  };

  fetchFinancialStats = async (projectId: number): Promise<FinancialStats> => {
    const { data } = await this.client.get<FinancialStats>(
      fillPath(API.PROJECTS.FINANCIAL_STATS, { projectId }),
    );
    return data;
  };

  fetchBudgetStats = async (projectId: number): Promise<BudgetStats> => {
    const { data } = await this.client.get<BudgetStats>(fillPath(API.PROJECTS.BUDGET_STATS, { projectId }));
    return data;
  };

  fetchProjectsWithTracking = async (): Promise<ProjectEntity[]> => {
    return this.getList<ProjectEntity>(API.PROJECTS.WITH_TRACKING_ENABLED, LIST_SHAPES.projects);
  };

  normalizeSingleResponse = (answer: SingleProjectResponse): NormalizedSingleProjectResponse =>
    normalizeAnswer<typeof singleProjectSchema, SingleProjectResponse>(answer, singleProjectSchema);
}

export const ProjectsService = new ProjectsServiceImpl();
