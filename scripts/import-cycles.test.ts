/*
 * Checks findCycles on small in-memory projects, then on the app itself. Each table row gives file
 * texts by name and the cycles expected from them, served through memoryHost without touching the
 * disk. The last test uses projectHost instead, which reads the real sources and resolves names by
 * the project's TypeScript settings.
 */
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findCycles, projectHost, type Host } from './import-cycles';

/** A project of in-memory files that import each other by bare file name. */
function memoryHost(files: Record<string, string>): Host {
  // A name outside the record resolves to null, which findCycles skips as it does a package.
  return {
    read: (name) => files[name] ?? '',
    resolve: (name) => (name in files ? name : null),
  };
}

describe('findCycles', () => {
  it.each<[string, Record<string, string>, string[][]]>([
    ['a static cycle', { a: "import { b } from 'b';", b: "import { a } from 'a';" }, [['a', 'b']]],
    ['a re-export closes one too', { a: "export * from 'b';", b: "export { a } from 'a';" }, [['a', 'b']]],
    [
      'one deeper in, met from the entry',
      { e: "import 'a';", a: "import 'b';", b: "import 'c';", c: "import 'a';" },
      [['a', 'b', 'c']],
    ],
    ['a type-only import is erased', { a: "import { b } from 'b';", b: "import type { A } from 'a';" }, []],
    [
      'so are type-only names',
      { a: "import 'b';", b: "import { type A } from 'a';\nexport { type B } from 'a';" },
      [],
    ],
    [
      'an import() loads later',
      { a: "import { b } from 'b';", b: "export const load = () => import('a');" },
      [],
    ],
    [
      'but what it loads is walked',
      { e: "void import('a');", a: "import 'b';", b: "import 'a';" },
      [['a', 'b']],
    ],
    ['packages are not followed', { a: "import React from 'react';" }, []],
  ])('%s', (_name, files, cycles) => {
    // The first key is the entry, so key order matters: the row e, a, b, c starts at e.
    const entry = Object.keys(files)[0]!;
    expect(findCycles(entry, memoryHost(files))).toEqual(cycles);
  });
});

it('the app loads without an import cycle', () => {
  const root = resolve(import.meta.dirname, '..');
  const cycles = findCycles(join(root, 'src/main.tsx'), projectHost());
  expect(cycles.map((c) => c.map((file) => file.slice(root.length + 1)))).toEqual([]);
});
