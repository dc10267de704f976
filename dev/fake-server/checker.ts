// Strict request checking: the app must send every key of a request record, in
// its order, each with its kind (or null). A constant member must carry its constant.

export type Kind = 'text' | 'integer' | 'decimal' | 'boolean' | 'null';

export interface Field {
  key: string;
  kind: Kind;
  /** The member is a constant: the value must be exactly this. */
  always?: string | number | boolean | null;
}

export type Schema = readonly Field[];

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type Body = Record<string, Json>;

export function field(key: string, kind: Kind, always?: Field['always']): Field {
  return always === undefined ? { key, kind } : { key, kind, always };
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'decimal';
  return typeof value;
}

function fits(kind: Kind, value: unknown): boolean {
  if (value === null) return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'decimal':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'null':
      return false;
  }
}

export type CheckResult = { ok: true; body: Body } | { ok: false; msg: string };

/** Parses the raw body text and checks it against the record; the message names the offending key. */
export function checkBody(schema: Schema, raw: string): CheckResult {
  if (raw.trim() === '') return { ok: false, msg: '请求体不能为空' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ok: false, msg: '请求体不是合法的JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ok: false, msg: '请求体必须是JSON对象' };
  }
  const body = parsed as Body;
  const keys = Object.keys(body);
  const expected = schema.map((f) => f.key);
  for (const key of expected) {
    if (!keys.includes(key)) return { ok: false, msg: `缺少参数 ${key}` };
  }
  for (const key of keys) {
    if (!expected.includes(key)) return { ok: false, msg: `未知参数 ${key}` };
  }
  for (let i = 0; i < expected.length; i++) {
    if (keys[i] !== expected[i]) {
      return { ok: false, msg: `参数顺序错误: 第${i + 1}个应为 ${expected[i]}，实际为 ${keys[i]}` };
    }
  }
  for (const f of schema) {
    const value = body[f.key];
    if (f.always !== undefined) {
      if (value !== f.always) {
        return {
          ok: false,
          msg: `参数 ${f.key} 应为 ${JSON.stringify(f.always)}，实际为 ${JSON.stringify(value)}`,
        };
      }
      continue;
    }
    if (!fits(f.kind, value)) {
      return { ok: false, msg: `参数 ${f.key} 类型错误: 应为 ${f.kind}，实际为 ${kindOf(value)}` };
    }
  }
  return { ok: true, body };
}
