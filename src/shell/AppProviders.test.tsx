import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { createQueryClient } from '@/api/queryClient';
import '@/core/i18n/i18n';
import { FakeSnapshotEngine } from '@/platform/snapshotStorage/fake';
import { getCurrentAccount } from '@/selectors/config';
import { PERSIST_STORAGE_KEY } from '@/store/persist/rootPersistConfig';
import { createAppStore } from '@/store/store';
import { AppProviders } from './AppProviders';

const STORED = JSON.stringify({
  config: JSON.stringify({ currentAccount: 'demo', onBoarding: false }),
  _persist: JSON.stringify({ version: 5, rehydrated: true }),
});

/** A snapshot engine whose reads answer only when the test lets them. */
class HeldEngine extends FakeSnapshotEngine {
  private release: () => void = () => undefined;
  private readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  answer(): void {
    this.release();
  }

  override async getItem(key: string): Promise<string | null> {
    await this.gate;
    return super.getItem(key);
  }
}

/** What the children saw of the store on each of their draws. */
function Probe({ draws }: { draws: Array<string | null> }) {
  const account = useSelector(getCurrentAccount) ?? null;
  draws.push(account);
  return <Text>{`account ${account ?? 'none'}`}</Text>;
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('the provider tree’s restore gate', () => {
  it.each([
    { name: 'a restore over before the first draw', readFirst: true, hook: 'plain' },
    { name: 'a restore still reading at the first draw', readFirst: false, hook: 'plain' },
    { name: 'a hook that settles later', readFirst: true, hook: 'waits' },
    { name: 'a hook that fails later', readFirst: false, hook: 'fails' },
  ] as const)(
    '$name: nothing below is drawn before the restored state and the hook',
    async ({ readFirst, hook }) => {
      const engine = new HeldEngine();
      engine.items.set(PERSIST_STORAGE_KEY, STORED);
      const appStore = createAppStore({ storage: engine, devTools: false });
      const lifts: Array<string | null> = [];
      let settleHook: (() => void) | undefined;
      const onBeforeLift = () => {
        lifts.push(getCurrentAccount(appStore.store.getState()) ?? null);
        if (hook === 'plain') return undefined;
        return new Promise<void>((resolve, reject) => {
          settleHook = hook === 'waits' ? resolve : () => reject(new Error('hook failed'));
        });
      };
      if (readFirst) {
        engine.answer();
        await appStore.restored;
      }
      const draws: Array<string | null> = [];
      await render(
        <AppProviders
          store={appStore.store}
          queryClient={createQueryClient()}
          persistor={appStore.persistor}
          onBeforeLift={onBeforeLift}
        >
          <Probe draws={draws} />
        </AppProviders>,
      );
      if (!readFirst) {
        await settle();
        expect(draws).toEqual([]);
        expect(lifts).toEqual([]);
        engine.answer();
        await act(async () => {
          await appStore.restored;
        });
        await settle();
      }
      if (hook !== 'plain') {
        expect(draws).toEqual([]);
        await act(async () => settleHook?.());
        await settle();
      }
      expect(screen.getByText('account demo')).toBeTruthy();
      // The hook ran once, on the restored state, and every draw below saw that state.
      expect(lifts).toEqual(['demo']);
      expect(new Set(draws)).toEqual(new Set(['demo']));
      appStore.persistor.pause();
    },
  );
});
