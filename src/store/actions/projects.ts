// Projects: the setters of the `projects` slice and the triggers of the project workflows.
import { type ProjectEntity } from '@/api/entities/projects';
import { type NewProjectFields, type ProjectChanges } from '@/api/services/ProjectsService';
import { keyById } from '@/store/reducers/keyedEntities';
import { type ProjectsState } from '@/store/types/projects';

export const projectTypes = {
  setProject: 'projects/setProject',
  setProjects: 'projects/setProjects',
  addProjects: 'projects/addProjects',
  setProjectsCollection: 'projects/setProjectsCollection',
  addProjectsCollection: 'projects/addProjectsCollection',
} as const;

export const projectSagaTypes = {
  starProject: 'SAGA_STAR_PROJECT',
  unStarProject: 'SAGA_UN_STAR_PROJECT',
  fetchProjects: 'SAGA_FETCH_PROJECTS',
  fetchProject: 'SAGA_FETCH_PROJECT',
  startComplete: 'SAGA_START_COMPLETE_PROJECT',
  confirmComplete: 'SAGA_CONFIRM_COMPLETE_PROJECT',
  cancelComplete: 'SAGA_CANCEL_COMPLETE_PROJECT',
  startMoveToTrash: 'SAGA_START_MOVE_TO_TRASH_PROJECT',
  confirmMoveToTrash: 'SAGA_CONFIRM_MOVE_TO_TRASH_PROJECT',
  cancelMoveToTrash: 'SAGA_CANCEL_MOVE_TO_TRASH_PROJECT',
  reopen: 'SAGA_REOPEN_PROJECT',
  createProject: 'SAGA_CREATE_PROJECT',
  removeMember: 'SAGA_REMOVE_PROJECT_MEMBER',
  addMembers: 'SAGA_ADD_PROJECT_MEMBERS',
  updateProject: 'SAGA_UPDATE_PROJECT',
} as const;

/** The list keyed by `id`, a later record of one id winning; records without an id are left out. */
const byId = (projects: readonly ProjectEntity[]): ProjectsState => keyById<ProjectEntity>(projects) ?? {};

// Setters

/** Stores one project whole under its `id`. */
export const setProjectAction = (project: ProjectEntity) =>
  ({ type: projectTypes.setProject, payload: project }) as const;

/** Replaces the slice with the projects of the list. */
export const setProjectsAction = (projects: readonly ProjectEntity[]) =>
  ({ type: projectTypes.setProjects, payload: byId(projects) }) as const;

/** Merges the projects of the list. */
export const addProjectsAction = (projects: readonly ProjectEntity[]) =>
  ({ type: projectTypes.addProjects, payload: byId(projects) }) as const;

/** Replaces the slice with the map. */
export const setProjectsCollectionsAction = (projects: ProjectsState = {}) =>
  ({ type: projectTypes.setProjectsCollection, payload: projects }) as const;

export const addProjectsCollectionAction = (projects: ProjectsState) =>
  ({ type: projectTypes.addProjectsCollection, payload: projects }) as const;

// Triggers

export const sagaStarProject = (projectId: number) =>
  ({ type: projectSagaTypes.starProject, payload: projectId }) as const;

export const sagaUnStarProject = (projectId: number) =>
  ({ type: projectSagaTypes.unStarProject, payload: projectId }) as const;

export const sagaFetchProjectsAction = (refresh = false) =>
  ({ type: projectSagaTypes.fetchProjects, refresh }) as const;

export const sagaFetchProjectAction = (projectId: number) =>
  ({ type: projectSagaTypes.fetchProject, projectId }) as const;

export const startCompleteProject = (projectId: number) =>
  ({ type: projectSagaTypes.startComplete, payload: projectId }) as const;

export const confirmCompleteProject = () => ({ type: projectSagaTypes.confirmComplete }) as const;

export const cancelCompleteProject = () => ({ type: projectSagaTypes.cancelComplete }) as const;

export const startMoveToTrashProject = (projectId: number) =>
  ({ type: projectSagaTypes.startMoveToTrash, payload: projectId }) as const;

export const confirmMoveToTrashProject = () => ({ type: projectSagaTypes.confirmMoveToTrash }) as const;

export const cancelMoveToTrashProject = () => ({ type: projectSagaTypes.cancelMoveToTrash }) as const;

export const reopenProject = (projectId: number) =>
  ({ type: projectSagaTypes.reopen, payload: projectId }) as const;

export const sagaCreateProjectAction = (fields: NewProjectFields) =>
  ({ type: projectSagaTypes.createProject, payload: fields }) as const;

export const sagaRemoveProjectMemberAction = (projectId: number, userId: number) =>
  ({ type: projectSagaTypes.removeMember, projectId, payload: userId }) as const;

export const sagaAddProjectMembersAction = (projectId: number, userIds: readonly number[]) =>
  ({ type: projectSagaTypes.addMembers, projectId, payload: userIds }) as const;

/** Changes the project's fields; `toastMsg` is the success toast's text, or the default one when absent. */
/** `formKey`: the form that sent the change hears how it ended. */
export const sagaUpdateProjectAction = (
  projectId: number,
  changes: ProjectChanges,
  toastMsg?: string,
  formKey?: string,
) => ({ type: projectSagaTypes.updateProject, projectId, payload: changes, toastMsg, formKey }) as const;

export type ProjectsAction =
  | ReturnType<typeof setProjectAction>
  | ReturnType<typeof setProjectsAction>
  | ReturnType<typeof addProjectsAction>
  | ReturnType<typeof setProjectsCollectionsAction>
  | ReturnType<typeof addProjectsCollectionAction>;

export type ProjectsSagaAction =
  | ReturnType<typeof sagaStarProject>
  | ReturnType<typeof sagaUnStarProject>
  | ReturnType<typeof sagaFetchProjectsAction>
  | ReturnType<typeof sagaFetchProjectAction>
  | ReturnType<typeof startCompleteProject>
  | ReturnType<typeof confirmCompleteProject>
  | ReturnType<typeof cancelCompleteProject>
  | ReturnType<typeof startMoveToTrashProject>
  | ReturnType<typeof confirmMoveToTrashProject>
  | ReturnType<typeof cancelMoveToTrashProject>
  | ReturnType<typeof reopenProject>
  | ReturnType<typeof sagaCreateProjectAction>
  | ReturnType<typeof sagaRemoveProjectMemberAction>
  | ReturnType<typeof sagaAddProjectMembersAction>
  | ReturnType<typeof sagaUpdateProjectAction>;
