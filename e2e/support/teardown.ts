import { rm } from 'node:fs/promises';

/** Drops this run's own build of the app. */
export default async function teardown(): Promise<void> {
  const dir = process.env.E2E_APP_DIR;
  if (dir) await rm(dir, { recursive: true, force: true });
}
