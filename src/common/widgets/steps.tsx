import { memo } from 'react';
import { h, px, w } from '@/framework';
import type { OrderProcessList } from '@/common/models/case';
import { useSession } from '@/common/session';
import { dateText } from '@/common/utils/date_text';
import { PillButton } from './pill_button';
import { IconWidget } from './icon';
import { IconTextWidget } from './icon_text';
import { cardStyle } from './layout';
import { TextWidget } from './text';
import { formatDecimal } from '@/common/models/fields';
import { str } from './case_item_format';
import { openUrlGallery, splitUrls } from './steps_gallery';
import styles from './steps.module.css';

/** The step state a timeline item carries; only `none` is in use and nothing draws by it. */
export const StepStatus = { none: 'none' } as const;
export type StepStatus = (typeof StepStatus)[keyof typeof StepStatus];

export function stepStatusText(status: StepStatus): string {
  return `StepStatus.${status}`;
}

const LINE_COLOR = 'rgba(var(--q-surface-variant-rgb, var(--q-surface-rgb)), 0.5)';

/** The marker of a progress entry: a circle over a line. */
export function BuildPointLineWidget() {
  return (
    <div className={styles.point} style={{ width: px(30) }}>
      <span className={styles.circle} style={{ width: w(40), height: w(40), borderRadius: w(20) }} />
      <span style={{ width: px(3), height: w(120), backgroundColor: LINE_COLOR }} />
    </div>
  );
}

export type PaymentState =
  { kind: 'none' } | { kind: 'pay' } | { kind: 'awaiting' } | { kind: 'paid'; text: string };

/** What an entry shows about its payment, for a signed-in client or for anyone else. */
export function paymentState(
  entry: Pick<OrderProcessList, 'needPayFlag' | 'paidFlag' | 'orderMoney'>,
  isUser: boolean,
): PaymentState {
  if (entry.needPayFlag !== true) return { kind: 'none' };
  // A missing paid flag counts as paid.
  if (entry.paidFlag === false) return isUser ? { kind: 'pay' } : { kind: 'awaiting' };
  return { kind: 'paid', text: `已付款${formatDecimal(entry.orderMoney)}` };
}

export interface CaseProssUserItemWidgetProps {
  entry: OrderProcessList;
  onPay?: ((entry: OrderProcessList) => void) | null;
}

/** One progress entry of a case order: title and date, its material and its payment. */
export const CaseProssUserItemWidget = memo(function CaseProssUserItemWidget({
  entry,
  onPay,
}: CaseProssUserItemWidgetProps) {
  const { isUser } = useSession();
  const urls = splitUrls(entry.attachment);
  const pay = paymentState(entry, isUser);
  return (
    <div className={styles.entry}>
      <BuildPointLineWidget />
      <div className={styles.column}>
        <div className={styles.between} style={{ marginBottom: w(20) }}>
          {TextWidget.body2(str(entry.title))}
          {TextWidget.body2(dateText(entry.startTime), { color: 'var(--q-secondary)' })}
        </div>
        <div className={styles.actions}>
          {urls.length > 0 ? (
            <span style={{ marginRight: w(30) }}>
              <PillButton type="secondary" text="查看资料" onTap={() => openUrlGallery(urls)} />
            </span>
          ) : null}
          {pay.kind === 'pay' ? (
            <span style={{ marginRight: w(30) }}>
              <PillButton type="primary" text="去付款" onTap={onPay ? () => onPay(entry) : null} />
            </span>
          ) : null}
          {pay.kind === 'awaiting' ? (
            <span style={{ marginRight: w(30) }}>{TextWidget.body2('待用户付款')}</span>
          ) : null}
          {pay.kind === 'paid' ? (
            <span style={{ marginRight: w(30) }}>{TextWidget.body2(pay.text)}</span>
          ) : null}
        </div>
      </div>
    </div>
  );
});

export interface CaseSuccessItemWidgetProps {
  court?: string | null;
  content?: string | null;
  /** The date chip; "-" when absent. */
  tag?: string | null;
  stepStatus?: StepStatus;
}

/** One successful case of a lawyer, on a dotted timeline. */
export const CaseSuccessItemWidget = memo(function CaseSuccessItemWidget({
  court,
  content,
  tag,
}: CaseSuccessItemWidgetProps) {
  return (
    <div className={styles.success} style={{ minHeight: px(70) }}>
      <div className={styles.dotColumn} style={{ width: px(30), height: px(70) }}>
        <span className={styles.rail} style={{ width: px(3), backgroundColor: LINE_COLOR }} />
        <span className={styles.dot} style={{ width: px(7), height: px(7), borderRadius: px(3.5) }} />
      </div>
      <div className={styles.column}>
        <div className={styles.between} style={{ padding: `0 ${px(10)}`, marginBottom: h(15) }}>
          <span style={{ ...cardStyle({ color: 'rgba(0, 122, 254, 0.1)' }), padding: `${px(2)} ${px(8)}` }}>
            {TextWidget.body3(tag ?? '-', { color: 'var(--q-primary)' })}
          </span>
          <IconTextWidget
            icon={
              <IconWidget
                type="image"
                asset="assets/images/court_small.png"
                size={w(28)}
                color="var(--q-secondary)"
              />
            }
            text={str(court)}
            textSize={w(24)}
            textColor="var(--q-secondary)"
          />
        </div>
        {TextWidget.body2(str(content))}
      </div>
    </div>
  );
});
