import { Nav } from '@/framework';
import { OrderCaseApi } from '@/common/api/order_case';
import type { OrderProcessList } from '@/common/models/case';
import type { MyFile } from '@/common/models/local';
import {
  AdditionAttachmentReq,
  CaseCommentOrderCaseReq,
  SavaCaseProcessReq,
} from '@/common/models/requests/order_case';
import { payOnPage } from '@/common/services/alipay';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { addPickedPhotos } from '@/common/utils/pick_photos';
import { uploadPhotos } from '@/common/utils/upload_photos';
import { TextController } from '@/common/widgets';
import { GalleryWidget } from '@/common/widgets/gallery';
import { RatedCaseOrderController } from '@/pages/my_case_status/shared/rated_case_order_controller';

export const VIEW_ID = 'status_b';
export const COMMENT_HINT = '说说服务感受，给大家参考';
/**
 * Passed to the picker each time it opens; photos already in the list do not lower it.
 */
const MAX_PICK = 9;

/** The case-order page: the client's footer by status, the lawyer's progress entries, payments. */
export class StatusBController extends RatedCaseOrderController {
  readonly viewId = VIEW_ID;
  /**
   * Photos are pushed into this array in place, but a successful submission replaces it. A view
   * must therefore read it from the controller on every draw and not hold on to it.
   */
  materialFiles: MyFile[] = [];
  materialUrls: string[] = [];
  progressFiles: MyFile[] = [];
  progressUrls: string[] = [];
  readonly progressTitleController = new TextController();
  readonly commentController = new TextController();

  // Each action runs once at a time; different ones may overlap.
  private readonly sendingMaterial = new Exclusive();
  private readonly paying = new Exclusive();
  private readonly payingProgress = new Exclusive();
  private readonly sendingProgress = new Exclusive();
  private readonly sendingComment = new Exclusive();

  onCancelTap(): void {
    debugLog('撤销发布的案件');
  }

  /** The photo sheet; picked photos join `list`, the page's own list. */
  async onTapAddFile(list: MyFile[]): Promise<void> {
    await addPickedPhotos(list, MAX_PICK);
    if (!this.isClosed) this.update([VIEW_ID]);
  }

  async onGalleryTap(list: MyFile[]): Promise<void> {
    await GalleryWidget.open(list, 0);
    if (!this.isClosed) this.update([VIEW_ID]);
  }

  /** Uploads `files` into `urls` (emptied first); false after showing why. */
  private async _upload(files: MyFile[], urls: string[], label: string): Promise<boolean> {
    urls.length = 0;
    const uploaded = await uploadPhotos(files, { empty: `请添加${label}`, failed: `${label}提交失败` });
    if (!uploaded) return false;
    urls.push(...uploaded);
    return true;
  }

  /** Supplementary material. */
  onaddAttch(): Promise<void> {
    return this.sendingMaterial.run(async () => {
      const orderNo = this.caseData?.orderNo;
      Loading.show('提交中');
      const ok = await this._upload(this.materialFiles, this.materialUrls, '补充材料');
      await Loading.dismiss();
      if (!ok || this.isClosed) return;
      try {
        await OrderCaseApi.additionAttachment(
          AdditionAttachmentReq.create({ attachment: this.materialUrls.join(','), orderNo }),
        );
      } catch (error) {
        debugLog('补充材料失败', String(error));
        return;
      }
      if (this.isClosed) return;
      this.materialUrls = [];
      this.materialFiles = [];
      this.update([VIEW_ID]);
      Loading.success('提交成功');
    });
  }

  /** "去付款" on the service fee: the agreement first, then Alipay; pops once paid. */
  onPayTap(): Promise<void> {
    return this.paying.run(async () => {
      const outcome = await this.payFee();
      // On null there is nothing to redraw; an outcome other than null or 'paid' goes on to the
      // update below.
      if (outcome === null) return;
      if (outcome === 'paid') {
        // Another page may have opened on top during the payment, and going back would then close
        // that one instead.
        if (Nav.current === this.route) Nav.back();
        return;
      }
      this.update([VIEW_ID]);
    });
  }

  /** A progress entry's payment; the case reloads once it is paid. */
  onPayOrderProcessTap(entry: OrderProcessList): Promise<void> {
    return this.payingProgress.run(async () => {
      const orderSubNo = entry.orderSubNo;
      if (!orderSubNo) return;
      debugLog('进度支付', orderSubNo);
      const end = await payOnPage(this, orderSubNo);
      // Paid, or perhaps paid: the reloaded case shows what the server holds.
      if (end === 'paid' || end === 'unsettled') void this._initData();
    });
  }

  /** The lawyer's progress entry; the card has checked that `title` is not empty. */
  onLawyerAddProssTap(title: string): Promise<void> {
    return this.sendingProgress.run(async () => {
      if (!(await this._upload(this.progressFiles, this.progressUrls, '附件'))) return;
      if (this.isClosed) return;
      const req = SavaCaseProcessReq.create({
        attachment: this.progressUrls.join(','),
        orderNo: this.caseData?.orderNo,
        title,
      });
      debugLog('进度', SavaCaseProcessReq.toJson(req));
      try {
        await OrderCaseApi.savaCaseProcess(req);
      } catch (error) {
        debugLog('进度提交失败', String(error));
        return;
      }
      if (this.isClosed) return;
      this.progressFiles = [];
      this.progressUrls = [];
      this.progressTitleController.clear();
      void this._initData();
      this.update([VIEW_ID]);
      Loading.success('提交成功');
    });
  }

  /** The client's rating of a finished case; the form keeps its values. */
  onCommentTap(): Promise<void> {
    return this.sendingComment.run(async () => {
      const caseComment = this.commentController.text;
      if (caseComment === '') {
        Loading.toast(COMMENT_HINT);
        return;
      }
      try {
        await OrderCaseApi.commentOrderCase(
          CaseCommentOrderCaseReq.create({
            attitudeStar: this.attitudeStar,
            caseComment,
            orderNo: this.caseData?.orderNo,
            serviceStar: this.serviceStar,
            skillStar: this.skillStar,
          }),
        );
      } catch (error) {
        debugLog('评价失败', String(error));
        return;
      }
      if (this.isClosed) return;
      Loading.success('提交成功');
    });
  }
}
