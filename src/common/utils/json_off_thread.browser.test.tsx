import { describe, expect, it } from 'vitest';
import { readJsonOffThread } from './json_off_thread';

describe('readJsonOffThread', () => {
  it('reads the area tree through a worker', async () => {
    const tree = await readJsonOffThread('/assets/images/code.json');
    expect(Array.isArray(tree) && tree.length).toBeGreaterThan(30);
    expect((tree as { name: string }[])[0]?.name).toBe('北京');
  });

  // The dev server answers a missing file with its HTML page, which must fail as unreadable, not hang.
  it('rejects what is not JSON', async () => {
    await expect(readJsonOffThread('/assets/images/no-such.json')).rejects.toThrow(/JSON/);
  });
});
