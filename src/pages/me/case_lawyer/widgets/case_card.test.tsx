import { expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MyPublishRecord } from '@/common/models/case';
import { MyCaseCard } from './case_card';

it('a tap on the case number copies it and does not open the case; elsewhere it opens', () => {
  const onTap = vi.fn();
  const onCopy = vi.fn();
  const record = MyPublishRecord.create({
    orderNo: 'C7',
    orderStatus: 4,
    levelOneName: '民事纠纷',
    levelTwoName: '合同纠纷',
    caseRemark: '备注',
  });
  const { container } = render(<MyCaseCard record={record} onTap={onTap} onCopy={onCopy} />);
  expect(container.textContent).toContain('民事纠纷合同纠纷');
  expect(container.textContent).toContain('申领已审核');

  fireEvent.click(screen.getByText('案件编号:C7'));
  expect(onCopy).toHaveBeenCalledTimes(1);
  expect(onTap).not.toHaveBeenCalled();

  fireEvent.click(screen.getByText('备注'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
