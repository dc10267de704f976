import { readFileSync, readdirSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Settings that must be https in a build that ships.
const SECURE_URL_SETTINGS = ['VITE_API_BASE_URL', 'VITE_H5_BASE_URL', 'VITE_AGREEMENT_PDF_URL'];

// The builds for our own machines; a build in any other mode ships.
const LOCAL_MODES = ['development', 'e2e'];

/** Whether a build of this mode is a release. */
export function isReleaseMode(mode: string): boolean {
  return !LOCAL_MODES.includes(mode);
}

// The agreement viewer: react-pdf gets pdf.js's legacy build, which also runs on older iOS web views.
// Its character maps (Chinese text) and standard fonts are served under pdfjs/ in development and copied
// into every build; pdf.js fetches them only when a document needs one.
const PDF_ASSET_FOLDERS = ['cmaps', 'standard_fonts'];

function pdfViewer(): Plugin {
  const source = (folder: string) => new URL(`./node_modules/pdfjs-dist/${folder}/`, import.meta.url);
  return {
    name: 'quandel-pdf-viewer',
    enforce: 'pre',
    resolveId(id, importer, options) {
      if (id !== 'pdfjs-dist') return null;
      return this.resolve('pdfjs-dist/legacy/build/pdf.mjs', importer, { ...options, skipSelf: true });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = /^\/pdfjs\/([a-z_]+)\/([\w.-]+)$/.exec((req.url ?? '').split('?')[0] ?? '');
        if (!match || !PDF_ASSET_FOLDERS.includes(match[1]!)) return next();
        try {
          res.end(readFileSync(new URL(match[2]!, source(match[1]!))));
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const folder of PDF_ASSET_FOLDERS) {
        for (const name of readdirSync(source(folder))) {
          if (name.startsWith('LICENSE')) continue;
          this.emitFile({
            type: 'asset',
            fileName: `pdfjs/${folder}/${name}`,
            source: readFileSync(new URL(name, source(folder))),
          });
        }
      }
    },
  };
}

// The Montserrat face the first screens draw with, fetched with the page so its text never swaps in late.
function preloadFont(face: RegExp): Plugin {
  return {
    name: 'quandel-preload-font',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const file = Object.keys(ctx.bundle ?? {}).find((name) => face.test(name));
        if (!file) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `./${file}`, crossorigin: '' },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && isReleaseMode(mode)) {
    for (const key of SECURE_URL_SETTINGS) {
      const value = env[key] ?? '';
      if (!value.startsWith('https://')) {
        throw new Error(`${key} must be an https:// URL in a release build (mode "${mode}", got "${value}")`);
      }
    }
  }
  // Kit dependencies first met on a later page: bundled when the dev server starts, so that visit does not
  // re-optimise and reload the app. Dev server only: Vitest's browser project keeps its own list.
  const devDeps =
    command === 'serve' && mode === 'development'
      ? [
          'embla-carousel',
          'embla-carousel-autoplay',
          '@tanstack/react-virtual',
          'yet-another-react-lightbox',
          'yet-another-react-lightbox/plugins/inline',
          'yet-another-react-lightbox/plugins/zoom',
          '@floating-ui/react',
          'react-pdf',
          'signature_pad',
        ]
      : [];
  return {
    base: './',
    plugins: [react(), pdfViewer(), preloadFont(/montserrat-latin-400-normal-[\w-]+\.woff2$/)],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    resolve: {
      alias: { '@': new URL('./src', import.meta.url).pathname },
    },
    server: {
      host: '127.0.0.1',
      port: 5173,
      // The journeys build their copies of the app in here; their HTML must not reload the open dev app.
      watch: { ignored: ['**/dist-e2e/**'] },
    },
    optimizeDeps: { include: devDeps },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: 'es2020',
      // Only the named development and e2e builds: a map would ship the test hooks' source.
      sourcemap: !isReleaseMode(mode),
      // A lazy page's own imports are not announced ahead as link tags: the app's files come from the
      // phone itself, so fetching them as the page's code asks costs nothing, whereas the announcing walks
      // every dependency (and the links already in the page) on the UI thread at each first open. The start
      // page's links in the HTML stay.
      // One stylesheet (10 KB gzip), linked from the page: a lazy page's own sheet, inserted at its first
      // open, restyled the whole document in that task.
      cssCodeSplit: false,
      modulePreload: {
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
      },
    },
  };
});
