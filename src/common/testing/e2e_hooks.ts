// Scripted answers for the vendor SDK fakes, set by end-to-end tests before the app loads:
//
//   await page.addInitScript(() => {
//     window.__QUANDEL_E2E__ = { oneTap: { available: true, token: 'dev-onetap-13800000002' } };
//   });
//   const calls = await page.evaluate(() => window.__QUANDEL_E2E__?.calls);
//
// Every reference to the global sits behind a build-mode check that is false in release builds,
// so a shipped bundle holds neither the global's name nor the fakes.

import { DEV_BUILD } from '@/common/config/dev_build';

export interface E2eOneTapScript {
  /** Whether the operator check says one-tap login can be offered. */
  available: boolean;
  /** Pre-login code; 7000 (ready) when available, else 7001. */
  preLoginCode?: number | string;
  /** Login answer code; 6000 (token issued) unless set. */
  code?: number | string;
  /** The operator token handed back with code 6000. */
  token?: string;
}

export interface E2eAlipayScript {
  /** The Alipay app's answer: "9000" paid, "6001" cancelled, anything else failed. */
  resultStatus: string;
  /** With "9000": send the stand-in's payment notice first (default true). */
  notify?: boolean;
}

export interface E2eWechatScript {
  registered?: boolean;
  chatOpened?: boolean;
  shareSent?: boolean;
}

export interface E2eLocationScript {
  /** Reported on each fix, e.g. { city: '上海市', adCode: '310104', latitude: 31.2, longitude: 121.4 }. */
  result?: Record<string, unknown>;
  /** Without a result: each fix reports this SDK error code instead. */
  errorCode?: number;
  errorInfo?: string;
  /** Wait before the first fix (default 0). Neither result nor error: no fix ever comes. */
  delayMs?: number;
}

export interface E2eCall {
  plugin: string;
  method: string;
  options: unknown;
}

export interface E2eHooks {
  oneTap?: E2eOneTapScript;
  alipay?: E2eAlipayScript;
  wechat?: E2eWechatScript;
  location?: E2eLocationScript;
  /** Every call the fakes received, oldest first; created when absent. */
  calls?: E2eCall[];
}

declare global {
  interface Window {
    __QUANDEL_E2E__?: E2eHooks;
  }
}

/** The scripted answers, or undefined when no test set any (and always in production). */
export function e2eHooks(): E2eHooks | undefined {
  if (DEV_BUILD) {
    if (typeof window !== 'undefined') return window.__QUANDEL_E2E__;
  }
  return undefined;
}

/** Notes a call for the test to read back; nothing happens without a hooks object. */
export function recordE2eCall(plugin: string, method: string, options: unknown): void {
  if (DEV_BUILD) {
    const hooks = e2eHooks();
    if (!hooks) return;
    hooks.calls ??= [];
    // A copy, so a later change to the caller's object does not rewrite history.
    hooks.calls.push({ plugin, method, options: structuredCloneOrSelf(options) });
  }
}

function structuredCloneOrSelf(value: unknown): unknown {
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}
