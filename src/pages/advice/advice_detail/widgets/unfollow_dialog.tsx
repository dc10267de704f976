import { Nav, w } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { PillButton } from '@/common/widgets/pill_button';
import styles from './unfollow_dialog.module.css';

/** Asks before unfollowing: true for "确定"; "取消", a tap outside and back give nothing. */
export function confirmUnfollow(): Promise<boolean | undefined> {
  return Nav.showModal<boolean>(
    (close) => (
      <div className={styles.dialog} style={{ borderRadius: w(40), padding: w(40), gap: w(40) }}>
        <div className={styles.centre}>{TextWidget.title2('提示')}</div>
        <div className={styles.centre}>
          {TextWidget.body2('确定要取消这个律师的关注吗?', {
            color: 'var(--q-secondary)',
            maxLines: 3,
            textAlign: 'center',
          })}
        </div>
        <div className={styles.buttons} style={{ gap: w(40) }}>
          <PillButton type="primary" text="确定" onTap={() => close(true)} />
          <PillButton type="secondary" text="取消" onTap={() => close()} />
        </div>
      </div>
    ),
    { barrierDismissible: true, back: 'pop', kind: 'dialog' },
  );
}
