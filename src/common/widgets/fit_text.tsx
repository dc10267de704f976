import { wn } from '@/framework';
import { AutoShrinkText } from './text_auto_shrink';

export interface FitTextProps {
  text: string;
  /** The starting font size in design units of the width. */
  size: number;
  /** The smallest font size, in logical pixels. */
  minSize?: number;
  color?: string;
  weight?: number;
}

/** One line that takes the free width and shrinks its font until it fits (down to `minSize`). */
export function FitText({ text, size, minSize = 12, color, weight = 400 }: FitTextProps) {
  return (
    <AutoShrinkText
      text={text}
      maxSize={Math.max(minSize, wn(size))}
      minSize={minSize}
      color={color}
      weight={weight}
    />
  );
}
