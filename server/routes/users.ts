/*
 * Reads and changes the user records held in req.db, and gathers what a person still has to do.
 * The handlers that write share one shape: signedIn names the caller, rights and body are checked,
 * and the maps are written last, so a thrown ApiError leaves the stored records as they were.
 * canSeeProject decides which projects a caller may reach, both when listing tasks and when
 * inviting people into projects.
 */
import type { ServerDb, ServerProject, ServerRecord, ServerTask, ServerUser, UserRole } from '../db';
import { DEMO_COMPANY_ID } from '../fixtures/demo';
import {
  ApiError,
  bodyRecord,
  intParam,
  json,
  paged,
  requireRecord,
  type ApiRequest,
  type Router,
} from '../router';

// People: the user lists, profile changes, invitations, password changes and a user's tasks.

export const USERS_PER_PAGE = 50;

/**
 * Narrows the optional user to a ServerUser, so a handler that starts here needs no null check
 * afterwards.
 */
function signedIn(req: ApiRequest): ServerUser {
  if (!req.user) throw new ApiError(401, 'Authorization token is not valid');
  return req.user;
}

/**
 * A trashed project is hidden even from an Owner. Otherwise an Owner needs no membership, while
 * anyone else must be listed in members.
 */
function canSeeProject(user: ServerUser, project: ServerProject): boolean {
  return !project.is_trashed && (user.class === 'Owner' || project.members.includes(user.id));
}

/**
 * Sorting by id makes repeated page requests cut from the same order. Archived users stay in the
 * list; only trashed ones drop out.
 */
function listUsers(req: ApiRequest): ServerUser[] {
  return [...req.db.users.values()].filter((u) => !u.is_trashed).sort((a, b) => a.id - b.id);
}

const EDITABLE = ['first_name', 'last_name', 'email', 'title', 'language_id'] as const;

function updateUser(req: ApiRequest) {
  const me = signedIn(req);
  const target = requireRecord(req.db.users, intParam(req, 'userId'), 'User not found');
  if (target.is_trashed) throw new ApiError(404, 'User not found');
  if (me.id !== target.id && me.class !== 'Owner') throw new ApiError(403, 'You cannot change this user');
  const body = bodyRecord(req);
  // Edits go to a copy that is stored after the last check, so a valid title sent with an invalid
  // email changes nothing.
  const next: ServerUser = { ...target };
  for (const field of EDITABLE) {
    // An absent field keeps its stored value, so the body may hold just the changes.
    if (!(field in body)) continue;
    const value = body[field];
    if (field === 'language_id') {
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new ApiError(400, 'language_id must be a number');
      next.language_id = value;
    } else if (field === 'title') {
      if (value !== null && typeof value !== 'string') throw new ApiError(400, 'title must be text');
      next.title = value;
    } else {
      if (typeof value !== 'string' || value.trim() === '') throw new ApiError(400, `${field} is required`);
      next[field] = value.trim();
    }
  }
  const owner = req.db.findUserByEmail(next.email);
  if (!EMAIL.test(next.email)) throw new ApiError(400, 'Invalid email');
  // A match on the target itself is allowed, because a body may repeat the address the user
  // already has.
  if (owner && owner.id !== target.id) throw new ApiError(400, 'Email address is already in use');
  const avatar = body.uploaded_avatar_code;
  if (typeof avatar === 'string' && avatar !== '')
    next.avatar_url = `${req.server.url}/avatars/uploaded/${encodeURIComponent(avatar)}`;
  next.display_name = `${next.first_name} ${next.last_name}`;
  next.short_display_name = `${next.first_name} ${next.last_name.charAt(0)}.`;
  req.db.users.set(next.id, next);
  return json({ single: next });
}

interface SubtaskRecord extends ServerRecord {
  assignee_id?: number;
  task_id?: number;
  parent_id?: number;
  is_completed?: boolean;
  is_trashed?: boolean;
}

function userTasks(req: ApiRequest) {
  const me = signedIn(req);
  const target = requireRecord(req.db.users, intParam(req, 'userId'), 'User not found');
  // Visibility is judged for the caller, not for the user whose tasks are listed: a Member asking
  // about a colleague gets only tasks in projects the Member belongs to. It accepts undefined so
  // that a failed map lookup can be passed straight in.
  const visibleTask = (task: ServerTask | undefined): task is ServerTask => {
    if (!task || task.is_trashed || task.is_completed) return false;
    const project = req.db.projects.get(task.project_id);
    if (!project || !canSeeProject(me, project) || project.is_completed) return false;
    return !(me.class === 'Client' && task.is_hidden_from_clients);
  };
  const tasks = [...req.db.tasks.values()].filter((t) => t.assignee_id === target.id && visibleTask(t));
  const subtasks = [...req.db.collection<SubtaskRecord>('subtasks').values()].filter((s) => {
    if (s.assignee_id !== target.id || s.is_completed || s.is_trashed) return false;
    // The parent id comes from task_id, or from parent_id when that is missing. A subtask whose
    // parent is not found, is completed or is hidden from the caller is dropped with it.
    return visibleTask(req.db.tasks.get(s.task_id ?? s.parent_id ?? 0));
  });

  const taskIds = new Set(tasks.map((t) => t.id));
  // Holds parents of the listed subtasks that are not in tasks already. With tasks 5 and 6 and
  // subtasks under 6, 9 and 9, it ends up with just 9, once, because the map is keyed by id.
  const relatedTasks = new Map<number, ServerTask>();
  for (const subtask of subtasks) {
    const parent = req.db.tasks.get(subtask.task_id ?? subtask.parent_id ?? 0);
    if (parent && !taskIds.has(parent.id)) relatedTasks.set(parent.id, parent);
  }
  const all = [...tasks, ...relatedTasks.values()];
  const projectIds = new Set(all.map((t) => t.project_id));
  const listIds = new Set(all.map((t) => t.task_list_id));
  return json({
    tasks,
    subtasks,
    related: {
      Project: [...projectIds].map((id) => req.db.projects.get(id)).filter((p) => p !== undefined),
      Task: [...relatedTasks.values()],
      TaskList: [...listIds].map((id) => req.db.taskLists.get(id)).filter((l) => l !== undefined),
    },
  });
}

const EMAIL = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;
const NAMED_ADDRESS = /^(.*)<([^<>]+)>\s*$/;

/** "Ann Lee <ann@x.test>" or "ann@x.test" → the name (may be empty) and the address. */
function parseAddress(entry: string): { name: string; email: string } {
  const named = NAMED_ADDRESS.exec(entry.trim());
  const name = named ? named[1].trim().replace(/^"|"$/g, '') : '';
  const email = (named ? named[2] : entry).trim().toLowerCase();
  if (!EMAIL.test(email)) throw new ApiError(400, `Invalid email address: ${entry}`);
  return { name, email };
}

function newUser(
  db: ServerDb,
  url: string,
  email: string,
  name: string,
  role: UserRole,
  companyId: number,
): ServerUser {
  const id = db.nextId();
  const [first, ...rest] = (name || email.split('@')[0]).split(/\s+/);
  const last = rest.join(' ');
  return {
    id,
    class: role,
    email,
    first_name: first,
    last_name: last,
    display_name: last ? `${first} ${last}` : first,
    short_display_name: last ? `${first} ${last.charAt(0)}.` : first,
    avatar_url: `${url}/avatars/${id}.svg`,
    company_id: companyId,
    custom_permissions: [],
    title: null,
    language_id: 1,
    is_archived: false,
    is_trashed: false,
    created_on: db.now(),
  };
}

function inviteUsers(req: ApiRequest) {
  const me = signedIn(req);
  if (me.class === 'Client') throw new ApiError(403, 'Clients cannot invite people');
  const body = bodyRecord(req);
  const role = body.role;
  // An invitation cannot create an Owner; the check also narrows role to the type newUser takes.
  if (role !== 'Member' && role !== 'Client') throw new ApiError(400, 'role must be "Member" or "Client"');
  const addresses = body.email_addresses;
  if (!Array.isArray(addresses) || addresses.length === 0 || !addresses.every((a) => typeof a === 'string')) {
    throw new ApiError(400, 'email_addresses must be a non-empty list');
  }
  const projectIds = Array.isArray(body.project_ids) ? body.project_ids : [];
  const projects = projectIds.map((id) => {
    const project = typeof id === 'number' ? req.db.projects.get(id) : undefined;
    // A project the caller may not see gets the same answer as one that does not exist, so the
    // reply does not reveal it.
    if (!project || !canSeeProject(me, project)) throw new ApiError(404, 'Project not found');
    return project;
  });
  const companyId =
    typeof body.company_id === 'number' && body.company_id > 0 ? body.company_id : DEMO_COMPANY_ID;
  if (!req.db.companies.has(companyId)) throw new ApiError(404, 'Company not found');

  // The first map parses the whole list before the second creates anyone, so one malformed address
  // rejects the invitation with no user added.
  const invited = (addresses as string[]).map(parseAddress).map(({ name, email }) => {
    const existing = req.db.findUserByEmail(email);
    // Someone already known is returned unchanged: the name, role and company of this request do
    // not apply, but the project memberships below still do.
    if (existing) return existing;
    const created = newUser(req.db, req.server.url, email, name, role, companyId);
    req.db.users.set(created.id, created);
    return created;
  });
  for (const project of projects) {
    // The set keeps a person who is already a member from being listed twice.
    const members = new Set(project.members);
    for (const user of invited) members.add(user.id);
    project.members = [...members];
  }
  return json(invited);
}

/**
 * Even an Owner is refused for another user's id; an unknown id fails earlier as not found.
 */
function requireSelf(me: ServerUser, req: ApiRequest): ServerUser {
  const target = requireRecord(req.db.users, intParam(req, 'userId'), 'User not found');
  if (target.id !== me.id) throw new ApiError(403, 'You can change only your own password');
  return target;
}

function newPassword(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > 256) {
    throw new ApiError(400, 'The new password must have 1 to 256 characters');
  }
  return value;
}

function changePassword(req: ApiRequest) {
  const me = requireSelf(signedIn(req), req);
  const body = bodyRecord(req);
  if (req.db.passwords.get(me.id) !== body.my_password)
    throw new ApiError(400, 'Current password is not valid');
  // Validated before the repeat is compared, so a body lacking both fields fails here instead of
  // matching undefined with undefined.
  const next = newPassword(body.new_password);
  if (body.new_password_again !== next) throw new ApiError(400, 'Passwords do not match');
  req.db.passwords.set(me.id, next);
  return json({ single: me });
}

/**
 * Same rule as changePassword, but the body names the fields by_password and password and carries
 * no repeated entry.
 */
function changeUserPassword(req: ApiRequest) {
  const me = requireSelf(signedIn(req), req);
  const body = bodyRecord(req);
  if (req.db.passwords.get(me.id) !== body.by_password)
    throw new ApiError(400, 'Current password is not valid');
  req.db.passwords.set(me.id, newPassword(body.password));
  return json({ single: me });
}

export function register(router: Router): void {
  router.get('/api/v1/users', (req) => paged(listUsers(req), req, USERS_PER_PAGE));
  router.get('/api/v1/users/all', (req) => json(listUsers(req)));
  router.put('/api/v1/users/:userId', updateUser);
  router.get('/api/v1/users/:userId/tasks', userTasks);
  router.post('/api/v1/users/invite', inviteUsers);
  router.put('/api/v1/users/:userId/change-password', changePassword);
  router.put('/api/v1/users/:userId/change-user-password', changeUserPassword);
}
