import { randomBytes } from 'node:crypto';
import type {
  ServerComment,
  ServerCompany,
  ServerProject,
  ServerRecord,
  ServerTask,
  ServerTaskLabel,
  ServerTaskList,
  ServerUser,
} from './records';

export type {
  CustomPermission,
  ServerComment,
  ServerCompany,
  ServerProject,
  ServerReaction,
  ServerRecord,
  ServerTask,
  ServerTaskLabel,
  ServerTaskList,
  ServerUser,
  UserRole,
} from './records';

/** The first id handed out by `nextId()`; seed records use fixed ids below it. */
export const FIRST_FREE_ID = 1000;

/**
 * The in-memory store of the test server. Each collection is a `Map` from id to a plain JSON
 * record, shaped like the real server's answers. `clear()` empties every collection in place, so
 * a route module may keep a reference to a collection across resets.
 */
export class ServerDb {
  readonly users: Map<number, ServerUser>;
  readonly companies: Map<number, ServerCompany>;
  readonly projects: Map<number, ServerProject>;
  readonly taskLists: Map<number, ServerTaskList>;
  readonly tasks: Map<number, ServerTask>;
  readonly labels: Map<number, ServerTaskLabel>;
  readonly comments: Map<number, ServerComment>;
  /** API token → id of the user it signs in. */
  readonly tokens = new Map<string, number>();
  /** User id → password accepted at sign-in. */
  readonly passwords = new Map<number, string>();

  private readonly collections = new Map<string, Map<number, unknown>>();
  private idCounter = FIRST_FREE_ID;
  private fixedNow: number | null = null;
  /** Seconds the clock runs ahead of real time (behind when negative), while it is not fixed. */
  private clockShift = 0;

  constructor() {
    this.users = this.collection<ServerUser>('users');
    this.companies = this.collection<ServerCompany>('companies');
    this.projects = this.collection<ServerProject>('projects');
    this.taskLists = this.collection<ServerTaskList>('taskLists');
    this.tasks = this.collection<ServerTask>('tasks');
    this.labels = this.collection<ServerTaskLabel>('labels');
    this.comments = this.collection<ServerComment>('comments');
  }

  /**
   * The collection of that name, created empty on first use. The same name always gives the same
   * `Map`; callers choose the record type and must use one type per name.
   */
  collection<T = ServerRecord>(name: string): Map<number, T> {
    let found = this.collections.get(name);
    if (!found) {
      found = new Map<number, unknown>();
      this.collections.set(name, found);
    }
    return found as Map<number, T>;
  }

  /** Every collection's records, in no particular order. */
  *allRecords(): IterableIterator<unknown> {
    for (const collection of this.collections.values()) yield* collection.values();
  }

  /** A new id, unique across all collections, counting up from `FIRST_FREE_ID`. */
  nextId(): number {
    this.idCounter += 1;
    return this.idCounter;
  }

  /** Issues a fresh random API token for the user and returns it. */
  issueToken(userId: number): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** Registers a known token (seed data uses fixed tokens so tests can sign in directly). */
  addToken(token: string, userId: number): void {
    this.tokens.set(token, userId);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** The active, untrashed user the token belongs to, or null. */
  userForToken(token: string | undefined): ServerUser | null {
    if (!token) return null;
    const userId = this.tokens.get(token);
    if (userId === undefined) return null;
    const user = this.users.get(userId);
    if (!user || user.is_trashed || user.is_archived) return null;
    return user;
  }

  /** The user with that e-mail (compared case-insensitively), or null. */
  findUserByEmail(email: string): ServerUser | null {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.email.toLowerCase() === wanted) return user;
    }
    return null;
  }

  /** True when the e-mail and password match a user that may sign in. */
  checkPassword(email: string, password: string): ServerUser | null {
    const user = this.findUserByEmail(email);
    if (!user || user.is_trashed || user.is_archived) return null;
    return this.passwords.get(user.id) === password ? user : null;
  }

  /**
   * The server clock in Unix seconds: fixed with `setNow` for deterministic tests, or real time
   * moved by `setClockShift` (a server whose clock is off from the devices').
   */
  now(): number {
    return this.fixedNow ?? Math.floor(Date.now() / 1000) + this.clockShift;
  }

  /** Fixes the server clock (Unix seconds), or lets it follow real time again with null. */
  setNow(seconds: number | null): void {
    this.fixedNow = seconds;
  }

  /** Lets the clock run `seconds` ahead of real time (behind when negative); 0 is real time. */
  setClockShift(seconds: number): void {
    this.clockShift = seconds;
  }

  /** Empties every collection, token and password, and restarts ids and the clock. */
  clear(): void {
    for (const collection of this.collections.values()) collection.clear();
    this.tokens.clear();
    this.passwords.clear();
    this.idCounter = FIRST_FREE_ID;
    this.fixedNow = null;
    this.clockShift = 0;
  }
}
