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

export interface PaddingArgs {
  /** A complete set of insets; when given, every other argument is ignored. */
  value?: Insets;
  left?: Length;
  top?: Length;
  right?: Length;
  bottom?: Length;
  horizontal?: Length;
  vertical?: Length;
}

/** Each side is its own argument, else its axis argument, else 0. */
export function resolvePadding(args: PaddingArgs): Insets {
  if (args.value) return args.value;
  return {
    left: args.left ?? args.horizontal ?? 0,
    top: args.top ?? args.vertical ?? 0,
    right: args.right ?? args.horizontal ?? 0,
    bottom: args.bottom ?? args.vertical ?? 0,
  };
}

export function insets(left: Length, top: Length, right: Length, bottom: Length): Insets {
  return { left, top, right, bottom };
}

export function insetsAll(value: Length): Insets {
  return { left: value, top: value, right: value, bottom: value };
}

export function paddingStyle(args: PaddingArgs): CSSProperties {
  const p = resolvePadding(args);
  return { padding: `${len(p.top)} ${len(p.right)} ${len(p.bottom)} ${len(p.left)}` };
}

export interface CardArgs {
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
