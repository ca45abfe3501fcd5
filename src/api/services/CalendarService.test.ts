import { HttpService } from '@/api/HttpService';
import { useSignedInTestServer } from '@/testing/testServer';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { CalendarService } from './CalendarService';

const server = useSignedInTestServer();

const lastRequest = () => server.current.requests[server.current.requests.length - 1];

const operations = [
  {
    name: 'fetchCalendar',
    call: () => CalendarService.fetchCalendar(2),
    method: 'GET',
    path: '/api/v1/calendars/2',
  },
  {
    name: 'fetchAllCalendars',
    call: () => CalendarService.fetchAllCalendars(),
    method: 'GET',
    path: '/api/v1/calendars',
  },
] as const;

describe.each(operations)('$name', ({ call, method, path }) => {
  it(`sends ${method} ${path}`, async () => {
    await call();
    expect(lastRequest()).toMatchObject({ method, path, status: 200 });
  });

  it('rejects with the server answer when the server fails', async () => {
    server.current.injectFault({ path, method, status: 500, body: { message: 'Server trouble' } });
    await expect(call()).rejects.toMatchObject({
      status: 500,
      response: { data: { message: 'Server trouble' } },
    });
  });
});

it('reads one calendar and all calendars', async () => {
  await expect(CalendarService.fetchCalendar(2)).resolves.toEqual({
    single: expect.objectContaining({ id: 2, name: 'Releases' }),
  });
  expect((await CalendarService.fetchAllCalendars()).map((c) => c.name)).toEqual([
    'Company events',
    'Releases',
  ]);
});

it('a client sees no calendar they are not in', async () => {
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.client });
  await expect(CalendarService.fetchAllCalendars()).resolves.toEqual([]);
  await expect(CalendarService.fetchCalendar(2)).rejects.toMatchObject({ status: 404 });
});
