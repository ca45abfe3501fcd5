/** Waits until the check is true, asking every 100 ms. */
export async function eventually(check: () => Promise<boolean>, timeoutMs = 8000): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error('The awaited outcome did not come');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
