// The property sections of the single task, one module each.
export { TaskPropertyAssigneeList } from './TaskPropertyAssigneeList';
export { TaskPropertyDependencies } from './TaskPropertyDependencies';
export { TaskPropertyDescription } from './TaskPropertyDescription';
export { TaskPropertyDueDate } from './TaskPropertyDueDate';
export { TaskPropertyEstimate } from './TaskPropertyEstimate';
export { TaskPropertyExpenseTracking } from './TaskPropertyExpenseTracking';
export { TaskPropertyLabels } from './TaskPropertyLabels';
export { TaskPropertySubscribers } from './TaskPropertySubscribers';
export { TaskPropertySubtasks } from './TaskPropertySubtasks';
export { TaskPropertyTaskList } from './TaskPropertyTaskList';
export { TaskPropertyTimeTracking } from './TaskPropertyTimeTracking';
export { SubtaskItem } from './SubtaskItem';
