import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { chromiumPath } from './scripts/chromium.ts';

export default defineConfig(async (env) => {
  const base = typeof viteConfig === 'function' ? await viteConfig(env) : viteConfig;
  return mergeConfig(base, {
    define: { __APP_VERSION__: JSON.stringify('1.0.0') },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['**/*.browser.test.tsx', 'node_modules/**'],
            setupFiles: ['src/test/setup.ts'],
            restoreMocks: true,
          },
        },
        {
          extends: true,
          // Bundled before the first test, so a dependency found mid-run cannot reload the page under a test.
          optimizeDeps: {
            include: [
              'react',
              'react-dom',
              'react-dom/client',
              'react/jsx-dev-runtime',
              '@testing-library/react',
              '@testing-library/user-event',
              '@capacitor/core',
              '@capacitor/app',
              '@capacitor/camera',
              '@capacitor/splash-screen',
              '@capacitor/preferences',
              '@capgo/inappbrowser',
              '@floating-ui/react',
              '@tanstack/react-virtual',
              'embla-carousel',
              'embla-carousel-autoplay',
              'yet-another-react-lightbox',
              'yet-another-react-lightbox/plugins/zoom',
              'yet-another-react-lightbox/plugins/inline',
              'mitt',
              'dayjs',
              'axios',
            ],
          },
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.tsx'],
            setupFiles: ['src/test/setup.browser.ts'],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
              viewport: { width: 375, height: 812 },
              instances: [{ browser: 'chromium' }],
            },
          },
        },
      ],
    },
  });
});
