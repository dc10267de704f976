import type { CodeButton } from '@/common/services/sms_code';
import { TextWidget } from './text';
import styles from './sms_code_button.module.css';

/** The pill that asks for an SMS code: primary while it may, greyed with the seconds left while not. */
export function SmsCodeButton({ state, onTap }: { state: CodeButton; onTap: () => void }) {
  const { active, label } = state;
  return (
    <button
      type="button"
      className={styles.codeButton}
      disabled={!active}
      style={{ backgroundColor: active ? 'var(--q-primary)' : 'rgba(0, 0, 0, 0.1)' }}
      onClick={onTap}
    >
      {TextWidget.body3(label, { color: 'var(--q-on-primary)' })}
    </button>
  );
}
