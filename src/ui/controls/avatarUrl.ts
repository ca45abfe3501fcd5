export interface AvatarUrlInputs {
  /** The server's "avatar_url" option: an address template. */
  template: unknown;
  /** The user's stored picture address, which wins over the template. */
  storedUrl?: string | null;
  email: string;
  name: string;
  width: number;
}

/** Replaces the first occurrence only, taking the value literally (no "$" patterns). */
const fillOnce = (text: string, placeholder: string, value: string) => text.replace(placeholder, () => value);

/**
 * The picture address of a user: the stored address when there is one, else the template with each
 * placeholder filled once (e-mail and name percent-encoded); nothing without either.
 */
export function avatarUrl({ template, storedUrl, email, name, width }: AvatarUrlInputs): string | undefined {
  if (typeof storedUrl === 'string' && storedUrl !== '') return storedUrl;
  if (typeof template !== 'string' || template === '') return undefined;
  let url = fillOnce(template, '--USER-EMAIL--', encodeURIComponent(email));
  url = fillOnce(url, '--USER-NAME--', encodeURIComponent(name));
  url = fillOnce(url, '--USER-ID--', '0');
  url = fillOnce(url, '--SIZE--', String(width));
  return fillOnce(url, '--UPDATED-ON--', '0');
}
