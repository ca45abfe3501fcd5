/*
 * Checks the starting values myTimeRecordStart gives for project 4 and user 7, with
 * billable_status 1 or 0.
 */
import { makeProject } from '@/testing/sessionFactories';
import { myTimeRecordStart } from './MyTimeAddTimeRecord';

describe('a new My Time record', () => {
  it.each([
    ['a billable project', true, 1],
    ['a project that is not billable', false, 0],
  ])(
    'on %s starts on the project itself, for the user, billable as the project is',
    (_name, billable, status) => {
      // The flag is spread over the factory's project, so each case's value wins.
      const project = { ...makeProject(4), is_billable: billable };
      expect(myTimeRecordStart(project, 7)).toEqual({
        parent_type: 'Project',
        parent_id: 4,
        user_id: 7,
        billable_status: status,
      });
    },
  );
});
