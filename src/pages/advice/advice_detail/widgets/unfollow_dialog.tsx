import { Nav, w, wn } from '@/framework';
import { ButtonWidget, TextWidget } from '@/common/widgets';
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
          <ButtonWidget
            type="primary"
            text="确定"
            width={w(180)}
            height={w(60)}
            borderRadius={wn(40)}
            onTap={() => close(true)}
          />
          <ButtonWidget
            type="secondary"
            text="取消"
            width={w(180)}
            height={w(60)}
            borderRadius={wn(40)}
            onTap={() => close()}
          />
        </div>
      </div>
    ),
    { barrierDismissible: true, back: 'pop', kind: 'dialog' },
  );
}
