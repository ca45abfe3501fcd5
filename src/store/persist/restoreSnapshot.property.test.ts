// Random stored snapshots of versions 1 to 5, whole or cut short, with slices damaged at random,
// go through the restore and the migrations into the store: nothing throws, and every account
// the stored account list holds in readable form comes back.
import fc from 'fast-check';
import { getAccount, getCloudAccounts } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';
import { createAppStore } from '@/store/store';
import { migrations } from './migrations';
import { restoreSnapshot } from './restoreSnapshot';
import { sessionOwner } from './restoreToken';
import { PERSIST_STORAGE_KEY, PERSIST_VERSION, RESTORE_TIMEOUT_MS } from './rootPersistConfig';
import { type KeyValueStorage } from './types';

/**
 * A fixed seed generates the same cases on each run, so a failing case can be reproduced.
 */
const SEED = 20261227;

/** A storage that holds one text and keeps what is written. */
function storageWith(text: string | null): KeyValueStorage {
  // A missing key has to read as null, not undefined, because `restoreSnapshot` compares with null
  // to recognise an empty store.
  const items = new Map<string, string>();
  if (text !== null) items.set(PERSIST_STORAGE_KEY, text);
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

/**
 * Never empty, since an empty `currentAccount` counts as no account. With at most 8 characters,
 * `__proto__`, which has nine, cannot come up as an account key.
 */
const accountName = fc.string({ minLength: 1, maxLength: 8 });

/**
 * The name is fixed to the key the account is stored under. `user_display_name`, `type` and
 * `position` may be missing, as they are not among the required keys.
 */
const readableAccount = (name: string) =>
  fc.record(
    {
      name: fc.constant(name),
      display_name: fc.string({ maxLength: 12 }),
      user_display_name: fc.string({ maxLength: 12 }),
      url: fc.webUrl(),
      type: fc.constantFrom('cloud', 'self_hosted', 'other'),
      position: fc.oneof(fc.integer({ min: -2, max: 9 }), fc.constant(0)),
    },
    { requiredKeys: ['name', 'display_name', 'url'] },
  );

/** An account list: mostly readable accounts under their names, now and then an entry of junk. */
const accountList = fc
  .uniqueArray(accountName, { maxLength: 5 })
  .chain((names) =>
    fc
      .tuple(
        ...names.map((name) =>
          fc.oneof(
            { weight: 4, arbitrary: readableAccount(name) },
            { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
          ),
        ),
      )
      .map((entries) => Object.fromEntries(names.map((name, index) => [name, entries[index]]))),
  );

/** Any slice of an older snapshot: held per account, a plain map, or any JSON value at all. */
const anySlice = fc.oneof(
  fc.dictionary(accountName, fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 2 }))),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 2 })),
  fc.jsonValue({ maxDepth: 2 }),
);

/**
 * Drawing `currentAccount` from the generated names lets part of the cases reach the per-account
 * branches of migrations 3 and 5. The null and scalar choices cover a missing or odd account.
 * `constantFrom` needs at least one value, hence the null for an empty list.
 */
const configSlice = (names: readonly string[]) =>
  fc.oneof(
    fc.record(
      {
        currentAccount: fc.oneof(
          names.length > 0 ? fc.constantFrom(...names) : fc.constant(null),
          fc.constant(null),
          fc.jsonValue({ maxDepth: 0 }),
        ),
        theme: fc.string({ maxLength: 8 }),
        onBoarding: fc.boolean(),
        token: fc.string({ maxLength: 8 }),
        collapsedStateSubtasks: fc.jsonValue({ maxDepth: 1 }),
      },
      { requiredKeys: [] },
    ),
    fc.jsonValue({ maxDepth: 1 }),
  );

/**
 * The first two forms pass the shape check for `user`; most junk values fail it, and then the
 * slice is dropped while the rest is still restored.
 */
const userSlice = fc.oneof(
  fc.constant(null),
  fc.record({ id: fc.integer(), email: fc.emailAddress() }),
  fc.jsonValue({ maxDepth: 1 }),
);

/** The slice names a snapshot of that version was written with. */
function sliceNamesOf(version: number): string[] {
  // Version 1 has `categories`, versions 2 to 4 have `projectCategories`, and version 5 has
  // neither of them nor `labels`. The order must be the same on each call, because generated
  // values are matched to names by index.
  return [
    'users',
    'projects',
    'companies',
    'favorites',
    'configOptions',
    'personalisedConfigOptions',
    'projectFilters',
    ...(version < 5 ? [version < 2 ? 'categories' : 'projectCategories', 'labels'] : []),
  ];
}

/** How one slice's text is stored: whole, cut short, replaced by junk text, or not a text at all. */
type Damage = 'whole' | 'cut' | 'junk' | 'not-text';
/**
 * Six slices in seven stay whole on average, so most snapshots mix readable and damaged slices.
 */
const damage = fc.oneof(
  { weight: 6, arbitrary: fc.constant<Damage>('whole') },
  { weight: 1, arbitrary: fc.constantFrom<Damage>('cut', 'junk', 'not-text') },
);

function storedSlice(value: unknown, how: Damage, cut: number, junk: string): unknown {
  const text = JSON.stringify(value) ?? 'null';
  switch (how) {
    case 'whole':
      return text;
    case 'cut':
      // The remainder is below the text's length, so at least one character is lost: a cut of 10
      // on `{"a":1}`, 7 long, keeps 3, giving `{"a`. A shortened scalar can still parse, as 123
      // cut to 12 does.
      return text.slice(0, cut % Math.max(1, text.length));
    case 'junk':
      // No JSON text ends in an opening brace, so this fails to parse whatever the junk is.
      return `${junk}{`;
    case 'not-text':
      // A number in place of the text reaches the check in `parseJson` that refuses anything but a
      // string.
      return cut;
  }
}

interface StoredCase {
  text: string;
  /** The readable accounts of an intact account list and an intact version, by key; else null. */
  readableAccounts: Record<string, unknown> | null;
}

/**
 * Built in two stages, because the config draws on the generated account names and the slice list
 * depends on the version. An intact case needs an uncut record (3 in 4), a whole account list (6
 * in 7) and a whole version (12 in 13), which is about three cases in five.
 */
const storedSnapshot: fc.Arbitrary<StoredCase> = fc
  .record({
    version: fc.integer({ min: 1, max: 5 }),
    accounts: accountList,
    accountsDamage: damage,
    versionDamage: fc.oneof(
      { weight: 12, arbitrary: fc.constant<Damage>('whole') },
      { weight: 1, arbitrary: fc.constantFrom<Damage>('cut', 'junk') },
    ),
    extra: fc.dictionary(fc.constantFrom('__proto__', 'constructor', 'status', 'tasks', 'x'), fc.jsonValue()),
    cutWhole: fc.oneof({ weight: 3, arbitrary: fc.constant(null) }, { weight: 1, arbitrary: fc.nat() }),
    cut: fc.nat(),
    junk: fc.string({ maxLength: 6 }),
  })
  .chain((base) =>
    fc
      .record({
        config: configSlice(Object.keys(base.accounts)),
        configDamage: damage,
        user: userSlice,
        userDamage: damage,
        slices: fc.tuple(...sliceNamesOf(base.version).map(() => fc.tuple(anySlice, damage))),
      })
      .map((rest): StoredCase => {
        const record: Record<string, unknown> = {};
        for (const [key, value] of Object.entries(base.extra)) {
          // A plain assignment to `__proto__` would go to the prototype setter and leave no member
          // behind. Defined as an own enumerable property, it is written into the JSON text, and
          // the restore has to skip it.
          Object.defineProperty(record, key, {
            value: JSON.stringify(value),
            enumerable: true,
            writable: true,
          });
        }
        record.accounts = storedSlice(base.accounts, base.accountsDamage, base.cut, base.junk);
        record.config = storedSlice(rest.config, rest.configDamage, base.cut, base.junk);
        record.user = storedSlice(rest.user, rest.userDamage, base.cut, base.junk);
        // Calls `sliceNamesOf` with the same version as the tuple above, so `rest.slices` has
        // exactly one entry for each name.
        sliceNamesOf(base.version).forEach((name, index) => {
          const [value, how] = rest.slices[index];
          record[name] = storedSlice(value, how, base.cut, base.junk);
        });
        record._persist = storedSlice(
          { version: base.version, rehydrated: true },
          base.versionDamage,
          base.cut,
          base.junk,
        );
        // The slices are already texts, so this second encoding gives the nested form that the
        // restore parses in two steps.
        const whole = JSON.stringify(record);
        // The cut is always shorter than the whole: 1203 on a record of 500 characters keeps 203.
        // What is left is an unclosed object, or nothing at all when the remainder is 0.
        const text = base.cutWhole === null ? whole : whole.slice(0, base.cutWhole % whole.length);
        // Damage to the config, the user or another slice does not count here, since it only drops
        // that slice and must not cost any account.
        const intact = text === whole && base.accountsDamage === 'whole' && base.versionDamage === 'whole';
        // Entries are judged by shape, not by the generator they came from, as a junk value may
        // happen to be a record with a text `name`. The condition matches the one the restore
        // applies.
        const readableAccounts = intact
          ? Object.fromEntries(
              Object.entries(base.accounts).filter(
                ([, account]) =>
                  typeof account === 'object' &&
                  account !== null &&
                  !Array.isArray(account) &&
                  typeof (account as { name?: unknown }).name === 'string',
              ),
            )
          : null;
        return { text, readableAccounts };
      }),
  );

describe('restoring random snapshots', () => {
  it('never throws, and keeps every readable account of an intact account list', async () => {
    await fc.assert(
      fc.asyncProperty(storedSnapshot, async ({ text, readableAccounts }) => {
        // No token vault is passed, so the keychain is not read and a token can only come from the
        // stored config.
        const result = await restoreSnapshot({
          storage: storageWith(text),
          storageKey: PERSIST_STORAGE_KEY,
          version: PERSIST_VERSION,
          migrations,
          timeoutMs: RESTORE_TIMEOUT_MS,
        });
        // With a damaged list, version or record no accounts are promised. The restore must still
        // resolve with one of its outcomes, and a rejection would fail the property at the await
        // above.
        if (readableAccounts === null) {
          expect(['empty', 'restored', 'failed']).toContain(result.outcome.status);
          return;
        }
        // Holds even when the config or user text is unreadable: those slices are dropped and the
        // outcome stays `restored`.
        expect(result.outcome.status).toBe('restored');
        expect(result.state?.accounts ?? {}).toEqual(readableAccounts);
        expect(() => sessionOwner(result.state ?? {})).not.toThrow();
      }),
      { seed: SEED, numRuns: 400 },
    );
  });

  it('starts the store on what it restored, and the account screens can read it', async () => {
    await fc.assert(
      fc.asyncProperty(storedSnapshot, async ({ text, readableAccounts }) => {
        const app = createAppStore({ storage: storageWith(text), onRestoreFailed: () => undefined });
        try {
          // The state is read only after the restore has settled; before that, the comparison
          // could see the initial accounts.
          await app.restored;
          const state: RootState = app.store.getState();
          if (readableAccounts !== null) expect(state.accounts).toEqual(readableAccounts);
          // The selectors run for damaged snapshots too, where the store may be on its initial
          // state.
          expect(() => getCloudAccounts(state)).not.toThrow();
          expect(() => getAccount(state)).not.toThrow();
        } finally {
          // In `finally`, so the flush is awaited even when an expectation fails, and the next
          // case starts after it.
          await app.persistor.flush();
        }
      }),
      { seed: SEED, numRuns: 60 },
    );
  });
});
