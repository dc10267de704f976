import { describe, expect, it } from 'vitest';
import type { RouteInfo } from '@/framework';
import { RouteObservers } from './route_observers';

const r = (name: string): RouteInfo => ({ name, arguments: undefined, parameters: {} });

type Step =
  ['push', string] | ['pop', string] | ['remove', string] | ['replace', string | null, string | null];

function run(steps: Step[]): string[] {
  const history: string[] = [];
  const observer = new RouteObservers(history);
  for (const step of steps) {
    if (step[0] === 'push') observer.didPush(r(step[1]));
    else if (step[0] === 'pop') observer.didPop(r(step[1]));
    else if (step[0] === 'remove') observer.didRemove(r(step[1]));
    else observer.didReplace(step[1] === null ? null : r(step[1]), step[2] === null ? null : r(step[2]));
  }
  return history;
}

describe('RouteObservers', () => {
  it.each<[string, Step[], string[]]>([
    [
      'push appends',
      [
        ['push', '/a'],
        ['push', '/b'],
      ],
      ['/a', '/b'],
    ],
    [
      'an empty name is not recorded',
      [
        ['push', '/a'],
        ['push', ''],
      ],
      ['/a'],
    ],
    [
      'pop removes the first occurrence',
      [
        ['push', '/a'],
        ['push', '/b'],
        ['push', '/a'],
        ['pop', '/a'],
      ],
      ['/b', '/a'],
    ],
    [
      'remove of an absent name changes nothing',
      [
        ['push', '/a'],
        ['remove', '/x'],
      ],
      ['/a'],
    ],
    [
      'replace above the bottom swaps in place',
      [
        ['push', '/a'],
        ['push', '/b'],
        ['push', '/c'],
        ['replace', '/d', '/b'],
      ],
      ['/a', '/d', '/c'],
    ],
    [
      'replace of the bottom appends',
      [
        ['push', '/a'],
        ['replace', '/b', '/a'],
      ],
      ['/a', '/b'],
    ],
    [
      'replace of an unknown name appends',
      [
        ['push', '/a'],
        ['push', '/b'],
        ['replace', '/c', '/x'],
      ],
      ['/a', '/b', '/c'],
    ],
    [
      'replace with no new name does nothing',
      [
        ['push', '/a'],
        ['push', '/b'],
        ['replace', null, '/b'],
      ],
      ['/a', '/b'],
    ],
    [
      'splash, consent cleared in, then the shell replaces it',
      [
        ['push', '/system_splash'],
        ['remove', '/system_splash'],
        ['push', '/protocol'],
        ['replace', '/system_main', '/protocol'],
      ],
      ['/protocol', '/system_main'],
    ],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
