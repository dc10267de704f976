import { useEffect, useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import styles from './sheet.module.css';

export interface BottomSheetProps {
  children: ReactNode;
  /** Closes the sheet (a downward drag ends here). */
  onDismiss: () => void;
  /** 'framed': the white rounded box off the screen edges; 'bare': the content as it is. */
  look: 'framed' | 'bare';
}

// A drag past this share of the sheet's height, or a quick flick down, dismisses it.
const DISMISS_SHARE = 0.3;
const FLICK_PX_PER_MS = 0.6;
const SLOP_PX = 8;

/** How far the on-screen keyboard covers the layout viewport from below. */
function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** The sheet's frame: lifted with the keyboard, dragged down to dismiss, clear of the bottom safe area. */
export function BottomSheet({ children, onDismiss, look }: BottomSheetProps) {
  const [lift, setLift] = useState(0);
  const [dy, setDy] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; y: number; t: number; v: number; active: boolean; lastY: number } | null>(
    null,
  );

  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const follow = () => setLift(keyboardInset());
    follow();
    vv.addEventListener('resize', follow);
    vv.addEventListener('scroll', follow);
    return () => {
      vv.removeEventListener('resize', follow);
      vv.removeEventListener('scroll', follow);
    };
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Text fields and controls that drag on their own (the wheels) keep their gestures.
    const target = e.target as HTMLElement;
    if (target.closest('input, textarea, select, [role="listbox"], [data-no-sheet-drag]')) return;
    drag.current = { id: e.pointerId, y: e.clientY, t: e.timeStamp, v: 0, active: false, lastY: e.clientY };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const moved = e.clientY - d.y;
    if (!d.active) {
      if (moved < SLOP_PX) return;
      d.active = true;
      setDragging(true);
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // Not a live pointer; the moves still arrive over the sheet.
      }
    }
    const dt = e.timeStamp - d.t;
    if (dt > 0) d.v = (e.clientY - d.lastY) / dt;
    d.t = e.timeStamp;
    d.lastY = e.clientY;
    setDy(Math.max(0, moved));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    setDragging(false);
    const height = e.currentTarget.getBoundingClientRect().height || 1;
    const moved = Math.max(0, e.clientY - d.y);
    setDy(0);
    if (e.type === 'pointerup' && (moved > height * DISMISS_SHARE || d.v > FLICK_PX_PER_MS)) onDismiss();
  };

  return (
    <div
      className={[
        styles.sheet,
        look === 'framed' ? styles.framed : styles.bare,
        dragging ? styles.dragging : '',
      ].join(' ')}
      style={{ transform: `translate3d(0, ${dy - lift}px, 0)` }}
      data-sheet={look}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {look === 'framed' ? <div className={styles.box}>{children}</div> : children}
    </div>
  );
}
