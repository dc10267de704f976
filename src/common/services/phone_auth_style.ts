import { Capacitor } from '@capacitor/core';
import type { OneTapAuthPageConfig, OneTapPrivacyClause } from '@/common/plugins/one_tap';
import { DESIGN_WIDTH, wn } from '@/framework';
import { BLACK, WHITE, currentTheme, type AppThemeData } from '@/common/style';

const GREY = 0xff9e9e9e;
const BLUE = 0xff2196f3;
const PRIVACY_BOTTOM_DEFAULT = 16;

/** What the authorisation page's look depends on, read at the moment of a login. */
export interface PhoneAuthStyleContext {
  theme: AppThemeData;
  /** Logical screen width. */
  screenWidth: number;
  /** Bottom safe-area inset in logical pixels. */
  bottomInset: number;
  platform: string;
  userProtocolsUrl: string | null;
  privacyUrl: string | null;
}

function clause(name: string, url: string | null, separator: string): OneTapPrivacyClause {
  return url ? { name, url, separator } : { name, separator };
}

/** The inset as a probe as tall as it last reported it; unknown until the first report. */
let followedInset: number | undefined;

/**
 * Keeps the bottom inset known without asking for it: a probe as tall as the inset reports its size after
 * the frame's layout, where reading it is free. Measuring at the moment of a login would force the style of
 * the whole page, still pending from the tap, to be worked out there.
 */
export function followBottomSafeAreaInset(): void {
  if (typeof document === 'undefined' || !document.body || typeof ResizeObserver === 'undefined') return;
  if (document.body.querySelector('[data-safe-area-probe]')) return;
  const probe = document.createElement('div');
  probe.dataset.safeAreaProbe = '';
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  new ResizeObserver((entries) => {
    const height = entries[entries.length - 1]?.contentRect.height;
    if (height !== undefined && Number.isFinite(height)) followedInset = height;
  }).observe(probe);
}

/** env(safe-area-inset-bottom) as a number: as followed, else measured on a hidden probe. */
export function bottomSafeAreaInset(): number {
  if (followedInset !== undefined) return followedInset;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

/** The one-tap SDK's authorisation page in the app's look. Sizes are the SDK's own units. */
export class PhoneAuthStyle {
  /** Built from the theme, screen and platform as they are now. */
  static current(urls: Pick<PhoneAuthStyleContext, 'userProtocolsUrl' | 'privacyUrl'>): OneTapAuthPageConfig {
    return PhoneAuthStyle.build({
      theme: currentTheme(),
      // The screen's width as the units know it: asking the window would force a layout mid-login.
      screenWidth: wn(DESIGN_WIDTH),
      bottomInset: bottomSafeAreaInset(),
      platform: Capacitor.getPlatform(),
      ...urls,
    });
  }

  static build(ctx: PhoneAuthStyleContext): OneTapAuthPageConfig {
    const primary = ctx.theme.colorScheme.primary;
    const ios = ctx.platform === 'ios';
    const inset = Math.trunc(ctx.bottomInset);
    return {
      page: { orientation: 'portrait', autorotate: false },
      navBar: {
        color: WHITE,
        hidden: false,
        transparent: false,
        returnHidden: false,
        title: 'Quandel',
        titleBold: true,
        titleColor: primary,
        returnImage: 'return_bg',
      },
      logo: { image: 'logo', width: 150, height: 150, offsetY: 80, layoutItem: 'ItemSuper' },
      number: {
        size: 30,
        bold: true,
        color: primary,
        width: Math.trunc(ctx.screenWidth),
        height: 80,
        ...(ios ? { layoutItem: 'ItemLogo' as const } : { layoutItem: 'ItemSuper' as const, offsetY: 230 }),
      },
      slogan: { hidden: true },
      loginButton: {
        text: '本机号码一键登录',
        textSize: 16,
        textColor: WHITE,
        width: 220,
        height: 44,
        ...(ios
          ? {
              images: {
                normal: 'login_btn_normal',
                pressed: 'login_btn_normal',
                disabled: 'login_btn_normal',
              },
              layoutItem: 'ItemNumber' as const,
            }
          : { backgroundImage: 'login_btn_normal', layoutItem: 'ItemSuper' as const, offsetY: 310 }),
      },
      checkbox: {
        hidden: false,
        checked: true,
        size: 14,
        checkedImage: 'check_image',
        uncheckedImage: 'uncheck_image',
        verticalCenter: true,
        hintToast: true,
      },
      privacy: {
        before: '我已阅读并同意',
        after: '并授权Quandel获得本机号码',
        clauses: [clause('用户协议', ctx.userProtocolsUrl, '、'), clause('隐私政策', ctx.privacyUrl, '和')],
        textSize: 12,
        align: 'left',
        bookTitleMarks: true,
        textColor: GREY,
        clauseColor: BLUE,
        verticalAlignment: 1,
        offsetBottomY: inset > 0 ? inset : PRIVACY_BOTTOM_DEFAULT,
      },
      clausePage: {
        navColor: WHITE,
        titleSize: 16,
        titleBold: true,
        titleColor: primary,
        returnImage: 'return_bg',
        darkMode: true,
      },
      statusBar: {
        colorWithNav: true,
        darkMode: false,
        transparent: false,
        hidden: false,
        navigationKeysTransparent: false,
        iosStyle: 'default',
      },
      transitions: { animatedOpen: true, animatedClose: true, iosPresentation: 'CoverVertical' },
      agreementAlert: {
        titleSize: 14,
        titleColor: BLACK,
        contentAlign: 'center',
        contentSize: 12,
        buttonTextColor: BLACK,
      },
    };
  }
}
