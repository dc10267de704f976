import { w } from '@/framework';
import type { Statistics } from '@/common/models/lawyer';
import { Convert } from '@/common/utils/convert';
import { TextWidget } from '@/common/widgets';
import styles from './widgets.module.css';

const UNITS: readonly [number, string][] = [
  [100_000_000, '亿元'],
  [10_000_000, '千万元'],
  [1_000_000, '百万元'],
];

/** The amount's unit, chosen by the same thresholds the figure is scaled by. */
export function moneyUnit(x: number): string {
  for (const [scale, unit] of UNITS) if (x >= scale) return unit;
  return '元';
}

/** The three platform counters: cases, the amount at stake and the lawyers. */
export function DataPenelWidget({ statistics }: { statistics: Statistics | null }) {
  const money = statistics?.markMoney ?? 0;
  const columns: [string, string][] = [
    [statistics?.orderCaseCount ?? '--', '案件总量(件)'],
    [Convert.formatNumberToString(money), `涉案金额(${moneyUnit(money)})`],
    [statistics?.lawyerCount ?? '--', '律师资源(人)'],
  ];
  return (
    <div className={styles.panel}>
      {columns.map(([value, caption]) => (
        <div key={caption} className={styles.panelColumn} style={{ gap: w(8) }}>
          {TextWidget.max(value)}
          {TextWidget.body3(caption, { color: 'var(--q-secondary)' })}
        </div>
      ))}
    </div>
  );
}

/** A section title with the vetting badge at its right. */
export function BuildListTitle({ title }: { title: string }) {
  return (
    <div className={styles.title} style={{ paddingBottom: w(20) }}>
      {TextWidget.title1(title)}
      <span className={styles.badge} style={{ width: w(320), height: w(44), borderRadius: w(22) }}>
        {TextWidget.body2('3轮严格审核律师资质', { color: '#BD934C' })}
      </span>
    </div>
  );
}
