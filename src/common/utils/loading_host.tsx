import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { px } from '@/framework/units';
import { loadingStore, type OverlayView } from './loading';
import styles from './loading_host.module.css';

const ICON_SIZE = 35;
const STROKE = 2;
const RADIUS = (ICON_SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

// Logical pixels: the overlay keeps one size on every screen.
const BOX_STYLE = {
  gap: px(10),
  padding: `${px(15)} ${px(20)}`,
  borderRadius: px(10),
  fontSize: px(15),
} as const;

function Ring() {
  return (
    <svg
      className={styles.ring}
      width={px(ICON_SIZE)}
      height={px(ICON_SIZE)}
      viewBox={`0 0 ${ICON_SIZE} ${ICON_SIZE}`}
      aria-hidden="true"
    >
      <circle
        cx={ICON_SIZE / 2}
        cy={ICON_SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke="currentColor"
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
      />
    </svg>
  );
}

const GLYPHS = {
  success: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  error:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
};

function Glyph({ kind }: { kind: keyof typeof GLYPHS }) {
  return (
    <svg
      className={styles.icon}
      width={px(ICON_SIZE)}
      height={px(ICON_SIZE)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={kind}
    >
      <path d={GLYPHS[kind]} fill="currentColor" />
    </svg>
  );
}

function Content({ view }: { view: Exclude<OverlayView, { type: 'none' }> }) {
  let icon = null;
  if (view.type === 'indicator') icon = <Ring />;
  else if (view.kind !== 'plain') icon = <Glyph kind={view.kind} />;
  return (
    <div className={styles.box} style={BOX_STYLE} role="status" aria-live="polite">
      {icon}
      {view.text !== '' && <span>{view.text}</span>}
    </div>
  );
}

const BLOCKED_KEY_EVENTS = ['keydown', 'keypress', 'keyup', 'beforeinput'] as const;

function swallow(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

/** The app's loading indicator and toasts. Rendered once by the root, above everything. */
export function LoadingHost() {
  const { view, blocked } = useSyncExternalStore(loadingStore.subscribe, loadingStore.getSnapshot);

  useEffect(() => {
    if (!blocked) return;
    for (const type of BLOCKED_KEY_EVENTS) window.addEventListener(type, swallow, true);
    return () => {
      for (const type of BLOCKED_KEY_EVENTS) window.removeEventListener(type, swallow, true);
    };
  }, [blocked]);

  return createPortal(
    <>
      {blocked && <div className={styles.blocker} data-testid="loading-blocker" aria-hidden="true" />}
      {view.type !== 'none' && (
        <div className={styles.layer}>
          <Content view={view} />
        </div>
      )}
    </>,
    document.body,
  );
}
