/**
 * The web build's code files and their static imports, as the build writes them into the page, so
 * that a screen's code can be evaluated ahead of its first show in short steps, file by file.
 */
export interface ChunkGraph {
  /** The files' addresses under the site's root ("assets/…js"). */
  files: string[];
  /** Per file, the indexes of the files it imports statically. */
  imports: number[][];
  /**
   * The export names of the lazily loaded files → the file's index. A name that two such files
   * export is left out.
   */
  entries: Record<string, number>;
  /** Per file, the length of its code (absent from a graph written without them). */
  sizes?: number[];
}

/**
 * The files the lazily loaded file exporting `name` needs, every file after the files it imports
 * and that file last; empty when the graph does not name it.
 */
export function filesInOrder(graph: ChunkGraph, name: string): string[] {
  if (!Object.prototype.hasOwnProperty.call(graph.entries, name)) return [];
  const root = graph.entries[name];
  const order: string[] = [];
  const seen = new Set<number>([root]);
  // Depth first without recursion: each frame is a file and the next of its imports to visit.
  const stack: Array<[number, number]> = [[root, 0]];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    const [file, next] = frame;
    const imports = graph.imports[file] ?? [];
    if (next < imports.length) {
      frame[1] = next + 1;
      const imported = imports[next];
      if (!seen.has(imported) && graph.files[imported] !== undefined) {
        seen.add(imported);
        stack.push([imported, 0]);
      }
      continue;
    }
    stack.pop();
    order.push(graph.files[file]);
  }
  return order;
}

/**
 * Runs the steps one after the other and hands the thread back (`yieldThread`) each time a run of
 * steps has taken `budgetMs` or more, so that no run lasts much longer than its last step. A step
 * that fails stops the run: the rejection reaches the caller.
 */
export async function runInSlices(
  steps: ReadonlyArray<() => Promise<unknown>>,
  yieldThread: () => Promise<void>,
  budgetMs: number,
  now: () => number = () => performance.now(),
): Promise<void> {
  let sliceStart = now();
  for (const step of steps) {
    if (now() - sliceStart >= budgetMs) {
      await yieldThread();
      sliceStart = now();
    }
    await step();
  }
}

/**
 * The files to import so that, the files being in dependency order, each import evaluates at most
 * `n` files not evaluated before and at most `maxSize` of code (by `sizeOf`), but for a file larger
 * than that alone, which is imported by itself; the last file is always among them.
 */
export function importStops<T>(
  files: readonly T[],
  n: number,
  sizeOf: (file: T) => number = () => 0,
  maxSize = Infinity,
): T[] {
  const step = Math.max(1, Math.floor(n));
  const stops: T[] = [];
  let count = 0;
  let size = 0;
  files.forEach((file, index) => {
    const own = sizeOf(file);
    // A file that would take the run past the limit begins a run of its own.
    if (count > 0 && size + own > maxSize) {
      stops.push(files[index - 1]);
      count = 0;
      size = 0;
    }
    count += 1;
    size += own;
    if (count >= step || size >= maxSize || index === files.length - 1) {
      stops.push(file);
      count = 0;
      size = 0;
    }
  });
  return stops;
}
