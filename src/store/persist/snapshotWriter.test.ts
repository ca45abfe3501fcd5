/*
 * Runs the snapshot writer against an in-memory store and compares the stored text, character for
 * character, with what plain nested `JSON.stringify` calls give. Time is injected where it
 * matters: a counting clock makes the budget run out after a known number of entries, and a
 * replaced `yieldToMain` lets a test count the pauses or hold a write in the middle. The second
 * group stores slices above `PIECE_ENTRIES` and reads them back through the pieces the record
 * names, since their text no longer sits in the record. Object identity matters throughout,
 * because the writer recognises unchanged slices and entries by `===`.
 */
import fc from 'fast-check';
import { PIECE_ENTRIES, readPiecesMember, readSlicePieces } from './snapshotPieces';
import { createSnapshotWriter, type SnapshotRecord } from './snapshotWriter';
import { type KeyValueStorage } from './types';

/** The text the persistence layer wrote itself, all at once: older builds restore exactly this. */
const writtenAtOnce = (record: SnapshotRecord) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(record)
        .map(([name, value]) => [name, JSON.stringify(value) as string | undefined])
        .filter(([, text]) => text !== undefined),
    ),
  );

/**
 * `items` is what is stored now, while `writes` logs the key of each `setItem` in order, repeats
 * included; removals leave no trace in it. The methods close over both and use no `this`, so a
 * test can spread the storage or pass one method on alone.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  const writes: string[] = [];
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(key);
      items.set(key, value);
    },
    removeItem: async (key) => void items.delete(key),
  };
  return { items, writes, storage };
}

/** A clock that moves one millisecond at every reading: each entry costs one millisecond. */
function tickingClock() {
  // The first reading is 1. A stretch started at reading 1 with a budget of 8 therefore ends at
  // its eighth check, which reads 9.
  let time = 0;
  return () => (time += 1);
}

describe('the snapshot writer', () => {
  it.each<[string, SnapshotRecord]>([
    ['an empty record', {}],
    [
      'slices of every kind',
      { user: null, list: [1, 'two'], flag: true, n: 3, text: 'a "quoted" \\ line\n' },
    ],
    [
      'a map with missing and odd values',
      { projects: { 1: { id: 1 }, b: undefined, 2: [null], '"k"': 'ü😀' } },
    ],
    ['lone surrogates and control characters', { config: { theme: '\ud800x\u0001\udfff' } }],
    [
      'numeric keys out of order',
      { projects: { 10: 'a', 2: 'b', x: 'c', 1: 'd' }, _persist: { version: 5 } },
    ],
  ])('writes %s exactly as the persistence layer did', async (_name, record) => {
    const { items, storage } = memoryStorage();
    await createSnapshotWriter(storage).setItem('persist:root', record);
    // The comparison is on text, so key order and left-out members count too: `b: undefined` has
    // no JSON text and must vanish from the slice, as `JSON.stringify` drops it.
    expect(items.get('persist:root')).toBe(writtenAtOnce(record));
  });

  it('writes any record as the persistence layer did', async () => {
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.string(), fc.jsonValue()), async (record) => {
        const { items, storage } = memoryStorage();
        // The default budget stays in force, so a record with eight or more checks is interrupted
        // on the way; the pauses must not change the text.
        await createSnapshotWriter(storage, {
          now: tickingClock(),
          yieldToMain: async () => undefined,
        }).setItem('k', record);
        expect(items.get('k')).toBe(writtenAtOnce(record));
      }),
      { numRuns: 200 },
    );
  });

  it('gives the thread back within its budget while serialising a large slice', async () => {
    // One hundred entries stay below `PIECE_ENTRIES`, so the slice is serialised into the record
    // itself and not into pieces.
    const projects = Object.fromEntries(Array.from({ length: 100 }, (_, id) => [String(id), { id }]));
    const { items, storage } = memoryStorage();
    let givenBack = 0;
    const writer = createSnapshotWriter(storage, {
      sliceBudgetMs: 10,
      now: tickingClock(),
      yieldToMain: async () => void (givenBack += 1),
    });
    // There is one check per entry and one after the slice, 101 in all. With a budget of 10 each
    // tenth check gives the thread back, which makes ten times here.
    await writer.setItem('k', { projects });
    // Each stretch reads the clock once at its start and once per entry.
    expect(givenBack).toBeGreaterThanOrEqual(9);
    expect(items.get('k')).toBe(writtenAtOnce({ projects }));
  });

  it('serialises again only the slices that changed', async () => {
    const { items, storage } = memoryStorage();
    const writer = createSnapshotWriter(storage);
    const projects = { 1: { id: 1, name: 'kept' } };
    const stringify = jest.spyOn(JSON, 'stringify');
    await writer.setItem('k', { projects, config: { theme: 'a' } });
    // The writer also stringifies keys and whole texts, so only calls given this very entry object
    // are counted.
    const first = stringify.mock.calls.filter(([value]) => value === projects[1]).length;
    await writer.setItem('k', { projects, config: { theme: 'b' } });
    // The spy is not cleared between the writes, so this is the total of both: 1 again means the
    // second write added no call.
    const second = stringify.mock.calls.filter(([value]) => value === projects[1]).length;
    stringify.mockRestore();
    expect([first, second]).toEqual([1, 1]);
    expect(items.get('k')).toBe(writtenAtOnce({ projects, config: { theme: 'b' } }));
  });

  describe('with the slice texts read from the stored snapshot', () => {
    // Long enough to be escaped in several pieces, with a surrogate pair across the first cut.
    const longName = `${'a'.repeat(199_977)}😀${'"q" \\ ü\n'.repeat(40_000)}`;
    const cases: Array<[string, string]> = [
      ['a short text', '{"1":{"id":1,"name":"a \\"b\\""}}'],
      [
        'a long text with quotes, a surrogate pair and line breaks',
        JSON.stringify({ 1: { id: 1, name: longName } }),
      ],
    ];
    it.each(cases)(
      'stores %s of an unchanged slice exactly as read, and serialises a changed one',
      async (_n, text) => {
        const { items, storage } = memoryStorage();
        const writer = createSnapshotWriter(storage, {
          sliceBudgetMs: 1,
          now: tickingClock(),
          yieldToMain: async () => undefined,
        });
        const projects: unknown = JSON.parse(text);
        // Spaced out as a text the writer would never make itself: only reuse writes it.
        const spaced = text.replace('{', '{ ');
        // The added space puts 22 characters before the name, so the surrogate pair sits at
        // indexes 199,999 and 200,000, right across the first cut at 200,000. The writer must move
        // that cut to 200,001, or each half would be escaped on its own as a lone surrogate.
        writer.remember({ projects: { value: projects, text: spaced } });
        await writer.setItem('k', { projects, config: { theme: 'a' } });
        expect(items.get('k')).toBe(
          JSON.stringify({ projects: spaced, config: JSON.stringify({ theme: 'a' }) }),
        );
        // A new object fails the identity check even though it shares entry 1, so the remembered
        // text, with its extra space, must not show up again.
        const changed = { ...(projects as object), 2: { id: 2 } };
        await writer.setItem('k', { projects: changed, config: { theme: 'a' } });
        expect(items.get('k')).toBe(writtenAtOnce({ projects: changed, config: { theme: 'a' } }));
      },
    );

    it('leaves a slice the writer already wrote to its own text', async () => {
      const { items, storage } = memoryStorage();
      const writer = createSnapshotWriter(storage);
      const config = { theme: 'a' };
      await writer.setItem('k', { config });
      // The value is the very object already written, so the identity check alone would accept
      // this text; it is kept out because `remember` skips names the cache already holds.
      writer.remember({ config: { value: config, text: '{"theme":"stale"}' } });
      await writer.setItem('k', { config });
      expect(items.get('k')).toBe(writtenAtOnce({ config }));
    });
  });

  it('lets a newer write take the place of one still serialising, storing only the newer text', async () => {
    const { items, writes, storage } = memoryStorage();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let paused = false;
    const writer = createSnapshotWriter(storage, {
      sliceBudgetMs: 1,
      now: tickingClock(),
      // All pauses wait on the one promise, so after `release` later ones pass straight through.
      yieldToMain: () => {
        paused = true;
        return held;
      },
    });
    const handedOver: Record<string, unknown> = { config: { theme: 'old' }, projects: { 1: 1, 2: 2 } };
    const older = writer.setItem('k', handedOver);
    // The persistence layer changes the record it handed over; the write keeps what it was given.
    handedOver.config = { theme: 'changed later' };
    // The write starts in a promise callback, not inside `setItem`, so microtasks have to run
    // before it reaches its first pause.
    while (!paused) await Promise.resolve();
    // This call raises the generation at once but queues behind the held write. The older one sees
    // the change only when its pause ends, so `release` must come before both are awaited.
    const newer = writer.setItem('k', { config: { theme: 'new' } });
    release();
    await Promise.all([older, newer]);
    expect(writes).toEqual(['k']);
    expect(items.get('k')).toBe(writtenAtOnce({ config: { theme: 'new' } }));
  });

  it('passes a failed write on to its caller and still writes the next one', async () => {
    const { items, storage } = memoryStorage();
    const failing: KeyValueStorage = {
      ...storage,
      setItem: jest.fn().mockRejectedValueOnce(new Error('full')).mockImplementation(storage.setItem),
    };
    const writer = createSnapshotWriter(failing);
    // The caller gets the rejection, while the queue swallows it before starting the next write;
    // otherwise one failure would block all later ones.
    await expect(writer.setItem('k', { config: { theme: 'a' } })).rejects.toThrow('full');
    await writer.setItem('k', { config: { theme: 'b' } });
    expect(items.get('k')).toBe(writtenAtOnce({ config: { theme: 'b' } }));
  });
});

describe('the snapshot writer with a slice stored in pieces', () => {
  // Each call makes new entry objects, so two maps with equal content still share no piece.
  // Integer-like keys are listed in ascending order, which puts entry `id` in the piece at
  // position `id / PIECE_ENTRIES`, rounded down.
  const big = (count: number, tag: string) =>
    Object.fromEntries(Array.from({ length: count }, (_, id) => [String(id), { id, tag }]));
  /** The pieced slices the stored record names, read back; throws when a named piece is missing. */
  async function readBack(storage: KeyValueStorage, key: string) {
    const record = JSON.parse((await storage.getItem(key)) ?? '{}') as Record<string, string>;
    const member = readPiecesMember(record._pieces);
    const slices: Record<string, unknown> = {};
    for (const [slice, serials] of Object.entries(member?.slices ?? {})) {
      const read = await readSlicePieces(storage, key, slice, serials);
      if (read.value === undefined) throw new Error(`a piece of ${slice} is missing`);
      slices[slice] = read.value;
    }
    return { record, slices };
  }

  it('keeps one whole version stored at every moment, while newer writes keep taking the place of older ones', async () => {
    const { items, storage } = memoryStorage();
    let pending: Promise<void>[] = [];
    let next = 1;
    let stores = 0;
    /** The stored snapshot is always one whole version: never a mix, never a named piece missing. */
    const whole = async () => {
      const { slices } = await readBack(storage, 'k');
      // Until the first record is stored there is nothing to compare: its pieces already exist,
      // but no record names them.
      if (slices.projects !== undefined) expect(versions).toContainEqual(slices.projects);
    };
    const checked: KeyValueStorage = {
      getItem: storage.getItem,
      setItem: async (key, value) => {
        await storage.setItem(key, value);
        await whole();
        // The next version comes in as a record is stored, and once half-way through the pieces.
        stores += 1;
        // The first version takes stores 1 to 4: pieces 0, 1, 2 and the record. Store 5 is piece 3
        // of the second version; the third one arrives there, so the second stops with piece 3
        // unnamed. The third starts again from serial 3 and stores over it, while the record still
        // names 0, 1 and 2.
        if (next < versions.length && (key === 'k' || stores === 5))
          pending.push(writer.setItem('k', { projects: versions[next++] }));
      },
      removeItem: async (key) => {
        await storage.removeItem(key);
        await whole();
      },
    };
    // The sizes vary the layout: 807 entries end in a piece of 7, and the extra key 1201 of the
    // last version makes a fourth piece with a single entry.
    const versions = [
      big(PIECE_ENTRIES * 3, 'a'),
      big(PIECE_ENTRIES * 3, 'z'),
      {
        ...big(PIECE_ENTRIES * 3, 'a'),
        5: { id: 5, tag: 'b' },
        [PIECE_ENTRIES * 2 + 5]: { id: 5, tag: 'b' },
      },
      big(PIECE_ENTRIES * 2 + 7, 'c'),
      { ...big(PIECE_ENTRIES * 3, 'a'), [PIECE_ENTRIES * 3 + 1]: { id: 0, tag: 'd' } },
    ];
    const writer = createSnapshotWriter(checked, { yieldToMain: async () => undefined });
    pending.push(writer.setItem('k', { projects: versions[0] }));
    // A store may hand in another version while this batch is awaited, so the list is swapped
    // first and the loop runs until no new write was added.
    while (pending.length > 0) {
      const now = pending;
      pending = [];
      await Promise.all(now);
    }
    expect(next).toBe(versions.length);
    const { record, slices } = await readBack(storage, 'k');
    expect(slices.projects).toEqual(versions[versions.length - 1]);
    // Nothing is left behind but the record and the pieces it names.
    const serials = readPiecesMember(record._pieces)?.slices.projects ?? [];
    // This also covers the piece of the stopped write and the pieces of replaced versions: none
    // may remain.
    expect([...items.keys()].sort()).toEqual(
      ['k', ...serials.map((serial) => `k/projects/${serial}`)].sort(),
    );
  });

  it('stores again only the pieces whose entries changed, and serialises nothing of an unchanged slice', async () => {
    const { writes, storage } = memoryStorage();
    const writer = createSnapshotWriter(storage);
    const projects = big(PIECE_ENTRIES * 3, 'a');
    await writer.setItem('k', { projects, config: { theme: 'a' } });
    expect(writes.filter((key) => key !== 'k')).toHaveLength(3);

    // Emptied in place, because the storage keeps pushing to this same array.
    writes.length = 0;
    const stringify = jest.spyOn(JSON, 'stringify');
    await writer.setItem('k', { projects, config: { theme: 'b' } });
    const serialised = stringify.mock.calls.filter(([value]) => value === projects[1]).length;
    stringify.mockRestore();
    expect(serialised).toBe(0);
    expect(writes).toEqual(['k']);

    writes.length = 0;
    // The spread keeps the other entry objects, so only the second piece, with entries 400 to 799,
    // differs.
    const changed = { ...projects, [PIECE_ENTRIES + 1]: { id: PIECE_ENTRIES + 1, tag: 'new' } };
    await writer.setItem('k', { projects: changed, config: { theme: 'b' } });
    // Serials 0 to 2 are taken, so the new piece gets 3 and the slice becomes pieces 0, 3, 2. The
    // record comes last, so it never names a piece that is not stored yet.
    expect(writes).toEqual(['k/projects/3', 'k']);
    expect((await readBack(storage, 'k')).slices.projects).toEqual(changed);
  });
});
