import type { CSSProperties } from 'react';
import { w } from '@/framework';
import type { Length } from './layout';
import { len } from './layout';
import styles from './text.module.css';

export type TextStyleName = 'title1' | 'title2' | 'max' | 'body1' | 'body2' | 'body3' | 'button';
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/** Base styles of the named text variants: font size in design units of the width, weight. */
export const TEXT_STYLES: Record<TextStyleName, { size: number; weight: number }> = {
  title1: { size: 36, weight: 600 },
  title2: { size: 32, weight: 600 },
  max: { size: 48, weight: 600 },
  body1: { size: 28, weight: 600 },
  body2: { size: 28, weight: 400 },
  body3: { size: 24, weight: 400 },
  button: { size: 28, weight: 400 },
};

export interface TextWidgetProps {
  text: string | null | undefined;
  variant?: TextStyleName;
  /** A base style of the caller's own, used instead of a variant. */
  baseStyle?: CSSProperties;
  color?: string;
  /** Overrides the font size; used as given (numbers are logical pixels). */
  size?: Length;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  className?: string;
}

/** One run of text. An empty text renders nothing. */
export function TextWidget({
  text,
  variant,
  baseStyle,
  color,
  size,
  maxLines = 1,
  overflow = 'clip',
  textAlign,
  className,
}: TextWidgetProps) {
  if (!text) return null;
  const base: CSSProperties = variant
    ? { fontSize: w(TEXT_STYLES[variant].size), fontWeight: TEXT_STYLES[variant].weight }
    : { ...baseStyle };
  const style: CSSProperties = {
    ...base,
    // A caller's colour and size go over the base style; the weight never changes.
    ...(color !== undefined ? { color } : {}),
    ...(size !== undefined ? { fontSize: len(size) } : {}),
    textAlign,
  };
  const lines = Math.max(1, Math.floor(maxLines));
  const classes = [styles.text];
  if (lines === 1) {
    classes.push(styles.single);
    if (overflow === 'ellipsis') classes.push(styles.ellipsis);
    if (overflow === 'visible') classes.push(styles.visible);
  } else if (overflow === 'ellipsis') {
    classes.push(styles.clamp);
    style.WebkitLineClamp = lines;
  } else {
    // Past the limit a line is cut off either way; 'visible' only lets a line run out sideways.
    classes.push(overflow === 'visible' ? styles.multiVisible : styles.multi);
    style.maxHeight = `${lines}lh`;
  }
  if (className) classes.push(className);
  return (
    <span className={classes.join(' ')} style={style}>
      {text}
    </span>
  );
}

interface BodyOptions {
  color?: string;
  textAlign?: TextAlign;
}

interface Body2Options extends BodyOptions {
  maxLines?: number;
  overflow?: TextOverflow;
  size?: Length;
}

TextWidget.title1 = (text: string) => <TextWidget text={text} variant="title1" />;
TextWidget.title2 = (text: string, o: { color?: string } = {}) => (
  <TextWidget text={text} variant="title2" color={o.color} />
);
TextWidget.max = (text: string, o: { size?: Length } = {}) => (
  <TextWidget text={text} variant="max" size={o.size} />
);
TextWidget.body1 = (text: string, o: BodyOptions = {}) => (
  <TextWidget text={text} variant="body1" color={o.color} textAlign={o.textAlign} />
);
TextWidget.body2 = (text: string, o: Body2Options = {}) => (
  <TextWidget
    text={text}
    variant="body2"
    color={o.color}
    maxLines={o.maxLines}
    overflow={o.overflow}
    size={o.size}
    textAlign={o.textAlign}
  />
);
TextWidget.body3 = (text: string, o: { color?: string } = {}) => (
  <TextWidget text={text} variant="body3" color={o.color} />
);
TextWidget.button = (text: string, o: { color?: string; size?: Length } = {}) => (
  <TextWidget text={text} variant="button" color={o.color} size={o.size} />
);
