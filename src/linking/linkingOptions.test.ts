import { Linking } from 'react-native';
import { setConfig } from '@/store/actions/config';
import { rootReducer } from '@/store/rootReducer';
import { makeAccount, makeUser, stateWith } from '@/testing/sessionFactories';
import { createLinkingOptions, signedInAccountBase } from './linkingOptions';

const getInitialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as jest.Mock;
const A = 'https://app.quorvane.com/123';

describe('the deep-link options', () => {
  it('try the newer front end, the web application and the app scheme, in that order', () => {
    expect(createLinkingOptions().prefixes).toEqual([
      'https://next.quorvane.com',
      'https://app.quorvane.com',
      'quorvane://',
    ]);
  });

  it('rewrite the address that started the app against the account base', async () => {
    getInitialURL.mockResolvedValueOnce(`${A}/projects/45/tasks/67`);
    const options = createLinkingOptions({ getAccountBase: () => A });
    expect(await options.getInitialURL?.()).toBe('quorvane:///projects/45/tasks/67');
  });

  it('start normally when no address started the app', async () => {
    getInitialURL.mockResolvedValueOnce(null);
    expect(await createLinkingOptions().getInitialURL?.()).toBeNull();
  });

  it('rewrite every arriving address and stop listening when the container goes away', () => {
    const remove = jest.fn();
    addEventListener.mockReturnValueOnce({ remove });
    const heard: string[] = [];
    const unsubscribe = createLinkingOptions({ getAccountBase: () => A }).subscribe?.((url) =>
      heard.push(url),
    );
    const [[event, handler]] = addEventListener.mock.calls.slice(-1) as [
      string,
      (e: { url: string }) => void,
    ][];

    handler({ url: 'https://other.example.com/x' });
    handler({ url: `${A}/people` });
    unsubscribe?.();

    expect(event).toBe('url');
    expect(heard).toEqual([
      'quorvane:///unsupported?url=https%3A%2F%2Fother.example.com%2Fx',
      'quorvane:///people',
    ]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('match paths only into safe states', () => {
    const { getStateFromPath } = createLinkingOptions();
    const config = createLinkingOptions().config;
    expect(getStateFromPath?.('/projects/45/tasks/0', config)).toBeUndefined();
    expect(getStateFromPath?.('/users/8', config)?.routes[0].name).toBe('Home');
  });

  it('read links against the signed-in account only', () => {
    const signedIn = stateWith({
      config: { currentAccount: '123', token: 'tok' },
      accounts: { 123: makeAccount('123', { url: A }) },
      user: makeUser(),
    });
    expect(signedInAccountBase(signedIn)).toBe(A);
    expect(signedInAccountBase(rootReducer(signedIn, setConfig({ token: null })))).toBeUndefined();
  });
});
