/*
 * Checks that nothing below the restore gate is drawn until the saved state is back and the
 * `onBeforeLift` hook has settled. A storage engine that holds its reads decides whether the
 * restore ends before or after the first draw. The hook and a probe component both write to one
 * `steps` list, and its order and account names are what the cases assert.
 */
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

/**
 * Serialised twice, as the persisted record holds each slice as its own JSON string inside the
 * outer JSON.
 */
const snapshot = (config: Record<string, unknown>) =>
  JSON.stringify({
    config: JSON.stringify(config),
    _persist: JSON.stringify({ version: 5, rehydrated: true }),
  });
const SAVED_SESSION = snapshot({ currentAccount: 'demo', onBoarding: false });
const SIGNED_OUT = snapshot({ onBoarding: false });

/** A snapshot engine whose reads answer only when the test lets them. */
class HeldEngine extends FakeSnapshotEngine {
  /**
   * Must be declared before `gate`: the promise's executor runs at once and assigns `release`, and
   * a later initialiser would overwrite it with the no-op, leaving reads held for good.
   */
  private release: () => void = () => undefined;
  private readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  answer(): void {
    this.release();
  }

  override async getItem(key: string): Promise<string | null> {
    // Every read waits on the same promise, so one `answer()` frees those pending and lets later
    // ones through.
    await this.gate;
    return super.getItem(key);
  }
}

/** The steps of a start, in order: the hook's run and each draw below the gate, with the account each saw. */
type Step = string;

function Probe({ steps }: { steps: Step[] }) {
  const account = useSelector(getCurrentAccount) ?? 'none';
  // Recorded during render, not in an effect, so even a draw that came too early would show in the
  // list.
  steps.push(`draw ${account}`);
  return <Text>{`account ${account}`}</Text>;
}

async function settle(): Promise<void> {
  await act(async () => {
    // Ten microtask turns let chained promises (read, restore, lift) run on, without timers.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('the provider tree’s restore gate', () => {
  it.each([
    {
      name: 'a saved session read before the first draw',
      stored: SAVED_SESSION,
      readFirst: true,
      hook: 'plain',
    },
    {
      name: 'a saved session still reading at the first draw',
      stored: SAVED_SESSION,
      readFirst: false,
      hook: 'plain',
    },
    {
      name: 'a saved session, a hook that settles later',
      stored: SAVED_SESSION,
      readFirst: true,
      hook: 'waits',
    },
    {
      name: 'a signed-out start read before the first draw',
      stored: SIGNED_OUT,
      readFirst: true,
      hook: 'plain',
    },
    {
      name: 'a fresh install still reading at the first draw',
      stored: null,
      readFirst: false,
      hook: 'plain',
    },
  ] as const)('$name: nothing below is drawn before the restored state and the hook', async (start) => {
    const engine = new HeldEngine();
    if (start.stored) engine.items.set(PERSIST_STORAGE_KEY, start.stored);
    const appStore = createAppStore({ storage: engine, devTools: false });
    // A signed-out snapshot and an empty storage both come out as `none`.
    const account = start.stored === SAVED_SESSION ? 'demo' : 'none';
    const steps: Step[] = [];
    let settleHook: (() => void) | undefined;
    const onBeforeLift = () => {
      steps.push(`hook ${getCurrentAccount(appStore.store.getState()) ?? 'none'}`);
      if (start.hook === 'plain') return undefined;
      // The gate stays shut on this promise until the test calls `settleHook`.
      return new Promise<void>((resolve) => {
        settleHook = resolve;
      });
    };
    // The restore starts with the store, not the gate, so it can be awaited before anything is
    // rendered.
    if (start.readFirst) {
      engine.answer();
      await appStore.restored;
    }
    await render(
      <AppProviders
        store={appStore.store}
        queryClient={createQueryClient()}
        persistor={appStore.persistor}
        onBeforeLift={onBeforeLift}
      >
        <Probe steps={steps} />
      </AppProviders>,
    );
    if (!start.readFirst) {
      await settle();
      // With the read still held, neither the hook nor the probe may have run.
      expect(steps).toEqual([]);
      engine.answer();
      await act(async () => {
        await appStore.restored;
      });
      await settle();
    }
    if (start.hook !== 'plain') {
      // The hook has run but not settled, so there is still no draw.
      expect(steps).toEqual([`hook ${account}`]);
      await act(async () => settleHook?.());
      await settle();
    }
    expect(screen.getByText(`account ${account}`)).toBeTruthy();
    // The hook ran once, on the restored state, before any draw below, and every draw saw that state.
    expect(steps[0]).toBe(`hook ${account}`);
    // Compared as a set because the number of draws is not fixed; for a saved session, a single
    // `draw none` would fail it.
    expect(new Set(steps.slice(1))).toEqual(new Set([`draw ${account}`]));
    appStore.persistor.pause();
  });
});
