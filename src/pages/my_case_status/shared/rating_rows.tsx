import { px, w } from '@/framework';
import { BuildTitle, TextWidget } from '@/common/widgets';
import { ratingLine } from '@/common/widgets/case_detail';
import { StarsListWidget, STAR_LIT } from '@/common/widgets/stars_list';
import type { RatedCaseOrderController } from './rated_case_order_controller';
import styles from './rating_rows.module.css';

interface RatingRowSpec {
  label: '专业' | '态度' | '服务';
  value: number;
  onTap: (value: number) => void;
}

/** "律师评价" with one tappable star row per rating: stars, the value with one decimal and its grade. */
export function RatingRows({
  controller: c,
  starSize,
}: {
  controller: RatedCaseOrderController;
  starSize: number;
}) {
  const rows: RatingRowSpec[] = [
    { label: '专业', value: c.skillStar, onTap: (v) => c.onStar1Tap(v) },
    { label: '态度', value: c.attitudeStar, onTap: (v) => c.onStar2Tap(v) },
    { label: '服务', value: c.serviceStar, onTap: (v) => c.onStar3Tap(v) },
  ];
  return (
    <>
      <BuildTitle title="律师评价" />
      {rows.map((row) => {
        const line = ratingLine(row.value);
        return (
          <div key={row.label} className={styles.ratingRow} data-rating={row.label}>
            {TextWidget.body2(row.label)}
            <span style={{ padding: `0 ${px(16)}` }}>
              <StarsListWidget size={w(starSize)} value={line.stars} onTap={row.onTap} />
            </span>
            <span style={{ color: STAR_LIT, marginRight: w(10), fontSize: w(28) }}>{line.figure}</span>
            {TextWidget.body1(line.caption)}
          </div>
        );
      })}
    </>
  );
}
