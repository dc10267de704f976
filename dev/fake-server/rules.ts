// Small checks shared by the route modules; each failure answers code 0 with its message.
import { randomBytes } from 'node:crypto';
import { ApiError, requireMember, type Ctx } from './api';
import type { Body } from './checker';
import type { FakeState, Lawyer, Member } from './store';

/**
 * The asserts return type lets callers go on as if the condition holds, so a find result needs no
 * further undefined check. Values are tested for truthiness, so 0 and "" fail; numbers should be
 * compared with null first.
 */
export function need(condition: unknown, msg: string): asserts condition {
  if (!condition) throw new ApiError(msg);
}

/**
 * Does not convert: a number under this key gives null, just like a missing one.
 */
export function text(body: Body, key: string): string | null {
  const v = body[key];
  return typeof v === 'string' ? v : null;
}

/**
 * Returns the trimmed text, so "  " is refused and " a " is stored as "a".
 */
export function filled(body: Body, key: string, label: string): string {
  const v = text(body, key)?.trim();
  need(v, `${label}不能为空`);
  return v;
}

export function num(body: Body, key: string): number | null {
  const v = body[key];
  return typeof v === 'number' ? v : null;
}

export const PHONE = /^1[0-9]{10}$/;
export const ID_CARD = /^\d{17}[\dXx]$/;
/**
 * Checks the layout of digits and separators, not whether the date exists.
 */
export const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Gives 32 hex characters. Earlier tokens stay valid, so a member can be signed in on several
 * devices.
 */
export function issueToken(state: FakeState, member: Member): string {
  const token = randomBytes(16).toString('hex');
  state.tokens.set(token, member.id);
  return token;
}

export function dropTokens(state: FakeState, memberId: string): void {
  // Tokens are keyed by token, not member, so the whole map is walked. Deleting the current entry
  // during a Map iteration is allowed.
  for (const [token, id] of state.tokens) if (id === memberId) state.tokens.delete(token);
}

/** The signed-in certified lawyer and their public profile. */
export function requireLawyer(ctx: Ctx): { member: Member; lawyer: Lawyer } {
  const member = requireMember(ctx);
  const lawyer = ctx.state.lawyers.find((l) => l.id === member.lawyerId);
  // Status 3 alone is not enough; the profile must still be in state.lawyers too.
  need(member.lawyerStatus === 3 && lawyer, '您还不是认证律师');
  return { member, lawyer };
}

/** Status filters travel as "" (all), "6" or "3,4,5". */
export function statusFilter(value: string | null, key: string): number[] | null {
  // Null tells the caller not to filter at all, whereas an empty array would match nothing.
  if (value === null || value.trim() === '') return null;
  const codes = value.split(',').map((s) => s.trim());
  need(
    codes.every((s) => /^-?\d+$/.test(s)),
    `参数 ${key} 取值无效: ${value}`,
  );
  // "3, 4,5" gives [3, 4, 5]. An empty piece, as in "3,,5", fails the pattern above, so it cannot
  // turn into 0 here.
  return codes.map(Number);
}
