/*
 * Drives WechatService through a mocked plugin and fixed settings, so the calls reach no native
 * SDK. The tests follow a request through its two steps, registration and then the chat or share
 * call, and check what the plugin receives and what the caller sees when a step fails. Each test
 * builds its own plugin and service, because the registered flag lives on the service instance and
 * would otherwise carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WechatPlugin, WechatShareWebPageOptions } from '@/common/plugins/wechat';
import { WechatService, type WechatSettings, type WechatShare } from './wechat';

const SETTINGS: WechatSettings = {
  appId: 'wx0123456789abcdef',
  corpId: 'ww0123456789abcdef',
  chatUrl: 'https://work.weixin.qq.com/kfid/kf1',
  universalLink: 'https://h5.example/app/',
};

function fakeWechat() {
  return {
    register: vi.fn<WechatPlugin['register']>().mockResolvedValue({ registered: true }),
    openCustomerServiceChat: vi
      .fn<WechatPlugin['openCustomerServiceChat']>()
      .mockResolvedValue({ opened: true }),
    shareWebPage: vi.fn<WechatPlugin['shareWebPage']>().mockResolvedValue({ sent: true }),
  };
}

describe('WechatService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // A refusal and an error both leave registered false, so the next request tries again. Here the
  // first chat gets false, the share meets the rejection, the second chat gets true and the third
  // skips registration: four requests, three register calls.
  it('registers again before each request until the SDK accepts', async () => {
    const sdk = fakeWechat();
    sdk.register
      .mockResolvedValueOnce({ registered: false })
      .mockRejectedValueOnce(new Error('bad universal link'))
      .mockResolvedValue({ registered: true });
    const wechat = new WechatService(sdk, SETTINGS);
    await wechat.openWeChatCustomerServiceChat();
    await wechat.share({ pageUrl: 'https://h5.example/s', pageTitle: 't' });
    await wechat.openWeChatCustomerServiceChat();
    await wechat.openWeChatCustomerServiceChat();
    expect(sdk.register).toHaveBeenCalledTimes(3);
    expect(sdk.register).toHaveBeenCalledWith({
      appId: SETTINGS.appId,
      universalLink: SETTINGS.universalLink,
      doOnIOS: true,
      doOnAndroid: true,
    });
    expect(wechat.registered).toBe(true);
  });

  it('asks for the chat even after a failed registration, and swallows a failing chat', async () => {
    const sdk = fakeWechat();
    sdk.register.mockRejectedValue(new Error('no sdk'));
    sdk.openCustomerServiceChat.mockRejectedValue(new Error('bridge'));
    await expect(new WechatService(sdk, SETTINGS).openWeChatCustomerServiceChat()).resolves.toBeUndefined();
    expect(sdk.openCustomerServiceChat).toHaveBeenCalledWith({
      corpId: SETTINGS.corpId,
      url: SETTINGS.chatUrl,
    });
  });

  const page = { pageUrl: 'https://h5.example/share', pageTitle: 'Quandel' };
  // Each row's extra fields are spread over the common ones, so a row that lists no thumbnail
  // fails if one is sent. An empty description stays empty, since only null or undefined falls
  // back to the page address.
  const shares: [name: string, share: WechatShare, extra: Partial<WechatShareWebPageOptions>][] = [
    [
      'an http thumbnail as a .jpeg network image',
      { ...page, thumbnailUrl: 'https://cdn.example/i.png', pageDescription: '找律师' },
      { description: '找律师', thumbnail: { url: 'https://cdn.example/i.png', suffix: '.jpeg' } },
    ],
    [
      'no thumbnail and the page address as description',
      { ...page, thumbnailUrl: null },
      { description: page.pageUrl },
    ],
    [
      'no thumbnail for a non-http address',
      { ...page, thumbnailUrl: 'assets/i.png', pageDescription: '' },
      { description: '' },
    ],
  ];

  it.each(shares)('shares %s', async (_name, share, extra) => {
    const sdk = fakeWechat();
    await new WechatService(sdk, SETTINGS).share(share);
    expect(sdk.shareWebPage).toHaveBeenCalledWith({
      webPage: page.pageUrl,
      title: page.pageTitle,
      compressThumbnail: true,
      scene: 0,
      ...extra,
    });
  });

  it('does not leave a failing share unhandled', async () => {
    const sdk = fakeWechat();
    sdk.shareWebPage.mockRejectedValue(new Error('not installed'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    await new WechatService(sdk, SETTINGS).share(page);
    // share does not await shareWebPage, so that rejection settles on its own. Node reports
    // unhandled rejections once the microtasks have drained; one timer turn lets the event fire
    // before the listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
