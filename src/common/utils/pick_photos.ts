import type { MyFile } from '@/common/models/local';
import { debugLog } from './logger';
import type { PickedPhoto } from './photo_source';
import { toMyFile } from './photo_source';
import { PickerImageWidget } from './picker_image';

/**
 * Opens the photo sheet and appends what comes back to the caller's own list: the camera shot, or
 * each album photo whose file can be read, in order. Completes once the sheet is closed and the
 * photos are in the list.
 */
export async function addPickedPhotos(list: MyFile[], maxCount: number): Promise<void> {
  let reading: Promise<void> = Promise.resolve();
  const read = async (photos: readonly PickedPhoto[]) => {
    for (const photo of photos) {
      try {
        list.push(await toMyFile(photo));
      } catch (error) {
        debugLog('照片读取失败', error instanceof Error ? error.message : String(error));
      }
    }
  };
  await PickerImageWidget.show({
    maxCount,
    onCamera: (photo) => {
      if (photo) reading = read([photo]);
    },
    onAssets: (photos) => {
      if (photos) reading = read(photos);
    },
  });
  await reading;
}
