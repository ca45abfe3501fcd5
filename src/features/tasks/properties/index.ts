// The property sections of the single task, one module each.
export { TaskPropertyAssigneeList } from './TaskPropertyAssigneeList';
export { TaskPropertyDependencies } from './TaskPropertyDependencies';
export { TaskPropertyDescription } from './TaskPropertyDescription';
export { TaskPropertyDueDate } from './TaskPropertyDueDate';
export { TaskPropertyEstimate } from './TaskPropertyEstimate';
export { TaskPropertyLabels } from './TaskPropertyLabels';
export { TaskPropertySubscribers } from './TaskPropertySubscribers';
export { TaskPropertySubtasks } from './TaskPropertySubtasks';
export { TaskPropertyTaskList } from './TaskPropertyTaskList';
export { SubtaskItem } from './SubtaskItem';
export { TaskPropertyAttachments } from './TaskPropertyAttachments';
