/** One voter's answer. */
export const Access = {
  ACCESS_GRANTED: 1,
  ACCESS_ABSTAIN: 0,
  ACCESS_DENIED: -1,
} as const;

export type AccessResult = (typeof Access)[keyof typeof Access];

/** The signed-in user as the voters read it (the store's `user` record). */
export interface VoterUser {
  id: number;
  /** The role: "Owner", "Member" or "Client". */
  class?: string;
  custom_permissions?: readonly string[];
  company_id?: number;
}

/**
 * The object a question is about: an entity record as the store holds it, or a placeholder that
 * carries only `id` and `class` ({ id: 0, class: "Project" } for creating a project).
 */
export type AccessSubject = object;

/** The state handed to a voter before each vote. */
export type VoterState = Readonly<Record<string, unknown>>;

/** The subject's `class`, or nothing when it has none. */
export function subjectClass(subject: AccessSubject): string | undefined {
  const value: unknown = (subject as { class?: unknown }).class;
  return typeof value === 'string' ? value : undefined;
}

/** One field of the subject, read by name. */
export function subjectField(subject: AccessSubject, name: string): unknown {
  return (subject as Readonly<Record<string, unknown>>)[name];
}

/**
 * Base of every voter. A voter answers for a fixed list of attributes on the subjects whose class
 * it recognises, from the subject, the user and the last state handed to it; it reads no store of
 * its own and never fails on missing data.
 */
export abstract class Voter<State extends object = VoterState> {
  /** The attributes this voter answers for, in order (a class-level constant of each voter). */
  abstract readonly attributes: readonly string[];

  /** The last state handed over; empty until the first `setState`. */
  protected state: Partial<State> = {};

  setState(state: State): void {
    this.state = state;
  }

  /**
   * Abstains when no attribute is supported; otherwise grants at the first supported attribute
   * the rule allows, and denies when none is allowed (always without a user).
   */
  vote(
    user: VoterUser | null | undefined,
    subject: AccessSubject,
    attributes: readonly string[],
  ): AccessResult {
    let result: AccessResult = Access.ACCESS_ABSTAIN;
    for (const attribute of attributes) {
      if (!this.supports(attribute, subject)) continue;
      result = Access.ACCESS_DENIED;
      if (user && this.voteOnAttribute(attribute, subject, user)) return Access.ACCESS_GRANTED;
    }
    return result;
  }

  /** True when the attribute is in `attributes` and the subject is of a class this voter knows. */
  abstract supports(attribute: string, subject: AccessSubject): boolean;

  /** The rule for one supported attribute. */
  protected abstract voteOnAttribute(attribute: string, subject: AccessSubject, user: VoterUser): boolean;
}
