import { isHttpError } from '@/api/HttpService';

/** What the sign-in service's refusals of a magic-link request mean, by answer status. */
const TEXT_BY_STATUS: Readonly<Record<number, string>> = {
  400: 'Invalid email',
  404: 'No user',
  409: 'No Accounts',
  429: 'Too many requests',
};

/**
 * The toast text of a failed magic-link request: the meaning of a known refusal, otherwise the
 * error's name and message (also when no answer came).
 */
export function magicLinkFailureText(error: unknown): string {
  const status = isHttpError(error) ? error.status : null;
  if (status !== null && status in TEXT_BY_STATUS) return TEXT_BY_STATUS[status];
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
