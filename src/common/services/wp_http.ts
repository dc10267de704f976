import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { Get } from '@/framework';
import { env } from '@/common/config/env';
import { ResponseModel } from '@/common/models/base_response';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';

export const TOKEN_HEADER = 'Token';
export const UPLOAD_PATH = '/common/upload';

const GENERIC_ERROR = '请求发生错误';

/**
 * Resolves in a task of its own. A request is often sent right after a reply has been drawn (a page's
 * loads go one after another); sending it later lets that frame be painted first instead of one long task.
 */
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** How long a plain request may take before it counts as lost. */
export const REQUEST_TIMEOUT_MS = 15_000;
/** An upload gets this much plus the time its bytes need at a slow mobile rate. */
export const UPLOAD_BASE_TIMEOUT_MS = 30_000;
const SLOW_UPLOAD_BYTES_PER_SECOND = 16 * 1024;

/** The abort reason of a request that ran out of time. */
export class RequestTimeout extends Error {
  constructor(readonly ms: number) {
    super(`timeout of ${ms}ms exceeded`);
    this.name = 'RequestTimeout';
  }
}

/** The time an upload of this form may take. */
export function uploadTimeoutMs(form: FormData): number {
  let bytes = 0;
  for (const value of form.values()) bytes += typeof value === 'string' ? value.length : value.size;
  return UPLOAD_BASE_TIMEOUT_MS + Math.ceil((bytes / SLOW_UPLOAD_BYTES_PER_SECOND) * 1000);
}

export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface FailureDecision {
  /** The error toast, or null for none. */
  toast: string | null;
  logout: boolean;
}

function isJsonObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === '';
}

/** The reply's "code", read as 0 when absent or null; non-object bodies have none. */
function codeOf(body: unknown): unknown {
  return isJsonObject(body) ? (body.code ?? 0) : undefined;
}

/** Only a JSON object whose "code" is 1 is a success. */
export function isSuccessBody(body: unknown): boolean {
  return codeOf(body) === 1;
}

function timedOut(error: AxiosError): boolean {
  const signal = error.config?.signal as AbortSignal | undefined;
  return signal?.aborted === true && signal.reason instanceof RequestTimeout;
}

export function classifyError(error: AxiosError): HttpErrorKind {
  // The service's own timer aborts a request that ran out of time: that is a lost reply, not a cancel.
  if (timedOut(error)) return 'receiveTimeout';
  if (axios.isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel';
  // A time-out from the transport as a whole: the reply did not arrive.
  if (error.code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  if (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message)) return 'receiveTimeout';
  if (error.response) return 'badResponse';
  if (error.code === AxiosError.ERR_NETWORK) return 'connectionError';
  return 'unknown';
}

/** What a failed request shows and whether it ends the sign-in. */
export function decideFailure(
  kind: HttpErrorKind,
  reply?: { status?: number; statusText?: string; data?: unknown },
): FailureDecision {
  switch (kind) {
    case 'cancel':
      return { toast: null, logout: false };
    case 'connectionTimeout':
      return { toast: '网络连接失败', logout: false };
    case 'sendTimeout':
    case 'receiveTimeout':
      return { toast: '网络请求超时', logout: false };
    case 'badResponse':
      break;
    default:
      return { toast: GENERIC_ERROR, logout: false };
  }
  const status = reply?.status;
  switch (status) {
    case 404:
      return { toast: '404 - Server not found', logout: false };
    case 413:
      return { toast: `413 ${reply?.statusText ?? ''}`, logout: false };
    case 500:
      return { toast: '500 - Server error', logout: false };
    case 502:
      return { toast: '502 - Bad gateway', logout: false };
  }
  const body = reply ? reply.data : undefined;
  const logout = reply !== undefined && (isEmptyBody(body) || codeOf(body) === -6);
  // Only a JSON object carries a message; an HTML error page or a bare value shows the generic text.
  const msg = isJsonObject(body) ? body.msg : null;
  return { toast: typeof msg === 'string' && msg.trim() !== '' ? msg : GENERIC_ERROR, logout };
}

function deleteToken(config: { headers?: unknown } | undefined): void {
  const headers = config?.headers;
  if (headers instanceof AxiosHeaders) headers.delete(TOKEN_HEADER);
  else if (isJsonObject(headers)) {
    for (const name of Object.keys(headers))
      if (name.toLowerCase() === TOKEN_HEADER.toLowerCase()) delete headers[name];
  }
}

/** The request is over by now: drop the token so a logged or rethrown error cannot leak it. */
export function stripSecrets(error: AxiosError): AxiosError {
  deleteToken(error.config);
  deleteToken(error.response?.config);
  return error;
}

/** The sign-in as the client needs it: the token each request carries, and how a rejected one ends. */
export interface HttpSession {
  readonly token: string;
  logout(): Promise<void>;
}

// Set by the user service when it starts; the client never imports it, so the two can start in any order.
let session: HttpSession | null = null;

/** Makes `next` the sign-in whose token requests carry and which a rejected token signs out. */
export function attachHttpSession(next: HttpSession | null): void {
  session = next;
}

function logoutInBackground(): void {
  try {
    if (!session) throw new Error('no session attached');
    session.logout().catch((e: unknown) => debugLog('logout failed', e));
  } catch (e) {
    debugLog('logout unavailable', e);
  }
}

export const _RequestInterceptors = {
  onResponse(response: AxiosResponse): AxiosResponse {
    if (isSuccessBody(response.data)) return response;
    // As a payload, so the logger can drop any secret member the body carries.
    debugLog('********返回结果失败', response.data);
    throw new AxiosError(
      `Request failed with code ${String(codeOf(response.data) ?? 'none')}`,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  },

  onError(error: unknown): never {
    if (!axios.isAxiosError(error)) throw error;
    stripSecrets(error);
    const kind = classifyError(error);
    debugLog('http error', kind);
    const decision = decideFailure(kind, error.response);
    if (decision.logout) logoutInBackground();
    if (kind === 'badResponse' && decision.toast !== null) debugLog(decision.toast);
    if (decision.toast !== null) Loading.error(decision.toast);
    throw error;
  },
};

/** The app's one HTTP client for the REST server. */
export class WPHttpService {
  private client: AxiosInstance | null = null;

  static get to(): WPHttpService {
    return Get.find(WPHttpService);
  }

  onInit(): void {
    if (this.client) throw new Error('WPHttpService is already built');
    const client = axios.create({
      baseURL: env.apiBaseUrl,
      // The same XHR path in the browser and the phone; Capacitor's native HTTP stays off.
      adapter: 'xhr',
      // The service runs its own timer instead (see send).
      timeout: 0,
      headers: { 'Content-Type': 'application/json' },
    });
    client.interceptors.response.use(_RequestInterceptors.onResponse);
    client.interceptors.response.use(undefined, _RequestInterceptors.onError);
    this.client = client;
  }

  /** Built per request so a token stored a moment ago is sent. */
  getHeaders(): Record<string, string> {
    const token = session?.token ?? '';
    return token !== '' ? { [TOKEN_HEADER]: token } : {};
  }

  /** Resolves only for a reply whose "code" is 1; otherwise the toast is shown and it rejects. */
  async post(path: string, data?: Record<string, unknown>): Promise<ResponseModel> {
    try {
      const response = await this.send(path, data, { headers: this.getHeaders() }, REQUEST_TIMEOUT_MS);
      return ResponseModel.fromJson(response.data);
    } catch (error) {
      throw this.settle(error);
    }
  }

  async postFile(form: FormData): Promise<ResponseModel> {
    try {
      const response = await this.send(
        UPLOAD_PATH,
        form,
        { headers: { ...this.getHeaders(), 'Content-Type': 'multipart/form-data' } },
        uploadTimeoutMs(form),
      );
      return ResponseModel.fromJson(response.data);
    } catch (error) {
      debugLog('upload failed', error);
      throw this.settle(error);
    }
  }

  /**
   * Every request ends: a reply that has not come within `timeoutMs` is aborted and reported as a
   * time-out. The timer is the page's own rather than XHR's, so it also runs under a test clock.
   */
  private async send(
    path: string,
    data: unknown,
    config: AxiosRequestConfig,
    timeoutMs: number,
  ): Promise<AxiosResponse<unknown>> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new RequestTimeout(timeoutMs)), timeoutMs);
    try {
      await nextTask();
      return await this.http().post<unknown>(path, data, { ...config, signal: abort.signal });
    } finally {
      clearTimeout(timer);
    }
  }

  private http(): AxiosInstance {
    if (!this.client) throw new Error('WPHttpService used before onInit');
    return this.client;
  }

  /** Client errors already showed their toast; anything else must not leave the overlay up. */
  private settle(error: unknown): unknown {
    if (!axios.isAxiosError(error)) void Loading.dismiss();
    return error;
  }
}
