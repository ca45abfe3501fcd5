import { startup } from '@/platform/startup';
import { type ChunkGraph, filesInOrder, runInSlices } from './chunkGraph';

/** The page element in which the build writes its file graph. */
const GRAPH_ELEMENT_ID = 'qv-chunk-graph';
/** How long a run of evaluations goes on before it hands the thread back. */
const SLICE_MS = 4;

/**
 * How a screen's code is made ready: `idle`, in short runs at idle moments (background loads);
 * `soon`, for the screen most likely shown next, in short tasks that go ahead of the app's other
 * work, so that it is ready even while the start-up's loads keep the thread busy.
 */
export type EvaluationPace = 'idle' | 'soon';

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/** The next task, ahead of the app's other pending work where the browser can order tasks. */
const nextTaskFirst = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) return scheduler.postTask(() => undefined, { priority: 'user-blocking' });
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
};
const yieldFor = (pace: EvaluationPace) => (pace === 'soon' ? nextTaskFirst : startup.whenIdle);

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
async function fetchAll(paths: readonly string[], pace: EvaluationPace): Promise<void> {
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
    yieldFor(pace),
    SLICE_MS,
  );
  await Promise.all(fetched);
}

/**
 * Makes the code of the lazily loaded module exporting `exportName` ready without one long task:
 * its files are fetched side by side, then evaluated, each after the files it imports. At the
 * `idle` pace they are imported one by one, in runs of about `SLICE_MS` with an idle wait between
 * runs. At the `soon` pace every file's import is asked for at once, in that order: the browser
 * evaluates each fetched file in a task of its own, so no task is long, and the whole graph is in
 * after a few of the thread's turns instead of one turn per file (while the start-up's answers
 * keep the thread busy, each turn waits behind them). The module's own import then finds
 * everything evaluated. Settles at once where the build wrote no graph (the development server)
 * or names no such module; a file that cannot be had stops the steps (at the `soon` pace, fails
 * the whole) and is left to that import.
 */
export async function evaluateAhead(exportName: string, pace: EvaluationPace = 'idle'): Promise<void> {
  const found = chunkGraph();
  if (!found) return;
  const paths = filesInOrder(found, exportName).map(pathOf);
  if (paths.length === 0) return;
  await fetchAll(paths, pace);
  if (pace === 'soon') {
    await Promise.all(paths.map((path) => import(/* @vite-ignore */ addressOf(path))));
    return;
  }
  await runInSlices(
    paths.map((path) => () => import(/* @vite-ignore */ addressOf(path))),
    startup.whenIdle,
    SLICE_MS,
  );
}
