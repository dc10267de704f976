import { memo } from 'react';
import type { MyPublishRecord } from '@/common/models/case';
import { TextWidget } from './text';
import { AMOUNT_COLOR, CaseCardFrame } from './case_item';

export interface LawyerCaseItemWidgetProps {
  item: MyPublishRecord;
  onTap?: (() => void) | null;
  height?: number;
}

/** The number a case example shows when it has none of its own. */
export const SAMPLE_CASE_NO = '浙01刑12345号';

/** One case example of the case pool: its case number instead of an amount, no status. */
export const LawyerCaseItemWidget = memo(function LawyerCaseItemWidget({
  item,
  onTap,
  height,
}: LawyerCaseItemWidgetProps) {
  return (
    <CaseCardFrame
      item={item}
      onTap={onTap}
      height={height}
      corner={TextWidget.body1(item.caseNo || SAMPLE_CASE_NO, { color: AMOUNT_COLOR })}
    />
  );
});
