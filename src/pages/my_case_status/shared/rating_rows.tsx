import { px, w } from '@/framework';
import { BuildTitle, TextWidget } from '@/common/widgets';
import { ratingLine } from '@/common/widgets/case_detail';
import { StarsListWidget, STAR_LIT } from '@/common/widgets/stars_list';
import styles from './status_frame.module.css';

export interface RatingRowSpec {
  label: '专业' | '态度' | '服务';
  value: number;
  onTap: (value: number) => void;
}

/** "律师评价" with one tappable star row per rating: stars, the value with one decimal and its grade. */
export function RatingRows({ rows, starSize }: { rows: RatingRowSpec[]; starSize: number }) {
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
