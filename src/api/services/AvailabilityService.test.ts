import { HttpService } from '@/api/HttpService';
import { useTestServer } from '@/testing/testServer';
import { describeServiceOperations, lastRequestOf } from '@/testing/serviceOperations';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { availabilityRecordsOf } from '../../../server/routes/availability';
import { AvailabilityService, type NewAvailabilityRecord } from './AvailabilityService';

const server = useTestServer();

beforeEach(() => {
  HttpService.setBaseUrl(server.current.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.member });
});

const lastRequest = () => lastRequestOf(server);

const vacation: NewAvailabilityRecord = {
  availability_type_id: 1,
  message: 'Long weekend',
  start_date: '2024-05-10',
  end_date: '2024-05-13',
};

const operations = [
  {
    name: 'fetchAvailabilityTypes',
    call: () => AvailabilityService.fetchAvailabilityTypes(),
    method: 'GET',
    path: '/api/v1/availability-types',
  },
  {
    name: 'fetchDaysOff',
    call: () => AvailabilityService.fetchDaysOff(),
    method: 'GET',
    path: '/api/v1/day-offs',
  },
  {
    name: 'fetchAvailabilityRecordsForUser',
    call: () => AvailabilityService.fetchAvailabilityRecordsForUser(2),
    method: 'GET',
    path: '/api/v1/availability-records/users/2',
  },
  {
    name: 'addAvailabilityRecordForUser',
    call: () => AvailabilityService.addAvailabilityRecordForUser(2, vacation),
    method: 'POST',
    path: '/api/v1/availability-records/users/2',
  },
  {
    name: 'deleteAvailabilityRecord',
    call: () => AvailabilityService.deleteAvailabilityRecord(801),
    method: 'DELETE',
    path: '/api/v1/availability-records/801',
  },
] as const;

describeServiceOperations(server, operations);

it('asks all records of a user unless told otherwise', async () => {
  const records = await AvailabilityService.fetchAvailabilityRecordsForUser(2);
  expect(lastRequest().query).toEqual({ scope: 'all' });
  expect(records).toEqual([expect.objectContaining({ id: 801, duration: 5, message: 'Family trip' })]);
  await AvailabilityService.fetchAvailabilityRecordsForUser(2, 'future');
  expect(lastRequest().query).toEqual({ scope: 'future' });
});

it('adds a record from day texts and gives back the single record', async () => {
  const created = await AvailabilityService.addAvailabilityRecordForUser(2, vacation);
  expect(lastRequest().body).toEqual(vacation);
  // 2024-05-10 and 2024-05-13, UTC midnight.
  expect(created).toMatchObject({ user_id: 2, start_date: 1715299200, end_date: 1715558400, duration: 4 });
});

it('refuses a record for another person with 403 and deletes one’s own', async () => {
  await expect(AvailabilityService.addAvailabilityRecordForUser(1, vacation)).rejects.toMatchObject({
    status: 403,
  });
  await AvailabilityService.deleteAvailabilityRecord(801);
  expect(availabilityRecordsOf(server.current.db).has(801)).toBe(false);
});

it('normalises types, days off and records', async () => {
  const types = AvailabilityService.normalizeAvailabilityTypes(
    await AvailabilityService.fetchAvailabilityTypes(),
  );
  expect(types.result).toEqual([1, 2, 3]);
  expect(AvailabilityService.normalizeAvailabilityTypes().result).toEqual([]);
  const days = AvailabilityService.normalizeDaysOff(await AvailabilityService.fetchDaysOff());
  expect(days.entities.daysOff?.['1']).toMatchObject({ name: 'New Year', repeat_yearly: true });
  const [record] = await AvailabilityService.fetchAvailabilityRecordsForUser(2);
  expect(AvailabilityService.normalizeAvailabilityRecords([record]).result).toEqual([801]);
  expect(AvailabilityService.normalizeAvailabilityRecord(record).result).toBe(801);
});
