import { px } from '@/framework';
import { Glyph } from './icon';
import { Tap } from './tap';

export const STAR_LIT = '#F7B500';
const STAR_COUNT = 5;

/** What a tap on star n (1 to 5) reports: n, except that the single lit star switches off. */
export function starTapValue(n: number, value: number): number {
  return n === 1 && value === 1 ? 0 : n;
}

export interface StarsListWidgetProps {
  /** Without it the row only shows the rating. */
  onTap?: ((value: number) => void) | null;
  /** Star size, a CSS length (for example `w(40)`) or logical pixels. */
  size: number | string;
  /** Lit stars, 0 to 5. */
  value: number;
}

/** Five stars, the first `value` lit. */
export function StarsListWidget({ onTap, size, value }: StarsListWidgetProps) {
  const s = typeof size === 'number' ? px(size) : size;
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', gap: `${px(5)} ${px(5)}` }}
      role="group"
      aria-label={`${value}星`}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const n = i + 1;
        const lit = n <= value;
        return (
          <Tap
            key={n}
            label={`${n}星`}
            onTap={onTap ? () => onTap(starTapValue(n, value)) : null}
            style={{ display: 'inline-flex' }}
          >
            <span data-lit={lit} style={{ display: 'inline-flex' }}>
              <Glyph
                icon="star"
                size={s}
                color={lit ? STAR_LIT : 'var(--q-surface-variant, var(--q-surface))'}
              />
            </span>
          </Tap>
        );
      })}
    </div>
  );
}
