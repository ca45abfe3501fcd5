/*
 * Runs both option services through one table of cases, where a row supplies the service, its
 * path, an option the server already holds and that option's value. The cases compare the request
 * the server recorded as well as the answer the caller received. The last two tests change the
 * token header to another user's, to show whose options a call touches and who may change them.
 */
import { HttpService } from '@/api/HttpService';
import { lastRequestOf } from '@/testing/serviceOperations';
import { useSignedInTestServer } from '@/testing/testServer';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import {
  ConfigOptionsService,
  ConfigOptionsServiceImpl,
  PersonalisedConfigOptionsService,
} from './ConfigOptionsService';

const server = useSignedInTestServer();

const lastRequest = () => lastRequestOf(server);

it('each instance works on its own path, the personalised one spelled "personalized"', () => {
  expect(ConfigOptionsService.path).toBe('/api/v1/config-options');
  expect(PersonalisedConfigOptionsService.path).toBe('/api/v1/personalized-config-options');
  expect(PersonalisedConfigOptionsService).toBeInstanceOf(ConfigOptionsServiceImpl);
});

describe.each([
  ['ConfigOptionsService', ConfigOptionsService, '/api/v1/config-options', 'format_time', '%H:%M'],
  [
    'PersonalisedConfigOptionsService',
    PersonalisedConfigOptionsService,
    '/api/v1/personalized-config-options',
    'time_first_week_day',
    1,
  ],
])('%s', (_name, service, path, knownName, knownValue) => {
  it.each([
    [[knownName], knownName],
    // Several names go out in the given order, joined by "," without blanks.
    [[knownName, 'no_such_option'], `${knownName},no_such_option`],
  ])('getConfig %j sends names=%s and answers the known options', async (names, sentNames) => {
    const options = await service.getConfig(names);
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query: { names: sentNames } });
    // Both rows expect the same answer: an unknown name is simply left out, and causes neither a
    // failure nor a null entry.
    expect(options).toEqual({ [knownName]: knownValue });
  });

  it('getAllConfig sends no query and answers every option', async () => {
    const options = await service.getAllConfig();
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query: {} });
    // A partial match, because this answer may hold further options besides the known one.
    expect(options).toMatchObject({ [knownName]: knownValue });
  });

  it('update sends the options and the server keeps them', async () => {
    const answer = await service.update({ [knownName]: 'changed' });
    expect(lastRequest()).toMatchObject({ method: 'PUT', path, body: { [knownName]: 'changed' } });
    expect(answer).toEqual({ [knownName]: 'changed' });
    // Reading the option back shows that the change was stored and not merely echoed in the answer
    // of the PUT.
    await expect(service.getConfig([knownName])).resolves.toEqual({ [knownName]: 'changed' });
  });

  // The calls are wrapped in functions so that no request starts before the fault is in place.
  it.each([
    ['getConfig', () => service.getConfig([knownName])],
    ['getAllConfig', () => service.getAllConfig()],
    ['update', () => service.update({ [knownName]: 2 })],
  ])('%s rejects with the server failure', async (_op, run) => {
    server.current.injectFault({ path, status: 500 });
    await expect(run()).rejects.toMatchObject({ status: 500, path });
  });
});

it('personalised options are the signed-in user\u2019s own', async () => {
  await PersonalisedConfigOptionsService.update({ format_time: '%I:%M %p' });
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.member });
  // The same service instance now acts for the member. The empty answer shows that the
  // `format_time` saved just before, under the first token, does not reach another user.
  await expect(PersonalisedConfigOptionsService.getConfig(['format_time'])).resolves.toEqual({});
});

it('only owners change the server options', async () => {
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.member });
  await expect(ConfigOptionsService.update({ format_time: '%H' })).rejects.toMatchObject({ status: 403 });
});
