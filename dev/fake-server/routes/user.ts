/*
 * Handles sign-in, the member's own account, favourite lawyers and the public statistics. An SMS
 * code is stored in state.sms, then consumed by takeSmsCode at login or when the phone changes.
 * Both login routes end in findOrRegister and issueToken, so an unknown phone gets an account.
 * Changing the phone and cancelling the account drop the member's tokens.
 */
import { randomInt } from 'node:crypto';
import { requireMember, type Op } from '../api';
import { Req } from '../schemas';
import { dropTokens, filled, ID_CARD, issueToken, need, num, PHONE, text } from '../rules';
import { newMember, nextId, type FakeState, type Member } from '../store';
import { decText, profileOf } from '../views';

/**
 * Five minutes in milliseconds, the same unit as Date.now().
 */
const CODE_TTL_MS = 5 * 60 * 1000;

function sendSmsCode(state: FakeState, phone: string, log: (line: string) => void): void {
  // The upper bound is exclusive, so the largest code is 999999. Padding keeps six digits: 42
  // becomes "000042", which is why codes are compared as strings.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.sms.push({ phone, code, sentAt: Date.now() });
  log(`[fake-server] SMS code for ${phone}: ${code}`);
}

/** Consumes the last code sent to the phone when it matches and is fresh. */
function takeSmsCode(state: FakeState, phone: string, code: string | null): boolean {
  // While several codes are stored for a phone, the newest one decides, so asking for a new code
  // puts the earlier one out of use.
  const last = state.sms.findLast((s) => s.phone === phone);
  // A code aged exactly five minutes still passes. A missing code is null and never equals a
  // stored string. A failed attempt leaves the stored code in place.
  if (!last || last.code !== code || Date.now() - last.sentAt > CODE_TTL_MS) return false;
  state.sms = state.sms.filter((s) => s !== last);
  return true;
}

/**
 * The phone number identifies the account at login, so modifyLoginPhone must refuse a number that
 * another member holds.
 */
function findOrRegister(state: FakeState, phone: string): Member {
  const found = state.members.find((m) => m.phone === phone);
  if (found) return found;
  const created = newMember(nextId(state), phone);
  state.members.push(created);
  return created;
}

/** Dev pattern accepted besides the tokens the control endpoint issues. */
export const ONE_TAP_DEV_PREFIX = 'dev-onetap-';

export const userOps: Op[] = [
  {
    path: '/sms-api/sms/validate',
    body: Req.SmsCodeReq,
    session: false,
    handler: ({ state, body, log }) => {
      const phone = text(body, 'phone') ?? '';
      need(PHONE.test(phone), '手机号格式不正确');
      sendSmsCode(state, phone, log);
      return null;
    },
  },
  {
    path: '/member/loginWithCode',
    body: Req.LoginReq,
    session: false,
    handler: ({ state, body, origin }) => {
      const phone = text(body, 'phone') ?? '';
      need(PHONE.test(phone), '手机号格式不正确');
      // Checked before findOrRegister, so a wrong code creates no account.
      need(takeSmsCode(state, phone, text(body, 'verifyCode')), '验证码错误或已过期');
      const member = findOrRegister(state, phone);
      return profileOf(origin, member, issueToken(state, member));
    },
  },
  {
    path: '/member/loginQuick',
    body: Req.QuickLoginReq,
    session: false,
    handler: ({ state, body, origin }) => {
      const loginToken = text(body, 'loginToken') ?? '';
      let phone = state.oneTapTokens.get(loginToken);
      // An issued one-tap token is deleted on use and works once. Otherwise the text after the dev
      // prefix is taken as the phone number, and that form can be repeated. Both paths must then
      // pass the PHONE check.
      if (phone) state.oneTapTokens.delete(loginToken);
      else if (loginToken.startsWith(ONE_TAP_DEV_PREFIX)) phone = loginToken.slice(ONE_TAP_DEV_PREFIX.length);
      need(phone && PHONE.test(phone), '一键登录失败，请使用验证码登录');
      const member = findOrRegister(state, phone);
      return profileOf(origin, member, issueToken(state, member));
    },
  },
  {
    path: '/member/myMemberInfo',
    body: 'none',
    session: true,
    handler: (ctx) => profileOf(ctx.origin, requireMember(ctx)),
  },
  {
    path: '/member/modifyLoginPhone',
    body: Req.ModifyLoginPhoneReq,
    session: true,
    handler: (ctx) => {
      const member = requireMember(ctx);
      const { state, body } = ctx;
      const newPhone = text(body, 'newPhone') ?? '';
      need(text(body, 'oldPhone') === member.phone, '原手机号不正确');
      need(PHONE.test(newPhone), '新手机号格式不正确');
      need(newPhone !== member.phone, '新手机号不能与原手机号相同');
      need(!state.members.some((m) => m.phone === newPhone), '该手机号已被注册');
      // The code must have been sent to the new number. It is checked last because a match
      // consumes it; an earlier failure leaves it usable for another try.
      need(takeSmsCode(state, newPhone, text(body, 'verifyCode')), '验证码错误或已过期');
      member.phone = newPhone;
      // Ends the member's sessions, including the one making this request, so they have to sign in
      // again.
      dropTokens(state, member.id);
      return null;
    },
  },
  {
    path: '/member/authRealName',
    body: Req.UserIdCardAuthReq,
    session: true,
    handler: (ctx) => {
      const member = requireMember(ctx);
      const realName = filled(ctx.body, 'realName', '姓名');
      const idCardNo = filled(ctx.body, 'idCardNo', '身份证号');
      need(ID_CARD.test(idCardNo), '身份证号格式不正确');
      member.realName = realName;
      // The pattern accepts a final "x" in either case; storing it in upper case gives one form
      // per number.
      member.idCardNo = idCardNo.toUpperCase();
      member.authRealFlag = true;
      return null;
    },
  },
  {
    path: '/member/cancel',
    body: 'none',
    session: true,
    handler: (ctx) => {
      const member = requireMember(ctx);
      const { state } = ctx;
      // Removes the member, their lawyer profile and their tokens. The case orders are not touched
      // here, so they still carry the member's id.
      state.members = state.members.filter((m) => m !== member);
      state.lawyers = state.lawyers.filter((l) => l.memberId !== member.id);
      dropTokens(state, member.id);
      return null;
    },
  },
  {
    path: '/lawyer/favorite',
    body: Req.FavoriteReq,
    session: true,
    handler: (ctx) => {
      const member = requireMember(ctx);
      const id = num(ctx.body, 'lawyerId');
      const lawyer = id === null ? undefined : ctx.state.lawyers.find((l) => l.id === String(id));
      need(lawyer, '律师不存在');
      // One route both adds and removes: the first call for a lawyer adds the id, the next takes
      // it out.
      const at = member.favorites.indexOf(lawyer.id);
      if (at >= 0) member.favorites.splice(at, 1);
      else member.favorites.push(lawyer.id);
      return null;
    },
  },
  {
    path: '/info/statistics',
    body: 'none',
    session: false,
    // Counts are sent as strings, but markMoney as a number. Cases without an amount add 0 to the
    // sum, and decText formats the total before it is turned back into a number.
    handler: ({ state }) => ({
      orderCaseCount: String(state.cases.length),
      markMoney: Number(decText(state.cases.reduce((sum, c) => sum + (c.markMoney ?? 0), 0))),
      orderConsultCount: String(state.consults.length),
      lawyerCount: String(state.lawyers.length),
      consultLawyerCount: String(state.lawyers.filter((l) => l.consultFee > 0).length),
    }),
  },
];
