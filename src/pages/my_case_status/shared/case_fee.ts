import { Nav } from '@/framework';
import type { CaseData } from '@/common/models/case';
import { AliPayService } from '@/common/services/alipay';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';

export const ZERO_FEE_TOAST = '服务费为0,无法支付，请联系客服';

export type FeeOutcome = 'signing' | 'paid' | 'unpaid' | 'zero';

/** Opens the agreement-signing page over the case; the viewer and the pad load with it. */
export async function openSigning(caseData: CaseData): Promise<void> {
  const { CaseSignaturePage } = await import('@/pages/my_case_status/user/case_signature/view');
  await Nav.to(CaseSignaturePage, { arguments: caseData });
}

/**
 * "去付款" on a case order: the agreement first when it is not signed, then the fee through Alipay.
 * 'paid' only when the server confirmed the payment.
 */
export async function payCaseFee(caseData: CaseData): Promise<FeeOutcome> {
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
  try {
    const paid = await AliPayService.to.pay(caseData.orderNo);
    debugLog('支付结果 onTapPay ', paid);
    return paid ? 'paid' : 'unpaid';
  } catch {
    debugLog('支付结果 onTapPay 取消或失败');
    return 'unpaid';
  }
}
