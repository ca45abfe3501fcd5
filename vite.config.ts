import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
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
function preloadAppChunk(): Plugin {
  return {
    name: 'qv-preload-app-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const app = Object.values(bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(appModule) === true,
        );
        if (!app) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${app.fileName}` },
            injectTo: 'head',
          },
        ];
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
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const firstScreen = output.isEntry || output.facadeModuleId?.endsWith(appModule) === true;
        if (!firstScreen || !options.dir) continue;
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

export default defineConfig(({ mode, command }) => ({
  plugins: [
    jsxInJsPackages(),
    react(),
    preloadAppChunk(),
    chunkGraph(),
    eagerCompileHints(),
    quietStyleReset(),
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
