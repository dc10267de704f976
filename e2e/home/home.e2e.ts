import { expect, test, type Page } from '@playwright/test';
import { consentGiven, scriptFakes, shell, startApp } from '../support/app';
import { ACCOUNTS, startSignedIn } from '../support/session';
import { STAND_IN, expectSentBodies, resetStandIn } from '../support/stand_in';

const EXPLANATION = '请允许"Quandel"使用定位权限';
const SHANGHAI = { city: '上海市', adCode: '310104', latitude: 31.19, longitude: 121.44 };

function home(page: Page) {
  return page.locator('[data-page="home"]');
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('"不授权" loads the home tab without a location: banners, notices, statistics and lawyers', async ({
  page,
  request,
}) => {
  const stats = (await (await request.post(`${STAND_IN}/info/statistics`)).json()) as {
    data: { markMoney: number };
  };
  await consentGiven(page, { locationAsked: false });
  await scriptFakes(page);
  await startApp(page);

  const dialog = page.getByRole('dialog').filter({ hasText: EXPLANATION });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('不授权不影响您使用APP');
  await dialog.getByRole('button', { name: '不授权' }).click();
  await expect(dialog).toHaveCount(0);

  const h = home(page);
  await expect(h.getByRole('button', { name: '找律师咨询' })).toBeAttached();
  await expect(h.getByRole('button', { name: '公告', exact: true })).toContainText('平台上线公告');
  await expect(h.getByText('案件总量(件)')).toBeVisible();
  await expect(h.getByText('涉案金额(百万元)')).toBeVisible();
  await expect(h.getByText((stats.data.markMoney / 1_000_000).toFixed(2), { exact: true })).toBeVisible();
  await expect(h.getByText('律师资源(人)')).toBeVisible();
  await expect(h.getByText('优选律师')).toBeVisible();
  await expect(h.getByText('王明')).toBeVisible();
  await expect(h.getByRole('button', { name: '定位' })).toBeVisible();

  const bodies = await expectSentBodies(request, '/lawyer/listLawyerRecommend', 1);
  expect(bodies[0]).toMatchObject({
    cityId: null,
    latitude: null,
    longitude: null,
    sortType: 1,
    pageIndex: 1,
  });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.location_agree'))).toBe('true');
});

test('a located city shows on the chip and the recommended lawyers carry its area code', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['geolocation']);
  await consentGiven(page);
  await scriptFakes(page, { location: { result: SHANGHAI } });
  await startApp(page);

  const h = home(page);
  await expect(h.getByRole('button', { name: '重新定位' })).toHaveText('上海市');
  await expect(h.getByText('王明')).toBeVisible();
  const bodies = await expectSentBodies(request, '/lawyer/listLawyerRecommend', 1);
  expect(bodies[0]).toMatchObject({ cityId: '310104', latitude: 31.19, longitude: 121.44 });
  await expect(shell(page)).toBeVisible();
});

test('the notice bar opens "公告消息" with only the first notice open; a banner\'s in-app link opens its route', async ({
  page,
}) => {
  await startSignedIn(page, ACCOUNTS.verifiedClient);
  const h = home(page);
  await h.getByRole('button', { name: '公告', exact: true }).click();

  const notices = page.locator('[data-route="/system_notice"]');
  await expect(notices.getByText('公告消息')).toBeVisible();
  const cards = notices.locator('[data-expanded]');
  await expect(cards).toHaveCount(1);
  await expect(notices.getByRole('button', { name: '收起' })).toHaveCount(1);
  await notices.getByRole('button', { name: '展开' }).first().click();
  await expect(cards).toHaveCount(2);
  await page.goBack();
  await expect(notices).toHaveCount(0);

  await h.getByRole('button', { name: '找律师咨询' }).click();
  await expect(page.locator('[data-route="/advice_advice_list"]').getByText('综合排序')).toBeVisible();
});
