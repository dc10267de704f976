// Orders that can be paid: a consultation awaiting payment, a case fee once the
// agreement is signed, and a progress entry that asks for payment.
import { ApiError } from './api';
import { need } from './rules';
import type { FakeState, Member, Payment } from './store';

interface Payable {
  amount: number;
  paid: () => boolean;
  settle: () => void;
}

function lawyerOfMember(state: FakeState, memberId: string | null) {
  const m = state.members.find((x) => x.id === memberId);
  return state.lawyers.find((l) => l.id === m?.lawyerId);
}

/** The payable order of that number; `payer` limits it to the payer's own orders. */
export function payable(state: FakeState, orderNo: string, payer: Member | null): Payable {
  const consult = state.consults.find((o) => o.orderNo === orderNo);
  if (consult) {
    need(!payer || consult.memberId === payer.id, '无权支付该订单');
    return {
      amount: consult.orderMoney,
      paid: () => consult.orderStatus !== 1,
      settle: () => {
        consult.orderStatus = 2;
        consult.payRemainTime = null;
        const l = state.lawyers.find((x) => x.id === consult.lawyerId);
        if (l) {
          l.consultCount += 1;
          l.frozen += consult.orderMoney;
          l.totalOrderMoney += consult.orderMoney;
        }
      },
    };
  }
  const order = state.cases.find((c) => c.orderNo === orderNo);
  if (order) {
    need(!payer || order.memberId === payer.id, '无权支付该订单');
    return {
      amount: order.orderMoney ?? 0,
      paid: () => order.orderStatus !== 4,
      settle: () => {
        order.orderStatus = 5;
        order.payRemainTime = null;
        const l = lawyerOfMember(state, order.lawyerMemberId);
        if (l) {
          l.frozen += order.orderMoney ?? 0;
          l.totalOrderMoney += order.orderMoney ?? 0;
        }
      },
    };
  }
  for (const c of state.cases) {
    const entry = c.processes.find((p) => p.orderSubNo === orderNo && p.needPayFlag);
    if (!entry) continue;
    need(!payer || c.memberId === payer.id, '无权支付该订单');
    return {
      amount: entry.orderMoney ?? 0,
      paid: () => entry.paidFlag,
      settle: () => {
        entry.paidFlag = true;
        const l = lawyerOfMember(state, c.lawyerMemberId);
        if (l) l.totalOrderMoney += entry.orderMoney ?? 0;
      },
    };
  }
  throw new ApiError('订单不存在');
}

/** Checks that an order may be paid now, before an order string is issued. */
export function assertPayable(state: FakeState, orderNo: string, payer: Member): number {
  const p = payable(state, orderNo, payer);
  need(!p.paid(), '订单已支付');
  const order = state.cases.find((c) => c.orderNo === orderNo);
  if (order) {
    need(order.signature, '请先签署服务协议');
    need((order.orderMoney ?? 0) > 0, '服务费为0，无需支付');
  }
  return p.amount;
}

/** Marks the order paid once the notice has come and enough checks went unpaid. */
export function settle(state: FakeState, payment: Payment): void {
  if (payment.paid || !payment.notified || state.payBehaviour.mode !== 'notify') return;
  if (payment.checks < state.payBehaviour.unpaidChecks) return;
  const p = payable(state, payment.orderNo, null);
  if (!p.paid()) p.settle();
  payment.paid = true;
}

export function orderString(orderNo: string, amount: number): string {
  return `out_trade_no=${encodeURIComponent(orderNo)}&total_amount=${amount.toFixed(2)}&subject=Quandel&sign=fake`;
}
