import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@/framework';
import { CaseData } from '@/common/models/case';
import { WechatService } from '@/common/services/wechat';
import { SessionProvider } from '@/common/session';
import { Loading } from '@/common/utils/loading';
import { TextController } from './input_controller';
import { GalleryUrlImgageWidget } from './gallery';
import { CaseDetailWidget, caseDetailSections, ratingLine } from './case_detail';

afterEach(() => Get.reset());

const entry = { id: 'e1', title: '立案', startTime: '2023-05-06' };
const caseData = (json: Record<string, unknown>) =>
  CaseData.fromJson({ levelOneName: '民事', levelTwoName: '合同', markMoney: 50, city: '杭州', ...json });

const LAWYER = { isLawyer: true, isUser: false };
const CLIENT = { isLawyer: false, isUser: true };
const OUT = { isLawyer: false, isUser: false };

describe('caseDetailSections', () => {
  it.each([
    [5, 1, LAWYER, undefined, { progress: true, progressForm: true, rating: false }],
    [5, 2, CLIENT, undefined, { progress: true, progressForm: false, rating: false }],
    [5, 1, OUT, true, { progress: true, progressForm: false, rating: false }],
    [5, 0, LAWYER, undefined, { progress: false, progressForm: false, rating: false }],
    [6, 1, LAWYER, true, { progress: false, progressForm: false, rating: true }],
    [6, 0, CLIENT, true, { progress: false, progressForm: false, rating: true }],
    [6, 0, CLIENT, false, { progress: false, progressForm: false, rating: false }],
    [6, 0, CLIENT, undefined, { progress: false, progressForm: false, rating: false }],
    [undefined, 1, LAWYER, true, { progress: false, progressForm: false, rating: false }],
    [4, 1, LAWYER, true, { progress: false, progressForm: false, rating: false }],
    [-1, 1, LAWYER, true, { progress: false, progressForm: false, rating: false }],
  ])('status %s, %i entries, %j, commentFlag %s', (orderStatus, entries, roles, commentFlag, expected) => {
    const item = caseData({
      orderStatus,
      commentFlag,
      orderProcessList: Array.from({ length: entries }, (_, i) => ({ ...entry, id: `e${i}` })),
    });
    expect(caseDetailSections(item, roles)).toMatchObject(expected);
  });
});

describe('rating lines', () => {
  it.each([
    [4.6, 4, '4.0', '很好'],
    [5, 5, '5.0', '非常好'],
    [3.99, 3, '3.0', '还不错'],
    [2, 2, '2.0', '一般般'],
    [1.2, 1, '1.0', '待改进'],
    [0, 0, '0.0', '待提高'],
    [null, 0, '0.0', '待提高'],
    [7, 7, '7.0', ''],
  ])('%s → %i stars, %s, %s', (value, stars, figure, caption) => {
    expect(ratingLine(value)).toEqual({ stars, figure, caption });
  });

  it('draws the three lines in order with their lit stars', () => {
    const { container } = render(
      <CaseDetailWidget
        item={caseData({
          orderStatus: 6,
          commentFlag: true,
          skillStar: 4.6,
          attitudeStar: null,
          serviceStar: 3,
          caseComment: '认真',
        })}
      />,
    );
    const lines = [...container.querySelectorAll<HTMLElement>('[data-rating]')].map((l) => [
      l.dataset.rating,
      l.querySelectorAll('[data-lit="true"]').length,
      l.textContent,
    ]);
    expect(lines).toEqual([
      ['专业', 4, '专业4.0很好'],
      ['态度', 0, '态度0.0待提高'],
      ['服务', 3, '服务3.0还不错'],
    ]);
    expect(screen.getByText('认真')).toBeTruthy();
  });
});

function infoLines(container: HTMLElement): string[] {
  return [...container.querySelectorAll('span')].map((s) => s.textContent ?? '');
}

describe('CaseDetailWidget', () => {
  it.each([
    [{ judgeFlag: true, orderStatus: 5 }, ['是否判决:', '是'], ['案件进度:', '办理中']],
    [{ judgeFlag: false }, ['是否判决:', '否'], ['案件进度:', '已完结']],
    [{ orderNo: 'A1', caseNo: 'C1' }, ['案件编号:', 'A1'], ['标的金额:', '50.0元']],
    [{ caseNo: 'C1', orderStatus: 9 }, ['案件编号:', 'C1'], ['案件进度:', '未知状态']],
  ])('%j reads %j and %j', (json, first, second) => {
    const { container } = render(<CaseDetailWidget item={caseData(json)} />);
    const texts = infoLines(container);
    for (const [label, value] of [first, second]) {
      expect(texts[texts.indexOf(label ?? '') + 1]).toBe(value);
    }
  });

  it('shows happening time and fee only when sent, and no person card without a name', () => {
    const { container, rerender } = render(<CaseDetailWidget item={caseData({})} />);
    expect(infoLines(container)).not.toContain('发生时间:');
    expect(infoLines(container)).not.toContain('服务费:');
    expect(screen.queryByText('客服')).toBeNull();
    expect(container.textContent).not.toMatch(/undefined|null/);
    rerender(
      <CaseDetailWidget
        item={caseData({
          happenTime: '2023-01-02 10:00',
          orderMoney: 300,
          supportName: '小王',
          memberName: '李四',
        })}
      />,
    );
    const texts = infoLines(container);
    expect(texts[texts.indexOf('发生时间:') + 1]).toBe('2023-01-02 10:00');
    expect(texts[texts.indexOf('服务费:') + 1]).toBe('300.0');
    // Without a portrait (or for the client, always) the default picture shows.
    expect(container.querySelectorAll('img[src="assets/images/default.png"]')).toHaveLength(2);
  });

  it.each([
    [{ judgment: 'http://a/1.png,http://a/2.png' }, ['2'], [['http://a/1.png', 'http://a/2.png'], 0]],
    [{ judgment: '', attachment: 'http://a/3.png' }, ['1'], [['http://a/3.png'], 0]],
    [{ judgment: null, attachment: '' }, [], null],
  ])('photos %j: thumbnails %j, a tap opens %j', (json, counts, opened) => {
    const open = vi.spyOn(GalleryUrlImgageWidget, 'open').mockResolvedValue();
    render(<CaseDetailWidget item={caseData(json)} />);
    const badges = screen.queryAllByTestId('photo-count');
    expect(badges.map((b) => b.textContent)).toEqual(counts);
    if (opened) {
      fireEvent.click(screen.getByRole('button', { name: '预览' }));
      expect(open).toHaveBeenCalledWith(...opened);
    }
  });

  it('a tap on the support card opens the customer-service chat', () => {
    const open = vi.fn(async () => {});
    Get.put(
      Object.assign(Object.create(WechatService.prototype) as WechatService, {
        openWeChatCustomerServiceChat: open,
      }),
    );
    render(
      <CaseDetailWidget
        item={caseData({ supportName: '小王', supportAvatar: 'http://a/1.png,http://a/2.png' })}
      />,
    );
    fireEvent.click(screen.getByText('小王'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('"提交" with an empty title shows the toast and calls nothing; with a title it submits it', () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const onSubmit = vi.fn();
    const controller = new TextController();
    render(
      <SessionProvider roles={LAWYER}>
        <CaseDetailWidget
          item={caseData({
            orderStatus: 5,
            orderProcessList: [entry],
            nextCommitTime: '2023-06-01 08:00:00',
          })}
          onSubmit={onSubmit}
          textController={controller}
        />
      </SessionProvider>,
    );
    expect(screen.getByText('2023-06-01')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toast).toHaveBeenCalledWith('案件进度不能为空');
    expect(onSubmit).not.toHaveBeenCalled();
    controller.text = '一审开庭';
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onSubmit).toHaveBeenCalledWith('一审开庭');
  });
});
