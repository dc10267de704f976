import { Controller, Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import { isJsonObject } from '@/common/models/fields';
import type { GetLawyerData, PayTypeModel } from '@/common/models/lawyer';
import { SaveOrderConsultReq } from '@/common/models/requests/lawyer';
import { payOnPage } from '@/common/services/alipay';
import { Exclusive } from '@/common/utils/exclusive';
import { debugLog } from '@/common/utils/logger';
import { amountText, consultAmount, consultSaving } from './money';

export const VIEW_ID = 'advice_pay';

const HALF_HOURS = new Set([1, 2, 4]);

/** What the detail page hands over: {"item": the lawyer, "req": the order, "payType": the pay types}. */
export interface AdvicePayArguments {
  item: GetLawyerData;
  req: SaveOrderConsultReq;
  payType: PayTypeModel[];
}

function readArguments(args: unknown): AdvicePayArguments | null {
  if (!isJsonObject(args) || !isJsonObject(args.item) || !isJsonObject(args.req)) return null;
  const req = args.req as SaveOrderConsultReq;
  if (typeof req.orderCount !== 'number' || !HALF_HOURS.has(req.orderCount)) return null;
  const payType = Array.isArray(args.payType) ? (args.payType as PayTypeModel[]) : [];
  return { item: args.item as GetLawyerData, req, payType };
}

export class AdvicePayController extends Controller {
  item: GetLawyerData | null = null;
  req: SaveOrderConsultReq | null = null;
  payType: PayTypeModel[] = [];
  payTypeIndex = 0;
  /** An order is being created or paid: another tap waits for it. */
  readonly paying = new Exclusive();

  override onInit(): void {
    const args = readArguments(this.route.arguments);
    if (!args) return;
    this.item = args.item;
    this.req = args.req;
    this.payType = args.payType;
  }

  override onReady(): void {
    debugLog('咨询-onReady');
    if (this.req === null) {
      // Opened without an order to confirm (an in-app link): there is nothing to show.
      if (Nav.stack.length > 1) Nav.back();
      else void Nav.offAllNamed('/system_main');
      return;
    }
    this.update([VIEW_ID]);
  }

  override onClose(): void {
    debugLog('咨询-onClose');
  }

  get halfHours(): number {
    return this.req?.orderCount ?? 0;
  }

  get minutes(): number {
    return this.halfHours * 30;
  }

  get totalText(): string {
    return amountText(consultAmount(this.item?.consultFee, this.halfHours));
  }

  get savingText(): string {
    return amountText(consultSaving(this.item?.consultFeeOriginal, this.item?.consultFee, this.halfHours));
  }

  onTapRadio1(value: number): void {
    this.payTypeIndex = value;
    debugLog(String(value));
    this.update([VIEW_ID]);
  }

  /**
   * "立即支付": creates the order, then pays it. Paid, or perhaps paid (the server could not say), the
   * consultation orders show what the server holds; paying here again would create a second order.
   */
  onTapPay(): Promise<void> {
    const req = this.req;
    if (req === null) return Promise.resolve();
    return this.paying.run(async () => {
      debugLog(`生成订单-咨询订单请求参数 ${JSON.stringify(SaveOrderConsultReq.toJson(req))}`);
      let orderNo: string;
      try {
        const model = await LawyerApi.saveOrderConsult(req);
        orderNo = model.data?.orderNo ?? '';
      } catch (error) {
        // The interceptor has shown why; nothing was paid.
        debugLog('生成咨询订单失败', String(error));
        return;
      }
      debugLog(`咨询订单号 ${orderNo}`);
      // Left meanwhile: the order stays unpaid on the server, listed under "待付款".
      if (orderNo === '' || this.isClosed) return;
      const end = await payOnPage(this, orderNo);
      if (end === 'paid' || end === 'unsettled') void Nav.offNamedUntilFirst('/me_advice_order_lawyer');
    });
  }
}
