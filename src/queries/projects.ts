// One project's record, budget and profitability figures, the projects with time tracking and the
// completed projects in numbered pages, with the optimistic project update.
import {
  type InfiniteData,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { ProjectEntity } from '@/api/entities/projects';
import { type Pagination, readPagination } from '@/api/HttpService';
import { QueryKeys } from '@/api/queryKeys';
import {
  type BudgetStats,
  type FinancialStats,
  type ProjectChanges,
  ProjectsService,
  type SingleProjectResponse,
} from '@/api/services/ProjectsService';
import { setProjectAction } from '@/store/actions/projects';
import { LIST_SHAPES } from '@/api/entities/listShapes';
import { readList } from '@/api/entities/wellFormed';
import {
  type FieldUndo,
  fieldUndoOf,
  type InfiniteQueryHookOptions,
  invalidateWhenIdle,
  pendingVariablesOf,
  type QueryHookOptions,
  revertFields,
} from './queryHookKit';

/** The first page of completed projects. */
export const COMPLETED_PROJECTS_FIRST_PAGE = 1;

/** One answer of the completed-projects list, with the paging its headers gave. */
export interface CompletedProjectsPage {
  projects: ProjectEntity[];
  pagination: Pagination;
}

export type CompletedProjectsData = InfiniteData<CompletedProjectsPage, number>;

/**
 * The page after `lastPage`: the next number while the headers say items remain and the page was
 * not empty; none when the headers are missing, malformed or say this was the last page.
 */
export function nextCompletedProjectsPage(lastPage: CompletedProjectsPage): number | undefined {
  if (lastPage.projects.length === 0) return undefined;
  return lastPage.pagination.nextPage ?? undefined;
}

export function useProject<TSelected = SingleProjectResponse>(
  projectId: number,
  options: QueryHookOptions<SingleProjectResponse, TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.Projects.single(projectId),
    queryFn: () => ProjectsService.fetchProject(projectId),
  });
}

export function useBudgetInfo<TSelected = BudgetStats>(
  projectId: number,
  options: QueryHookOptions<BudgetStats, TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.Budget.single(projectId),
    queryFn: () => ProjectsService.fetchBudgetStats(projectId),
  });
}

export function useProfitability<TSelected = FinancialStats>(
  projectId: number,
  options: QueryHookOptions<FinancialStats, TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.Profitability.single(projectId),
    queryFn: () => ProjectsService.fetchFinancialStats(projectId),
  });
}

export function useGetProjectsWithTrackingEnabled<TSelected = ProjectEntity[]>(
  options: QueryHookOptions<ProjectEntity[], TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.ProjectsWithTracking.all,
    queryFn: () => ProjectsService.fetchProjectsWithTracking(),
  });
}

/**
 * Completed projects in numbered pages. Each page keeps the paging of its own answer, so the next
 * page follows from the last answer even after a refresh or a refetch of earlier pages.
 */
export function useCompletedProjects<TSelected = CompletedProjectsData>(
  options: InfiniteQueryHookOptions<CompletedProjectsPage, number, TSelected> = {},
) {
  return useInfiniteQuery({
    ...options,
    queryKey: QueryKeys.CompletedProjects.all,
    queryFn: async ({ pageParam, signal }): Promise<CompletedProjectsPage> => {
      const response = await ProjectsService.fetchCompletedProjects(pageParam, signal);
      return {
        projects: readList<ProjectEntity>(response.data, LIST_SHAPES.projects),
        pagination: readPagination(response.headers),
      };
    },
    initialPageParam: COMPLETED_PROJECTS_FIRST_PAGE,
    getNextPageParam: nextCompletedProjectsPage,
  });
}

export interface ProjectHelpers {
  invalidate: () => Promise<void>;
  cancel: () => Promise<void>;
  getData: () => SingleProjectResponse | undefined;
  setData: (data: SingleProjectResponse) => void;
  getProject: () => ProjectEntity | undefined;
  /** Replaces only `single`; does nothing while the entry holds no data. */
  updateProject: (project: ProjectEntity) => void;
}

/** Operations on one project's entry; the update mutation uses them. */
export function useProjectHelpers(projectId: number): ProjectHelpers {
  const client = useQueryClient();
  return useMemo(() => {
    const key = QueryKeys.Projects.single(projectId);
    const getData = () => client.getQueryData<SingleProjectResponse>(key);
    return {
      invalidate: () => client.invalidateQueries({ queryKey: key }),
      cancel: () => client.cancelQueries({ queryKey: key }),
      getData,
      setData: (data) => {
        client.setQueryData<SingleProjectResponse>(key, data);
      },
      getProject: () => getData()?.single,
      updateProject: (project) => {
        client.setQueryData<SingleProjectResponse>(key, (current) =>
          current ? { ...current, single: project } : current,
        );
      },
    };
  }, [client, projectId]);
}

/**
 * Changes project fields at once and confirms them with the server's answer. A failure sets back
 * only the fields this change wrote, and only where they still hold its values, so another change
 * made meanwhile (or a newer answer) stays. Once the last change has settled the project is
 * fetched again.
 */
export function useUpdateProjectMutation(projectId: number) {
  const helpers = useProjectHelpers(projectId);
  const client = useQueryClient();
  const key = QueryKeys.Projects.single(projectId);
  return useMutation<SingleProjectResponse, Error, ProjectChanges, FieldUndo<ProjectEntity> | undefined>({
    mutationKey: key,
    mutationFn: (changes) => ProjectsService.updateProject(projectId, changes),
    onMutate: async (changes) => {
      await helpers.cancel();
      const project = helpers.getProject();
      if (!project) return undefined;
      const undo = fieldUndoOf<ProjectEntity>(project, changes as Partial<ProjectEntity>);
      helpers.updateProject({ ...project, ...(changes as Partial<ProjectEntity>) });
      return undo;
    },
    onError: (_error, _changes, undo) => {
      const project = helpers.getProject();
      if (undo && project) helpers.updateProject(revertFields(project, undo));
    },
    // The answer holds this change; changes still in flight keep showing over it.
    onSuccess: (answer, changes) => {
      const pending = pendingVariablesOf<ProjectChanges>(client, key, changes);
      helpers.setData(
        pending.length === 0 ? answer : { ...answer, single: Object.assign({}, answer.single, ...pending) },
      );
    },
    onSettled: () => invalidateWhenIdle(client, key),
  });
}

export interface ProfitabilityHelpers {
  invalidateBudgetInfo: () => Promise<void>;
  invalidateProfitability: () => Promise<void>;
}

/** Refreshes of one project's figures; each completes when its refetch has ended. */
export function useProfitabilityHelpers(projectId: number): ProfitabilityHelpers {
  const client = useQueryClient();
  return useMemo(
    () => ({
      invalidateBudgetInfo: () => client.invalidateQueries({ queryKey: QueryKeys.Budget.single(projectId) }),
      invalidateProfitability: () =>
        client.invalidateQueries({ queryKey: QueryKeys.Profitability.single(projectId) }),
    }),
    [client, projectId],
  );
}

export interface CompletedProjectsHelpers {
  invalidateQueries: () => Promise<void>;
  setQueryData: (data: CompletedProjectsData) => void;
  getQueryData: () => CompletedProjectsData | undefined;
}

/** The completed-projects entry, for marking a project trashed or reopened inside the pages. */
export function useCompletedProjectsHelpers(): CompletedProjectsHelpers {
  const client = useQueryClient();
  return useMemo(() => {
    const key = QueryKeys.CompletedProjects.all;
    return {
      invalidateQueries: () => client.invalidateQueries({ queryKey: key }),
      setQueryData: (data) => {
        client.setQueryData<CompletedProjectsData>(key, data);
      },
      getQueryData: () => client.getQueryData<CompletedProjectsData>(key),
    };
  }, [client]);
}

/** Every cached page of completed projects with one record changed; nothing while none is cached. */
function changeCompletedProject(
  data: CompletedProjectsData | undefined,
  projectId: number,
  change: (project: ProjectEntity) => ProjectEntity,
): CompletedProjectsData | undefined {
  if (!data) return data;
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      projects: page.projects.map((project) => (project.id === projectId ? change(project) : project)),
    })),
  };
}

/**
 * Reopens a completed project: the store shows it open at once, and the server's answer replaces
 * it in the completed pages, where it then no longer shows. A refusal puts the store's copy back
 * to completed and fetches the pages again.
 */
export function useReopenCompletedProjectMutation() {
  const client = useQueryClient();
  const dispatch = useDispatch();
  const key = QueryKeys.CompletedProjects.all;
  return useMutation<ProjectEntity, Error, ProjectEntity>({
    mutationFn: async (project) => (await ProjectsService.reopenProject(project.id)).data.single,
    onMutate: (project) => {
      dispatch(setProjectAction({ ...project, is_completed: false }));
    },
    onSuccess: (answer) => {
      dispatch(setProjectAction(answer));
      client.setQueryData<CompletedProjectsData>(key, (data) =>
        changeCompletedProject(data, answer.id, () => answer),
      );
    },
    onError: (_error, project) => {
      dispatch(setProjectAction(project));
      void client.invalidateQueries({ queryKey: key });
    },
  });
}

/** Marks a completed project trashed in the cached pages, so its row leaves at once; nothing is sent. */
export function useHideCompletedProject(): (projectId: number) => void {
  const client = useQueryClient();
  return useMemo(
    () => (projectId: number) => {
      client.setQueryData<CompletedProjectsData>(QueryKeys.CompletedProjects.all, (data) =>
        changeCompletedProject(data, projectId, (project) => ({ ...project, is_trashed: true })),
      );
    },
    [client],
  );
}

/**
 * Sends a completed project to the trash. Either way the pages are fetched again: without the
 * project once the server holds it trashed, with it again after a refusal.
 */
export function useTrashCompletedProjectMutation() {
  const client = useQueryClient();
  const dispatch = useDispatch();
  return useMutation<ProjectEntity, Error, number>({
    mutationFn: async (projectId) => (await ProjectsService.moveToTrash(projectId)).data.single,
    onSuccess: (answer) => {
      dispatch(setProjectAction(answer));
    },
    onSettled: () => client.invalidateQueries({ queryKey: QueryKeys.CompletedProjects.all }),
  });
}
