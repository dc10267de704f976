import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav, type RouteDef } from '@/framework';
import { placeholderPage } from '@/test/placeholder_page';
import { Loading } from '@/common/utils/loading';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { Tools } from '@/common/utils/tools';
import { deepLinkHost } from '@/common/config/env';
import { agreementLink } from './links';
import { LAWYER_ONLY_TOAST } from './route_middlewares';
import { RoutePages } from './route_pages';

const user = vi.hoisted(() => ({ isLogin: false, isLawyer: false }));
vi.mock('@/common/services/user', () => ({
  UserService: {
    to: {
      get isLogin() {
        return user.isLogin;
      },
      isLawyer: () => user.isLawyer,
    },
  },
}));

type Account = 'out' | 'client' | 'lawyer';

// The real pages load lazily and would still be loading when the test ends; navigation is what
// is under test here, so every route draws the same stand-in page.
const stub = placeholderPage('stub');
const withStubPages = (def: RouteDef): RouteDef => ({ ...def, page: stub });

async function setUp(account: Account, agreed: boolean, routes: RouteDef[] = RoutePages.list) {
  user.isLogin = account !== 'out';
  user.isLawyer = account === 'lawyer';
  Storage.resetForTests({
    preferences: createMemoryBackend(agreed ? { local_agree_protocol: 'true' } : {}),
    secure: createMemoryBackend(),
  });
  await Storage.init();
  Nav.configure({
    routes: routes.map(withStubPages),
    unknownRoute: withStubPages(RoutePages.unknown),
    observers: [RoutePages.observer],
    transitionMs: 0,
  });
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  RoutePages.history.length = 0;
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe('RoutePages.list', () => {
  it('holds the 48 routes once each, guarded as listed', () => {
    const names = RoutePages.list.map((r) => r.name);
    expect(names).toHaveLength(48);
    expect(new Set(names).size).toBe(48);
    const guarded = RoutePages.list
      .filter((r) => r.middlewares?.length)
      .map((r) => [r.name, r.middlewares!.map((m) => m.constructor.name)]);
    expect(guarded).toEqual([
      ['/advice_advice_detail', ['RouteAuthMiddleware']],
      ['/case_lawyer_case_detail', ['RouteAuthMiddleware']],
      ['/case_case_detail', ['RouteAuthMiddleware', 'RouteLawyerMiddleware']],
      ['/home_home_main', ['RouteAuthMiddleware']],
      ['/me_account_auth', ['RouteAuthMiddleware']],
      ['/me_account_info', ['RouteAuthMiddleware']],
      ['/me_account_iphone', ['RouteAuthMiddleware']],
      ['/me_advice_order_lawyer', ['RouteAuthMiddleware']],
      ['/me_case_lawyer', ['RouteAuthMiddleware']],
      ['/me_follow', ['RouteAuthMiddleware']],
      ['/me_homepage', ['RouteAuthMiddleware']],
      ['/system_customer_service', ['RouteAuthMiddleware']],
      ['/system_main', ['RouteProtocolMiddleware']],
      ['/system_notice', ['RouteAuthMiddleware']],
    ]);
  });
});

describe('opening a route by name', () => {
  it.each<[string, Account, boolean, string, string, boolean]>([
    ['signed out', 'out', true, '/case_case_detail', '/system_login', false],
    ['signed in, not a lawyer', 'client', true, '/case_case_detail', '/me_lawyer_auth', true],
    ['a certified lawyer', 'lawyer', true, '/case_case_detail', '/case_case_detail', false],
    ['before consent', 'lawyer', false, '/system_main', '/protocol', false],
    ['after consent, signed out', 'out', true, '/system_main', '/system_main', false],
    ['an unknown name', 'lawyer', true, '/nowhere', '/unknown', false],
  ])('%s: %s opens %s', async (_, account, agreed, name, lands, toasted) => {
    await setUp(account, agreed);
    void Nav.toNamed(name);
    expect(Nav.current?.name).toBe(lands);
    expect(toast.mock.calls).toEqual(toasted ? [[LAWYER_ONLY_TOAST]] : []);
  });

  it('a redirect drops the first attempt’s arguments and parameters', async () => {
    await setUp('out', true);
    void Nav.toNamed('/case_case_detail', { arguments: { orderNo: 'A1' }, parameters: { a: '1' } });
    expect(Nav.current).toEqual({ name: '/system_login', arguments: undefined, parameters: {} });
  });

  it('guards that bounce each other end on the unknown page', async () => {
    const bounce = (to: string) => ({ redirect: () => to });
    await setUp('out', true, [
      { name: '/a', page: RoutePages.unknown.page, middlewares: [bounce('/b')] },
      { name: '/b', page: RoutePages.unknown.page, middlewares: [bounce('/a')] },
    ]);
    void Nav.toNamed('/a');
    expect(Nav.current?.name).toBe('/unknown');
  });
});

describe('RoutePages.fromUrl', () => {
  const base = `quandel://${deepLinkHost}`;

  it.each<[string, string | null | undefined, Account, unknown]>([
    ['a listed route', `${base}/system_about?x=1`, 'out', { name: '/system_about', parameters: { x: '1' } }],
    [
      'a guarded route applies the guard',
      `${base}/case_case_detail`,
      'out',
      { name: '/system_login', parameters: {} },
    ],
    [
      'an agreement link',
      agreementLink('https://h5.example/a?b=1&c=2#d'),
      'out',
      { name: '/web', parameters: { url: 'https://h5.example/a?b=1&c=2#d' } },
    ],
    ['no link', undefined, 'out', null],
    ['a malformed link', `${base}/web?url=%E0%A4%A`, 'out', null],
  ])('%s', async (_, link, account, expected) => {
    await setUp(account, true);
    RoutePages.fromUrl(link);
    expect(
      Nav.current === null ? null : { name: Nav.current.name, parameters: Nav.current.parameters },
    ).toEqual(expected);
  });

  it('reaches every listed route', async () => {
    await setUp('lawyer', true);
    for (const { name } of RoutePages.list) {
      RoutePages.fromUrl(`${base}${name}`);
      expect(Nav.current?.name).toBe(name);
    }
  });

  it('opens http(s) links outside the app', async () => {
    await setUp('out', true);
    const open = vi.spyOn(Tools, 'openUrl').mockResolvedValue(true);
    RoutePages.fromUrl('https://x.example/a');
    expect(open).toHaveBeenCalledWith('https://x.example/a');
    expect(Nav.current).toBeNull();
  });
});

describe('route history', () => {
  it('splash, cleared for the consent page, which the shell then replaces', async () => {
    await setUp('out', false);
    void Nav.toNamed('/system_splash');
    void Nav.offAllNamed('/system_main');
    await Storage.setBool('local_agree_protocol', true);
    void Nav.offNamed('/system_main');
    expect(Nav.stack.map((r) => r.name)).toEqual(['/system_main']);
    expect(RoutePages.history).toEqual(['/protocol', '/system_main']);
  });
});
