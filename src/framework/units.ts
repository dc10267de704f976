import { Capacitor } from '@capacitor/core';

// The design canvas every size is drawn against.
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;
/** In a desktop browser the app renders in a centred column no wider than this. */
export const MAX_COLUMN_WIDTH = 480;

let uw = 1;
let uh = 1;

export function w(n: number): string {
  return `calc(var(--uw) * ${n})`;
}

export function h(n: number): string {
  return `calc(var(--uh) * ${n})`;
}

export function px(n: number): string {
  return `${n}px`;
}

export function wn(n: number): number {
  return n * uw;
}

export function hn(n: number): number {
  return n * uh;
}

/** The app column's size for a window: the whole screen on a phone, a capped column in a wide browser. */
export function columnSize(
  width: number,
  height: number,
  native: boolean,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return { width: native ? width : Math.min(width, MAX_COLUMN_WIDTH), height };
}

function apply(width: number, height: number): void {
  const size = columnSize(width, height, Capacitor.isNativePlatform());
  uw = size.width / DESIGN_WIDTH;
  uh = size.height / DESIGN_HEIGHT;
  const style = document.documentElement.style;
  style.setProperty('--uw', `${uw}px`);
  style.setProperty('--uh', `${uh}px`);
}

/**
 * Sets --uw and --uh before the first render and follows width changes. A change of height alone
 * (the soft keyboard) keeps the units, so sizes do not jump while typing. Returns the uninstaller.
 */
export function initScreenUnits(): () => void {
  let lastWidth = window.innerWidth;
  apply(lastWidth, window.innerHeight);
  const onResize = (): void => {
    if (window.innerWidth === lastWidth) return;
    lastWidth = window.innerWidth;
    apply(lastWidth, window.innerHeight);
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}
