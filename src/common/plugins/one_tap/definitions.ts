// Our own bridge to the mobile operators' one-tap login SDK. User outcomes (not available,
// cancelled, timed out, failure codes) come back as answers; a rejection means the bridge
// itself failed.

/** A colour as 0xAARRGGBB. */
export type OneTapColor = number;

/** What a widget of the authorisation page is placed against. */
export type OneTapLayoutItem = 'ItemSuper' | 'ItemLogo' | 'ItemNumber' | 'ItemSlogan' | 'ItemLogin';

export interface OneTapSetupOptions {
  /** The SDK app key (24 hex digits), a deployment setting. */
  appKey: string;
  channel: string;
  /** Advertising identifier; left out when not used. */
  advertisingId?: string;
  /** Milliseconds. */
  timeout: number;
  /** Let the SDK switch to mobile data for the operator check while on Wi-Fi. */
  controlWifiSwitch: boolean;
}

export interface OneTapAvailability {
  /** True when the operator check can run on this device now. */
  result: boolean;
}

export interface OneTapAnswer {
  /** The SDK's code; the SDK may send it as a number or as text. */
  code: number | string;
  message?: string;
  operator?: string;
}

export interface OneTapPreLoginOptions {
  timeout: number;
}

export interface OneTapLoginOptions {
  /** Close the authorisation page by itself once the SDK answers. */
  autoDismiss: boolean;
  timeout: number;
}

export interface OneTapPlace {
  layoutItem?: OneTapLayoutItem;
  offsetY?: number;
  offsetBottomY?: number;
}

export interface OneTapPrivacyClause {
  name: string;
  /** Left out: the clause is shown without a link. */
  url?: string;
  /** The text written before this clause. */
  separator: string;
}

/** The look of the SDK's authorisation page. Members left out keep the SDK's default. */
export interface OneTapAuthPageConfig {
  page?: { orientation: 'portrait'; autorotate: boolean };
  navBar?: {
    color: OneTapColor;
    hidden: boolean;
    transparent: boolean;
    returnHidden: boolean;
    title: string;
    titleBold: boolean;
    titleColor: OneTapColor;
    returnImage: string;
  };
  logo?: OneTapPlace & { image: string; width: number; height: number };
  number?: OneTapPlace & { size: number; bold: boolean; color: OneTapColor; width: number; height: number };
  slogan?: { hidden: boolean };
  loginButton?: OneTapPlace & {
    text: string;
    textSize: number;
    textColor: OneTapColor;
    width: number;
    height: number;
    /** iOS: one image per state. */
    images?: { normal: string; pressed: string; disabled: string };
    /** Android: one background drawable. */
    backgroundImage?: string;
  };
  checkbox?: {
    hidden: boolean;
    checked: boolean;
    size: number;
    checkedImage: string;
    uncheckedImage: string;
    verticalCenter: boolean;
    hintToast: boolean;
  };
  privacy?: OneTapPlace & {
    before: string;
    after: string;
    clauses: OneTapPrivacyClause[];
    textSize: number;
    align: 'left' | 'center';
    bookTitleMarks: boolean;
    textColor: OneTapColor;
    clauseColor: OneTapColor;
    verticalAlignment: number;
  };
  clausePage?: {
    navColor: OneTapColor;
    titleSize: number;
    titleBold: boolean;
    titleColor: OneTapColor;
    returnImage: string;
    darkMode: boolean;
  };
  statusBar?: {
    colorWithNav: boolean;
    darkMode: boolean;
    transparent: boolean;
    hidden: boolean;
    navigationKeysTransparent: boolean;
    iosStyle: 'default' | 'lightContent' | 'darkContent';
  };
  transitions?: { animatedOpen: boolean; animatedClose: boolean; iosPresentation: 'CoverVertical' };
  agreementAlert?: {
    titleSize: number;
    titleColor: OneTapColor;
    contentAlign: 'center' | 'left';
    contentSize: number;
    buttonTextColor: OneTapColor;
  };
}

export interface OneTapPlugin {
  /** One-time SDK set-up. Rejects when the SDK refuses it. */
  setup(options: OneTapSetupOptions): Promise<void>;
  /** Whether the operator check is available (SIM, mobile data, supported operator). */
  checkAvailable(): Promise<OneTapAvailability>;
  /** Fetches the masked number ahead of the authorisation page; code 7000 means ready. */
  preLogin(options: OneTapPreLoginOptions): Promise<OneTapAnswer>;
  /** The look of the next authorisation page. */
  setAuthPage(options: { config: OneTapAuthPageConfig }): Promise<void>;
  /** Opens the authorisation page; code 6000 hands back the operator token in `message`. */
  login(options: OneTapLoginOptions): Promise<OneTapAnswer>;
}
