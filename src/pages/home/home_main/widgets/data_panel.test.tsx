import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Statistics } from '@/common/models/lawyer';
import { DataPenelWidget } from './data_panel';

describe('DataPenelWidget', () => {
  it.each<[number, string, string]>([
    [123_456_789, '1.23', '涉案金额(亿元)'],
    [10_000_000, '1.00', '涉案金额(千万元)'],
    [2_500_000, '2.50', '涉案金额(百万元)'],
    [999_999.999, '1000000.00', '涉案金额(元)'],
    [987.6, '987.60', '涉案金额(元)'],
  ])('shows %d as %s under its unit', (markMoney, value, caption) => {
    render(
      <DataPenelWidget
        statistics={Statistics.create({ markMoney, orderCaseCount: '22', lawyerCount: '12' })}
      />,
    );
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText('22')).toBeTruthy();
  });

  it('shows dashes and 0.00 元 before the counters have come', () => {
    render(<DataPenelWidget statistics={null} />);
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('涉案金额(元)')).toBeTruthy();
  });
});
