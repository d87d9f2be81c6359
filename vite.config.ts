/*
 * Configures the dev server, the web build and the jsdom tests together, with mode deciding the
 * constants put into the code. Imports of react-native go to react-native-web, and .web files win
 * over plain ones because their extensions are tried first. The tests inline the React Native and
 * navigation packages so that these pass through the same resolution. Defined values are inserted
 * as source text, which is why they go through JSON.stringify.
 */
import { defineConfig } from 'vite';
import { precompress } from './scripts/precompress';
import { launchPicture } from './scripts/launchPicture';
import { leanStart } from './scripts/startBundle';
import { earlyRequestsPlugin } from './scripts/earlyRequests';
import { assetDirPlugin, renderAssetAddress } from './scripts/assetAddress';

// react-native resolves to react-native-web; web builds of packages come first.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [assetDirPlugin(), ...leanStart(), launchPicture('Images/Other/launch.webp'), earlyRequestsPlugin(), precompress()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.mjs', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['module', 'browser', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'test' ? 'test' : mode),
  },
  oxc: { jsx: { runtime: 'automatic' } },
  experimental: { renderBuiltUrl: renderAssetAddress },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    // pictures stay files: inlining 180 icons would swell the start bundle
    assetsInlineLimit: 0,
    // every browser the app runs in preloads modules itself
    modulePreload: { polyfill: false },
    rollupOptions: {
      onwarn(warning, warn) {
        // Rollup gives this code for directives such as 'use client' at the top of a module, which
        // it ignores when bundling.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        // A custom onwarn replaces the default handling, so without this call the remaining
        // warnings would vanish.
        warn(warning);
      },
    },
  },
  server: {
    proxy: { '/ovrinmere': 'http://localhost:8080', '/pictures': 'http://localhost:8080' },
  },
  test: {
    environment: 'jsdom',
    include: ['{frame,platform,storefront,member,orders,live,group,points,agent,agenttools,devserver,scripts}/**/*.test.{ts,tsx}'],
    setupFiles: ['./vitest.setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    testTimeout: 20000,
    pool: 'threads',
  },
}));
