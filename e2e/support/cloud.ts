/** A token of the person with that e-mail, issued by the test server's control API. */
export async function tokenFor(serverUrl: string, email: string): Promise<string> {
  const issued = await fetch(`${serverUrl}/__test__/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!issued.ok) throw new Error(`No token for ${email}: ${issued.status}`);
  return ((await issued.json()) as { token: string }).token;
}

/** One REST call as another person, the way a second device would make it; the answer's body. */
export async function callAs(
  serverUrl: string,
  email: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const token = await tokenFor(serverUrl, email);
  const response = await fetch(`${serverUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'X-Tavro-AuthApiToken': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status >= 300) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

/** The test server's control API ("/__test__/…"); the answer's body. */
export async function control(
  serverUrl: string,
  method: string,
  name: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${serverUrl}/__test__/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__test__/${name} answered ${response.status}`);
  return response.json();
}
