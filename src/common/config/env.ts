// Build-time settings. Every value comes from Vite's env files (.env, .env.<mode>)
// so a deployment changes them without touching code.
const e = import.meta.env;

function read(value: string | undefined): string {
  return (value ?? '').trim();
}

/** Strips a trailing "/" so callers can append paths that start with one. */
function baseUrl(value: string | undefined): string {
  return read(value).replace(/\/+$/, '');
}

export interface Env {
  readonly apiBaseUrl: string;
  readonly h5BaseUrl: string;
  readonly agreementPdfUrl: string;
  readonly deepLinkHost: string;
  readonly oneTapAppKey: string;
  readonly wechatAppId: string;
  readonly wechatCorpId: string;
  readonly wechatChatUrl: string;
  readonly amapAndroidKey: string;
  readonly amapIosKey: string;
  readonly appVersion: string;
  readonly mode: string;
  readonly isProduction: boolean;
}

export const env: Env = Object.freeze({
  apiBaseUrl: baseUrl(e.VITE_API_BASE_URL),
  h5BaseUrl: baseUrl(e.VITE_H5_BASE_URL),
  agreementPdfUrl: read(e.VITE_AGREEMENT_PDF_URL),
  deepLinkHost: read(e.VITE_DEEP_LINK_HOST),
  oneTapAppKey: read(e.VITE_ONE_TAP_APP_KEY),
  wechatAppId: read(e.VITE_WECHAT_APP_ID),
  wechatCorpId: read(e.VITE_WECHAT_CORP_ID),
  wechatChatUrl: read(e.VITE_WECHAT_CHAT_URL),
  amapAndroidKey: read(e.VITE_AMAP_ANDROID_KEY),
  amapIosKey: read(e.VITE_AMAP_IOS_KEY),
  appVersion: __APP_VERSION__,
  mode: e.MODE,
  isProduction: e.PROD && e.MODE === 'production',
});

export const {
  apiBaseUrl,
  h5BaseUrl,
  agreementPdfUrl,
  deepLinkHost,
  oneTapAppKey,
  wechatAppId,
  wechatCorpId,
  wechatChatUrl,
  amapAndroidKey,
  amapIosKey,
  appVersion,
  mode,
  isProduction,
} = env;
