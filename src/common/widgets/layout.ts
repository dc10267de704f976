import type { CSSProperties } from 'react';
import { px } from '@/framework';

/** A CSS length: numbers are logical pixels, strings are used as they are (for example `w(32)`). */
export type Length = number | string;

export function len(value: Length): string {
  return typeof value === 'number' ? px(value) : value;
}

export function lenOrUndefined(value: Length | undefined): string | undefined {
  return value === undefined ? undefined : len(value);
}

export interface Insets {
  left: Length;
  top: Length;
  right: Length;
  bottom: Length;
}

export function insets(left: Length, top: Length, right: Length, bottom: Length): Insets {
  return { left, top, right, bottom };
}

interface CardArgs {
  color?: string;
  radius?: Length;
  blurRadius?: number;
}

/** The raised card: filled box, rounded corners and one soft outline-coloured shadow 3 px below. */
export function cardStyle({
  color = 'var(--q-background)',
  radius = 5,
  blurRadius = 8,
}: CardArgs = {}): CSSProperties {
  return {
    backgroundColor: color,
    borderRadius: len(radius),
    boxShadow: `0 ${px(3)} ${px(blurRadius)} rgba(var(--q-outline-rgb), 0.15)`,
  };
}
