// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const root = process.cwd();

function referencedAssets(): string[] {
  const names = new Set<string>();
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' }).filter((f) =>
    /\.(ts|tsx|css)$/.test(f),
  );
  for (const file of files) {
    const text = readFileSync(join(root, 'src', file), 'utf8');
    for (const match of text.matchAll(/assets\/images\/([\w.-]+\.[a-z]+)/g)) names.add(match[1] as string);
  }
  return [...names].sort();
}

it('every assets/images file the app names is shipped', () => {
  const missing = referencedAssets().filter((name) => !existsSync(join(root, 'public/assets/images', name)));
  expect(missing).toEqual([]);
});
