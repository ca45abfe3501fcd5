// The bare feed screens' one way to the test server: a GET with the demo owner's token, answering
// the body and the paging total the server sends.

interface Settings {
  QV_API_BASE_URL: string;
  BASELINE_TOKEN: string;
}

const settings = (window as unknown as { __QV_SETTINGS__: Settings }).__QV_SETTINGS__;

/** The demo owner, whose token the bare app carries. */
export const OWNER_ID = 1;

export async function getJson<T>(path: string): Promise<{ data: T; total: number }> {
  const response = await fetch(`${settings.QV_API_BASE_URL}${path}`, {
    headers: { 'x-tavro-authapitoken': settings.BASELINE_TOKEN },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  const total = Number(response.headers.get('x-tavro-paginationtotalitems') ?? '0');
  return { data: (await response.json()) as T, total };
}
