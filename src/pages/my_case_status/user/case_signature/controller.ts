import axios from 'axios';
import type SignaturePad from 'signature_pad';
import { Controller, Nav } from '@/framework';
import { OrderCaseApi } from '@/common/api/order_case';
import { agreementPdfUrl } from '@/common/config/env';
import { CaseData } from '@/common/models/case';
import { recordArgument } from '@/common/routers/route_arguments';
import { ApplyOrderCaseReq, UploadCaseSignatureReq } from '@/common/models/requests/order_case';
import { classifyError, decideFailure, RequestTimeout } from '@/common/services/wp_http';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { DOWNLOAD_STALL_MS, stallAbort } from '@/common/utils/stall_abort';
import { uploadFiles } from '@/common/utils/upload_photos';
import { exportSignaturePng, type StrokePoint } from './signature_export';

export const VIEW_ID = 'case_signature';
/** The overlay never outlives this, whatever the download does. */
export const OVERLAY_FALLBACK_MS = 20_000;

/** The agreement's download: its own client, without the app's base URL, token or interceptors. */
export type PdfFetch = (
  url: string,
  onProgress: (loaded: number, total: number | undefined) => void,
) => Promise<Uint8Array>;

/** The download ends when its bytes stop coming for the stall time, however long it has run. */
export const fetchPdf: PdfFetch = async (url, onProgress) => {
  const stall = stallAbort(DOWNLOAD_STALL_MS, undefined, new RequestTimeout(DOWNLOAD_STALL_MS));
  try {
    const reply = await axios.create().get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      signal: stall.signal,
      onDownloadProgress: (e) => {
        stall.progressed();
        onProgress(e.loaded, e.total || undefined);
      },
    });
    return new Uint8Array(reply.data);
  } finally {
    stall.dispose();
  }
};

/** The agreement as a PDF and the client's handwritten signature. */
export class CaseSignatureController extends Controller {
  caseData: CaseData | null = null;
  /** The pad the view attached; null while it is not shown. */
  pad: SignaturePad | null = null;
  /** The opened agreement's bytes: the viewer draws them. */
  pdfData: Uint8Array | null = null;
  pageCount: number | null = null;
  currentPage = 1;
  showPad = false;
  documentLoaded = false;
  /** Percent, or null while the download has not told its size. */
  progress: number | null = 0;

  private overlayTicket: number | null = null;
  private fallbackTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly submitting = new Exclusive();

  constructor(private readonly download: PdfFetch = fetchPdf) {
    super();
  }

  override onInit(): void {
    this.caseData = recordArgument(CaseData, this.route.arguments);
  }

  override onReady(): void {
    this._initData();
  }

  override onClose(): void {
    if (this.fallbackTimer !== null) clearTimeout(this.fallbackTimer);
    this.fallbackTimer = null;
    this.endOverlay();
    this.pad?.off();
    this.pad = null;
    this.pdfData = null;
  }

  _initData(): void {
    void this.loadPdf();
    this.update([VIEW_ID]);
  }

  /** The title: the download's percent until the viewer knows the page count, then the page. */
  get title(): string {
    if (this.pdfData && this.pageCount) return `协议${this.currentPage}/${this.pageCount}`;
    if (this.progress === null) return '加载中...';
    return `加载中${Math.round(this.progress)}%...`;
  }

  async loadPdf(): Promise<void> {
    const orderNo = this.caseData?.orderNo ?? null;
    debugLog('准备请求订单', orderNo);
    try {
      const model = await OrderCaseApi.getSignature(ApplyOrderCaseReq.create({ orderNo }));
      debugLog('pdf 请求', `${new Date().toISOString()} ${model.signature ?? ''} `);
    } catch (error) {
      debugLog('获取签名内容失败', String(error));
      return;
    }
    if (this.isClosed) return;
    this.overlayTicket = Loading.show('加载中');
    this.fallbackTimer = setTimeout(() => {
      this.fallbackTimer = null;
      this.endOverlay();
    }, OVERLAY_FALLBACK_MS);
    try {
      const bytes = await this.download(agreementPdfUrl, (loaded, total) => {
        if (this.isClosed) return;
        this.progress = total ? (loaded / total) * 100 : null;
        this.update([VIEW_ID]);
      });
      if (this.isClosed) return;
      debugLog('pdf2 请求结束 ', new Date().toISOString());
      this.pdfData = bytes;
      this.pageCount = null;
      this.currentPage = 1;
      this.update([VIEW_ID]);
    } catch (error) {
      debugLog('请求pdf失败', String(error));
      this.endOverlay();
      // A stalled download says so, as any request that ran out of time does.
      if (!this.isClosed && axios.isAxiosError(error) && classifyError(error) === 'receiveTimeout') {
        const { toast } = decideFailure('receiveTimeout');
        if (toast !== null) Loading.error(toast);
      }
    }
  }

  /** The viewer has opened the document. */
  onDocumentLoaded(pageCount: number): void {
    debugLog('onDocumentLoaded');
    if (this.isClosed) return;
    this.documentLoaded = true;
    this.pageCount = pageCount;
    this.endOverlay();
    this.update([VIEW_ID]);
  }

  /** The viewer could not open the bytes: the same as a failed download. */
  onDocumentFailed(error: unknown): void {
    debugLog('请求pdf失败', String(error));
    this.endOverlay();
  }

  onPageChanged(page: number): void {
    if (page === this.currentPage) return;
    this.currentPage = page;
    this.update([VIEW_ID]);
  }

  onTapShowSignature(): void {
    if (!this.documentLoaded) {
      Loading.toast('协议加载中');
      return;
    }
    this.showPad = true;
    this.update([VIEW_ID]);
  }

  onReSetTap(): void {
    this.pad?.clear();
    this.update([VIEW_ID]);
  }

  /** The pad's strokes as plain points. */
  strokes(): StrokePoint[][] {
    return (this.pad?.toData() ?? []).map((group) => group.points.map((p) => ({ x: p.x, y: p.y })));
  }

  async onOKTap(): Promise<void> {
    if (this.submitting.busy) return;
    const caseData = this.caseData;
    const strokes = this.strokes();
    if (!caseData || strokes.length === 0) {
      debugLog('不能为空');
      return;
    }
    await this.submitting.run(() => this.submit(caseData, strokes));
  }

  private async submit(caseData: CaseData, strokes: StrokePoint[][]): Promise<void> {
    try {
      const bytes = await exportSignaturePng(strokes);
      if (!bytes || this.isClosed) return;
      const url = (await uploadFiles([{ bytes, fileName: `${Date.now()}.png` }]))?.[0];
      if (!url) {
        Loading.toast('提交失败');
        return;
      }
      await OrderCaseApi.uploadCaseSignature(
        UploadCaseSignatureReq.create({ orderNo: caseData.orderNo, signature: url }),
      );
      caseData.signature = url;
      debugLog(' 签名结果  ', url);
      if (this.isClosed) return;
      Loading.success('提交成功');
      if (Nav.current === this.route) Nav.back();
    } catch (error) {
      // The interceptor has shown why; the drawing stays for another try.
      debugLog('签名提交失败', String(error));
    }
  }

  private endOverlay(): void {
    if (this.overlayTicket === null) return;
    void Loading.dismissOwn(this.overlayTicket);
    this.overlayTicket = null;
  }
}
