/*
 * Pins which navigation route a tap on an activity card or update row yields, and when it yields
 * none. Two tables feed plain values to activityCardRoute and updateRoute, with no rendering and
 * no navigator. The whole returned object is compared, so a wrong screen name, param name or id
 * breaks its row. The null rows cover classes that open nothing and ids of the wrong type or
 * range.
 */
import { activityCardRoute, type ActivityCardKind, updateRoute } from './objectRoutes';

/**
 * Three different numbers, so an id put in the wrong slot shows up: a task must give taskId 3 with
 * projectId 1, an event calendarId 2 with id 3.
 */
const ids = { parentId: 3, projectId: 1, calendarId: 2 };

describe('activityCardRoute', () => {
  it.each<[ActivityCardKind, string, object, unknown]>([
    [
      'comment',
      'Task',
      ids,
      { name: 'Single', params: { screen: 'SingleTaskScreen', params: { taskId: 3, projectId: 1 } } },
    ],
    [
      'comment',
      'Note',
      ids,
      { name: 'Single', params: { screen: 'SingleNoteScreen', params: { id: 3, projectId: 1 } } },
    ],
    [
      'comment',
      'Discussion',
      ids,
      { name: 'Single', params: { screen: 'SingleDiscussionScreen', params: { id: 3, projectId: 1 } } },
    ],
    [
      'comment',
      'CalendarEvent',
      ids,
      { name: 'Single', params: { screen: 'SingleCalendarEventScreen', params: { calendarId: 2, id: 3 } } },
    ],
    ['comment', 'Project', ids, null],
    [
      'created',
      'Project',
      { parentId: 1 },
      {
        name: 'Home',
        params: { screen: 'ProjectsStack', params: { screen: 'ProjectTasksScreen', params: { id: 1 } } },
      },
    ],
    ['updated', 'Invoice', ids, null],
    [
      'subtask',
      'Whatever',
      ids,
      { name: 'Single', params: { screen: 'SingleTaskScreen', params: { taskId: 3, projectId: 1 } } },
    ],
    [
      'tracking',
      'Task',
      ids,
      { name: 'Single', params: { screen: 'SingleTaskScreen', params: { taskId: 3, projectId: 1 } } },
    ],
    [
      'tracking',
      'Project',
      ids,
      {
        name: 'Home',
        params: { screen: 'ProjectsStack', params: { screen: 'ProjectTasksScreen', params: { id: 1 } } },
      },
    ],
    // Classes outside the table and ids that are not positive whole numbers open nothing.
    ['comment', '../../admin', ids, null],
    ['comment', 'constructor', ids, null],
    ['comment', 'Task', { parentId: '3', projectId: 1 }, null],
    ['comment', 'Task', { parentId: 3.5, projectId: 1 }, null],
    ['comment', 'Task', { parentId: -3, projectId: 1 }, null],
    ['comment', 'Task', { parentId: 3, projectId: 0 }, null],
    ['comment', 'CalendarEvent', { parentId: 3 }, null],
    ['created', 'Project', { parentId: Number.NaN }, null],
  ])('%s card of a %s with %j', (kind, parentType, given, route) => {
    // The title prints the ids as JSON, so the NaN row reads as null there although the function
    // receives NaN.
    expect(activityCardRoute(kind, parentType, given)).toEqual(route);
  });
});

describe('updateRoute', () => {
  it.each<[string, object, unknown]>([
    [
      'Project',
      { parentId: 1, projectId: 1 },
      {
        name: 'Home',
        params: { screen: 'ProjectsStack', params: { screen: 'ProjectTasksScreen', params: { id: 1 } } },
      },
    ],
    [
      'Task',
      { parentId: 3, projectId: 1 },
      { name: 'Single', params: { screen: 'SingleTaskScreen', params: { taskId: 3, projectId: 1 } } },
    ],
    ['CalendarEvent', { parentId: 42, calendarId: null }, null],
    ['Comment', { parentId: 3, projectId: 1 }, null],
  ])('a %s entry with %j', (parentType, given, route) => {
    // The event row is null because its screen needs both ids and calendarId is null; Comment is
    // null because no route exists for that class.
    expect(updateRoute(parentType, given)).toEqual(route);
  });
});
