// Our own bridge to the WeChat open SDK. WeChat's answers (not installed, refused, sent)
// come back as results; a rejection means the bridge itself failed.

export interface WechatRegisterOptions {
  appId: string;
  /** iOS universal link; the SDK refuses an empty or non-https one on iOS. */
  universalLink: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
}

export interface WechatCustomerServiceOptions {
  /** The enterprise (WeCom) id. */
  corpId: string;
  /** The customer-service account's chat link. */
  url: string;
}

/** WeChat's chat scenes: 0 a chat, 1 moments, 2 favourites. */
export type WechatScene = 0 | 1 | 2;

export interface WechatThumbnail {
  /** A network image. */
  url: string;
  /** The file suffix the SDK gives the downloaded image, e.g. ".jpeg". */
  suffix: string;
}

export interface WechatShareWebPageOptions {
  webPage: string;
  title: string;
  description: string;
  /** Left out: the message goes without a thumbnail. */
  thumbnail?: WechatThumbnail;
  /** Shrink the thumbnail to WeChat's size limit. */
  compressThumbnail: boolean;
  scene: WechatScene;
}

export interface WechatPlugin {
  register(options: WechatRegisterOptions): Promise<{ registered: boolean }>;
  /** Opens the enterprise customer-service chat in WeChat. */
  openCustomerServiceChat(options: WechatCustomerServiceOptions): Promise<{ opened: boolean }>;
  shareWebPage(options: WechatShareWebPageOptions): Promise<{ sent: boolean }>;
}
