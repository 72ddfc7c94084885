import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicyMeta } from './scripts/content_policy.mjs';

type Flavor = 'dev' | 'test' | 'prod';

/**
 * Settles the build flavour for `vite build` (VITE_FLAVOR; a build without it
 * is the shipped one). The flavour is written into the code as a constant, so
 * `import.meta.env` comparisons on it (and on the mode) fold at build time.
 * The test flavour builds in mode "test": code behind
 * `import.meta.env.MODE === 'test'` is in test builds (and test runs) only.
 * The shipped flavour reads no `.env` file (those hold the development
 * settings) and writes no source maps.
 */
function buildFlavor(): Plugin {
  return {
    name: 'kovalo-build-flavor',
    config(_config, { command, mode }) {
      if (command !== 'build') return;
      const given = process.env.VITE_FLAVOR;
      const flavor: Flavor = given === 'dev' || given === 'test' ? given : mode === 'test' ? 'test' : 'prod';
      if ((flavor === 'test') !== (mode === 'test')) {
        throw new Error(`The ${flavor} flavour cannot be built in mode "${mode}": the test flavour, and only it, builds in mode "test"`);
      }
      return {
        envDir: flavor === 'prod' ? false : undefined,
        define: { 'import.meta.env.VITE_FLAVOR': JSON.stringify(flavor) },
        build: { sourcemap: flavor !== 'prod' },
      };
    },
  };
}

/**
 * Every built flavour carries the app's content security policy, made from
 * its own service addresses, right after the character set at the top of
 * <head> (before any script). The dev server runs without one: its module
 * reloading injects inline code.
 */
function contentPolicy(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'kovalo-content-policy',
    apply: 'build',
    configResolved(config) {
      env = { ...config.env };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = '<meta charset="UTF-8" />';
        if (!html.includes(charset)) throw new Error(`index.html has no ${charset} to place the content security policy after`);
        return html.replace(charset, `${charset}\n    ${contentSecurityPolicyMeta(env)}`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), buildFlavor(), contentPolicy()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  worker: { format: 'es' },
  // Pre-bundled up front: a dependency found late makes the dev server (and the
  // browser tests) reload half-way.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    include: [
      'maplibre-gl',
      'topojson-client',
      'axios',
      'react-markdown',
      '@tanstack/react-virtual',
      'ionicons/icons',
      '@ionic/react',
      '@ionic/core/components',
      '@capacitor/core',
      '@capacitor/app',
      '@capacitor/app-launcher',
      '@capacitor/camera',
      '@capacitor/clipboard',
      '@capacitor/geolocation',
      '@capacitor/haptics',
      '@capacitor/keyboard',
      '@capacitor/network',
      '@capacitor/preferences',
      '@capacitor/screen-orientation',
      '@capacitor/share',
      '@capacitor/status-bar',
      'yet-another-react-lightbox',
      'yet-another-react-lightbox/plugins/zoom',
    ],
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
