import { type ChunkGraph, filesInOrder, importStops, runInSlices } from './chunkGraph';

// index ← app ← list ← screen; screen also imports rich and list; rich imports app; a cycle
// between rich and extra; `other` is a file of its own.
const graph: ChunkGraph = {
  files: [
    'assets/index.js',
    'assets/app.js',
    'assets/list.js',
    'assets/screen.js',
    'assets/rich.js',
    'assets/extra.js',
    'assets/other.js',
  ],
  imports: [[], [0], [1, 0], [2, 4, 1], [1, 5], [4], [0]],
  entries: { Screen: 3, Other: 6, Rich: 4 },
};

describe('filesInOrder', () => {
  it.each([
    [
      'a screen: every file after its imports, each once, the screen last',
      'Screen',
      [
        'assets/index.js',
        'assets/app.js',
        'assets/list.js',
        'assets/extra.js',
        'assets/rich.js',
        'assets/screen.js',
      ],
    ],
    [
      'a file in an import cycle: the cycle is walked once',
      'Rich',
      ['assets/index.js', 'assets/app.js', 'assets/extra.js', 'assets/rich.js'],
    ],
    ['a file of its own', 'Other', ['assets/index.js', 'assets/other.js']],
    ['a name the graph does not hold', 'Missing', []],
    ['a name inherited by every object', 'toString', []],
  ])('%s', (_case, name, files) => {
    expect(filesInOrder(graph, name)).toEqual(files);
  });

  it('passes over an import the graph has no file for', () => {
    expect(filesInOrder({ files: ['a.js', 'b.js'], imports: [[1, 7], []], entries: { A: 0 } }, 'A')).toEqual([
      'b.js',
      'a.js',
    ]);
  });
});

describe('importStops', () => {
  const files = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

  it.each([
    ['every third and the last', 3, ['c', 'f', 'g']],
    ['a step that ends on the last file names it once', 7, ['g']],
    ['a step longer than the list: the last alone', 20, ['g']],
    ['a step of one: every file', 1, files],
    ['a step below one counts as one', 0, files],
    ['a fractional step is rounded down', 2.9, ['b', 'd', 'f', 'g']],
  ])('without sizes, %s', (_case, step, expected) => {
    expect(importStops(files, step)).toEqual(expected);
  });

  // Sizes by file: a 1, b 1, c 9, d 1, e 4, f 4, g 1.
  const sizes: Record<string, number> = { a: 1, b: 1, c: 9, d: 1, e: 4, f: 4, g: 1 };
  it.each([
    ['a file larger than the limit goes alone; a run that reaches it ends', 8, 5, ['b', 'c', 'e', 'g']],
    ['a run ends before the file that would take it past the limit', 8, 10, ['b', 'd', 'g']],
    ['the count still ends a run of small files', 2, 100, ['b', 'd', 'f', 'g']],
    ['a limit that nothing reaches: every nth', 3, 100, ['c', 'f', 'g']],
  ])('with sizes, %s', (_case, step, maxSize, expected) => {
    expect(importStops(files, step, (file) => sizes[file], maxSize)).toEqual(expected);
  });

  it('an empty list gives none', () => {
    expect(importStops([], 8)).toEqual([]);
    expect(importStops([], 8, () => 1, 1)).toEqual([]);
  });
});

describe('runInSlices', () => {
  /** A clock that each step moves on by its own cost, with the events in order. */
  function run(costs: number[], budgetMs: number, failAt?: number) {
    let clock = 0;
    const events: string[] = [];
    const steps = costs.map((cost, index) => async () => {
      if (index === failAt) throw new Error(`step ${index} failed`);
      clock += cost;
      events.push(`step ${index}`);
    });
    const yieldThread = async () => {
      events.push('yield');
    };
    return { events, done: runInSlices(steps, yieldThread, budgetMs, () => clock) };
  }

  it.each([
    [
      'hands the thread back once a run has taken the budget',
      [1, 2, 1, 3, 1, 1],
      4,
      ['step 0', 'step 1', 'step 2', 'yield', 'step 3', 'step 4', 'yield', 'step 5'],
    ],
    [
      'a step longer than the budget runs alone',
      [9, 9, 1],
      4,
      ['step 0', 'yield', 'step 1', 'yield', 'step 2'],
    ],
    ['steps within the budget run in one go', [1, 1, 1], 4, ['step 0', 'step 1', 'step 2']],
    ['no steps: nothing runs', [], 4, []],
  ])('%s', async (_case, costs, budget, expected) => {
    const { events, done } = run(costs, budget);
    await done;
    expect(events).toEqual(expected);
  });

  it('stops at a failing step and passes its failure on', async () => {
    const { events, done } = run([1, 1, 1], 4, 1);
    await expect(done).rejects.toThrow('step 1 failed');
    expect(events).toEqual(['step 0']);
  });
});
