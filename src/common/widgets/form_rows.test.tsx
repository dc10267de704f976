import type { ReactElement } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TextController } from './input_controller';
import { BuildInputItem, BuildMoreInputItem, BuildSellectPickItem } from './form_rows';

describe('form rows', () => {
  const c = new TextController();
  test.each<{ name: string; row: ReactElement; divider: boolean }>([
    { name: 'input start', row: BuildInputItem.start(c, '姓名'), divider: true },
    { name: 'input mid', row: BuildInputItem.mid(c, '姓名'), divider: true },
    { name: 'input end', row: BuildInputItem.end(c, '姓名'), divider: false },
    { name: 'pick start', row: BuildSellectPickItem.start('', vi.fn(), '案件类型'), divider: true },
    { name: 'pick mid', row: BuildSellectPickItem.mid('', null), divider: true },
  ])('$name draws a divider: $divider', ({ row, divider }) => {
    render(row);
    expect(screen.queryAllByRole('separator')).toHaveLength(divider ? 1 : 0);
  });

  test('an input row edits the caller controller and shows the fixed hint', () => {
    const controller = new TextController('张三');
    render(BuildInputItem.start(controller, '姓名'));
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入');
    expect(field.value).toBe('张三');
    fireEvent.change(field, { target: { value: '李四' } });
    expect(controller.text).toBe('李四');
  });

  test('the whole pick row is one tap target, the label included', () => {
    const onTap = vi.fn();
    render(BuildSellectPickItem.start('民事', onTap, '案件类型', { iconData: 'dateRange' }));
    fireEvent.click(screen.getByText('案件类型'));
    fireEvent.click(screen.getByText('民事'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('a pick row without a callback ignores taps; mid always reads 执业地区; an empty value leaves the icon', () => {
    const { container } = render(BuildSellectPickItem.mid('', null));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('执业地区')).toBeTruthy();
    expect(container.querySelector('[data-value]')!.textContent).toBe('');
    expect(container.querySelector('svg[data-glyph="arrowForward"]')).not.toBeNull();
  });

  test.each([
    ['with a title', '简介', 1],
    ['without a title', '', 0],
  ])('a multi-line card %s', (_name, title, captions) => {
    const controller = new TextController();
    render(
      <BuildMoreInputItem title={title} hint="说说服务感受，给大家参考" controller={controller} lines={6} />,
    );
    expect(screen.queryAllByText('简介')).toHaveLength(captions);
    const area = screen.getByPlaceholderText<HTMLTextAreaElement>('说说服务感受，给大家参考');
    expect(area.getAttribute('rows')).toBe('6');
    fireEvent.change(area, { target: { value: '很好' } });
    expect(controller.text).toBe('很好');
  });
});
