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

export default defineConfig(({ mode }) => ({
  plugins: [jsxInJsPackages(), react()],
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
