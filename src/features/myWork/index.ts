export { MyTasks } from './tasks/MyTasks';
export { MyTime } from './time/MyTime';
export { Availability } from './availability/Availability';
export { MyWorkSubtaskItem } from './components/MyWorkSubtaskItem';
