import { expect, type APIRequestContext } from '@playwright/test';

/** The REST stand-in Playwright starts (see playwright.config.ts). */
export const STAND_IN = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? '18787'}`;

export interface LoggedRequest {
  seq: number;
  /** When it reached the stand-in (ISO). */
  time: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

export async function resetStandIn(
  request: APIRequestContext,
  seed: 'default' | 'empty' = 'default',
): Promise<void> {
  const reply = await request.post(`${STAND_IN}/__fake/reset`, { data: { seed } });
  expect(reply.ok()).toBe(true);
}

/** The last SMS code the stand-in sent to `phone`. */
export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get(`${STAND_IN}/__fake/sms`, { params: { phone } });
  const json = (await reply.json()) as { code?: string };
  expect(json.code, `no SMS code for ${phone}`).toMatch(/^\d{6}$/);
  return json.code!;
}

/** What the app sent, oldest first; narrowed to one path when given. */
export async function sentRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`${STAND_IN}/__fake/requests`, { params: path ? { path } : {} });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * The requests the app sent to `path`, once `count` of them have come: a tap's request leaves a moment
 * after the tap, so the log is read until it has them, and then must hold no more.
 */
export async function expectSent(
  request: APIRequestContext,
  path: string,
  count: number,
): Promise<LoggedRequest[]> {
  await expect
    .poll(async () => (await sentRequests(request, path)).length, { message: `requests sent to ${path}` })
    .toBeGreaterThanOrEqual(count);
  const sent = await sentRequests(request, path);
  expect(sent, `requests sent to ${path}`).toHaveLength(count);
  return sent;
}

/** The bodies of `expectSent`, parsed. */
export async function expectSentBodies(
  request: APIRequestContext,
  path: string,
  count: number,
): Promise<Record<string, unknown>[]> {
  return (await expectSent(request, path, count)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The next `/common/appVersion` reply. */
export async function offerVersion(
  request: APIRequestContext,
  version: Record<string, unknown>,
): Promise<void> {
  const reply = await request.post(`${STAND_IN}/__fake/version`, { data: version });
  expect(reply.ok()).toBe(true);
}

/** A header by name; the stand-in logs header names in lower case. */
export function header(req: LoggedRequest, name: string): string | undefined {
  return req.headers[name.toLowerCase()];
}
