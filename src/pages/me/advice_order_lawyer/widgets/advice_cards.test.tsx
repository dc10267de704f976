import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SelfAdviceListRecord } from '@/common/models/lawyer';
import type { AdviceOrderLawyerController } from '../controller';
import { LawyerAdviceCard, UserAdviceCard } from './advice_cards';

function controller() {
  return { onTapPay: vi.fn(), commentOrderCase: vi.fn(), contactService: vi.fn() };
}

const record = (over: Partial<SelfAdviceListRecord>) =>
  SelfAdviceListRecord.create({
    orderNo: 'Z1',
    orderCount: 2,
    orderMoney: 200,
    levelOneName: '民事纠纷',
    levelTwoName: '合同纠纷',
    ...over,
  });

/** The caption, then the buttons and the texts of the action area. */
function shown(isUser: boolean, over: Partial<SelfAdviceListRecord>) {
  const c = controller();
  const Card = isUser ? UserAdviceCard : LawyerAdviceCard;
  const { container } = render(
    <Card record={record(over)} controller={c as unknown as AdviceOrderLawyerController} />,
  );
  return {
    c,
    text: container.textContent ?? '',
    buttons: screen.queryAllByRole('button').map((b) => b.textContent),
  };
}

describe('action area', () => {
  it.each<[string, boolean, Partial<SelfAdviceListRecord>, string, (string | null)[], string?]>([
    ['client, unpaid', true, { orderStatus: 1, payRemainTime: 3725 }, '待付款', ['去付款'], '01:02:05'],
    ['client, running', true, { orderStatus: 2 }, '进行中', [' 联系客服 ']],
    ['client, finished', true, { orderStatus: 3, commentFlag: false }, '已完结', ['去评价']],
    ['client, rated', true, { orderStatus: 3, commentFlag: true, consultStar: 4.5 }, '已完结', [], '4.5'],
    ['client, cancelled', true, { orderStatus: -1 }, '已取消', []],
    ['client, unknown status', true, { orderStatus: 9 }, '未知状态', []],
    ['client, no status', true, { orderStatus: null }, '未知状态', []],
    ['lawyer, unpaid', false, { orderStatus: 1, payRemainTime: 60 }, '待付款', []],
    ['lawyer, running', false, { orderStatus: 2 }, '进行中', ['联系客服']],
    ['lawyer, finished', false, { orderStatus: 3 }, '已完结', [], '待评价'],
    ['lawyer, rated', false, { orderStatus: 3, commentFlag: true, consultStar: 5 }, '已完结', [], '5.0'],
  ])('%s', (_, isUser, over, caption, buttons, extra) => {
    const { text, buttons: shownButtons } = shown(isUser, over);
    expect(text).toContain(caption);
    expect(shownButtons).toEqual(buttons);
    if (extra) expect(text).toContain(extra);
  });

  it('the buttons call their actions with the record', () => {
    const { c } = shown(true, { orderStatus: 1 });
    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    expect(c.onTapPay).toHaveBeenCalledWith(expect.objectContaining({ orderNo: 'Z1' }));
  });
});

it('a client card shows the category, the length and the price', () => {
  const { text } = shown(true, { orderStatus: 2, lawyerRealName: '王明' });
  expect(text).toContain('案件类型：民事纠纷-合同纠纷');
  expect(text).toContain('咨询时间:60分钟');
  expect(text).toContain('¥ 200.0');
  expect(text).toContain('王明');
});

// A rating is shown as it came, in the app's one decimal form.
it.each<[string, number, string]>([
  ['client', 4.9, '4.9'],
  ['lawyer', 4.5, '4.5'],
  ['client', 3, '3.0'],
  ['lawyer', 0, '0.0'],
])('a rated %s card shows the rating %s as %s', (role, consultStar, star) => {
  shown(role === 'client', { orderStatus: 3, commentFlag: true, consultStar });
  expect(screen.getByTestId('rated').textContent).toBe(star);
});
