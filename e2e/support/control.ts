/** Drives a test server's control API from outside, the way a browser test would. */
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

/** Waits until the check is true, asking every 100 ms. */
export async function eventually(check: () => Promise<boolean> | boolean, timeoutMs = 10_000): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error('The awaited outcome did not come');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
