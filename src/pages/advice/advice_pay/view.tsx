import { definePage, useUpdate, w, wn } from '@/framework';
import { ButtonWidget, ImageWidget, TextWidget } from '@/common/widgets';
import { formatDecimal } from '@/common/models/fields';
import { str } from '@/common/widgets/case_item_format';
import { cardStyle } from '@/common/widgets/layout';
import { AppBarColumn } from '@/common/widgets/app_bar';
import { AdvicePayController, VIEW_ID } from './controller';
import styles from './view.module.css';

const PRICE_COLOR = '#FA6400';

function money(value: number | null | undefined): string {
  const text = formatDecimal(value);
  return text === '' ? '--' : text;
}

function LawyerCard({ controller: c }: { controller: AdvicePayController }) {
  const l = c.item;
  return (
    <div
      className={styles.lawyer}
      style={{ ...cardStyle({ radius: w(20), blurRadius: 10 }), minHeight: w(210), marginBottom: w(20) }}
    >
      <div style={{ padding: w(10) }}>
        <ImageWidget type="network" src={l?.avatar ?? ''} width={w(150)} height={w(150)} fit="fill" />
      </div>
      <div className={styles.column} style={{ gap: w(10) }}>
        <div className={styles.row} style={{ gap: w(16) }}>
          {TextWidget.body1(str(l?.realName))}
          {TextWidget.body3(`${str(l?.city)}｜执业${str(l?.certificateYear)}年`)}
        </div>
        {TextWidget.body2(`${str(l?.company)}  ${str(l?.jobTitle)} `, { color: 'var(--q-secondary)' })}
      </div>
    </div>
  );
}

function ServiceCard({ controller: c }: { controller: AdvicePayController }) {
  return (
    <div className={styles.service} style={{ ...cardStyle({ radius: w(20) }), minHeight: w(150) }}>
      <img
        className={styles.free}
        src="assets/images/free.png"
        alt=""
        style={{ width: w(170), height: w(70) }}
      />
      <div style={{ margin: w(20) }}>
        <ImageWidget type="asset" src="assets/images/call.png" width={w(80)} height={w(80)} radius={0} />
      </div>
      <div className={styles.column} style={{ gap: w(10) }}>
        {TextWidget.body2('1对1电话咨询')}
        <div className={styles.plan} style={{ width: w(550), height: w(40) }} data-testid="advice-pay-plan">
          {TextWidget.body3(`规格：${c.minutes}分钟`, { color: 'var(--q-secondary)' })}
          <span className={styles.row} style={{ gap: w(6) }}>
            {TextWidget.body3('原价', { color: 'var(--q-secondary)' })}
            <s
              style={{ fontSize: w(24), fontWeight: 400, color: 'var(--q-secondary)' }}
            >{`¥${money(c.item?.consultFeeOriginal)}`}</s>
            {TextWidget.body3(`¥${money(c.item?.consultFee)}`, { color: PRICE_COLOR })}
          </span>
        </div>
      </div>
    </div>
  );
}

function PayRow({ controller: c }: { controller: AdvicePayController }) {
  return (
    <label
      className={styles.payRow}
      style={{ ...cardStyle({ radius: w(20) }), height: w(140), marginBottom: w(20) }}
    >
      <span className={styles.row}>
        <span style={{ margin: w(30) }}>
          <ImageWidget type="asset" src="assets/images/alipay.png" width={w(80)} height={w(80)} radius={0} />
        </span>
        {TextWidget.body2('支付宝')}
      </span>
      <input
        type="radio"
        name="payType"
        value={0}
        checked={c.payTypeIndex === 0}
        onChange={() => c.onTapRadio1(0)}
        className={styles.radio}
        style={{ marginRight: w(30) }}
      />
    </label>
  );
}

function AdvicePayView({ controller: c }: { controller: AdvicePayController }) {
  useUpdate(c, VIEW_ID);
  if (c.req === null) return null;
  return (
    <AppBarColumn title={TextWidget.title2('咨询服务确认')}>
      <div className={styles.body} style={{ padding: `${w(40)} ${w(20)} 0` }}>
        <LawyerCard controller={c} />
        <ServiceCard controller={c} />
        <div style={{ margin: `${w(20)} 0` }}>
          {TextWidget.body3('律师接单后通过电话深度沟通，服务时间内不限拨打次数', {
            color: 'var(--q-secondary)',
          })}
        </div>
        <div style={{ margin: `${w(20)} 0` }}>{TextWidget.body1('支付方式')}</div>
        <PayRow controller={c} />
      </div>
      <footer className={styles.footer}>
        <div className={styles.total} style={{ padding: `${w(30)} ${w(50)}`, gap: w(10) }}>
          {TextWidget.title2(`合计 ¥${c.totalText}`, { color: 'orange' })}
          {TextWidget.body2(`已优惠 ${c.savingText}`, { color: 'var(--q-secondary)' })}
        </div>
        <div className={styles.pay} style={{ paddingBottom: w(30) }}>
          <ButtonWidget
            type="primary"
            text="立即支付"
            width={w(650)}
            height={w(88)}
            borderRadius={wn(44)}
            onTap={() => void c.onTapPay()}
          />
        </div>
      </footer>
    </AppBarColumn>
  );
}

export const AdvicePayPage = definePage({
  controller: () => new AdvicePayController(),
  view: AdvicePayView,
});

export default AdvicePayPage;
