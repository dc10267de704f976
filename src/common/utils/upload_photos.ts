import { PublicApi } from '@/common/api/public';
import type { MyFile } from '@/common/models/local';
import { Loading } from './loading';
import { debugLog } from './logger';

export interface UploadMessages {
  /** Shown when there is nothing to upload. */
  empty: string;
  /** Shown when the upload fails or brings back no address. */
  failed: string;
}

/**
 * Uploads the photos in one request and answers their addresses in reply order, or null once the
 * reason is on screen. A toast replaces a loading indicator and blocks input for its whole time.
 * An upload that throws (a file the upload refuses) or answers without a single address counts as
 * a failed one: there would be nothing to send.
 */
export async function uploadPhotos(files: MyFile[], messages: UploadMessages): Promise<string[] | null> {
  if (files.length === 0) {
    Loading.toast(messages.empty);
    return null;
  }
  let urls: string[] = [];
  try {
    // A copy: the form may clear its list while the request runs.
    const result = await PublicApi.upload({ files: [...files] });
    urls = result.map((f) => f.url).filter((url): url is string => typeof url === 'string' && url !== '');
  } catch (error) {
    debugLog('上传文件失败', error instanceof Error ? error.message : String(error));
  }
  if (urls.length === 0) {
    Loading.toast(messages.failed);
    return null;
  }
  return urls;
}
