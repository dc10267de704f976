import { Controller, definePage, type PageDef } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import type { SelfAdviceListRecord } from '@/common/models/lawyer';
import { AdviceListReq, CommentOrderCaseReq } from '@/common/models/requests/lawyer';
import { payOnPage } from '@/common/services/alipay';
import { UserService, type AdviceStatus } from '@/common/services/user';
import { WechatService } from '@/common/services/wechat';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { PagedListController } from '@/common/widgets/paged_list';
import { CommentOrderCaseDialog, type CommentAnswer } from './widgets/comment_dialog';
import { MyAdviceListPage } from './widgets/advice_list_page';

export const TICK_MS = 1000;
export const VIEW_ID = 'advice_order_lawyer';

/** One tab of the consultation orders: the orders of one status, with their pay-deadline countdown. */
export class AdviceOrderLawyerController extends PagedListController<SelfAdviceListRecord> {
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  private readonly rating = new Exclusive();
  /** Ratings the server did not take, by order: the next dialog for that order opens with them. */
  private readonly drafts = new Map<string, CommentAnswer>();

  /**
   * @param payment shared by every tab of the page, so one payment runs at a time
   * @param isUser the role when the page was built: client cards, or the lawyer's
   */
  constructor(
    readonly status: number,
    private readonly payment: Exclusive,
    readonly isUser: boolean,
  ) {
    super(VIEW_ID, 'before');
  }

  override onInit(): void {
    this.countdownTimer = setInterval(() => this.tick(), TICK_MS);
  }

  override onReady(): void {
    debugLog('我的咨询列表-onReady');
    super.onReady();
  }

  override onClose(): void {
    debugLog('我的咨询列表-onClose');
    super.onClose();
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  protected fetch(pageIndex: number): Promise<readonly SelfAdviceListRecord[]> {
    const req = AdviceListReq.create({
      orderStatus: UserService.to.adviceOrderStatus(this.status),
      pageIndex,
    });
    debugLog('咨询列表请求参数', AdviceListReq.toJson(req));
    return LawyerApi.listOrderConsult(req);
  }

  /** A second of the pay deadlines goes by; only the rows still counting change. */
  tick(): void {
    const changed = this.list.mapRecords((r) =>
      r.payRemainTime !== null && r.payRemainTime > 0 ? { ...r, payRemainTime: r.payRemainTime - 1 } : r,
    );
    if (changed) this.update([VIEW_ID]);
  }

  /**
   * Pays the order; the server's check decides, and only this tab reloads: once paid, and when the
   * server could not say (or holds the order paid already), so the card shows the server's state.
   */
  onTapPay(record: SelfAdviceListRecord): Promise<void> {
    const orderNo = record.orderNo;
    return this.payment.run(async () => {
      if (!orderNo) {
        debugLog('支付结果 onTapPay 取消或失败');
        return;
      }
      const end = await payOnPage(this, orderNo);
      if (end === 'paid' || end === 'unsettled') void this.onRefresh();
    });
  }

  contactService(): void {
    void WechatService.to.openWeChatCustomerServiceChat();
  }

  /** Rates a finished consultation; the card changes only with the next reload. */
  commentOrderCase(record: SelfAdviceListRecord): Promise<void> {
    return this.rating
      .run(async () => {
        const key = record.orderNo ?? '';
        const answer = await CommentOrderCaseDialog.show(this.drafts.get(key));
        if (!answer) return;
        const req = CommentOrderCaseReq.create({ ...answer, orderNo: record.orderNo });
        try {
          await LawyerApi.commentOrderCase(req);
        } catch {
          // The interceptor has shown why; what was typed is kept for the next try.
          this.drafts.set(key, answer);
          return;
        }
        this.drafts.delete(key);
        Loading.success('评价成功');
      })
      .then(() => undefined);
  }
}

/** The consultation-orders page: its tabs by role, each with its own controller. */
export class AdviceOrderLawyerPageController extends Controller {
  tabs: readonly AdviceStatus[] = [];
  tabPages: readonly PageDef[] = [];
  readonly payment = new Exclusive();

  override onInit(): void {
    const user = UserService.to;
    const isUser = user.isUser();
    this.tabs = user.adviceStatusItems;
    this.tabPages = this.tabs.map((tab) =>
      definePage({
        controller: () => new AdviceOrderLawyerController(tab.status, this.payment, isUser),
        view: MyAdviceListPage,
      }),
    );
  }
}
