import { describe, expect, it } from 'vitest';
import { deepLinkHost } from '@/common/config/env';
import { agreementLink, resolveLink } from './links';
import { isWebUrl } from './uri';

const base = `quandel://${deepLinkHost}`;
const agreement = 'https://h5.example/doc?a=1&b=2#sec';

describe('resolveLink', () => {
  it.each([
    ['https opens outside', 'https://x.example/p?q=1', { kind: 'external', url: 'https://x.example/p?q=1' }],
    ['http opens outside', 'HTTP://x.example', { kind: 'external', url: 'HTTP://x.example' }],
    [
      'two segments re-attach the fragment to url',
      `${base}/web/page?url=https://a.example/x#frag`,
      { kind: 'route', name: '/web', parameters: { url: 'https://a.example/x#frag' } },
    ],
    [
      'one segment drops the fragment',
      `${base}/web?url=https://a.example/x#frag`,
      { kind: 'route', name: '/web', parameters: { url: 'https://a.example/x' } },
    ],
    [
      'an unencoded "&" splits the address',
      `${base}/web/page?url=https://a.example/x?a=1&b=2`,
      { kind: 'route', name: '/web', parameters: { url: 'https://a.example/x?a=1', b: '2' } },
    ],
    [
      'a fragment without url stays off',
      `${base}/system_about/x#frag`,
      { kind: 'route', name: '/system_about', parameters: {} },
    ],
    [
      'a guarded route is reachable',
      `${base}/case_case_detail?id=%E4%B8%AD+1`,
      { kind: 'route', name: '/case_case_detail', parameters: { id: '中 1' } },
    ],
    [
      'a relative reference names a route',
      '/system_about',
      { kind: 'route', name: '/system_about', parameters: {} },
    ],
    [
      'the agreement link arrives whole',
      agreementLink(agreement),
      { kind: 'route', name: '/web', parameters: { url: agreement } },
    ],
  ])('%s', (_, link, expected) => {
    expect(resolveLink(link)).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['no path', base],
    ['only a slash', `${base}/`],
    ['malformed escape in the query', `${base}/web/page?url=%zz`],
    ['malformed escape in the path', `${base}/we%2`],
    ['escape that is not UTF-8', `${base}/web?url=%C3`],
    ['bad port', 'quandel://host:12ab/web'],
    ['unclosed IP literal', 'quandel://[::1/web'],
    ['bad scheme', '1abc://host/web'],
    ['control character', `${base}/web\n`],
  ])('%s does nothing', (_, link) => {
    expect(resolveLink(link)).toBeNull();
  });
});

describe('the web route', () => {
  it('refuses a javascript: address that a link hands to the web page', () => {
    const target = resolveLink(
      `${base}/web/page?url=${encodeURIComponent('javascript:alert(document.cookie)')}`,
    );
    expect(target).toMatchObject({ kind: 'route', name: '/web' });
    expect(isWebUrl(target?.kind === 'route' ? target.parameters.url : undefined)).toBe(false);
  });
});
