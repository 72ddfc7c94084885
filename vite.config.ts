import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicyMeta } from './scripts/content_policy.mjs';

type Flavor = 'dev' | 'test' | 'prod';

const ionicComponentModule = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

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
        const charset = /<meta charset="utf-8"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('The page has no <meta charset="UTF-8" /> to place the content security policy after');
        return html.replace(charset, (tag) => `${tag}\n    ${contentSecurityPolicyMeta(env)}`);
      },
    },
  };
}

const uiToolkitDir = fileURLToPath(new URL('./src/core/ui_toolkit/', import.meta.url));

/** The toolkit's components the app makes one by one (src/core/ui_toolkit), and their modules. */
const ownComponents: Readonly<Record<string, string>> = {
  IonFooter: 'ion_footer',
  IonInput: 'ion_input',
  IonRefresher: 'ion_refresher',
  IonRefresherContent: 'ion_refresher',
  IonTextarea: 'ion_textarea',
  IonToggle: 'ion_toggle',
};

/**
 * In a built app, the app's imports of these components from the UI
 * toolkit's React layer come from src/core/ui_toolkit instead, where each is
 * made from its own custom element definition. The toolkit's React layer is
 * a single module in the start-up code, so each component it wraps for any
 * page would load at start-up; these load with the pages that use them.
 * (Tests and the development server use the toolkit's layer as it is.)
 */
function uiToolkitComponents(): Plugin {
  const importList = /import\s*\{([^}]*)\}\s*from\s*'@ionic\/react';/g;
  return {
    name: 'kovalo-ui-toolkit-components',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const file = id.replaceAll('\\', '/');
      if (!/\/src\/.*\.tsx?$/.test(file) || file.startsWith(uiToolkitDir) || !code.includes("'@ionic/react'")) return null;
      const out = code.replace(importList, (whole, list: string) => {
        const kept: string[] = [];
        const moved: string[] = [];
        for (const specifier of list.split(',').map((s) => s.trim()).filter(Boolean)) {
          const module = specifier.startsWith('type ') ? undefined : ownComponents[specifier.split(/\s+as\s+/)[0]];
          if (module) moved.push(`import { ${specifier} } from '${uiToolkitDir}${module}.ts';`);
          else kept.push(specifier);
        }
        if (moved.length === 0) return whole;
        // On as many lines as the import took, so that the lines below keep their numbers.
        const imports = [kept.length > 0 ? `import { ${kept.join(', ')} } from '@ionic/react';` : '', ...moved].join(' ').trim();
        return imports + '\n'.repeat(whole.split('\n').length - 1);
      });
      return out === code ? null : { code: out, map: null };
    },
  };
}

/** The first screen's page, which the route table loads on its own while the app starts. */
const firstScreenPage = '/src/features/map/presentation/pages/map_page.tsx';

/**
 * Has the built page fetch the first screen's chunk (with the chunks and
 * styles it imports) beside the entry, rather than once the entry has run.
 */
function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'kovalo-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = Object.values(bundle as Rolldown.OutputBundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(firstScreenPage));
        // Other pages of this build (the bench pages) have no map page.
        if (!page) return;
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (c: Rolldown.OutputChunk) => {
          if (c.fileName === entry.fileName || scripts.has(c.fileName)) return;
          scripts.add(c.fileName);
          for (const css of (c as Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) styles.add(css);
          for (const name of c.imports) {
            const next = byName.get(name);
            if (next) visit(next);
          }
        };
        visit(page);
        return [
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), buildFlavor(), contentPolicy(), uiToolkitComponents(), preloadFirstScreen()],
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
    rolldownOptions: {
      // The UI toolkit's component modules declare themselves free of side
      // effects in their own folder's package.json, which the bundler does not
      // read: without this, the toolkit's React wrappers keep every one of its
      // ~80 components (each registers itself only when its wrapper first
      // renders), where the app uses about twenty.
      treeshake: {
        moduleSideEffects: (id: string) => (ionicComponentModule.test(id) ? false : undefined),
        // The React layer's own component factories, a few of whose calls are not marked pure
        // there (the navigation stack the app does not use would stay in for them).
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
