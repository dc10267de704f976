// One wrapper for every REST operation: logs the request, applies an injected fault,
// checks the session and the body, runs the handler and answers the envelope.
import type { Context, Hono } from 'hono';
import { checkBody, type Body, type Schema } from './checker';
import type { FakeState, LoggedRequest, Member } from './store';

/**
 * Thrown by handlers to refuse a request: mountOps catches it and answers an envelope with this
 * code and message, still under HTTP 200, while other errors are rethrown. Code 0 is the plain
 * refusal; requireMember passes -6 for a lost session.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code = 0,
  ) {
    super(message);
  }
}

/**
 * One entry of a multipart form, held wholly in memory. A null fileName marks a plain text field,
 * whose bytes are then its UTF-8 text.
 */
export interface Part {
  name: string;
  fileName: string | null;
  type: string;
  bytes: Uint8Array;
}

export interface Ctx {
  state: FakeState;
  body: Body;
  /** The signed-in member; always set for session operations. */
  member: Member | null;
  /**
   * The Token header as sent. It can be set while member is null, because an unknown token is
   * refused only on session operations.
   */
  token: string | null;
  origin: string;
  parts: Part[];
  /** The server's console log (SMS codes go there). */
  log: (line: string) => void;
}

export interface Op {
  path: string;
  /** A request record, no body at all, or the multipart upload. */
  body: Schema | 'none' | 'multipart';
  session: boolean;
  /**
   * The result, awaited if it is a promise, becomes the envelope's data.
   */
  handler: (ctx: Ctx) => unknown;
}

export const SUCCESS_MSG = '操作成功';
export const EXPIRED_MSG = '登录已过期';

/**
 * Only code 1 counts as success. Undefined data is turned into null because JSON.stringify would
 * otherwise drop the key from the answer.
 */
export function envelope(code: number, msg: string, data?: unknown): Record<string, unknown> {
  return { code, msg, data: data === undefined ? null : data, success: code === 1 };
}

export function requireMember(ctx: Ctx): Member {
  if (!ctx.member) throw new ApiError(EXPIRED_MSG, -6);
  return ctx.member;
}

/**
 * Goes from token to member id to member. A missing token, an unknown one and an id without a
 * member all give null.
 */
export function memberOf(state: FakeState, token: string | null): Member | null {
  if (!token) return null;
  const id = state.tokens.get(token);
  return id ? (state.members.find((m) => m.id === id) ?? null) : null;
}

export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

async function readParts(raw: ArrayBuffer, contentType: string): Promise<Part[] | null> {
  try {
    // Wrapping the bytes in a Response borrows the platform's own form parser. The request's
    // content type must go with them, since it carries the boundary; a body that cannot be parsed
    // ends as null.
    const form = await new Response(raw, { headers: { 'content-type': contentType } }).formData();
    const parts: Part[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        parts.push({ name, fileName: null, type: 'text/plain', bytes: new TextEncoder().encode(value) });
      } else {
        parts.push({
          name,
          fileName: value.name,
          type: value.type,
          bytes: new Uint8Array(await value.arrayBuffer()),
        });
      }
    }
    return parts;
  } catch {
    return null;
  }
}

/**
 * Records the request with a rising seq, which the request list's `since` filter relies on. Parts
 * are logged by size only, so uploaded bytes are not kept in the log.
 */
export function logRequest(state: FakeState, c: Context, body: string, parts?: Part[]): void {
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const entry: LoggedRequest = {
    seq: ++state.requestSeq,
    time: new Date().toISOString(),
    method: c.req.method,
    path: c.req.path,
    headers,
    body,
  };
  if (parts)
    entry.parts = parts.map((p) => ({
      name: p.name,
      fileName: p.fileName,
      type: p.type,
      size: p.bytes.length,
    }));
  state.requests.push(entry);
  // Keep the log bounded on a long dev session.
  if (state.requests.length > 2000) state.requests.splice(0, state.requests.length - 2000);
}

/** A hung call still ends once its client has gone, or after this long, so none is kept for good. */
const HANG_LIMIT_MS = 10 * 60_000;

function hang(c: Context): Promise<Response> {
  return new Promise((resolve) => {
    const end = () => {
      clearTimeout(timer);
      resolve(new Response('', { status: 504 }));
    };
    const timer = setTimeout(end, HANG_LIMIT_MS);
    // Keeps a pending hang from holding the Node process open.
    timer.unref?.();
    c.req.raw.signal.addEventListener('abort', end, { once: true });
  });
}

/** A fault queued for this path, consumed by this call; undefined when none. */
function takeFault(state: FakeState, c: Context): Response | Promise<Response> | undefined {
  const queue = state.faults.get(c.req.path);
  const fault = queue?.[0];
  if (!queue || !fault) return undefined;
  // A fault with times 2 answers two calls: the count goes 2, 1, 0 and it leaves the queue at 0,
  // letting the next queued fault take over.
  fault.times -= 1;
  if (fault.times <= 0) queue.shift();
  if (queue.length === 0) state.faults.delete(c.req.path);
  if (fault.hang) return hang(c);
  // Only a null body is replaced by an envelope; an empty string passes `??` and is sent as an
  // empty answer.
  const text =
    fault.body ?? JSON.stringify(envelope(fault.code ?? 0, fault.msg ?? '服务器繁忙，请稍后再试', null));
  return new Response(text, {
    status: fault.status,
    headers: {
      'content-type': fault.body === null ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8',
    },
  });
}

/**
 * 10 MiB, or 10,485,760 bytes, compared with the whole multipart body and not with the file alone.
 */
const MAX_UPLOAD = 10 * 1024 * 1024;

export function mountOps(
  app: Hono,
  getState: () => FakeState,
  ops: readonly Op[],
  log: (line: string) => void,
): void {
  for (const op of ops) {
    app.post(op.path, async (c) => {
      // Fetched for each request instead of once at mounting, so a replaced state object takes
      // effect at once.
      const state = getState();
      const raw = await c.req.arrayBuffer();
      const text = op.body === 'multipart' ? '' : new TextDecoder().decode(raw);
      const contentType = c.req.header('content-type') ?? '';
      const parts =
        op.body === 'multipart' && contentType.startsWith('multipart/form-data')
          ? await readParts(raw, contentType)
          : null;
      // Logging comes before the fault, session and body checks, so refused requests show up in
      // the log too.
      logRequest(
        state,
        c,
        op.body === 'multipart' ? `[multipart ${raw.byteLength} bytes]` : text,
        parts ?? undefined,
      );

      // Faults come before the session check, so one can be injected for a signed-out caller as
      // well.
      const fault = takeFault(state, c);
      if (fault) return await fault;

      const token = c.req.header('Token') ?? null;
      const member = memberOf(state, token);
      if (op.session && !member) return c.json(envelope(-6, EXPIRED_MSG, null));

      let body: Body = {};
      if (op.body === 'none') {
        if (text.trim() !== '') return c.json(envelope(0, '该接口不接受请求体'));
      } else if (op.body === 'multipart') {
        if (raw.byteLength > MAX_UPLOAD) return c.text('Payload Too Large', 413);
        if (!parts) return c.json(envelope(0, '请使用multipart/form-data上传文件'));
      } else {
        const checked = checkBody(op.body, text);
        if (!checked.ok) return c.json(envelope(0, checked.msg));
        body = checked.body;
      }

      try {
        const data = await op.handler({
          state,
          body,
          member,
          token,
          origin: originOf(c),
          parts: parts ?? [],
          log,
        });
        return c.json(envelope(1, SUCCESS_MSG, data));
      } catch (error) {
        if (error instanceof ApiError) return c.json(envelope(error.code, error.message));
        throw error;
      }
    });
  }
}
