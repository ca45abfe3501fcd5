/*
 * Gathers the `register` function of each feature module and runs them one after another on a
 * single router. The modules all export the same name, so each import gets an alias of its own. A
 * module's call may add seeds as well as routes, as the files and notes modules do, so the order
 * of the calls is also the order in which seeds reach the router.
 */
import type { Router } from '../router';
import { register as registerActivities } from './activities';
import { register as registerAuth } from './auth';
import { register as registerAvailability } from './availability';
import { register as registerAvatars } from './avatars';
import { register as registerCalendar } from './calendar';
import { register as registerCalendarFeeds } from './calendarFeeds';
import { register as registerCategories } from './categories';
import { register as registerChat } from './chat';
import { register as registerComments } from './comments';
import { register as registerCompanies } from './companies';
import { register as registerConfigOptions } from './configOptions';
import { register as registerDiscussions } from './discussions';
import { register as registerExpenses } from './expenses';
import { register as registerFiles } from './files';
import { register as registerInfo } from './info';
import { register as registerJobTypes } from './jobTypes';
import { register as registerLabels } from './labels';
import { register as registerLastVisit } from './lastVisit';
import { register as registerNotes } from './notes';
import { register as registerProjects } from './projects';
import { register as registerRecurringTasks } from './recurringTasks';
import { register as registerReminders } from './reminders';
import { register as registerSocketAuth } from './socketAuth';
import { register as registerStopwatches } from './stopwatches';
import { register as registerSubtasks } from './subtasks';
import { register as registerTaskDependencies } from './taskDependencies';
import { register as registerTaskLists } from './taskLists';
import { register as registerTasks } from './tasks';
import { register as registerTeams } from './teams';
import { register as registerTimeRecords } from './timeRecords';
import { register as registerTrash } from './trash';
import { register as registerUpdates } from './updates';
import { register as registerUpload } from './upload';
import { register as registerUsers } from './users';

/**
 * Registers every feature's routes. Keep the list sorted by module name; the activity logs come
 * last because their seed reads what the other seeds made.
 */
export function registerRoutes(router: Router): void {
  // A new feature needs two entries, an import above and a call in this list; with the import
  // alone its routes are not registered.
  registerAuth(router);
  registerAvailability(router);
  registerAvatars(router);
  registerCalendar(router);
  registerCalendarFeeds(router);
  registerCategories(router);
  registerChat(router);
  registerComments(router);
  registerCompanies(router);
  registerConfigOptions(router);
  registerDiscussions(router);
  registerExpenses(router);
  // Brings two seeds along with its routes: a plain one and one under the name "showcase". The
  // notes module does likewise.
  registerFiles(router);
  registerInfo(router);
  registerJobTypes(router);
  registerLabels(router);
  registerLastVisit(router);
  registerNotes(router);
  registerProjects(router);
  registerRecurringTasks(router);
  registerReminders(router);
  registerSocketAuth(router);
  registerStopwatches(router);
  registerSubtasks(router);
  registerTaskDependencies(router);
  registerTaskLists(router);
  registerTasks(router);
  registerTeams(router);
  registerTimeRecords(router);
  registerTrash(router);
  registerUpdates(router);
  registerUpload(router);
  registerUsers(router);
  // Stands first among the imports but last here. Sorted by name it would run before
  // `registerAuth`, and its seed would be added ahead of the records it has to read.
  registerActivities(router);
}
