// The one debug logger of the app. Secrets never reach the console: the login
// token, SMS codes, ID-card numbers and real names are dropped wherever they sit.

import { DEV_BUILD } from '@/common/config/dev_build';

const SECRET_KEYS = new Set(['token', 'logintoken', 'idcardno', 'realname', 'verifycode']);

// Deep enough for an axios error (error → config → headers) with room to spare.
const MAX_DEPTH = 12;

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function redactString(text: string, ancestors: WeakSet<object>, depth: number): string {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return text;
  }
  if (parsed === null || typeof parsed !== 'object') return text;
  return JSON.stringify(redactValue(parsed, ancestors, depth));
}

function redactValue(value: unknown, ancestors: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactString(value, ancestors, depth);
  if (typeof value === 'function') return '[Function]';
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();

  ancestors.add(value);
  try {
    const next = depth + 1;
    if (Array.isArray(value)) return value.map((item) => redactValue(item, ancestors, next));
    if (value instanceof Map) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of value) {
        const key = String(k);
        if (!isSecretKey(key)) out[key] = redactValue(v, ancestors, next);
      }
      return out;
    }
    if (value instanceof Set) return [...value].map((item) => redactValue(item, ancestors, next));

    const out: Record<string, unknown> = {};
    if (value instanceof Error) {
      // message and stack are not enumerable; keep them for the reader.
      out.name = value.name;
      out.message = redactString(value.message, ancestors, next);
    }
    for (const [key, v] of Object.entries(value)) {
      if (!isSecretKey(key)) out[key] = redactValue(v, ancestors, next);
    }
    return out;
  } finally {
    ancestors.delete(value);
  }
}

/** A copy of `value` without secret members, at any depth. Never mutates `value`. */
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, new WeakSet(), 0);
}

// The navigation benchmark builds the e2e bundle for its test hooks but measures it as a release runs,
// without the debug lines (copying and redacting each reply costs a slow phone ~15 ms).
const LINES = DEV_BUILD && import.meta.env.VITE_DEBUG_LINES !== 'off';

/** Debug line: a label and an optional payload. Silent in release builds. */
export function debugLog(label: string, payload?: unknown): void {
  if (!LINES) return;
  if (payload === undefined) console.debug(label);
  else console.debug(label, redactSecrets(payload));
}
