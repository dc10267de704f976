import type { CSSProperties, ReactNode } from 'react';
import { px } from '@/framework';
import type { Length } from './layout';
import { len, lenOrUndefined } from './layout';
import { TextWidget } from './text';
import { AutoShrinkText } from './text_auto_shrink';
import styles from './button.module.css';

export const ButtonWidgetType = {
  none: 'none',
  primary: 'primary',
  secondary: 'secondary',
  text: 'text',
  icon: 'icon',
  textRoundFilled: 'textRoundFilled',
  iconTextOutlined: 'iconTextOutlined',
  iconTextUpDownOutlined: 'iconTextUpDownOutlined',
  dropdown: 'dropdown',
} as const;
export type ButtonWidgetType = (typeof ButtonWidgetType)[keyof typeof ButtonWidgetType];

export interface ButtonWidgetProps {
  type: ButtonWidgetType;
  onTap?: (() => void) | null;
  text?: string;
  child?: ReactNode;
  icon?: ReactNode;
  borderRadius?: number;
  backgroundColor?: string;
  borderColor?: string;
  width?: Length;
  height?: Length;
  className?: string;
}

/** The toolkit's default button corners, used by the looks that take no radius. */
export const DEFAULT_BUTTON_RADIUS = 4;

interface Look {
  background: string;
  border: string | null;
  radius: number;
  content: ReactNode;
}

function lookOf(p: ButtonWidgetProps): Look {
  const bg = p.backgroundColor ?? 'transparent';
  switch (p.type) {
    case 'primary':
      return {
        background: p.backgroundColor ?? 'var(--q-primary)',
        border: null,
        radius: p.borderRadius ?? 6,
        content: TextWidget.button(p.text ?? '', { color: 'var(--q-on-primary)' }),
      };
    case 'secondary':
      return {
        background: p.backgroundColor ?? 'var(--q-background)',
        border: p.borderColor ?? 'var(--q-primary)',
        radius: p.borderRadius ?? 6,
        content: TextWidget.button(p.text ?? '', { color: 'var(--q-primary)' }),
      };
    case 'icon':
      return { background: bg, border: null, radius: DEFAULT_BUTTON_RADIUS, content: p.icon };
    case 'textRoundFilled':
      return { background: bg, border: null, radius: p.borderRadius ?? 0, content: p.child };
    case 'iconTextOutlined':
    case 'iconTextUpDownOutlined':
      return {
        background: bg,
        border: p.borderColor ?? 'var(--q-outline)',
        radius: p.borderRadius ?? 3,
        content: p.child,
      };
    case 'dropdown':
      // A border colour is accepted but never drawn for this look.
      return { background: bg, border: null, radius: p.borderRadius ?? 0, content: p.child };
    case 'none':
    case 'text':
      return { background: bg, border: null, radius: DEFAULT_BUTTON_RADIUS, content: p.child };
  }
}

/** The app's standard button; its look comes from `type`. Without `onTap` a tap does nothing. */
export function ButtonWidget(props: ButtonWidgetProps) {
  const look = lookOf(props);
  const style: CSSProperties = {
    width: lenOrUndefined(props.width),
    height: lenOrUndefined(props.height),
    backgroundColor: look.background,
    borderRadius: px(look.radius),
    border: look.border ? `${px(1)} solid ${look.border}` : 'none',
  };
  const onTap = props.onTap;
  return (
    <button
      type="button"
      className={[
        styles.button,
        props.type === 'primary' ? styles.primary : styles.overlay,
        props.type === 'dropdown' && styles.fill,
        props.className,
      ]
        .filter(Boolean)
        .join(' ')}
      style={style}
      data-look={props.type}
      onClick={
        onTap
          ? (e) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
    >
      <span className={styles.content}>{look.content}</span>
    </button>
  );
}

interface TextArgs {
  text: string;
  onTap?: (() => void) | null;
  textColor?: string;
  textSize?: Length;
}

ButtonWidget.text = ({ text, onTap, textColor, textSize }: TextArgs) => (
  <ButtonWidget
    type="text"
    onTap={onTap}
    child={TextWidget.button(text, {
      color: textColor ?? 'var(--q-on-primary-container, var(--q-on-primary))',
      size: textSize,
    })}
  />
);

ButtonWidget.textRoundFilled = (a: {
  text: string;
  backgroundColor?: string;
  borderRadius?: number;
  height?: Length;
  onTap?: (() => void) | null;
  textColor?: string;
}) => (
  <ButtonWidget
    type="textRoundFilled"
    onTap={a.onTap}
    backgroundColor={a.backgroundColor}
    borderRadius={a.borderRadius}
    height={a.height}
    child={TextWidget.button(a.text, { color: a.textColor })}
  />
);

ButtonWidget.iconTextOutlined = (a: {
  icon: ReactNode;
  text: string;
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  width?: Length;
  height?: Length;
  onTap?: (() => void) | null;
  textSize?: Length;
}) => (
  <ButtonWidget
    type="iconTextOutlined"
    onTap={a.onTap}
    backgroundColor={a.backgroundColor}
    borderColor={a.borderColor}
    borderRadius={a.borderRadius}
    width={a.width}
    height={a.height}
    child={
      <span className={styles.row}>
        <span style={{ marginRight: px(5), display: 'inline-flex' }}>{a.icon}</span>
        {TextWidget.button(a.text, { color: a.textColor, size: a.textSize })}
      </span>
    }
  />
);

ButtonWidget.iconTextUpDownOutlined = (a: {
  icon: ReactNode;
  text: string;
  borderColor?: string;
  borderRadius?: number;
  width?: Length;
  height?: Length;
  onTap?: (() => void) | null;
  textColor?: string;
}) => (
  <ButtonWidget
    type="iconTextUpDownOutlined"
    onTap={a.onTap}
    borderColor={a.borderColor}
    borderRadius={a.borderRadius}
    width={a.width}
    height={a.height}
    child={
      <span className={styles.column}>
        <span style={{ marginBottom: px(5), display: 'inline-flex' }}>{a.icon}</span>
        {TextWidget.button(a.text, { color: a.textColor })}
      </span>
    }
  />
);

ButtonWidget.dropdown = (a: {
  text: string;
  icon: ReactNode;
  height?: Length;
  onTap?: (() => void) | null;
  textColor?: string;
  /** Starting font size in CSS pixels; it shrinks by 1 down to 12 until the text fits. */
  fontSize: number;
  borderColor?: string;
  borderRadius?: number;
}) => (
  <ButtonWidget
    type="dropdown"
    onTap={a.onTap}
    height={a.height}
    borderColor={a.borderColor}
    borderRadius={a.borderRadius ?? 0}
    child={
      <span className={styles.dropdown} style={{ padding: `0 ${len(5)}` }}>
        <AutoShrinkText text={a.text} maxSize={a.fontSize} minSize={12} color={a.textColor} weight={400} />
        <span style={{ display: 'inline-flex', flexShrink: 0 }}>{a.icon}</span>
      </span>
    }
  />
);
