// The app's own API clients against the REST stand-in, in-process: every request goes
// through the real WPHttpService (axios, its interceptors, msw in place of the network)
// and must pass the stand-in's strict checking; every reply must parse into its records.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { http as mswHttp } from 'msw';
import { setupServer } from 'msw/node';
import { Get } from '@/framework';
import { env } from '@/common/config/env';
import { myFile } from '@/common/models/local';
import * as U from '@/common/models/requests/user';
import * as P from '@/common/models/requests/public';
import * as L from '@/common/models/requests/lawyer';
import * as O from '@/common/models/requests/order_case';
import { UserService } from '@/common/services/user';
import { WPHttpService } from '@/common/services/wp_http';
import { Loading } from '@/common/utils/loading';
import { Storage, createMemoryBackend } from '@/common/utils/storage';
import { ACCOUNTS } from '../../../dev/fake-server/seed';
import { createFakeServer, OPS } from '../../../dev/fake-server/server';
import { CategoryTreeApi } from './category_tree';
import { LawyerApi } from './lawyer';
import { OrderCaseApi } from './order_case';
import { PublicApi } from './public';
import { UserApi } from './user';

vi.mock('@/common/utils/logger', () => ({ debugLog: () => {} }));

/**
 * One server serves the whole file; its data is put back to the 'default' seed before each test.
 */
const fake = createFakeServer({ log: () => {} });
/**
 * Hands each request under the API base URL to the fake's own `fetch`, so axios receives a real
 * response without a port being opened.
 */
const network = setupServer(mswHttp.all(`${env.apiBaseUrl}/*`, ({ request }) => fake.app.fetch(request)));
/**
 * Collects paths across all tests for the last one in the file, so unlike the variables below it
 * must not be cleared between tests.
 */
const reached = new Set<string>();
let toasts: string[] = [];
let user: UserService;

// A request to any address outside the API base URL fails the call instead of going out to the
// network.
beforeAll(() => network.listen({ onUnhandledRequest: 'error' }));
afterAll(() => network.close());

// Server data, both storage backends and both services start anew, so a token saved by one test is
// gone in the next. Storage is initialised before the services are created, and the services are
// put in only after `Get.reset`.
beforeEach(async () => {
  fake.reset('default');
  Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
  await Storage.init();
  Get.reset();
  user = Get.put(new UserService());
  Get.put(new WPHttpService());
  toasts = [];
  // Error texts are collected, newest last, which is how the tests learn what the user would have
  // been shown.
  vi.spyOn(Loading, 'error').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Loading, 'dismiss').mockResolvedValue();
});

// Has to happen after each test, since the server is reset before the next one.
afterEach(() => {
  for (const r of fake.state.requests) reached.add(r.path);
});

/**
 * Drives the fake's own control routes directly, past axios and msw, for events that the app does
 * not cause itself, such as a payment notification.
 */
async function control(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const res = await fake.app.request(`/__fake/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Reads back the code that the server made for this number, so `smsCode` has to have been called
 * for it first.
 */
async function lastSmsCode(phone: string): Promise<string> {
  const res = await fake.app.request(`/__fake/sms?phone=${phone}`);
  return ((await res.json()) as { code: string }).code;
}

/** Signs in through the login page's calls and keeps the token, as the app does. */
async function signIn(phone: string) {
  // The order matters: the code is requested, then read back, then used. Keeping the token
  // afterwards is what lets the later session calls through.
  await UserApi.smsCode(U.SmsCodeReq.create({ phone }));
  const profile = await UserApi.login(U.LoginReq.create({ phone, verifyCode: await lastSmsCode(phone) }));
  // Stops here on a null or blank token, rather than at some later call that is refused for want
  // of one.
  expect(profile.token).toMatch(/\S/);
  await user.setToken(profile.token ?? '');
  return profile;
}

/** The call is refused by the server with this message, which the interceptor showed. */
async function refused(call: Promise<unknown>, msg: string): Promise<void> {
  // The call has to settle before the toast is read. Only the newest toast is compared, as earlier
  // refusals in the same test may have left their own; a call that fails without reaching the
  // interceptor leaves none and does not pass.
  await expect(call).rejects.toThrow();
  expect(toasts.at(-1)).toBe(msg);
}

/**
 * Seven bytes whatever the name, which is the size the upload check expects for each part.
 */
const png = (name: string) => myFile(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]), name);

describe('signed out and signing in', () => {
  test('the public calls answer and parse', async () => {
    const version = await PublicApi.version('com.huawei.appmarket,com.xiaomi.market');
    expect(version.versionNumber).toMatch(/^\d+\.\d+\.\d+$/);

    const tree = await CategoryTreeApi.categoryTree();
    expect(tree.length).toBeGreaterThan(1);
    // Some top-level categories have no second level; they arrive with an empty list, so code that
    // walks the tree has to allow for that.
    expect(tree.some((top) => top.children.length === 0)).toBe(true);

    const [payTypes, config, titles] = await Promise.all([
      LawyerApi.listDictPayType(),
      LawyerApi.listDictConfig(),
      LawyerApi.lawyerJobTitle(),
    ]);
    expect(payTypes.every((d) => d.type === 'payType')).toBe(true);
    // `arrayContaining` lets the server add further entries, but these four keys have to be there.
    expect(config.map((d) => d.dictKey)).toEqual(
      expect.arrayContaining(['privacyUrl', 'userProtocolsUrl', 'aboutUrl', 'shareAppUrl']),
    );
    expect(titles.length).toBeGreaterThan(0);

    const banners = await PublicApi.banner(P.BannerReq.create());
    expect(banners.map((b) => b.url)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^quandel:\/\//), expect.stringMatching(/^https:\/\//)]),
    );

    const first = await PublicApi.listMessage(P.ListMessageReq.create({ pageIndex: 1 }));
    const second = await PublicApi.listMessage(P.ListMessageReq.create({ pageIndex: 2 }));
    // A full page is ten rows, the request's default size. The second page must have rows of its
    // own and not repeat the first row of page one, which shows that `pageIndex` is respected.
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(second.map((n) => n.id)).not.toContain(first[0]?.id);
    expect(first.every((n) => n.expanded === false)).toBe(true);

    const stats = await UserApi.infoStatistics();
    // The two figures differ in kind: the count comes as digits in text, the sum as a number.
    expect(stats.lawyerCount).toMatch(/^\d+$/);
    expect(typeof stats.markMoney).toBe('number');

    // The home tab without a location.
    const recommended = await LawyerApi.listLawyerRecommend(
      L.ListLawyerRecommendReq.create({ pageIndex: 1 }),
    );
    expect(recommended.length).toBeGreaterThan(0);
    expect(typeof recommended[0]?.consultFee).toBe('number');
  });

  // Nothing in this test has signed in, and the services are new, so the request goes out without
  // a token.
  test('a session call without a token is refused', async () => {
    await refused(UserApi.profile(), '登录已过期');
  });

  // Posted past the request records on purpose, as `LoginReq` would send `deviceId` even when it
  // is unset. A null value is accepted, as every `signIn` shows; it is the absent key that is
  // refused.
  test('a body that differs from its record is refused, naming the key', async () => {
    await refused(
      WPHttpService.to.post('/member/loginWithCode', { phone: ACCOUNTS.verifiedClient, verifyCode: '1' }),
      '缺少参数 deviceId',
    );
  });

  test('SMS-code and one-tap sign-in give a token that the profile call accepts', async () => {
    const bySms = await signIn(ACCOUNTS.verifiedClient);
    expect(bySms).toMatchObject({ phone: ACCOUNTS.verifiedClient, authRealFlag: true, lawyerStatus: 1 });
    // The profile reply carries no token of its own, so the one from signing in has to be kept.
    expect(await UserApi.profile()).toMatchObject({ phone: ACCOUNTS.verifiedClient, token: null });

    // The control route supplies the login token for one-tap sign-in. Saving the resulting token
    // replaces the client's, and the profile then shows status 3 instead of 1, so the new session
    // is the one in use.
    const { loginToken } = (await control('one-tap', { phone: ACCOUNTS.certifiedLawyer })) as {
      loginToken: string;
    };
    const byOneTap = await UserApi.loginQuick(U.QuickLoginReq.create({ loginToken }));
    await user.setToken(byOneTap.token ?? '');
    expect((await UserApi.profile()).lawyerStatus).toBe(3);
  });

  test('a wrong SMS code is refused with the server message', async () => {
    const phone = ACCOUNTS.unverifiedClient;
    await UserApi.smsCode(U.SmsCodeReq.create({ phone }));
    // Picks a code that is sure to differ, even if the server happened to issue '000000'.
    const wrong = (await lastSmsCode(phone)) === '000000' ? '111111' : '000000';
    await refused(UserApi.login(U.LoginReq.create({ phone, verifyCode: wrong })), '验证码错误或已过期');
  });
});

describe('a verified client', () => {
  // Runs after the file-level `beforeEach`, so the server is already reset and the services exist
  // when the sign-in starts.
  beforeEach(() => signIn(ACCOUNTS.verifiedClient));

  test('finds a lawyer, follows and unfollows, books, pays and rates a consultation', async () => {
    const lawyers = await LawyerApi.listLawyer(L.ListLawyerReq.create({ sortType: '3', pageIndex: 1 }));
    expect(lawyers).toHaveLength(10);
    const fees = lawyers.map((l) => l.consultFee ?? 0);
    // Sort type '3' means highest fee first. The copy is needed because `sort` works in place and
    // would otherwise reorder the very list it is compared with.
    expect(fees).toEqual([...fees].sort((a, b) => b - a));

    // The checks below need a lawyer who is not yet followed and already has comments.
    const pick = lawyers.find((l) => l.id !== '2001' && l.id !== '2002');
    const detail = await LawyerApi.getLawyer(L.GetLawyerReq.create({ id: pick?.id ?? '' }));
    expect(detail).toMatchObject({ id: pick?.id, favoriteFlag: false });
    expect(typeof detail.consultFee).toBe('number');
    expect(detail.commentList.length).toBeGreaterThan(0);

    // A function rather than a value, so that each check fetches the list as it stands at that
    // moment.
    const favorites = () =>
      LawyerApi.listLawyerFavorite(
        L.ListLawyerReq.create({ cityId: '', goodAt: '', sortType: 0, pageIndex: 1 }),
      );
    // Following and unfollowing are the same call: the first one adds the lawyer, the repeat below
    // removes them again.
    await UserApi.favorite(U.FavoriteReq.create({ lawyerId: detail.id ?? '' }));
    expect((await favorites()).map((l) => l.id)).toContain(detail.id);
    await UserApi.favorite(U.FavoriteReq.create({ lawyerId: detail.id ?? '' }));
    expect((await favorites()).map((l) => l.id)).not.toContain(detail.id);

    const payTypes = await LawyerApi.listDictPayType();
    expect(payTypes.length).toBeGreaterThan(0);
    const created = await LawyerApi.saveOrderConsult(
      L.SaveOrderConsultReq.create({
        lawyerId: detail.id,
        levelOneId: '1',
        levelOneName: '民事纠纷',
        orderCount: '2',
      }),
    );
    const orderNo = created.data?.orderNo ?? '';
    expect(created.code).toBe(1);

    // Asking for the payment string does not mark the order as paid. `payCheck` still answers
    // false until the notification has arrived, and only then does the order move to status 2.
    const orderStr = await PublicApi.payOrder(O.ApplyOrderCaseReq.create({ orderNo }));
    expect(orderStr).toContain(orderNo);
    expect(await PublicApi.payCheck(O.ApplyOrderCaseReq.create({ orderNo }))).toEqual({
      paidFlag: false,
      orderNo,
    });
    await control('pay-notify', { orderNo });
    expect((await PublicApi.payCheck(O.ApplyOrderCaseReq.create({ orderNo }))).paidFlag).toBe(true);

    const running = await LawyerApi.listOrderConsult(
      L.AdviceListReq.create({ orderStatus: '2', pageIndex: 1 }),
    );
    expect(running.find((o) => o.orderNo === orderNo)).toMatchObject({ orderStatus: 2, orderCount: 2 });

    const all = await LawyerApi.listOrderConsult(L.AdviceListReq.create({ pageIndex: 1 }));
    // The order just paid is at status 2 and cannot serve here, so a finished one without a rating
    // is looked up among the seeded orders.
    const finished = all.find((o) => o.orderStatus === 3 && o.commentFlag === false);
    expect(typeof all[0]?.orderMoney).toBe('number');
    await LawyerApi.commentOrderCase(
      L.CommentOrderCaseReq.create({ caseComment: '很专业', consultStar: 5, orderNo: finished?.orderNo }),
    );
    const done = await LawyerApi.listOrderConsult(L.AdviceListReq.create({ orderStatus: '3', pageIndex: 1 }));
    expect(done.find((o) => o.orderNo === finished?.orderNo)).toMatchObject({
      commentFlag: true,
      consultStar: 5,
    });
  });

  test('publishes a case and follows its orders from signing to rating', async () => {
    const photos = await PublicApi.upload({ files: [png('/DCIM/IMG_1.png'), png('IMG_2.JPG')] });
    expect(photos.map((p) => p.name)).toEqual(['IMG_1.png', 'IMG_2.JPG']);
    // Looks at what the server received, where the check above looked at what it answered. The
    // directory is gone from the first name, and '.JPG' has become image/jpg.
    const sent = fake.state.requests.find((r) => r.path === '/common/upload');
    expect(sent?.parts?.map((p) => [p.name, p.fileName, p.type, p.size])).toEqual([
      ['file', 'IMG_1.png', 'image/png', 7],
      ['file', 'IMG_2.JPG', 'image/jpg', 7],
    ]);
    // Only the path of the returned address is used, because the fake is asked in-process and not
    // through its host name.
    const served = await fake.app.request(new URL(photos[0]?.url ?? '').pathname);
    expect(served.headers.get('content-type')).toBe('image/png');

    // Several attachments travel as one comma-separated text. The amount '1,000' is not a plain
    // number, so it is sent as null and comes back as null in the list below.
    await OrderCaseApi.saveOrderCase(
      O.SaveOrderCaseReq.create({
        attachment: photos.map((p) => p.url).join(','),
        caseRemark: '对方拖欠货款',
        cityId: '3101',
        contactPhone: ACCOUNTS.verifiedClient,
        happenTime: '2024-03-05 14:07:09',
        judgeFlag: false,
        levelOneId: '1',
        markMoney: '1,000',
        provincesId: '31',
      }),
    );
    const inReview = await OrderCaseApi.listMyPublish(
      O.MyPublishReq.create({ orderStatus: '1', pageIndex: 1 }),
    );
    expect(inReview[0]).toMatchObject({ caseRemark: '对方拖欠货款', markMoney: null, orderStatus: 1 });
    // An empty status asks for the cases of every status, here a full page.
    const everything = await OrderCaseApi.listMyPublish(
      O.MyPublishReq.create({ orderStatus: '', pageIndex: 1 }),
    );
    expect(everything).toHaveLength(10);

    // Supplementary material on a published case.
    const [material] = await PublicApi.upload({ files: [png('more.png')] });
    await OrderCaseApi.additionAttachment(
      O.AdditionAttachmentReq.create({ attachment: material?.url, orderNo: 'C2024000002' }),
    );
    const published = await OrderCaseApi.getOrderCase(O.GetOrderCaseReq.create({ orderNo: 'C2024000002' }));
    // Split before comparing, so the added address has to be a whole entry of the list and not
    // merely part of another one.
    expect(published.attachment?.split(',')).toContain(material?.url);

    // An approved application: sign the agreement, then pay the fee.
    const orderNo = 'C2024000004';
    const agreement = await OrderCaseApi.getSignature(O.ApplyOrderCaseReq.create({ orderNo }));
    expect(agreement.signature).toMatch(/^https?:\/\/.+\.pdf$/);
    const [signature] = await PublicApi.upload({ files: [png('signature.png')] });
    await OrderCaseApi.uploadCaseSignature(
      O.UploadCaseSignatureReq.create({ orderNo, signature: signature?.url }),
    );
    // Handing in the signature moves the case to status 4, where the fee of 3000 is due; the
    // payment below takes it on to 5.
    const signed = await OrderCaseApi.getOrderCase(O.GetOrderCaseReq.create({ orderNo }));
    expect(signed).toMatchObject({ orderStatus: 4, orderMoney: 3000, signature: signature?.url });
    expect(await PublicApi.payOrder(O.ApplyOrderCaseReq.create({ orderNo }))).toContain(orderNo);
    await control('pay-notify', { orderNo });
    expect((await PublicApi.payCheck(O.ApplyOrderCaseReq.create({ orderNo }))).paidFlag).toBe(true);
    expect((await OrderCaseApi.getOrderCase(O.GetOrderCaseReq.create({ orderNo }))).orderStatus).toBe(5);

    // The signed one, through the simulated payment.
    await OrderCaseApi.orderCasePayCallback(O.ApplyOrderCaseReq.create({ orderNo: 'C2024000005' }));
    expect(
      (await OrderCaseApi.getOrderCase(O.GetOrderCaseReq.create({ orderNo: 'C2024000005' }))).orderStatus,
    ).toBe(5);

    // A progress payment of a case in handling.
    const handling = await OrderCaseApi.getOrderCase(O.GetOrderCaseReq.create({ orderNo: 'C2024000006' }));
    // A progress entry that asks for money is paid under its own `orderSubNo`, which takes the
    // place of the case's order number in all three payment steps.
    const unpaid = handling.orderProcessList.find((e) => e.needPayFlag && !e.paidFlag);
    expect(typeof unpaid?.orderMoney).toBe('number');
    const subNo = unpaid?.orderSubNo ?? '';
    await PublicApi.payOrder(O.ApplyOrderCaseReq.create({ orderNo: subNo }));
    await control('pay-notify', { orderNo: subNo });
    expect((await PublicApi.payCheck(O.ApplyOrderCaseReq.create({ orderNo: subNo }))).paidFlag).toBe(true);

    // Rating a finished case.
    await OrderCaseApi.commentOrderCase(
      O.CaseCommentOrderCaseReq.create({
        attitudeStar: 4,
        caseComment: '满意',
        orderNo: 'C2024000007',
        serviceStar: 5,
        skillStar: 3,
      }),
    );
    // The three ratings were given different values, 4, 5 and 3, so mixing up two of them would
    // show.
    const rated = await OrderCaseApi.getOrderCase(O.GetOrderCaseReq.create({ orderNo: 'C2024000007' }));
    expect(rated).toMatchObject({ commentFlag: true, skillStar: 3, serviceStar: 5, attitudeStar: 4 });
  });

  test('cannot apply for a case: only certified lawyers may', async () => {
    await refused(
      OrderCaseApi.applyOrderCase(O.ApplyOrderCaseReq.create({ orderNo: 'C2024000012' })),
      '您还不是认证律师',
    );
  });
});

describe('a certified lawyer', () => {
  beforeEach(() => signIn(ACCOUNTS.certifiedLawyer));

  test('browses the pool and the examples, applies, and adds progress', async () => {
    const pool = await OrderCaseApi.listWaitApply(O.ListWaitApplyReq.create({ pageIndex: 1 }));
    expect(pool).toHaveLength(10);
    expect(pool.every((c) => c.orderStatus === 2 && c.canApplyFlag === true)).toBe(true);
    expect(typeof pool[0]?.markMoney).toBe('number');
    const narrowed = await OrderCaseApi.listWaitApply(
      O.ListWaitApplyReq.create({ levelOneId: '1', searchKey: '借', pageIndex: 1 }),
    );
    // Category '1' is the one with this name, the same pair that the consultation booking sends.
    expect(narrowed.every((c) => c.levelOneName === '民事纠纷')).toBe(true);

    const examples = await OrderCaseApi.listCase(O.ListWaitApplyReq.create({ pageIndex: 1 }));
    // Examples have no order number, so their detail is fetched by id through `getCase` and not
    // through `getOrderCase`.
    expect(examples[0]).toMatchObject({ orderNo: null });
    const example = await OrderCaseApi.getCase(O.GetCaseReq.create({ id: examples[0]?.id }));
    expect(example.caseRemark).toBe(examples[0]?.caseRemark);

    const orderNo = pool[0]?.orderNo ?? '';
    expect((await OrderCaseApi.getOrderCase(O.GetOrderCaseReq.create({ orderNo }))).orderStatus).toBe(2);
    await OrderCaseApi.applyOrderCase(O.ApplyOrderCaseReq.create({ orderNo }));
    // Several statuses go into one filter, joined by commas. The case was at status 2 before the
    // application and is now found among 3, 4 and 5; applying for it a second time is refused.
    const applied = await OrderCaseApi.listMyApply(
      O.MyPublishReq.create({ orderStatus: '3,4,5', pageIndex: 1 }),
    );
    expect(applied.map((c) => c.orderNo)).toContain(orderNo);
    await refused(OrderCaseApi.applyOrderCase(O.ApplyOrderCaseReq.create({ orderNo })), '该案件已被申领');

    const [photo] = await PublicApi.upload({ files: [png('court.png')] });
    await OrderCaseApi.savaCaseProcess(
      O.SavaCaseProcessReq.create({ attachment: photo?.url, orderNo: 'C2024000006', title: '已开庭' }),
    );
    const handling = await OrderCaseApi.getOrderCase(O.GetOrderCaseReq.create({ orderNo: 'C2024000006' }));
    // New progress is appended, so the latest entry is the last one.
    expect(handling.orderProcessList.at(-1)).toMatchObject({ title: '已开庭', attachment: photo?.url });
  });

  test('edits the profile, adds a successful case and withdraws the whole balance', async () => {
    const before = await LawyerApi.myLawyerInfo();
    expect(typeof before.balance).toBe('number');

    // A member sent as null leaves the stored value alone. This call sends only `goodAtIds` and
    // the next one leaves it null, yet both changes are there when the profile is read again.
    await LawyerApi.updateLawyer(L.UpdateLawyerReq.create({ goodAtIds: '201,301' }));
    await LawyerApi.updateLawyer(
      L.UpdateLawyerReq.create({
        awards: '十佳律师',
        certificateNo: before.certificateNo,
        company: '新律所',
        education: before.education,
        selfRemark: before.selfRemark,
      }),
    );
    const [photo] = await PublicApi.upload({ files: [png('win.png')] });
    await LawyerApi.saveLawyerCase(
      L.SaveLawyerCaseReq.create({
        attachment: photo?.url,
        court: '上海市第一中级人民法院',
        happenTime: '2023-11-02 09:00:00',
        levelOneId: '1',
        levelTwoId: '102',
        remark: '离婚纠纷胜诉',
      }),
    );
    const after = await LawyerApi.myLawyerInfo();
    expect(after).toMatchObject({ goodAtIds: '201,301', awards: '十佳律师', company: '新律所' });
    expect(after.caseList[0]).toMatchObject({ court: '上海市第一中级人民法院', remark: '离婚纠纷胜诉' });

    // Uses the balance read at the start, so exactly 0 has to remain. The newest withdrawal is
    // listed first, and three rows on page two mean thirteen in all, this one included.
    await LawyerApi.saveWithdraw(L.SaveWithdrawReq.create({ withdrawalMoney: before.balance }));
    expect((await LawyerApi.myLawyerInfo()).balance).toBe(0);
    const history = await PublicApi.listWithdraw(P.ListWithdrawReq.create({ pageIndex: 1 }));
    expect(history[0]).toMatchObject({ withdrawalMoney: before.balance, status: 1 });
    expect(await PublicApi.listWithdraw(P.ListWithdrawReq.create({ pageIndex: 2 }))).toHaveLength(3);
  });

  test('cannot publish a case: lawyers may not', async () => {
    // The body is complete, so the refusal is down to the account's role and not to an absent
    // parameter.
    await refused(
      OrderCaseApi.saveOrderCase(
        O.SaveOrderCaseReq.create({
          attachment: '',
          caseRemark: '测试',
          cityId: '3101',
          contactPhone: ACCOUNTS.certifiedLawyer,
          happenTime: '2024-03-05 14:07:09',
          judgeFlag: false,
          levelOneId: '1',
          markMoney: '100',
          provincesId: '31',
        }),
      ),
      '律师不能发布案件',
    );
  });
});

describe('account changes', () => {
  test('real-name verification, certification, change of phone and deletion', async () => {
    await signIn(ACCOUNTS.unverifiedClient);
    await UserApi.idCardAuth(
      U.UserIdCardAuthReq.create({ idCardNo: '11010119900307451X', realName: '孙七' }),
    );
    expect((await UserApi.profile()).authRealFlag).toBe(true);

    // Taking the three addresses apart by position relies on uploads coming back in the order they
    // were sent.
    const [portrait, licence, inspection] = await PublicApi.upload({
      files: [png('me.png'), png('licence.png'), png('inspection.png')],
    });
    await LawyerApi.auth(
      L.LawyerAuthReq.create({
        address: '上海市黄浦区',
        avatar: portrait?.url,
        awards: '',
        certificate: licence?.url,
        certificateInspection: inspection?.url,
        certificateNo: '13101201010000001',
        cityId: '3101',
        company: '金诚律师事务所',
        education: '法学学士',
        goodAtIds: '101,201',
        idCardNo: '11010119900307451X',
        jobTitle: '专职律师,合伙人',
        mail: 'sun@example.com',
        provincesId: '31',
        realName: '孙七',
        selfRemark: '认真负责',
      }),
    );
    // Status 2 follows the application; the seeded certified lawyer has 3.
    expect((await UserApi.profile()).lawyerStatus).toBe(2);

    const newPhone = '13900000009';
    // The code is requested for the new number, not for the one being replaced.
    await UserApi.smsCode(U.SmsCodeReq.create({ phone: newPhone }));
    await UserApi.modifyLoginPhone(
      U.ModifyLoginPhoneReq.create({
        newPhone,
        oldPhone: ACCOUNTS.unverifiedClient,
        verifyCode: await lastSmsCode(newPhone),
      }),
    );
    // The old session ends with the change; sign in under the new number and delete the account.
    await signIn(newPhone);
    expect((await UserApi.profile()).phone).toBe(newPhone);
    await UserApi.memberCancel();
    // The token is still stored on this side, but after the deletion the server answers as if
    // nobody were signed in.
    await refused(UserApi.profile(), '登录已过期');
  });
});

// Has to stay last, and fails when run alone, because it relies on the paths gathered by the tests
// above. A new entry in `OPS` needs a call in one of them; comparing with an empty list makes the
// failure print the paths that were not reached.
test('every path of the stand-in was reached through the app', () => {
  const missing = OPS.map((op) => op.path).filter((path) => !reached.has(path));
  expect(missing).toEqual([]);
});
