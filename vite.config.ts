import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const src = fileURLToPath(new URL('./src', import.meta.url));
const assetsRegistryStub = fileURLToPath(new URL('./src/web/assetsRegistry.ts', import.meta.url));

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
          { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${app.fileName}` }, injectTo: 'head' },
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [jsxInJsPackages(), react(), preloadAppChunk()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: '@react-native/assets-registry/registry', replacement: assetsRegistryStub },
      { find: /^@\//, replacement: `${src}/` },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
  },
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
