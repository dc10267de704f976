import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav, NavigatorHost, definePage } from '@/framework';
import type { PickerItem } from '@/common/widgets/picker_data';
import { ActionBottomSheet } from './bottom_sheet';
import { PhotoSource } from './photo_source';
import type { PickedPhoto } from './photo_source';
import { PickerImageWidget } from './picker_image';
import { Privilege } from './privilege';
import { FakePrivilegeBackend } from './privilege/fake';

const home = definePage({ view: () => <p>home</p> });

async function run(fn: () => unknown): Promise<void> {
  await act(async () => {
    fn();
    await Promise.resolve();
  });
}
const tap = (name: string) => run(() => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
const sheets = () => document.querySelectorAll('[data-modal="sheet"]:not([aria-hidden])').length;
const dialogs = () =>
  [...document.querySelectorAll('[data-modal="dialog"]:not([aria-hidden])')].map((d) => d.textContent);

beforeEach(async () => {
  Nav.configure({
    routes: [{ name: '/home', page: home }],
    unknownRoute: { name: '/u', page: home },
    transitionMs: 0,
  });
  render(<NavigatorHost />);
  await run(() => void Nav.toNamed('/home'));
});

afterEach(() => {
  act(() => Nav.reset());
  Privilege.useBackend(null);
  PhotoSource.useBackend(null);
});

describe('ActionBottomSheet.data', () => {
  const data: PickerItem<string>[] = [
    { text: '所有类型', value: '0' },
    {
      text: '民事',
      value: '1',
      children: [
        { text: '婚姻', value: '11' },
        { text: '继承', value: '12' },
      ],
    },
  ];
  const turn = (col: number, key = 'ArrowDown') =>
    run(() => fireEvent.keyDown(screen.getAllByRole('listbox')[col]!, { key }));

  test('the wheels write through, also when the sheet is left without applying', async () => {
    const selection: number[] = [];
    const onApply = vi.fn();
    await run(() => void ActionBottomSheet.data({ data, selection, onApply, title: '案件类型' }));
    expect(screen.getAllByRole('listbox')).toHaveLength(1);
    await turn(0);
    expect(screen.getAllByRole('listbox')).toHaveLength(2);
    await turn(1);
    expect(selection).toEqual([1, 1]);
    await turn(0, 'ArrowUp');
    await turn(0);
    expect(selection).toEqual([1, 0]);
    await run(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(sheets()).toBe(0);
    expect(onApply).not.toHaveBeenCalled();
  });

  test.each<[number[], string[]]>([
    [
      [1, 1],
      ['1', '12'],
    ],
    [[0, 0], ['0']],
    [[], ['0']],
    [[5, 0], []],
  ])('"应用" on %j closes the sheet, then hands back %j', async (selection, values) => {
    const seen: [number, string[]][] = [];
    await run(
      () =>
        void ActionBottomSheet.data({
          data,
          selection,
          title: '案件类型',
          onApply: (v) => seen.push([Nav.stack.length, v]),
        }),
    );
    await tap('应用');
    expect(seen).toEqual([[1, values]]);
  });
});

describe('PickerImageWidget', () => {
  const photo: PickedPhoto = { webPath: 'blob:1', name: 'a.png' };
  const open = (maxCount = 9) => {
    const onCamera = vi.fn();
    const onAssets = vi.fn();
    return run(() => void PickerImageWidget.show({ onCamera, onAssets, maxCount })).then(() => ({
      onCamera,
      onAssets,
    }));
  };

  test('a refused camera shows the hint; "确认" opens the settings and the sheet stays', async () => {
    const fake = new FakePrivilegeBackend('android', { camera: 'denied', photos: 'granted' }, 34);
    Privilege.useBackend(fake);
    const capture = vi.fn();
    PhotoSource.useBackend({ pickImages: vi.fn(), capture });
    const { onCamera } = await open();
    await tap('拍照');
    expect(dialogs()).toEqual([expect.stringContaining('Please turn on camera and microphone access')]);
    await tap('确认');
    expect(fake.settingsOpened).toBe(1);
    expect(dialogs()).toEqual([]);
    expect(sheets()).toBe(1);
    expect(capture).not.toHaveBeenCalled();
    expect(onCamera).not.toHaveBeenCalled();
  });

  test('a cancelled camera hands none and closes the sheet', async () => {
    Privilege.useBackend(new FakePrivilegeBackend('ios', { camera: 'granted', photos: 'granted' }));
    PhotoSource.useBackend({ pickImages: vi.fn(), capture: async () => null });
    const { onCamera } = await open();
    await tap('拍照');
    expect(onCamera).toHaveBeenCalledWith(null);
    expect(sheets()).toBe(0);
  });

  test('the library is asked for the maximum count and never gives more', async () => {
    Privilege.useBackend(new FakePrivilegeBackend('ios', { photos: 'granted' }));
    const pickImages = vi.fn(async () => [photo, photo, photo]);
    PhotoSource.useBackend({ pickImages, capture: vi.fn() });
    const { onAssets } = await open(1);
    await tap('从相册中选取');
    expect(pickImages).toHaveBeenCalledWith(1);
    expect(onAssets).toHaveBeenCalledWith([photo]);
    expect(sheets()).toBe(0);
  });

  test('"取消" closes the sheet and calls nothing', async () => {
    const { onCamera, onAssets } = await open();
    await tap('取消');
    expect(sheets()).toBe(0);
    expect([onCamera, onAssets].flatMap((f) => f.mock.calls)).toEqual([]);
  });
});
