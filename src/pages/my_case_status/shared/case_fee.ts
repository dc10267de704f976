import { Nav, type Controller } from '@/framework';
import type { CaseData } from '@/common/models/case';
import { payOnPage, type PaymentEnd } from '@/common/services/alipay';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';

export const ZERO_FEE_TOAST = '服务费为0,无法支付，请联系客服';

export type FeeOutcome = 'signing' | 'zero' | PaymentEnd;

/** Opens the agreement-signing page over the case; the viewer and the pad load with it. */
export async function openSigning(caseData: CaseData): Promise<void> {
  const { CaseSignaturePage } = await import('@/pages/my_case_status/user/case_signature/view');
  await Nav.to(CaseSignaturePage, { arguments: caseData });
}

/**
 * "去付款" on a case order of `page`: the agreement first when it is not signed, then the fee through
 * Alipay (see `payOnPage`; null once the page has closed).
 */
export async function payCaseFee(page: Controller, caseData: CaseData): Promise<FeeOutcome | null> {
  debugLog('签名结果  ', caseData.signature);
  if (!caseData.signature) {
    await openSigning(caseData);
    return 'signing';
  }
  if ((caseData.orderMoney ?? 0) <= 0) {
    Loading.toast(ZERO_FEE_TOAST);
    return 'zero';
  }
  // Paying needs the order's number; without one nothing is sent.
  if (!caseData.orderNo) {
    debugLog('支付结果 onTapPay 缺少订单号');
    return 'unpaid';
  }
  return payOnPage(page, caseData.orderNo);
}
