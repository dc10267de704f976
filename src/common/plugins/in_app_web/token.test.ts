import { describe, expect, test } from 'vitest';
import { runInNewContext } from 'node:vm';
import { mayInjectToken, tokenScript } from './token';

const H5 = 'https://h5.quandel.example';

describe('mayInjectToken', () => {
  test.each([
    ['https://h5.quandel.example/app/about.html', H5, true],
    ['https://h5.quandel.example:443/x?y=1#z', H5, true],
    ['https://H5.Quandel.Example/x', H5, true],
    ['http://127.0.0.1:8787/h5/about.html', 'http://127.0.0.1:8787/h5', true],
    ['https://h5.quandel.example.evil.net/x', H5, false],
    ['https://evil.net/?u=https://h5.quandel.example', H5, false],
    ['https://h5.quandel.example@evil.net/x', H5, false],
    ['https://h5.quandel.example:8443/x', H5, false],
    ['http://h5.quandel.example/x', H5, false],
    ['http://127.0.0.1:8788/h5/about.html', 'http://127.0.0.1:8787/h5', false],
    ['javascript:alert(1)', H5, false],
    ['', H5, false],
    ['https://h5.quandel.example/x', '', false],
    ['not a url', 'not a url', false],
  ])('%s against %s: %s', (doc, base, allowed) => {
    expect(mayInjectToken(doc, base)).toBe(allowed);
  });
});

describe('tokenScript', () => {
  function run(script: string, origin: string): [string, string][] {
    const calls: [string, string][] = [];
    const localStorage = { setItem: (k: string, v: string) => calls.push([k, v]) };
    runInNewContext(script, { window: { location: { origin }, localStorage } });
    return calls;
  }

  test.each(['abc', '', 'a"b', 'a\\b', 'x\u2028y\u2029z', '</script><script>alert(1)</script>', "'\n;"])(
    'stores %j exactly once',
    (token) => {
      const script = tokenScript(token, H5);
      expect(script).not.toMatch(/<\/script/i);
      expect(run(script, H5)).toEqual([['Token', token]]);
    },
  );

  test('does nothing on another origin', () => {
    expect(run(tokenScript('t', H5), 'https://evil.net')).toEqual([]);
  });
});
