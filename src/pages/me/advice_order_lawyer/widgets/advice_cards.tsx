import { memo } from 'react';
import type { ReactNode } from 'react';
import { w, wn } from '@/framework';
import type { SelfAdviceListRecord } from '@/common/models/lawyer';
import { ButtonWidget, FormDivider, ImageWidget, TextWidget } from '@/common/widgets';
import { Glyph } from '@/common/widgets/icon';
import { formatDecimal } from '@/common/models/fields';
import { str } from '@/common/widgets/case_item_format';
import { ListCard } from '@/pages/me/shared/list_card';
import type { AdviceOrderLawyerController } from '../controller';
import { formatSeconds } from '../format_seconds';
import styles from './advice_cards.module.css';

const ORANGE = '#FA6400';
const SECONDARY = 'var(--q-secondary)';

/** The caption of a consultation's status and its colour. */
export function adviceStatusCaption(status: number | null): { text: string; color: string } {
  switch (status) {
    case 1:
      return { text: '待付款', color: ORANGE };
    case 2:
      return { text: '进行中', color: 'var(--q-primary)' };
    case 3:
      return { text: '已完结', color: '#000000' };
    case -1:
      return { text: '已取消', color: '#000000' };
    default:
      return { text: '未知状态', color: '#000000' };
  }
}

function categoryText(r: SelfAdviceListRecord): string {
  return [str(r.levelOneName), str(r.levelTwoName)].filter(Boolean).join('-');
}

interface CardProps {
  record: SelfAdviceListRecord;
  controller: AdviceOrderLawyerController;
}

function ActionButton({ text, width, onTap }: { text: string; width: number; onTap: () => void }) {
  return (
    <ButtonWidget
      type="primary"
      text={text}
      width={w(width)}
      height={w(52)}
      borderRadius={wn(40)}
      onTap={onTap}
    />
  );
}

function Rated({ star }: { star: number | null }) {
  return (
    <span className={styles.rated} data-testid="rated">
      <span style={{ margin: `0 ${w(5)}`, display: 'inline-flex' }}>
        <Glyph icon="star" size={w(28)} color={ORANGE} />
      </span>
      {TextWidget.body1(formatDecimal(star), { color: ORANGE })}
    </span>
  );
}

function userActions({ record: r, controller: c }: CardProps): ReactNode {
  switch (r.orderStatus) {
    case 1:
      return (
        <>
          <span style={{ marginRight: w(20) }} data-testid="countdown">
            {TextWidget.body3(formatSeconds(r.payRemainTime ?? 0), { color: SECONDARY })}
          </span>
          <ActionButton text="去付款" width={128} onTap={() => void c.onTapPay(r)} />
        </>
      );
    case 2:
      return <ActionButton text=" 联系客服 " width={140} onTap={() => c.contactService()} />;
    case 3:
      return r.commentFlag === true ? (
        <Rated star={r.consultStar} />
      ) : (
        <ActionButton text="去评价" width={128} onTap={() => void c.commentOrderCase(r)} />
      );
    default:
      return null;
  }
}

function lawyerActions({ record: r, controller: c }: CardProps): ReactNode {
  switch (r.orderStatus) {
    case 1:
      return TextWidget.body3('待付款', { color: SECONDARY });
    case 2:
      return <ActionButton text="联系客服" width={128} onTap={() => c.contactService()} />;
    case 3:
      return r.commentFlag === true ? (
        <Rated star={r.consultStar} />
      ) : (
        TextWidget.body3('待评价', { color: SECONDARY })
      );
    default:
      return null;
  }
}

/** Rows 1 to 3, the same on both cards. */
function CardHead({ record: r }: { record: SelfAdviceListRecord }) {
  const caption = adviceStatusCaption(r.orderStatus);
  return (
    <>
      <div className={styles.spread} style={{ marginBottom: w(20) }}>
        {TextWidget.body2(`订单：${str(r.orderNo)}`, { color: SECONDARY })}
        {TextWidget.body2(caption.text, { color: caption.color })}
      </div>
      <FormDivider />
      <div className={styles.spread} style={{ marginBottom: w(20) }}>
        {TextWidget.body2(`案件类型：${categoryText(r)}`)}
        {TextWidget.body2(`咨询时间:${(r.orderCount ?? 0) * 30}分钟`)}
      </div>
    </>
  );
}

function Foot({ record, actions }: { record: SelfAdviceListRecord; actions: ReactNode }) {
  return (
    <div className={styles.spread}>
      {TextWidget.body3(str(record.createTime), { color: SECONDARY })}
      <span className={styles.actions}>{actions}</span>
    </div>
  );
}

/** A client's order: the lawyer, the price and what can be done with it. */
export const UserAdviceCard = memo(function UserAdviceCard(props: CardProps) {
  const r = props.record;
  return (
    <ListCard height={430} orderNo={r.orderNo}>
      <CardHead record={r} />
      <div
        className={styles.lawyer}
        style={{ width: w(650), height: w(120), borderRadius: w(20), marginBottom: w(30) }}
      >
        <div style={{ margin: w(20), flex: 'none' }}>
          <ImageWidget
            type="network"
            src={r.avatar ?? ''}
            width={w(80)}
            height={w(80)}
            radius={w(12)}
            fit="fill"
          />
        </div>
        <div className={styles.lawyerText}>
          <div className={styles.line}>
            {TextWidget.body1(str(r.lawyerRealName))}
            <span style={{ width: w(10), flex: 'none' }} />
            {TextWidget.body3(str(r.city), { color: SECONDARY })}
          </div>
          {TextWidget.body3(str(r.company), { color: SECONDARY })}
        </div>
        <div style={{ marginRight: w(20), flex: 'none' }}>
          {TextWidget.body1(`¥ ${formatDecimal(r.orderMoney)}`, { color: ORANGE })}
        </div>
      </div>
      <Foot record={r} actions={userActions(props)} />
    </ListCard>
  );
});

/** An order booked with the lawyer: the client's name and read-only states. */
export const LawyerAdviceCard = memo(function LawyerAdviceCard(props: CardProps) {
  const r = props.record;
  return (
    <ListCard height={350} orderNo={r.orderNo}>
      <CardHead record={r} />
      <div style={{ marginBottom: w(30) }}>{TextWidget.body2(`委托人：${str(r.memberName)}`)}</div>
      <Foot record={r} actions={lawyerActions(props)} />
    </ListCard>
  );
});
