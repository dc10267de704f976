import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Get, Nav } from '@/framework';
import { InPlaceContext } from '@/framework/entry';
import { CommonConfig } from '@/common/models/lawyer';
import { agreementLink } from '@/common/routers/links';
import { RoutePages } from '@/common/routers/route_pages';
import { ConfigService } from '@/common/services/config';
import { PhoneAuthService } from '@/common/services/phone_auth';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { CustomDialog } from '@/common/widgets';
import { exitApp } from '@/pages/system/main/app_exit';
import { AGREE_KEY, ProtocolPage } from './view';

vi.mock('@/pages/system/main/app_exit', () => ({ exitApp: vi.fn() }));

/** The open guide: its content, and how to answer it. */
let asked: { content: ReactNode; answer: (v: boolean | undefined) => void }[];
let config: ConfigService;
let myInit: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  Storage.resetForTests({ preferences: createMemoryBackend(), secure: createMemoryBackend() });
  await Storage.init();
  Get.reset();
  asked = [];
  vi.spyOn(CustomDialog, 'showConfirm').mockImplementation(
    ({ content }) => new Promise((answer) => asked.push({ content, answer })),
  );
  config = new ConfigService(undefined, 'web');
  vi.spyOn(ConfigService, 'to', 'get').mockReturnValue(config);
  myInit = vi.fn(() => new Promise<void>(() => {}));
  vi.spyOn(PhoneAuthService, 'to', 'get').mockReturnValue({ myInit } as unknown as PhoneAuthService);
  vi.mocked(exitApp).mockReset();
});

afterEach(() => vi.restoreAllMocks());

const View = ProtocolPage.view as unknown as () => ReactNode;

async function openGuide() {
  render(<View />);
  await vi.waitFor(() => expect(asked).toHaveLength(1));
  return asked[0]!;
}

describe('ProtocolPage', () => {
  it('reads the agreement address when a link is tapped; a missing one opens nothing', async () => {
    const open = vi.spyOn(RoutePages, 'fromUrl').mockImplementation(() => {});
    const guide = await openGuide();
    render(<>{guide.content}</>);
    await userEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    expect(open).not.toHaveBeenCalled();

    // The settings arrived after the guide opened.
    const url = 'https://h5.example/agreement?a=1&b=2#top';
    config.commonConfigs = [
      CommonConfig.fromJson({ type: 'config', dictKey: 'userProtocolsUrl', dictValue: url }),
    ];
    await userEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    expect(open.mock.calls).toEqual([[agreementLink(url)]]);
  });

  it('asks only once its page is showing and at rest, and once only', async () => {
    const { rerender } = render(
      <InPlaceContext.Provider value={false}>
        <View />
      </InPlaceContext.Provider>,
    );
    await new Promise((settle) => setTimeout(settle, 10));
    expect(asked).toHaveLength(0);
    for (const inPlace of [true, false, true]) {
      rerender(
        <InPlaceContext.Provider value={inPlace}>
          <View />
        </InPlaceContext.Provider>,
      );
    }
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await new Promise((settle) => setTimeout(settle, 10));
    expect(asked).toHaveLength(1);
  });

  it('"同意" starts the one-tap set-up without waiting, stores the consent, then replaces the page with the shell', async () => {
    const offNamed = vi.spyOn(Nav, 'offNamed').mockImplementation(() => {
      expect(Storage.getBool(AGREE_KEY)).toBe(true);
      return Promise.resolve(undefined);
    });
    const guide = await openGuide();
    guide.answer(true);
    await vi.waitFor(() => expect(offNamed).toHaveBeenCalledWith('/system_main'));
    expect(myInit).toHaveBeenCalledOnce();
  });

  it.each<[string, boolean, number]>([
    ['ends the app on Android', true, 1],
    ['asks again where the app cannot end itself', false, 2],
  ])('"不同意" stores nothing and %s', async (_, exits, guides) => {
    vi.mocked(exitApp).mockResolvedValue(exits);
    const guide = await openGuide();
    guide.answer(undefined);
    await vi.waitFor(() => expect(exitApp).toHaveBeenCalledOnce());
    await new Promise((settle) => setTimeout(settle, 10));
    expect(asked).toHaveLength(guides);
    expect(Storage.getBool(AGREE_KEY)).toBe(false);
    expect(myInit).not.toHaveBeenCalled();
  });
});
