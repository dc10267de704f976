import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { px } from '@/framework';
import styles from './tap.module.css';

export interface TapProps {
  onTap?: (() => void) | null;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Accessible name when the content has no text of its own. */
  label?: string;
}

/** Makes the whole box tappable, its empty parts included. Without a callback it is inert. */
export function Tap({ onTap, children, className, style, label }: TapProps) {
  const active = typeof onTap === 'function';
  return (
    <div
      className={[styles.tap, className].filter(Boolean).join(' ')}
      style={style}
      role={active ? 'button' : undefined}
      aria-label={label}
      tabIndex={active ? 0 : undefined}
      onClick={
        active
          ? (e) => {
              // The innermost tap target wins, as a nested gesture would.
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      onKeyDown={
        active
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      {children}
    </div>
  );
}

/** How long the press feedback stays on screen. */
export const INK_DURATION_MS = 200;

interface Ripple {
  id: number;
  x: number;
  y: number;
}

/** A transparent surface that shows its press feedback on every press, with or without a callback. */
export function Ink({ onTap, children, className, style, label }: TapProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const press = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const id = nextId.current++;
    setRipples((list) => [...list, { id, x: e.clientX - box.left, y: e.clientY - box.top }]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setRipples((list) => list.filter((r) => r.id !== id));
    }, INK_DURATION_MS);
    timers.current.add(timer);
  };

  const active = typeof onTap === 'function';
  return (
    <div
      className={[styles.ink, className].filter(Boolean).join(' ')}
      style={style}
      role={active ? 'button' : undefined}
      aria-label={label}
      tabIndex={active ? 0 : undefined}
      onPointerDown={press}
      onClick={
        active
          ? (e) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
    >
      {children}
      {ripples.map((r) => (
        <span
          key={r.id}
          className={styles.ripple}
          data-ink=""
          style={{ left: px(r.x), top: px(r.y) }}
          aria-hidden
        />
      ))}
    </div>
  );
}
