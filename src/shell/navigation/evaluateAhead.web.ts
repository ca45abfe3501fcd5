import { startup } from '@/platform/startup';
import { type ChunkGraph, filesInOrder, importStops, runInSlices } from './chunkGraph';

/** The page element in which the build writes its file graph. */
const GRAPH_ELEMENT_ID = 'qv-chunk-graph';
/** How long a run of evaluations goes on before it hands the thread back. */
const SLICE_MS = 4;
/**
 * Files evaluated per import at the `soon` pace. Each import walks the whole graph below its file,
 * and the browser reports each file of the walk in a task of its own: one import per file made
 * some 1,500 tasks of a signed-in reload for the project screen's sixty files (and a preload link
 * per file cost as much again), while one import per eight files keeps each evaluation short.
 */
const SOON_FILES_PER_IMPORT = 8;
/**
 * Code per import at the `soon` pace, in characters: the rich-text parser's file and the project
 * screen's own (its style sheets are created as it is evaluated) made one task of some 50 ms at a
 * 4× slower CPU when one import took both; a file larger than this is imported by itself.
 */
const SOON_SIZE_PER_IMPORT = 48_000;

/**
 * How a screen's code is made ready: `idle`, in short runs at idle moments (background loads);
 * `soon`, for the screen most likely shown next, in a few short tasks queued beside the app's other
 * work, so that it is ready even while the start-up's loads keep the thread busy.
 */
export type EvaluationPace = 'idle' | 'soon';

/** The exports of a lazily loaded module, as its own file's import answers them. */
export type AheadModule = Readonly<Record<string, unknown>>;

let graph: ChunkGraph | null | undefined;

function chunkGraph(): ChunkGraph | null {
  if (graph !== undefined) return graph;
  const text = document.getElementById(GRAPH_ELEMENT_ID)?.textContent;
  try {
    graph = text ? (JSON.parse(text) as ChunkGraph) : null;
  } catch {
    graph = null;
  }
  return graph;
}

// The path the build's own preloading names the files by, and the address it stands for.
const pathOf = (file: string) => `/${file}`;
const addressOf = (path: string) => new URL(path, window.location.href).href;

/**
 * Fetches and compiles the files side by side (no evaluation), each through a preload link of the
 * kind the build's own preloading adds (which then finds them listed and adds none); the links go
 * in in idle runs too, as a hundred of them added at once make a long task of their own. Settles
 * when every file is in or failed.
 */
async function fetchAll(paths: readonly string[]): Promise<void> {
  const listed = new Set(
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => link.href),
  );
  const fetched: Array<Promise<void>> = [];
  const addLink = (path: string) => async () => {
    fetched.push(
      new Promise<void>((resolve) => {
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.setAttribute('href', path);
        link.addEventListener('load', () => resolve());
        link.addEventListener('error', () => resolve());
        document.head.appendChild(link);
      }),
    );
  };
  await runInSlices(
    paths.filter((path) => !listed.has(addressOf(path))).map(addLink),
    startup.whenIdle,
    SLICE_MS,
  );
  await Promise.all(fetched);
}

/**
 * Makes the code of the lazily loaded module exporting `exportName` ready without one long task.
 * At the `idle` pace its files are fetched side by side, then imported one by one, each after the
 * files it imports, in runs of about `SLICE_MS` with an idle wait between runs. At the `soon` pace
 * the import of every `SOON_FILES_PER_IMPORT`th file (sooner after `SOON_SIZE_PER_IMPORT` of code; a
 * larger file by itself) and the module's own is asked for at once, with no preload links: the
 * imports fetch the files themselves, and the browser evaluates each import's new files in a task
 * of its own, so no task is long and the whole graph is in after a
 * few of the thread's turns (while the start-up's answers keep the thread busy, each turn waits
 * behind them). At the `soon` pace it answers the exports of the module's own file, so that the
 * module's own import (whose preload links would name a hundred files evaluated already) is not
 * needed; at the `idle` pace that import then finds everything evaluated. Settles at once, with
 * nothing, where the build wrote no graph (the development server) or names no such module; a file
 * that cannot be had stops the steps (at the `soon` pace, fails the whole) and is left to that
 * import.
 */
export async function evaluateAhead(
  exportName: string,
  pace: EvaluationPace = 'idle',
): Promise<AheadModule | undefined> {
  const found = chunkGraph();
  if (!found) return undefined;
  const files = filesInOrder(found, exportName);
  if (files.length === 0) return undefined;
  const paths = files.map(pathOf);
  if (pace === 'soon') {
    const sizes = new Map(found.files.map((file, index) => [file, found.sizes?.[index] ?? 0]));
    const stops = importStops(
      files,
      SOON_FILES_PER_IMPORT,
      (file) => sizes.get(file) ?? 0,
      SOON_SIZE_PER_IMPORT,
    );
    const modules: unknown[] = await Promise.all(
      stops.map((file) => import(/* @vite-ignore */ addressOf(pathOf(file)))),
    );
    // The module's own file comes last.
    return modules[modules.length - 1] as AheadModule;
  }
  await fetchAll(paths);
  await runInSlices(
    paths.map((path) => () => import(/* @vite-ignore */ addressOf(path))),
    startup.whenIdle,
    SLICE_MS,
  );
  return undefined;
}
