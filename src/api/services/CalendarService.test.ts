import { HttpService } from '@/api/HttpService';
import { useSignedInTestServer } from '@/testing/testServer';
import { describeServiceOperations } from '@/testing/serviceOperations';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { CalendarService } from './CalendarService';

const server = useSignedInTestServer();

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

describeServiceOperations(server, operations);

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
