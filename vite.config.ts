import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, defineConfig, transformWithOxc, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';

const src = fileURLToPath(new URL('./src', import.meta.url));
const assetsRegistryStub = fileURLToPath(new URL('./src/web/assetsRegistry.ts', import.meta.url));
const lazyReactDomClient = fileURLToPath(new URL('./src/web/reactDomClient.cjs', import.meta.url));

// A few React Native packages publish JSX inside plain .js files.
const jsxInJs = ['react-native-swipe-list-view'];
function jsxInJsPackages(): Plugin {
  return {
    name: 'qv-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.endsWith('.js') || !jsxInJs.some((name) => id.includes(`/node_modules/${name}/`))) return null;
      return transformWithOxc(code, id, { lang: 'jsx' });
    },
  };
}

// The page never starts headless, so the app's own chunk (the entry loads it on demand, for the
// sake of a headless start) is fetched beside the entry instead of after the entry's first render.
const appModule = '/src/shell/App.tsx';
const holdsApp = (chunk: Rolldown.OutputChunk) =>
  Object.keys(chunk.modules).some((id) => id.endsWith(appModule));
function preloadAppChunk(): Plugin {
  return {
    name: 'qv-preload-app-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const outputs = Object.values(bundle ?? {});
        const entry = outputs.find((output) => output.type === 'chunk' && output.isEntry);
        const app = outputs.find((output) => output.type === 'chunk' && holdsApp(output));
        if (!app || app.type !== 'chunk') return [];
        // With the files the app's chunk imports that the entry does not (the page lists the entry's).
        const listed = new Set(entry?.type === 'chunk' ? [entry.fileName, ...entry.imports] : []);
        return [app.fileName, ...app.imports.filter((file) => !listed.has(file))].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// The page carries the build's file graph (each file's static imports, and which lazily loaded file
// exports which name), by which a screen's code is evaluated ahead in short steps, file by file,
// instead of in the one long task of its import (src/shell/navigation/evaluateAhead.web.ts).
function chunkGraph(): Plugin {
  return {
    name: 'qv-chunk-graph',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const index = new Map(chunks.map((chunk, at) => [chunk.fileName, at]));
        const entries: Record<string, number> = {};
        const shared = new Set<string>();
        chunks.forEach((chunk, at) => {
          if (!chunk.isDynamicEntry || !chunk.facadeModuleId) return;
          // The names the lazily loaded module itself exports (a chunk that other chunks import
          // too exports shortened names besides).
          const own = new Set(chunk.modules[chunk.facadeModuleId]?.renderedExports ?? chunk.exports);
          for (const name of chunk.exports.filter((exported) => own.has(exported))) {
            if (name in entries && entries[name] !== at) shared.add(name);
            entries[name] = at;
          }
        });
        for (const name of shared) delete entries[name];
        const graph = {
          files: chunks.map((chunk) => chunk.fileName),
          imports: chunks.map((chunk) =>
            chunk.imports.flatMap((file) => (index.has(file) ? [index.get(file) as number] : [])),
          ),
          entries,
          // By which the steps keep a large file's evaluation apart from its neighbours'.
          sizes: chunks.map((chunk) => chunk.code.length),
        };
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: 'qv-chunk-graph' },
            children: JSON.stringify(graph).replace(/</g, '\\u003c'),
            injectTo: 'body',
          },
        ];
      },
    },
  };
}

// The entry and the app's own file run almost every function they hold before the first screen:
// a compile hint at the top of each has the engine compile them all as the file arrives (off the
// main thread where it can) instead of one by one, lazily, as the first screen first calls them.
// The hint counts only as a file's first line, and the build puts its preload helper ahead of the
// code while generating the bundle, so the hint goes in as the files are written.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
function eagerCompileHints(): Plugin {
  return {
    name: 'qv-eager-compile-hints',
    apply: 'build',
    enforce: 'post',
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      const app = chunks.find(holdsApp);
      // The app's file and the files it imports statically arrive together.
      const firstScreen = new Set([
        ...chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
        ...(app ? [app.fileName, ...app.imports] : []),
      ]);
      for (const output of chunks) {
        if (!firstScreen.has(output.fileName) || !options.dir) continue;
        const file = path.join(options.dir, output.fileName);
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
      }
    },
  };
}

// react-native-web's first style sheet starts with a reset rule for one other browser's buttons,
// which this browser's style sheet rejects with an exception while the entry file evaluates (the
// inspector then records its stack, the entry's top level in it: see src/web/reactDomClient.cjs).
// Put under a feature query, the rule is kept where it applies and parsed without an error here.
const FOREIGN_RESET = 'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}';
function quietStyleReset(): Plugin {
  return {
    name: 'qv-quiet-style-reset',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('/react-native-web/dist/exports/StyleSheet/dom/index.js')) return null;
      if (!code.includes(FOREIGN_RESET)) throw new Error(`${id} no longer holds the reset rule`);
      return code.replace(FOREIGN_RESET, `@supports (-moz-appearance:none){${FOREIGN_RESET}}`);
    },
  };
}

// Fewer, larger files for a signed-in start. The bundler's own split gives each set of lazily
// loaded modules that share code a file of that code: some 260 files, most under 4 kB, of which a
// signed-in reload fetches about 150 (each a preload link, a request, a module record and an
// evaluation step). Any group of the bundler's own ends its folding of shared code into the files
// that always load first, so the build runs twice: a first run with the bundler's split (not
// written), then the real one, which keeps that split file for file but for the shared files that
// only the signed-in screens load. Those go with the first of the signed-in start's three steps
// that needs them: the shell (home tabs, stacks, the signed-in workflows), the projects list, then
// the project screen evaluated ahead for the first tap. No module is copied into two files, a
// module lands only with code that loads no later than it did, and the entry, the app's file and
// what the sign-in screens load stay as they were. The build has 173 files instead of 262, the
// reload fetches about 40 of them instead of about 130, and reads some 5–10% faster at 4× CPU
// (bench/README.md, `refresh`).
const FIRST_RUN = 'QV_BUILD_FIRST_RUN';
const signedInSteps = [
  [
    '/src/shell/navigation/HomeStack.tsx',
    '/src/shell/navigation/stacks.tsx',
    '/src/workflows/workflowTable.ts',
    '/src/workflows/sessionSaga.ts',
    '/src/workflows/projectsSaga.ts',
  ],
  ['/src/features/projects/screens/ProjectsScreen.tsx'],
  ['/src/features/projects/screens/ProjectTasksScreen.tsx'],
];
const stepNames = ['signedInShell', 'projectsList', 'projectScreen'];
// The screens a signed-out start can show (AuthStack.tsx and the two fallbacks): a file they load
// is left as it is.
const signInScreens = [
  'Login',
  'LoginSelfHosted',
  'SelfHosted',
  'DontHaveAccount',
  'Accounts',
  'MagicLink',
  'CheckInbox',
  'MagicLogin',
  'TypePassword',
  'VerifyCode',
  'NotFound',
  'Unsupported',
].map((name) => `/src/features/accounts/screens/${name}Screen.tsx`);
// The kit's showcase pages, drawn only when asked for by address: they may load any of these files.
const showcasePages = ['/src/ui/gallery/KitGallery.tsx', '/src/ui/icons/IconSheet.tsx'];
const underRoot = (root: string, id: string) => (id.startsWith(root) ? id.slice(root.length) : id);

type ChunkingContext = Parameters<
  Extract<Rolldown.CodeSplittingGroup['name'], (...args: never[]) => unknown>
>[1];

type PlanName = (id: string, ctx: ChunkingContext) => string | null;

function chunkPlan(chunks: Rolldown.OutputChunk[], root: string): PlanName {
  const stepOf = (id: string) => signedInSteps.findIndex((files) => files.includes(underRoot(root, id)));
  const signedInOnly = (id: string) => {
    const file = underRoot(root, id);
    if (showcasePages.includes(file)) return true;
    return stepOf(id) >= 0 || (file.startsWith('/src/features/') && !signInScreens.includes(file));
  };
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  // Per file, the entry and the lazily loaded modules whose load fetches it.
  const loadedBy = new Map<string, Set<string>>();
  for (const chunk of chunks) {
    const owner = chunk.isEntry ? 'entry' : chunk.isDynamicEntry ? chunk.facadeModuleId : null;
    if (!owner) continue;
    const stack = [chunk.fileName];
    const seen = new Set<string>();
    while (stack.length > 0) {
      const file = stack.pop() as string;
      if (seen.has(file)) continue;
      seen.add(file);
      if (!loadedBy.has(file)) loadedBy.set(file, new Set());
      loadedBy.get(file)?.add(owner);
      stack.push(...(byFile.get(file)?.imports ?? []));
    }
  }
  const stepFor = (owners: Iterable<string>): string | null => {
    const all = [...owners];
    if (!all.every((owner) => owner !== 'entry' && signedInOnly(owner))) return null;
    const steps = all.map(stepOf).filter((step) => step >= 0);
    return steps.length > 0 ? stepNames[Math.min(...steps)] : null;
  };
  // Module → its file's name; `null` leaves it to the bundler (a lazily loaded module and what only
  // it imports); `lazy` names the module whose file took the module in as the first to load it.
  const plan = new Map<string, { name: string | null; lazy?: string }>();
  const names = new Set<string>();
  const unique = (name: string) => {
    let candidate = name;
    for (let n = 2; names.has(candidate); n += 1) candidate = `${name}${n}`;
    names.add(candidate);
    return candidate;
  };
  for (const chunk of chunks) {
    const modules = Object.keys(chunk.modules);
    const lazy = chunk.isDynamicEntry ? chunk.facadeModuleId : null;
    let name: string;
    if (chunk.isEntry) name = unique('index');
    // The app's file as it was (its import then takes the module's exports from it).
    else if (lazy?.endsWith(appModule)) name = unique('App');
    else if (lazy) name = stepOf(lazy) >= 0 ? stepNames[stepOf(lazy)] : unique(`${chunk.name}-shared`);
    else name = stepFor(loadedBy.get(chunk.fileName) ?? []) ?? unique(chunk.name);
    for (const id of modules) {
      if (lazy && !lazy.endsWith(appModule)) plan.set(id, id === lazy ? { name: null } : { name, lazy });
      else plan.set(id, { name });
    }
  }
  // Whether `lazy` is the only lazily loaded module (and the entry none) whose imports reach `id`.
  const onlyFor = (id: string, lazy: string, ctx: ChunkingContext) => {
    const stack = [id];
    const seen = new Set<string>();
    while (stack.length > 0) {
      const current = stack.pop() as string;
      if (seen.has(current) || current === lazy) continue;
      seen.add(current);
      const info = ctx.getModuleInfo(current);
      if (!info || info.isEntry || (current !== id && info.dynamicImporters.length > 0)) return false;
      stack.push(...info.importers);
    }
    return true;
  };
  return (id, ctx) => {
    const planned = plan.get(id);
    if (!planned) return null;
    if (planned.lazy && onlyFor(id, planned.lazy, ctx)) return null;
    return planned.name;
  };
}

// The first run: the bundler's own split of the same build, held in memory.
async function bundlersSplit(config: ResolvedConfig): Promise<Rolldown.OutputChunk[]> {
  process.env[FIRST_RUN] = '1';
  try {
    const result = await build({
      configFile: config.configFile,
      root: config.root,
      mode: config.mode,
      logLevel: 'silent',
      build: { write: false, emptyOutDir: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    return outputs.flatMap((output) =>
      output.output.flatMap((item) => (item.type === 'chunk' ? [item] : [])),
    );
  } finally {
    delete process.env[FIRST_RUN];
  }
}

function signedInSplit(): Plugin {
  let config: ResolvedConfig | undefined;
  let plan: PlanName | undefined;
  return {
    name: 'qv-signed-in-split',
    apply: (_config, { command }) => command === 'build' && !process.env[FIRST_RUN],
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                {
                  debugName: 'signed-in split',
                  name: (id, ctx) => plan?.(id, ctx) ?? null,
                  // Each module goes where the plan puts it, not where a module importing it went.
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      if (config) plan = chunkPlan(await bundlersSplit(config), config.root);
    },
  };
}

export default defineConfig(({ mode, command }) => ({
  plugins: [
    jsxInJsPackages(),
    react(),
    preloadAppChunk(),
    chunkGraph(),
    eagerCompileHints(),
    quietStyleReset(),
    signedInSplit(),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The build's react-dom client loads at the first root (src/web/reactDomClient.cjs).
      ...(command === 'build' ? [{ find: /^react-dom\/client$/, replacement: lazyReactDomClient }] : []),
      { find: '@react-native/assets-registry/registry', replacement: assetsRegistryStub },
      { find: /^@\//, replacement: `${src}/` },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
  },
  // A package's JSON (the HTML entity tables of the rich-text stack, two thousand names each) is
  // one parsed string, not a module object with a getter per name that a CommonJS require then
  // copies name by name: that made the rich-text code's evaluation a long task of its own.
  json: { stringify: true, namedExports: false },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    rolldownOptions: { shimMissingExports: true },
  },
  optimizeDeps: {
    rolldownOptions: { shimMissingExports: true },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
