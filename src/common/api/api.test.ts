import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ResponseModel } from '@/common/models/base_response';
import { ConversionError } from '@/common/models/fields';
import { myFile } from '@/common/models/local';
import { Loading } from '@/common/utils/loading';
import * as U from '@/common/models/requests/user';
import * as P from '@/common/models/requests/public';
import * as L from '@/common/models/requests/lawyer';
import * as O from '@/common/models/requests/order_case';
import { CategoryTreeApi } from './category_tree';
import { LawyerApi } from './lawyer';
import { OrderCaseApi } from './order_case';
import { PublicApi } from './public';
import { UserApi } from './user';

// A recording transport: each post is kept as (path, body text or null when no body was passed).
const net = vi.hoisted(() => ({
  calls: [] as { path: string; body: string | null }[],
  reply: null as unknown,
  uploadFails: false,
  forms: [] as FormData[],
  logs: [] as unknown[][],
}));

// Vitest lifts vi.mock above the imports, so the factory can refer only to values that exist by
// then; that is why net comes from vi.hoisted rather than a plain const.
vi.mock('@/common/services/wp_http', () => ({
  WPHttpService: {
    get to() {
      return {
        // Collecting the body as a rest parameter separates post(path) from post(path, body) by
        // argument count. With no second argument the record holds null; a passed undefined would
        // be recorded as undefined and would not match a row that expects null.
        post: (path: string, ...rest: [Record<string, unknown>?]) => {
          // The body is kept as text, so member order and the difference between "42" and 42 count
          // in the comparison. Stringifying at once also fixes the content at the time of the
          // post, whatever happens to the object later.
          net.calls.push({ path, body: rest.length === 0 ? null : JSON.stringify(rest[0]) });
          // The envelope is built from net.reply on every call, so a test may change the reply
          // between two calls. It goes through the real ResponseModel, which lets the conversion
          // code see the type it expects.
          return Promise.resolve(ResponseModel.fromJson(net.reply));
        },
        postFile: (form: FormData) => {
          net.forms.push(form);
          // Reduces the multipart form to "name type" per part, joined with "; " in form order.
          // Parts under a key other than "file" would be left out here, which is why the upload
          // test also checks the form's keys.
          const parts = form.getAll('file').map((f) => `${(f as File).name} ${(f as File).type}`);
          // postFile receives no path, so this one is written in by the mock. The path in an
          // upload expectation shows that postFile was used, not which address the real service
          // would choose.
          net.calls.push({ path: '/common/upload', body: parts.join('; ') });
          // The request is recorded before the rejection, so a failed upload still counts as sent.
          // This differs from a bad file name, which leaves net.calls empty.
          if (net.uploadFails) return Promise.reject(new Error('rejected by the interceptor'));
          return Promise.resolve(ResponseModel.fromJson(net.reply));
        },
      };
    },
  },
}));
// Debug lines are collected with their raw arguments instead of printed, so the log test can
// search everything the API code passed to the logger.
vi.mock('@/common/utils/logger', () => ({ debugLog: (...args: unknown[]) => net.logs.push(args) }));

// Only the members of net are replaced, not net itself: the mock factories hold on to that one
// object and look up its members at call time.
beforeEach(() => {
  net.calls = [];
  net.logs = [];
  net.forms = [];
  net.uploadFails = false;
  // Satisfies every result shape: an object with an order number, no list members.
  net.reply = { code: 1, msg: 'ok', data: { orderNo: 'N1' }, success: true };
});
// Undoes the MODE stub and the Loading.dismiss spies even when a test fails halfway, so neither
// reaches the next test.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Encodes text as UTF-8, giving myFile real bytes that can be read back as text later.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * In order: the test label, the call to make, the expected path, and the expected body text, with
 * null for a post without a body.
 */
type Row = [string, () => Promise<unknown>, string, string | null];
/**
 * The calls are wrapped in functions so that nothing is posted while the table is built. Bodies
 * are exact text, and unset members appear as null or a default instead of being dropped. Several
 * rows pin down number conversion: lawyerId '42' becomes 42 while 'L42' becomes null, and
 * markMoney '1,000' becomes null because of its comma. Other ids stay strings, such as cityId
 * "3101" in listLawyer, although saveOrderCase sends the same value as 3101.
 */
const rows: Row[] = [
  // account
  [
    'login',
    () => UserApi.login(U.LoginReq.create({ phone: '138', verifyCode: '1234' })),
    '/member/loginWithCode',
    '{"deviceId":null,"inviteCode":null,"phone":"138","verifyCode":"1234"}',
  ],
  [
    'loginQuick',
    () => UserApi.loginQuick(U.QuickLoginReq.create({ loginToken: 't' })),
    '/member/loginQuick',
    '{"deviceId":"","inviteCode":null,"loginToken":"t"}',
  ],
  [
    'smsCode',
    () => UserApi.smsCode(U.SmsCodeReq.create({ phone: '138' })),
    '/sms-api/sms/validate',
    '{"phone":"138"}',
  ],
  ['profile', () => UserApi.profile(), '/member/myMemberInfo', null],
  [
    'modifyLoginPhone',
    () =>
      UserApi.modifyLoginPhone(
        U.ModifyLoginPhoneReq.create({ newPhone: '2', oldPhone: '1', verifyCode: '9' }),
      ),
    '/member/modifyLoginPhone',
    '{"newPhone":"2","oldPhone":"1","verifyCode":"9"}',
  ],
  [
    'idCardAuth',
    () => UserApi.idCardAuth(U.UserIdCardAuthReq.create({ idCardNo: 'X', realName: 'R' })),
    '/member/authRealName',
    '{"idCardNo":"X","realName":"R","realPhone":null}',
  ],
  ['memberCancel', () => UserApi.memberCancel(), '/member/cancel', null],
  [
    'favorite',
    () => UserApi.favorite(U.FavoriteReq.create({ lawyerId: '42' })),
    '/lawyer/favorite',
    '{"lawyerId":42}',
  ],
  [
    'favorite, id not an integer',
    () => UserApi.favorite(U.FavoriteReq.create({ lawyerId: 'L42' })),
    '/lawyer/favorite',
    '{"lawyerId":null}',
  ],
  ['infoStatistics', () => UserApi.infoStatistics(), '/info/statistics', null],
  // shared
  ['version', () => PublicApi.version('a,b'), '/common/appVersion', '{"store":"a,b"}'],
  [
    'upload',
    () => PublicApi.upload({ files: [myFile(bytes('a'), '/storage/emulated/0/DCIM/IMG_1.png')] }),
    '/common/upload',
    'IMG_1.png image/png',
  ],
  [
    'payOrder',
    () => PublicApi.payOrder(O.ApplyOrderCaseReq.create({ orderNo: 'N' })),
    '/pay/payOrder',
    '{"orderNo":"N"}',
  ],
  [
    'payCheck',
    () => PublicApi.payCheck(O.ApplyOrderCaseReq.create({ orderNo: 'N' })),
    '/pay/payCheck',
    '{"orderNo":"N"}',
  ],
  [
    'listMessage',
    () => PublicApi.listMessage(P.ListMessageReq.create({ pageIndex: 3 })),
    '/message/listMessage',
    '{"pageIndex":3,"pageSize":10,"type":"1"}',
  ],
  ['banner', () => PublicApi.banner(P.BannerReq.create()), '/banner/listBanner', '{"location":0}'],
  [
    'listWithdraw',
    () => PublicApi.listWithdraw(P.ListWithdrawReq.create()),
    '/balance/listWithdraw',
    '{"memberId":null,"pageIndex":1,"pageSize":10,"status":null}',
  ],
  // lawyers
  ['listDictPayType', () => LawyerApi.listDictPayType(), '/common/listDict', '{"type":"payType"}'],
  ['listDictConfig', () => LawyerApi.listDictConfig(), '/common/listDict', '{"type":"config"}'],
  ['lawyerJobTitle', () => LawyerApi.lawyerJobTitle(), '/common/listDict', '{"type":"lawyerJobTitle"}'],
  [
    'listLawyer',
    () => LawyerApi.listLawyer(L.ListLawyerReq.create({ cityId: '3101', sortType: '2', pageIndex: 2 })),
    '/lawyer/listLawyerConsult',
    '{"cityId":"3101","goodAt":null,"sortType":2,"pageIndex":2,"pageSize":10}',
  ],
  [
    'listLawyerRecommend, no location',
    () => LawyerApi.listLawyerRecommend(L.ListLawyerRecommendReq.create()),
    '/lawyer/listLawyerRecommend',
    '{"cityId":null,"latitude":null,"longitude":null,"goodAt":null,"sortType":1,"pageIndex":1,"pageSize":10}',
  ],
  [
    'listLawyerFavorite',
    () => LawyerApi.listLawyerFavorite(L.ListLawyerReq.create({ cityId: '', goodAt: '', sortType: 0 })),
    '/lawyer/listLawyerFavorite',
    '{"cityId":"","goodAt":"","sortType":0,"pageIndex":1,"pageSize":10}',
  ],
  [
    'getLawyer',
    () => LawyerApi.getLawyer(L.GetLawyerReq.create({ id: '7' })),
    '/lawyer/getLawyer',
    '{"id":"7"}',
  ],
  [
    'saveOrderConsult',
    () => LawyerApi.saveOrderConsult(L.SaveOrderConsultReq.create({ lawyerId: '7', orderCount: '2' })),
    '/order/saveOrderConsult',
    '{"bookedTime":null,"lawyerId":"7","levelOneId":null,"levelOneName":null,"levelTwoId":null,' +
      '"levelTwoName":null,"orderCount":2}',
  ],
  [
    'listOrderConsult',
    () => LawyerApi.listOrderConsult(L.AdviceListReq.create({ orderStatus: '2' })),
    '/order/listOrderConsult',
    '{"orderStatus":"2","pageIndex":1,"pageSize":10}',
  ],
  [
    'rating a consultation',
    () =>
      LawyerApi.commentOrderCase(
        L.CommentOrderCaseReq.create({ caseComment: 'c', consultStar: 5, orderNo: 'N' }),
      ),
    '/commentOrderCase',
    '{"caseComment":"c","consultStar":5,"orderNo":"N"}',
  ],
  ['myLawyerInfo', () => LawyerApi.myLawyerInfo(), '/lawyer/myLawyerInfo', null],
  [
    'updateLawyer, good-at only',
    () => LawyerApi.updateLawyer(L.UpdateLawyerReq.create({ goodAtIds: '1,2' })),
    '/lawyer/updateLawyer',
    '{"avatar":null,"awards":null,"certificate":null,"certificateInspection":null,"certificateNo":null,' +
      '"company":null,"education":null,"goodAtIds":"1,2","selfRemark":null}',
  ],
  [
    'saveLawyerCase',
    () =>
      LawyerApi.saveLawyerCase(
        L.SaveLawyerCaseReq.create({
          attachment: 'u',
          court: 'c',
          happenTime: '2024-03-05 14:07:09',
          levelOneId: '3',
        }),
      ),
    '/lawyer/saveLawyerCase',
    '{"attachment":"u","court":"c","happenTime":"2024-03-05 14:07:09","levelOneId":3,"levelTwoId":null,"remark":null}',
  ],
  [
    'auth',
    () => LawyerApi.auth(L.LawyerAuthReq.create({ cityId: '310100', provincesId: 'x', mail: 'm' })),
    '/lawyer/authLawyer',
    '{"address":null,"avatar":null,"awards":null,"caseRemark":null,"certificate":null,"certificateInspection":null,' +
      '"certificateNo":null,"cityId":310100,"company":null,"education":null,"goodAtIds":null,"idCardNo":null,' +
      '"jobTitle":null,"mail":"m","phone":null,"provincesId":null,"realName":null,"selfRemark":null}',
  ],
  [
    'saveWithdraw',
    () => LawyerApi.saveWithdraw(L.SaveWithdrawReq.create({ withdrawalMoney: 12.5 })),
    '/balance/saveWithdraw',
    '{"withdrawalMoney":12.5}',
  ],
  // case orders
  [
    'saveOrderCase, no judgment',
    () =>
      OrderCaseApi.saveOrderCase(
        O.SaveOrderCaseReq.create({ cityId: '3101', judgeFlag: false, levelOneId: '1', markMoney: '1,000' }),
      ),
    '/orderCase/saveOrderCase',
    '{"attachment":null,"caseRemark":null,"cityId":3101,"contactPhone":null,"happenTime":null,"judgeFlag":false,' +
      '"judgment":null,"levelOneId":1,"levelTwoId":null,"markMoney":null,"provincesId":null}',
  ],
  [
    'listWaitApply, no filter',
    () => OrderCaseApi.listWaitApply(O.ListWaitApplyReq.create()),
    '/orderCase/listWaitApply',
    '{"cityId":null,"levelOneId":null,"levelTwoId":null,"pageIndex":1,"pageSize":10,"provincesId":null,' +
      '"sortType":0,"searchKey":""}',
  ],
  [
    'listCase',
    () => OrderCaseApi.listCase(O.ListWaitApplyReq.create({ searchKey: 'k' })),
    '/listCase',
    '{"cityId":null,"levelOneId":null,"levelTwoId":null,"pageIndex":1,"pageSize":10,"provincesId":null,' +
      '"sortType":0,"searchKey":"k"}',
  ],
  [
    'applyOrderCase',
    () => OrderCaseApi.applyOrderCase(O.ApplyOrderCaseReq.create({ orderNo: 'N' })),
    '/orderCase/applyOrderCase',
    '{"orderNo":"N"}',
  ],
  [
    'getOrderCase',
    () => OrderCaseApi.getOrderCase(O.GetOrderCaseReq.create({ orderNo: 'N' })),
    '/orderCase/getOrderCase',
    '{"orderNo":"N"}',
  ],
  ['getCase', () => OrderCaseApi.getCase(O.GetCaseReq.create({ id: '9' })), '/getCase', '{"id":"9"}'],
  [
    'getSignature',
    () => OrderCaseApi.getSignature(O.ApplyOrderCaseReq.create({ orderNo: 'N' })),
    '/orderCase/getSignature',
    '{"orderNo":"N"}',
  ],
  [
    'uploadCaseSignature',
    () => OrderCaseApi.uploadCaseSignature(O.UploadCaseSignatureReq.create({ orderNo: 'N', signature: 'u' })),
    '/orderCase/uploadCaseSignature',
    '{"orderNo":"N","signature":"u"}',
  ],
  [
    'additionAttachment',
    () =>
      OrderCaseApi.additionAttachment(O.AdditionAttachmentReq.create({ attachment: 'a,b', orderNo: 'N' })),
    '/orderCase/additionAttachment',
    '{"attachment":"a,b","orderNo":"N"}',
  ],
  [
    'savaCaseProcess',
    () => OrderCaseApi.savaCaseProcess(O.SavaCaseProcessReq.create({ orderNo: 'N', title: 't' })),
    '/orderCase/savaCaseProcess',
    '{"attachment":null,"orderCaseProcessId":0,"orderNo":"N","title":"t"}',
  ],
  [
    'rating a case',
    () =>
      OrderCaseApi.commentOrderCase(
        O.CaseCommentOrderCaseReq.create({
          attitudeStar: 5,
          caseComment: 'c',
          orderNo: 'N',
          serviceStar: 4,
          skillStar: 3,
        }),
      ),
    '/orderCase/commentOrderCase',
    '{"attitudeStar":5,"caseComment":"c","orderNo":"N","serviceStar":4,"skillStar":3}',
  ],
  [
    'orderCasePayCallback',
    () => OrderCaseApi.orderCasePayCallback(O.ApplyOrderCaseReq.create({ orderNo: 'N' })),
    '/debug/orderCasePayCallback',
    '{"orderNo":"N"}',
  ],
  [
    'listMyApply',
    () => OrderCaseApi.listMyApply(O.MyPublishReq.create({ orderStatus: '3,4', pageIndex: 2 })),
    '/orderCase/listMyApply',
    '{"orderStatus":"3,4","pageIndex":2,"pageSize":10}',
  ],
  [
    'listMyPublish',
    () => OrderCaseApi.listMyPublish(O.MyPublishReq.create({ orderStatus: '' })),
    '/orderCase/listMyPublish',
    '{"orderStatus":"","pageIndex":1,"pageSize":10}',
  ],
  ['categoryTree', () => CategoryTreeApi.categoryTree(), '/common/listCategoryTree', null],
];

// Comparing the whole list of calls also proves that the operation posted exactly once. The
// default reply has to satisfy the result conversion of every row, since a rejected call would
// fail the test before the comparison.
test.each(rows)('%s posts to its path with its exact body', async (_, call, path, body) => {
  await call();
  expect(net.calls).toEqual([{ path, body }]);
});

describe('result shapes', () => {
  // Sets the data of the next replies while keeping an envelope that counts as passed, so what
  // follows tests conversion and not a refused request.
  const answer = (data: unknown) => (net.reply = { code: 1, msg: 'ok', data, success: true });
  const req = O.ApplyOrderCaseReq.create({ orderNo: 'N' });

  // A number becomes its text, 12 giving '12', while an absent or null orderStr gives the empty
  // string. An incomplete object is thus not an error here, unlike data that is no object at all.
  test.each([
    [{ orderStr: 'a=1&b=2' }, 'a=1&b=2'],
    [{ orderStr: 12 }, '12'],
    [{}, ''],
    [{ orderStr: null }, ''],
  ])('payOrder with data %j gives %j', async (data, expected) => {
    answer(data);
    await expect(PublicApi.payOrder(req)).resolves.toBe(expected);
  });

  // These three operations need data to be a JSON object, and null, a list and a bare string each
  // break that. A list is worth its own case because typeof reports it as an object too.
  test.each([null, [], 'str'])('payOrder, version and getSignature fail on data %j', async (data) => {
    answer(data);
    await expect(PublicApi.payOrder(req)).rejects.toThrow(ConversionError);
    await expect(PublicApi.version('')).rejects.toThrow(ConversionError);
    await expect(OrderCaseApi.getSignature(req)).rejects.toThrow(ConversionError);
  });

  // toEqual on the whole result also shows that the extra member "other" is not carried over.
  test('getSignature reads the signature member, null when absent', async () => {
    answer({ signature: 'https://h5/agreement', other: 1 });
    await expect(OrderCaseApi.getSignature(req)).resolves.toEqual({ signature: 'https://h5/agreement' });
    answer({});
    await expect(OrderCaseApi.getSignature(req)).resolves.toEqual({ signature: null });
  });

  test('version reads its record from data', async () => {
    answer({ updateType: 2, versionNumber: '1.2.0', store: 'com.x' });
    // toMatchObject compares just the listed members. The reply has no url, so the null shows that
    // an absent member is read as null rather than undefined.
    await expect(PublicApi.version('')).resolves.toMatchObject({
      updateType: 2,
      versionNumber: '1.2.0',
      url: null,
    });
  });

  // Data that is not a list gives no banners instead of an error, because banner tests
  // Array.isArray before it builds the model.
  test.each([
    [null, []],
    [{}, []],
    [[{ id: 'b1', x: 3 }], [{ id: 'b1', x: 3 }]],
  ])('banner with data %j', async (data, expected) => {
    answer(data);
    const banners = await PublicApi.banner(P.BannerReq.create());
    // Picks out the two members under test, so other fields of a banner do not matter. The filter
    // would hide an entry without an id, so the length check on the next line is needed to catch
    // one.
    expect(banners.map((b) => ({ id: b.id, x: b.x })).filter((b) => b.id)).toEqual(expected);
    expect(banners).toHaveLength(expected.length);
  });

  // A write hands its caller the ResponseModel, so the caller can read code itself; the instance
  // check would fail if a plain copy were returned.
  test('writes return the envelope itself', async () => {
    const reply = await OrderCaseApi.applyOrderCase(req);
    expect(reply).toBeInstanceOf(ResponseModel);
    expect(reply.code).toBe(1);
  });

  test('a login reply without data fails', async () => {
    answer(null);
    await expect(UserApi.login(U.LoginReq.create())).rejects.toThrow(ConversionError);
  });

  // Null data, an object without the member and an empty orderNo must all reject, so that the
  // caller cannot go on to pay for an order it has no number for. The valid reply afterwards shows
  // that the check does not refuse everything.
  test('a consultation order without an order number is a failure, never an empty payment', async () => {
    for (const data of [null, {}, { orderNo: '' }]) {
      answer(data);
      await expect(LawyerApi.saveOrderConsult(L.SaveOrderConsultReq.create())).rejects.toThrow(
        ConversionError,
      );
    }
    answer({ orderNo: 'C1' });
    const model = await LawyerApi.saveOrderConsult(L.SaveOrderConsultReq.create());
    expect(model).toMatchObject({ code: 1, data: { orderNo: 'C1' } });
  });

  test('getLawyer needs its data', async () => {
    answer(null);
    await expect(LawyerApi.getLawyer(L.GetLawyerReq.create())).rejects.toThrow(ConversionError);
  });
});

// Here code 1 marks the request as passed, yet data has the wrong shape, so the error arises in
// convert, after the transport is done. convert must close the loading overlay and then rethrow
// the same error.
describe('a reply that passed but does not fit', () => {
  const req = O.ApplyOrderCaseReq.create({ orderNo: 'N' });
  // The type argument fixes each row as a label, the reply data and a call; the data is unknown
  // because each row breaks its shape in a different way. The rows cover a single record, a page,
  // a missing profile, an order number and a dictionary list.
  test.each<[string, unknown, () => Promise<unknown>]>([
    ['a case with a bad member', { orderStatus: '2' }, () => OrderCaseApi.getOrderCase(req)],
    [
      'a page with a bad row',
      { records: [{ id: 1 }] },
      () => OrderCaseApi.listMyPublish(O.MyPublishReq.create()),
    ],
    ['a profile without data', null, () => UserApi.profile()],
    [
      'a consultation order without its number',
      {},
      () => LawyerApi.saveOrderConsult(L.SaveOrderConsultReq.create()),
    ],
    ['a dictionary with a bad entry', [{ dictKey: 1 }], () => LawyerApi.listDictConfig()],
  ])('%s fails and lets go of the overlay', async (_, data, call) => {
    // convert looks up dismiss on the Loading object when it fails, so replacing the method there
    // is enough. The mock also keeps the real overlay code from running.
    const dismiss = vi.spyOn(Loading, 'dismiss').mockResolvedValue();
    net.reply = { code: 1, data };
    await expect(call()).rejects.toThrow(ConversionError);
    // Exactly once: wrapping one convert inside another would dismiss twice and fail here.
    expect(dismiss).toHaveBeenCalledOnce();
  });

  // The counterpart of the failing rows: after a successful conversion the overlay still belongs
  // to the caller, which may have more work to do under it.
  test('a reply that fits leaves the overlay alone', async () => {
    const dismiss = vi.spyOn(Loading, 'dismiss').mockResolvedValue();
    await OrderCaseApi.getOrderCase(req);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

test('sign-in and profile log lines carry no token, ID-card number or name', async () => {
  // One-letter values stand out in the log text, and the phone number is there as a marker that is
  // expected to be logged.
  net.reply = { code: 1, data: { phone: '138', token: 'T', idCardNo: 'I', realName: 'R' } };
  await UserApi.login(U.LoginReq.create());
  await UserApi.loginQuick(U.QuickLoginReq.create());
  await UserApi.profile();
  const text = JSON.stringify(net.logs);
  // Without this line the test would also pass if nothing were logged, since an empty log contains
  // no personal values either.
  expect(text).toContain('138');
  for (const secret of ['"T"', '"I"', '"R"']) expect(text).not.toContain(secret);
});

test.each(['production', 'staging'])(
  'the simulated payment is refused in a %s build, before anything is sent',
  async (mode) => {
    // Staging is listed beside production because DEV_BUILD is true only for the modes
    // development, e2e and test; any other mode counts as a release.
    vi.stubEnv('MODE', mode);
    // A constant such as DEV_BUILD reads MODE once, when its module loads. Clearing the module
    // cache makes the import below evaluate it again under the stubbed mode; the class imported at
    // the top was loaded under the test mode.
    vi.resetModules();
    const { OrderCaseApi: ReleaseApi } = await import('./order_case');
    // The match is on the message and not on an error class, because modules loaded after the
    // reset define new classes that are not the ones imported at the top.
    await expect(
      ReleaseApi.orderCasePayCallback(O.ApplyOrderCaseReq.create({ orderNo: 'N' })),
    ).rejects.toThrow('not available');
    // The transport mock stays registered after the reset and still writes to the same net object,
    // so an empty list really means that no post was made.
    expect(net.calls).toEqual([]);
  },
);

describe('upload', () => {
  // Each name serves both as the file's path and as its content, which lets a test tell from the
  // bytes which file ended up in which part.
  const upload = (...names: string[]) => PublicApi.upload({ files: names.map((n) => myFile(bytes(n), n)) });

  // The directory is cut off first, then the extension is taken after the last dot. So
  // 'dir.v2/scan' becomes 'scan', whose dot search gives -1, and slicing from 0 uses the whole
  // name: image/scan. Only the type is lowercased, not the name, and jpg is not turned into jpeg.
  // An empty list of files still sends a form, one without parts.
  test.each([
    [['/storage/emulated/0/DCIM/IMG_1.png'], 'IMG_1.png image/png'],
    [['shot.JPG'], 'shot.JPG image/jpg'],
    [['noext'], 'noext image/noext'],
    [['dir.v2/scan'], 'scan image/scan'],
    [['a.png', '/x/b.jpeg', 'c.webp'], 'a.png image/png; b.jpeg image/jpeg; c.webp image/webp'],
    [[], ''],
  ])('%j is sent as the parts %j', async (names, parts) => {
    net.reply = { code: 1, data: [] };
    await upload(...names);
    expect(net.calls).toEqual([{ path: '/common/upload', body: parts }]);
    expect([...(net.forms[0]?.keys() ?? [])].every((k) => k === 'file')).toBe(true);
  });

  // getAll keeps the order of appending, so this checks both the content and that the parts follow
  // the order of the files.
  test('each part carries its file bytes', async () => {
    net.reply = { code: 1, data: [] };
    await upload('one.png', 'two.png');
    const texts = await Promise.all(net.forms[0]!.getAll('file').map((f) => (f as File).text()));
    expect(texts).toEqual(['one.png', 'two.png']);
  });

  // 'a.' leaves an empty extension and 'a.p ng' one with a space, and neither is a valid token. In
  // the last row one bad name stops the good file too, because the parts for all files are made
  // before the form is filled. That step lies outside the try block in upload, so the error
  // reaches the caller instead of becoming an empty list.
  test.each([['a.'], ['a.p ng'], ['ok.png', 'bad.']])(
    '%j rejects before anything is sent',
    async (...names) => {
      await expect(upload(...names)).rejects.toThrow();
      expect(net.calls).toEqual([]);
    },
  );

  // Once the names are accepted, every failure ends in an empty list, whether the transport
  // rejects or the reply does not fit. There is no partial result: in the fourth row the valid {
  // url: 'u' } is dropped along with the string after it. A caller therefore has to compare the
  // result with what it sent to notice a failure.
  test.each([
    ['a rejected reply', true, { code: 1, data: [] }],
    ['data null', false, { code: 1, data: null }],
    ['data an object', false, { code: 1, data: { url: 'u' } }],
    ['an element that is not an object', false, { code: 1, data: [{ url: 'u' }, 'v'] }],
    ['a member of the wrong kind', false, { code: 1, data: [{ url: 1 }] }],
  ])('%s gives the empty list', async (_, fails, reply) => {
    net.uploadFails = fails;
    net.reply = reply;
    await expect(upload('a.png')).resolves.toEqual([]);
  });

  // The result follows the order of the reply's data, and a missing name is read as null.
  test('the uploaded files come back in order', async () => {
    net.reply = { code: 1, data: [{ url: 'https://f/1', name: '1' }, { url: 'https://f/2' }] };
    await expect(upload('a.png', 'b.png')).resolves.toEqual([
      { url: 'https://f/1', name: '1' },
      { url: 'https://f/2', name: null },
    ]);
  });
});
