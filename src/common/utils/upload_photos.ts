import { PublicApi } from '@/common/api/public';
import type { MyFile } from '@/common/models/local';
import { Loading } from './loading';
import { debugLog } from './logger';

export interface UploadMessages {
  /** Shown when there is nothing to upload. */
  empty: string;
  /** Shown when the upload fails or does not bring back an address for every file. */
  failed: string;
}

/**
 * Uploads the files in one request and answers the returned addresses in reply order, or null when
 * the upload failed: it threw (a file the upload refuses), or fewer addresses came back than files
 * went out. A form saved with some of its pictures missing would look saved and not be, so every
 * page that uploads holds to this one rule.
 */
export async function uploadFiles(files: readonly MyFile[]): Promise<string[] | null> {
  let urls: string[];
  try {
    // A copy: the form may clear its list while the request runs.
    const result = await PublicApi.upload({ files: [...files] });
    urls = result
      .map((f) => f.url)
      .filter((url): url is string => typeof url === 'string' && url.trim() !== '');
  } catch (error) {
    debugLog('上传文件失败', error instanceof Error ? error.message : String(error));
    return null;
  }
  if (urls.length < files.length) {
    debugLog('上传文件失败', `${urls.length} addresses for ${files.length} files`);
    return null;
  }
  return urls;
}

/**
 * `uploadFiles` for a form's photo list, with the reason on screen when it answers null. A toast
 * replaces a loading indicator and blocks input for its whole time.
 */
export async function uploadPhotos(
  files: readonly MyFile[],
  messages: UploadMessages,
): Promise<string[] | null> {
  if (files.length === 0) {
    Loading.toast(messages.empty);
    return null;
  }
  const urls = await uploadFiles(files);
  if (urls === null) Loading.toast(messages.failed);
  return urls;
}
