import { useRef } from 'react';
import { px } from '@/framework';
import { ButtonWidget } from '@/common/widgets/button';
import { ActionBottomSheet } from './bottom_sheet';
import { debugLog } from './logger';
import type { PickedPhoto } from './photo_source';
import { ActionPicker } from './picker';

export interface PickerImageWidgetProps {
  onCamera: (photo: PickedPhoto | null) => void;
  onAssets: (photos: PickedPhoto[] | null) => void;
  maxCount: number;
  /** Closes the sheet the widget is shown in. */
  close: () => void;
}

/** The photo sheet: "拍照", "从相册中选取", "取消". A refused permission leaves it open under its dialog. */
export function PickerImageWidget({ onCamera, onAssets, maxCount, close }: PickerImageWidgetProps) {
  const busy = useRef(false);

  // One pick at a time: a second tap while the picker opens does nothing.
  const run = (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    task()
      .catch((e: unknown) => debugLog('photo picker failed', e instanceof Error ? e.message : String(e)))
      .finally(() => {
        busy.current = false;
      });
  };

  const camera = () =>
    run(async () => {
      if (!(await ActionPicker.cameraPrivilege()).granted) return;
      const photo = await ActionPicker.camera().catch((e: unknown) => {
        debugLog('camera failed', e instanceof Error ? e.message : String(e));
        return null;
      });
      onCamera(photo);
      close();
    });

  const assets = () =>
    run(async () => {
      if (!(await ActionPicker.assetsPrivilege()).granted) return;
      const photos = await ActionPicker.assets(maxCount).catch((e: unknown) => {
        debugLog('photo library failed', e instanceof Error ? e.message : String(e));
        return null;
      });
      onAssets(photos);
      close();
    });

  return (
    <div
      style={{ background: 'var(--q-background)', padding: px(15), display: 'flex', flexDirection: 'column' }}
    >
      <ButtonWidget type="primary" text="拍照" width="100%" height={50} onTap={camera} />
      <div style={{ height: px(10) }} />
      <ButtonWidget type="secondary" text="从相册中选取" width="100%" height={50} onTap={assets} />
      <div style={{ height: px(10) }} />
      {ButtonWidget.text({ text: '取消', onTap: close })}
    </div>
  );
}

/** Opens the photo sheet. */
PickerImageWidget.show = (a: Omit<PickerImageWidgetProps, 'close'>): Promise<void> =>
  ActionBottomSheet.popModal((close) => <PickerImageWidget {...a} close={close} />);
