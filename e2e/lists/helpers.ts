import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openLink, pageDrawn, steadyBox } from '../support/app';
import { STAND_IN, sentRequests } from '../support/stand_in';

/** Opens a route by its in-app link, as the me tab's rows will. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await openLink(page, `quandel://app.quandel.test${route}`);
  await pageDrawn(page, route);
}

/** The bodies the app posted to `path`, oldest first. */
export async function sentBodies(
  request: APIRequestContext,
  path: string,
): Promise<Record<string, unknown>[]> {
  return (await sentRequests(request, path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Pulls the list on screen down far enough to refresh it, with a finger as on the phone. */
export async function pullDown(page: Page): Promise<void> {
  const list = page.locator('[data-refresh-list]').filter({ visible: true }).last();
  const box = await steadyBox(list);
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + 20);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', top);
  for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', top + dy);
  await touch('touchEnd');
  await cdp.detach();
}

/** A session of the stand-in's own, beside the app's, for changes a test makes behind the app's back. */
export async function apiSession(request: APIRequestContext, phone: string) {
  const login = await request.post(`${STAND_IN}/member/loginQuick`, {
    data: { deviceId: '', inviteCode: null, loginToken: `dev-onetap-${phone}` },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  expect(token).toBeTruthy();
  return {
    /** Follows or unfollows (the stand-in toggles). */
    async toggleFollow(lawyerId: number): Promise<void> {
      const reply = await request.post(`${STAND_IN}/lawyer/favorite`, {
        headers: { Token: token },
        data: { lawyerId },
      });
      expect(((await reply.json()) as { code: number }).code).toBe(1);
    },
  };
}
