import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OrderProcessList } from '@/common/models/case';
import { SessionProvider } from '@/common/session';
import { GalleryUrlImgageWidget } from './gallery';
import { CaseProssUserItemWidget, CaseSuccessItemWidget, StepStatus, stepStatusText } from './steps';

const entry = (json: Record<string, unknown>) =>
  OrderProcessList.fromJson({ title: '立案', startTime: '2023-05-06 10:20:30', orderMoney: 200, ...json });

function show(json: Record<string, unknown>, isUser: boolean, onPay = vi.fn()) {
  const view = render(
    <SessionProvider roles={{ isUser, isLawyer: !isUser }}>
      <CaseProssUserItemWidget entry={entry(json)} onPay={onPay} />
    </SessionProvider>,
  );
  return { text: view.container.textContent ?? '', onPay };
}

describe('CaseProssUserItemWidget payment state', () => {
  it.each([
    [{ needPayFlag: true, paidFlag: false }, true, '去付款'],
    [{ needPayFlag: true, paidFlag: false }, false, '待用户付款'],
    [{ needPayFlag: true, paidFlag: true }, true, '已付款200.0'],
    [{ needPayFlag: true }, true, '已付款200.0'],
    [{ needPayFlag: true }, false, '已付款200.0'],
    [{ needPayFlag: true, orderMoney: null }, false, '已付款'],
    [{ paidFlag: false }, true, ''],
    [{ needPayFlag: false, paidFlag: true }, false, ''],
  ])('%j, client %s → %j', (json, isUser, expected) => {
    const { text } = show(json, isUser);
    expect(text.replace(/^立案2023-05-06/, '')).toBe(expected);
  });

  it('"去付款" pays this entry once', () => {
    const { onPay } = show({ needPayFlag: true, paidFlag: false, id: 'p1' }, true);
    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(onPay.mock.calls[0]?.[0]).toMatchObject({ id: 'p1' });
  });

  it.each([
    [{ attachment: 'http://a/1.png,http://a/2.png,http://a/3.png' }, true],
    [{ attachment: '' }, false],
    [{}, false],
  ])('material %j: "查看资料" shown %s', (json, shown) => {
    show(json, false);
    expect(screen.queryByRole('button', { name: '查看资料' }) !== null).toBe(shown);
  });
});

it('"查看资料" opens the viewer over the addresses at the first one', () => {
  const open = vi.spyOn(GalleryUrlImgageWidget, 'open').mockResolvedValue();
  show({ attachment: 'http://a/1.png,http://a/2.png,http://a/3.png' }, false);
  fireEvent.click(screen.getByRole('button', { name: '查看资料' }));
  expect(open).toHaveBeenCalledWith(['http://a/1.png', 'http://a/2.png', 'http://a/3.png'], 0);
});

describe('CaseSuccessItemWidget', () => {
  it.each([
    ['2022-01-02', '2022-01-02'],
    [null, '-'],
  ])('tag %s reads %s', (tag, shown) => {
    render(<CaseSuccessItemWidget court="杭州中院" content="胜诉" tag={tag} stepStatus={StepStatus.none} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('杭州中院')).toBeTruthy();
  });

  it('names its step state', () => {
    expect(stepStatusText(StepStatus.none)).toBe('StepStatus.none');
  });
});
