/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_H5_BASE_URL: string;
  readonly VITE_AGREEMENT_PDF_URL: string;
  readonly VITE_DEEP_LINK_HOST: string;
  readonly VITE_ONE_TAP_APP_KEY: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_CORP_ID: string;
  readonly VITE_WECHAT_CHAT_URL: string;
  readonly VITE_AMAP_ANDROID_KEY: string;
  readonly VITE_AMAP_IOS_KEY: string;
  /** "off" silences the debug lines of a development or e2e build. */
  readonly VITE_DEBUG_LINES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
