// A release build must hold no scripted vendor fakes, test hooks, development-only server calls,
// debug lines or source maps, in any file of its output (scripts, pages, assets, workers).
// Usage: node scripts/check-production-bundle.mjs [dir]   (dist by default)
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const FORBIDDEN = [
  '__QUANDEL_E2E__',
  '/debug/orderCasePayCallback',
  '/__fake/',
  'scriptedFake',
  'console.debug',
];
const root = process.argv[2] ?? 'dist';

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

const hits = [];
let count = 0;
for (const path of files(root)) {
  count++;
  const name = relative(root, path);
  if (name.endsWith('.map')) hits.push(`${name}: a source map`);
  // Bytes, not text: every file is searched, whatever its kind.
  const bytes = readFileSync(path);
  for (const marker of FORBIDDEN) if (bytes.includes(marker)) hits.push(`${name}: ${marker}`);
}
if (count === 0) {
  console.error(`${root}: no build output to check`);
  process.exit(1);
}
if (hits.length) {
  console.error('release build contains test-only code:\n' + hits.join('\n'));
  process.exit(1);
}
console.log(`release build: no test hooks in ${count} files`);
