/*
 * Tests the upload helpers against a mocked upload call. The first group feeds `uploadFiles`
 * different replies and expects either the full list of addresses or null, never a partial list.
 * The second group checks that `uploadPhotos` adds the right toast to each null and stays silent
 * on success. Both groups share the mocks, so recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { PublicApi, UploadFileTypeError } from '@/common/api/public';
import type { UploadFileModel } from '@/common/models/public';
import { Loading } from './loading';
import { uploadFiles, uploadPhotos } from './upload_photos';

// Keeps the module's real exports, `UploadFileTypeError` among them, and replaces only
// `PublicApi`, so no request is sent.
vi.mock('@/common/api/public', async (original) => ({
  ...(await original<object>()),
  PublicApi: { upload: vi.fn() },
}));

const file = (name: string) => ({ bytes: new Uint8Array([1]), fileName: name });
const TWO = [file('a.png'), file('b.png')];
const item = (url: string | null, name = 'x.png'): UploadFileModel => ({ url, name });

beforeEach(() => {
  // Clears the recorded calls, without which the `not.toHaveBeenCalled` checks would count uploads
  // made by earlier tests.
  vi.clearAllMocks();
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});

describe('uploadFiles: an address back for every file sent, or nothing', () => {
  // Each row holds a title, a function that sets the mocked reply and the expected answer. In the
  // blank case `' '` trims to nothing and is dropped, leaving one address for two files, so the
  // answer is null.
  test.each<[string, () => void, string[] | null]>([
    [
      'every file has an address',
      () => vi.mocked(PublicApi.upload).mockResolvedValue([item('u1'), item('u2')]),
      ['u1', 'u2'],
    ],
    [
      'the reply order is kept',
      () => vi.mocked(PublicApi.upload).mockResolvedValue([item('u2'), item('u1')]),
      ['u2', 'u1'],
    ],
    ['the upload failed (empty list)', () => vi.mocked(PublicApi.upload).mockResolvedValue([]), null],
    [
      'items carry no url',
      () => vi.mocked(PublicApi.upload).mockResolvedValue([item(null), item(null)]),
      null,
    ],
    [
      'one url is missing',
      () => vi.mocked(PublicApi.upload).mockResolvedValue([item('u1'), item(null)]),
      null,
    ],
    ['one url is blank', () => vi.mocked(PublicApi.upload).mockResolvedValue([item('u1'), item(' ')]), null],
    ['fewer items than files', () => vi.mocked(PublicApi.upload).mockResolvedValue([item('u1')]), null],
    [
      'a file the upload refuses',
      () => vi.mocked(PublicApi.upload).mockRejectedValue(new UploadFileTypeError('x')),
      null,
    ],
  ])('%s', async (_, reply, expected) => {
    // Sets the reply inside the test, after `beforeEach` has cleared the mocks.
    reply();
    expect(await uploadFiles(TWO)).toEqual(expected);
    expect(PublicApi.upload).toHaveBeenCalledWith({ files: TWO });
  });

  test('sends a copy, so a list cleared meanwhile does not change the request', async () => {
    let finish!: (v: UploadFileModel[]) => void;
    // Holds the upload open until `finish` is called, which gives the test time to change the list
    // while the request is running.
    vi.mocked(PublicApi.upload).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const list = [...TWO];
    const done = uploadFiles(list);
    // By now `uploadFiles` has run up to its first await, so the copy is already in the request.
    list.length = 0;
    finish([item('u1'), item('u2')]);
    expect(await done).toEqual(['u1', 'u2']);
    // The mock records the argument by reference, so this would be 0 if the caller's own array had
    // been passed on.
    expect(vi.mocked(PublicApi.upload).mock.calls[0]![0].files).toHaveLength(2);
  });
});

describe('uploadPhotos', () => {
  const messages = { empty: '附件不能为空', failed: '附件提交失败' };

  test('an empty list sends nothing and says so', async () => {
    expect(await uploadPhotos([], messages)).toBeNull();
    expect(PublicApi.upload).not.toHaveBeenCalled();
    expect(Loading.toast).toHaveBeenCalledWith('附件不能为空');
  });

  test('a reply short of addresses is the failure message; a full one shows nothing', async () => {
    vi.mocked(PublicApi.upload).mockResolvedValueOnce([item('u1'), item(null)]);
    expect(await uploadPhotos(TWO, messages)).toBeNull();
    expect(Loading.toast).toHaveBeenCalledWith('附件提交失败');
    // Forgets the failure toast just checked, so the last assertion covers the successful upload
    // alone.
    vi.mocked(Loading.toast).mockClear();
    vi.mocked(PublicApi.upload).mockResolvedValueOnce([item('u1'), item('u2')]);
    expect(await uploadPhotos(TWO, messages)).toEqual(['u1', 'u2']);
    expect(Loading.toast).not.toHaveBeenCalled();
  });
});
