// @vitest-environment node
// The native projects and the Capacitor config ship their safe settings unless a build asks otherwise.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8');

describe('Capacitor config', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    [undefined, false],
    ['production', false],
    ['staging', false],
    ['development', true],
  ])('CAP_ENV=%s: web-view debugging and native logs %s', async (capEnv, debug) => {
    vi.stubEnv('NODE_ENV', 'development');
    if (capEnv === undefined) delete process.env.CAP_ENV;
    else vi.stubEnv('CAP_ENV', capEnv);
    vi.resetModules();
    const { default: config } = await import('../capacitor.config');
    expect(config.android?.webContentsDebuggingEnabled).toBe(debug);
    expect(config.ios?.webContentsDebuggingEnabled).toBe(debug);
    expect(config.loggingBehavior).toBe(debug ? 'debug' : 'none');
    expect(config.server).toBeUndefined();
  });
});

describe('web build', () => {
  afterEach(() => vi.unstubAllEnvs());

  const build = async (mode: string, command: 'build' | 'serve' = 'build') => {
    const { default: config } = await import('../vite.config');
    if (typeof config !== 'function') throw new Error('the Vite config is not per mode');
    return config({ mode, command, isSsrBuild: false, isPreview: false });
  };

  it.each(['production', 'staging', 'preview'])('a %s build needs https addresses', async (mode) => {
    await expect(build(mode)).resolves.toBeDefined();
    for (const key of ['VITE_API_BASE_URL', 'VITE_H5_BASE_URL', 'VITE_AGREEMENT_PDF_URL']) {
      vi.stubEnv(key, 'http://plain.example');
      await expect(build(mode)).rejects.toThrow(key);
      vi.unstubAllEnvs();
    }
  });

  it.each<[string, 'build' | 'serve']>([
    ['development', 'build'],
    ['e2e', 'build'],
    ['production', 'serve'],
  ])('a %s %s may talk plain http to the stand-in', async (mode, command) => {
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:8787');
    await expect(build(mode, command)).resolves.toBeDefined();
  });

  it.each([
    ['production', false],
    ['staging', false],
    ['e2e', true],
  ])('a %s build has source maps: %s', async (mode, maps) => {
    expect((await build(mode)).build?.sourcemap).toBe(maps);
  });
});

describe('Android release', () => {
  it('minifies the release build', () => {
    const release = /release\s*\{([^}]*)\}/.exec(read('android/app/build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled\s+true/);
  });

  it('allows no cleartext traffic at any API level', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    const config = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    expect(config).not.toMatch(/cleartextTrafficPermitted="true"|user"/);
  });

  it('shares only the camera and picker folders through the file provider', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    expect(paths).not.toMatch(/<(external-path|root-path|files-path|external-media-path)\b/);
    expect(
      [...paths.matchAll(/<([a-z-]+-path) name="[^"]+" path="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`),
    ).toEqual(['external-files-path Pictures/', 'cache-path .']);
  });
});
