import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Get, Nav } from '@/framework';
import { OrderCaseApi } from '@/common/api/order_case';
import { PublicApi } from '@/common/api/public';
import { CaseData } from '@/common/models/case';
import { agreementPdfUrl } from '@/common/config/env';
import { DISMISS_DELAY_MS, loadingStore, TOAST_DURATION_MS } from '@/common/utils/loading';
import { DOWNLOAD_STALL_MS } from '@/common/utils/stall_abort';
import { CaseSignatureController, fetchPdf, OVERLAY_FALLBACK_MS, type PdfFetch } from './controller';
import * as exporter from './signature_export';

vi.mock('@/common/api/order_case', () => ({
  OrderCaseApi: { getSignature: vi.fn(), uploadCaseSignature: vi.fn() },
}));
vi.mock('@/common/api/public', () => ({ PublicApi: { upload: vi.fn() } }));

const PDF = new Uint8Array([37, 80, 68, 70]);
const view = () => loadingStore.getSnapshot().view;

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  Get.reset();
  loadingStore.reset();
  vi.mocked(OrderCaseApi.getSignature).mockResolvedValue({ signature: 'https://x/agreement.pdf' });
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
});

afterEach(() => {
  loadingStore.reset();
  vi.useRealTimers();
});

function open(download: PdfFetch, caseData = CaseData.create({ orderNo: 'C4' })): CaseSignatureController {
  const c = new CaseSignatureController(download);
  c.route = { name: '', arguments: caseData, parameters: {} };
  c.onInit();
  c.onReady();
  return c;
}

/** A pad stand-in with these strokes. */
function drawn(c: CaseSignatureController, points: { x: number; y: number }[][]): void {
  c.pad = { toData: () => points.map((p) => ({ points: p })), clear: vi.fn(), off: vi.fn() } as never;
}

describe('loading the agreement', () => {
  it('shows the percent, then the page once the viewer has opened it', async () => {
    let finish!: (b: Uint8Array) => void;
    const c = open((_url, progress) => {
      progress(42, 100);
      return new Promise((r) => (finish = r));
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.title).toBe('加载中42%...');
    expect(view()).toEqual({ type: 'indicator', text: '加载中' });
    finish(PDF);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.pdfData).toBe(PDF);
    expect(c.title).toBe('加载中42%...');
    c.onDocumentLoaded(3);
    expect(c.title).toBe('协议1/3');
    await vi.advanceTimersByTimeAsync(100);
    expect(view().type).toBe('none');
  });

  it('a failed getSignature downloads nothing, and "手写签名" answers "协议加载中"', async () => {
    vi.mocked(OrderCaseApi.getSignature).mockRejectedValue(new Error('code 0'));
    const download = vi.fn<PdfFetch>();
    const c = open(download);
    await vi.advanceTimersByTimeAsync(0);
    expect(download).not.toHaveBeenCalled();
    expect(c.title).toBe('加载中0%...');
    c.onTapShowSignature();
    expect(view()).toEqual({ type: 'toast', kind: 'plain', text: '协议加载中' });
    expect(c.showPad).toBe(false);
  });

  it('a hanging download loses its overlay after 20 s, but never one shown later by someone else', async () => {
    const c = open(() => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(OVERLAY_FALLBACK_MS - 1);
    expect(view().type).toBe('indicator');
    await vi.advanceTimersByTimeAsync(200);
    expect(view().type).toBe('none');

    const d = open(() => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(0);
    loadingStore.show('提交中');
    await vi.advanceTimersByTimeAsync(OVERLAY_FALLBACK_MS + 200);
    expect(view()).toEqual({ type: 'indicator', text: '提交中' });
    d.onClose();
    c.onClose();
  });

  it('closing the page cancels the fallback and ends its own overlay', async () => {
    const c = open(() => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(0);
    c.onClose();
    await vi.advanceTimersByTimeAsync(100);
    expect(view().type).toBe('none');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the agreement host never answering', () => {
  let hang = true;
  const server = setupServer(
    http.get(agreementPdfUrl, async () => {
      if (hang) await delay('infinite');
      return new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it('ends in "网络请求超时" once no bytes came for the stall time, frees the page, and opening it again loads', async () => {
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    hang = true;
    const c = open(fetchPdf);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1);
    expect(view()).toEqual({ type: 'indicator', text: '加载中' });
    await vi.advanceTimersByTimeAsync(1);
    expect(view()).toMatchObject({ type: 'toast', text: '网络请求超时' });
    await vi.advanceTimersByTimeAsync(DISMISS_DELAY_MS + TOAST_DURATION_MS);
    expect(loadingStore.getSnapshot()).toEqual({ view: { type: 'none' }, blocked: false });
    expect(c.pdfData).toBeNull();
    c.onClose();

    hang = false;
    const again = open(fetchPdf);
    for (let i = 0; i < 100 && !again.pdfData; i++) await vi.advanceTimersByTimeAsync(1);
    expect(again.pdfData).toEqual(PDF);
    expect(view()).toEqual({ type: 'indicator', text: '加载中' });
    again.onDocumentLoaded(3);
    await vi.advanceTimersByTimeAsync(DISMISS_DELAY_MS);
    expect(loadingStore.getSnapshot()).toEqual({ view: { type: 'none' }, blocked: false });
    again.onClose();
  });
});

describe('"提交"', () => {
  const STROKE = [
    [
      { x: 10, y: 10 },
      { x: 40, y: 20 },
    ],
  ];

  beforeEach(() => {
    vi.spyOn(exporter, 'exportSignaturePng').mockResolvedValue(new Uint8Array([1, 2]));
  });

  it('sends nothing from an empty pad', async () => {
    const c = open(() => Promise.resolve(PDF));
    drawn(c, []);
    await c.onOKTap();
    expect(PublicApi.upload).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['an empty result', () => vi.mocked(PublicApi.upload).mockResolvedValue([])],
    [
      'an item without url',
      () => vi.mocked(PublicApi.upload).mockResolvedValue([{ url: null, name: 'x.png' }]),
    ],
    ['a refused file', () => vi.mocked(PublicApi.upload).mockRejectedValue(new Error('no media type'))],
  ])('a failed upload (%s) shows "提交失败" and keeps the case unsigned', async (_, fail) => {
    fail();
    const c = open(() => Promise.resolve(PDF));
    drawn(c, STROKE);
    await c.onOKTap();
    expect(loadingStore.getSnapshot().view).toMatchObject({ text: '提交失败' });
    expect(OrderCaseApi.uploadCaseSignature).not.toHaveBeenCalled();
    expect(c.caseData?.signature).toBeNull();
  });

  it('uploads one "{ms}.png", records it, writes the shared case and pops; a double tap sends once', async () => {
    vi.setSystemTime(1706580000000);
    vi.mocked(PublicApi.upload).mockResolvedValue([{ url: 'https://x/sig.png', name: 'sig.png' }]);
    vi.mocked(OrderCaseApi.uploadCaseSignature).mockResolvedValue({} as never);
    const shared = CaseData.create({ orderNo: 'C4' });
    const c = open(() => Promise.resolve(PDF), shared);
    vi.spyOn(Nav, 'current', 'get').mockReturnValue(c.route);
    drawn(c, STROKE);
    await Promise.all([c.onOKTap(), c.onOKTap()]);
    expect(PublicApi.upload).toHaveBeenCalledTimes(1);
    expect(vi.mocked(PublicApi.upload).mock.calls[0]![0].files[0]!.fileName).toBe('1706580000000.png');
    expect(OrderCaseApi.uploadCaseSignature).toHaveBeenCalledWith({
      orderNo: 'C4',
      signature: 'https://x/sig.png',
    });
    expect(shared.signature).toBe('https://x/sig.png');
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it('a refused signature call keeps the case unsigned and the page open', async () => {
    vi.mocked(PublicApi.upload).mockResolvedValue([{ url: 'https://x/sig.png', name: 'sig.png' }]);
    vi.mocked(OrderCaseApi.uploadCaseSignature).mockRejectedValue(new Error('code 0'));
    const c = open(() => Promise.resolve(PDF));
    drawn(c, STROKE);
    await c.onOKTap();
    expect(c.caseData?.signature).toBeNull();
    expect(Nav.back).not.toHaveBeenCalled();
  });
});
