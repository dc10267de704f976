import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MyPublishRecord } from '@/common/models/case';
import { AdvideListData } from '@/common/models/lawyer';
import { CaseItemWidget } from './case_item';
import { LawyerCaseItemWidget } from './lawyer_case_item';
import { AdviceListItemWidget } from './advice_item';

const record = (json: Record<string, unknown>) =>
  MyPublishRecord.fromJson({
    levelOneName: '民事',
    markMoney: 50,
    city: '杭州',
    createTime: '2023-05-06',
    ...json,
  });

describe('CaseItemWidget status control', () => {
  it.each([
    [{ canApplyFlag: true, orderStatus: 6 }, '申领'],
    [{ canApplyFlag: true }, '申领'],
    [{ canApplyFlag: false, orderStatus: 1 }, '审核中'],
    [{ orderStatus: 2 }, '发布中'],
    [{ orderStatus: 3 }, '已申领'],
    [{ orderStatus: 4 }, '申领已审核'],
    [{ orderStatus: 5 }, '办理中'],
    [{ orderStatus: 6 }, '已完结'],
    [{ orderStatus: -1 }, '已取消'],
    [{ orderStatus: -2 }, '超时取消'],
    [{ orderStatus: -3 }, '审核不通过'],
    [{ orderStatus: 7 }, '未知状态'],
    [{ orderStatus: -4 }, '未知状态'],
    [{ orderStatus: 0 }, '未知状态'],
    [{}, '未知状态'],
  ])('%j shows %s', (json, caption) => {
    render(<CaseItemWidget item={record(json)} />);
    expect(screen.getByRole('button', { name: caption })).toBeTruthy();
  });

  it('a tap on the button calls back once, as a tap on the card does', () => {
    const onTap = vi.fn();
    render(<CaseItemWidget item={record({ canApplyFlag: true })} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '申领' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('民事'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('card texts', () => {
  it('shows the amount with one decimal and never prints a missing member', () => {
    const { container, unmount } = render(<CaseItemWidget item={MyPublishRecord.fromJson({})} />);
    expect(container.textContent).not.toMatch(/undefined|null|元/);
    unmount();
    render(<CaseItemWidget item={record({ markMoney: '50' })} />);
    expect(screen.getByText('50.0元')).toBeTruthy();
    expect(screen.getByText('杭州   2023-05-06', { normalizer: (t) => t })).toBeTruthy();
  });

  it.each([
    [{ levelTwoName: '合同纠纷' }, '合同纠纷'],
    [{}, ''],
    [{ levelTwoName: '' }, ''],
  ])('a case %j keeps its grey chip, reading %j', (json, name) => {
    const { container } = render(<CaseItemWidget item={record(json)} />);
    expect([...container.querySelectorAll('[data-chip]')].map((c) => c.textContent)).toEqual([name]);
  });

  it.each([
    [{ caseNo: '京02民3号' }, '京02民3号'],
    [{}, '浙01刑12345号'],
    [{ caseNo: '' }, '浙01刑12345号'],
  ])('a case example %j shows %s and no status', (json, caseNo) => {
    render(<LawyerCaseItemWidget item={record({ ...json, canApplyFlag: true })} />);
    expect(screen.getByText(caseNo)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '申领' })).toBeNull();
  });

  it.each([
    [{ goodAt: '婚姻家庭,劳动纠纷' }, ['婚姻家庭', '劳动纠纷']],
    [{}, []],
  ])('a lawyer %j has the chips %j', (json, chips) => {
    const { container } = render(
      <AdviceListItemWidget item={AdvideListData.fromJson({ realName: '张三', consultFee: 200, ...json })} />,
    );
    expect([...container.querySelectorAll('[data-chip]')].map((c) => c.textContent)).toEqual(chips);
    expect(screen.getByText('200.0元/小时')).toBeTruthy();
  });

  it('a lawyer without year or fee reads no "undefined"; the consult button calls back once', () => {
    const onTap = vi.fn();
    const { container } = render(<AdviceListItemWidget item={AdvideListData.fromJson({})} onTap={onTap} />);
    expect(screen.getByText('执业年')).toBeTruthy();
    expect(container.textContent).not.toMatch(/undefined|null/);
    fireEvent.click(screen.getByRole('button', { name: '咨询' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
