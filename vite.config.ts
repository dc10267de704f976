import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Settings that must be https in a build that ships.
const SECURE_URL_SETTINGS = ['VITE_API_BASE_URL', 'VITE_H5_BASE_URL', 'VITE_AGREEMENT_PDF_URL'];

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production') {
    for (const key of SECURE_URL_SETTINGS) {
      const value = env[key] ?? '';
      if (!value.startsWith('https://')) {
        throw new Error(`${key} must be an https:// URL in a production build (got "${value}")`);
      }
    }
  }
  // Kit dependencies first met on a later page: bundled when the dev server starts, so that visit does not
  // re-optimise and reload the app. Dev server only: Vitest's browser project keeps its own list.
  const devDeps =
    command === 'serve' && mode === 'development'
      ? [
          'embla-carousel-react',
          'embla-carousel-autoplay',
          '@tanstack/react-virtual',
          'yet-another-react-lightbox',
          'yet-another-react-lightbox/plugins/inline',
          'yet-another-react-lightbox/plugins/zoom',
          '@floating-ui/react',
        ]
      : [];
  return {
    base: './',
    plugins: [react()],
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
      sourcemap: mode !== 'production',
    },
  };
});
