import type { CSSProperties, ReactNode } from 'react';
import { px } from '@/framework';
import { AppTextStyles } from '@/common/style';
import type { TextController } from './input_controller';
import { useControllerText } from './input_controller';
import styles from './input.module.css';

export const InputWidgetType = { text: 'text', textBorder: 'textBorder', textFilled: 'textFilled' } as const;
export type InputWidgetType = (typeof InputWidgetType)[keyof typeof InputWidgetType];

export type KeyboardType = 'text' | 'phone' | 'number';

const inputModes = { text: 'text', phone: 'tel', number: 'numeric' } as const;

export interface InputWidgetProps {
  type: InputWidgetType;
  controller: TextController;
  hint?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  keyboardType?: KeyboardType;
  suffix?: ReactNode;
  fillColor?: string;
  maxLength?: number;
  /** Shown, selectable, but not editable. */
  readOnly?: boolean;
  /** Accessible name, for a field whose label sits beside it. */
  label?: string;
  className?: string;
}

/** The app's single-line text field, bound to a page's `TextController`. */
export function InputWidget({
  type,
  controller,
  hint,
  onChanged,
  onSubmitted,
  keyboardType = 'text',
  suffix,
  fillColor,
  maxLength,
  readOnly,
  label,
  className,
}: InputWidgetProps) {
  const text = useControllerText(controller);
  const outlined = type !== 'text';
  // The text takes the theme's large body size, the hint its medium one; the weights are the field's own.
  const style = {
    backgroundColor: fillColor ?? 'transparent',
    '--input-size': px(AppTextStyles.bodyText1.fontSize),
    '--hint-size': px(AppTextStyles.bodyText2.fontSize),
  } as CSSProperties;
  return (
    <div
      className={[styles.field, outlined ? styles.outlined : null, className].filter(Boolean).join(' ')}
      style={style}
    >
      <input
        className={styles.input}
        type="text"
        inputMode={inputModes[keyboardType]}
        enterKeyHint={onSubmitted ? 'done' : undefined}
        value={text}
        placeholder={hint}
        maxLength={maxLength}
        readOnly={readOnly}
        aria-label={label}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => {
          controller.text = e.target.value;
          onChanged?.(e.target.value);
        }}
        onKeyDown={(e) => {
          // Enter while composing (pinyin) confirms the candidate, not the field.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing && onSubmitted) {
            e.preventDefault();
            onSubmitted(controller.text);
          }
        }}
      />
      {suffix !== undefined && suffix !== null ? <span className={styles.suffix}>{suffix}</span> : null}
    </div>
  );
}

InputWidget.textFilled = (controller: TextController, hint: string) => (
  <InputWidget
    type="textFilled"
    controller={controller}
    hint={hint}
    fillColor="rgba(var(--q-surface-rgb), 0.5)"
  />
);
