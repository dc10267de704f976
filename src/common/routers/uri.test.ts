import { describe, expect, it } from 'vitest';
import { isWebUrl, parseUri } from './uri';

describe('isWebUrl', () => {
  it.each([
    ['https://a.example/x?y=1#z', true],
    ['http://127.0.0.1:8787/h5', true],
    ['HTTPS://A.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['https:///nohost', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>', false],
    ['//a.example/x', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });
});

describe('parseUri', () => {
  it('splits a full reference', () => {
    expect(parseUri('Quandel://User@Host.Example:80/a/b%20c/?x=1&x=2&y#f%20')).toEqual({
      scheme: 'quandel',
      authority: 'User@Host.Example:80',
      host: 'host.example',
      path: '/a/b%20c/',
      segments: ['a', 'b c', ''],
      query: 'x=1&x=2&y',
      queryParameters: { x: '2', y: '' },
      fragment: 'f%20',
    });
  });
});
