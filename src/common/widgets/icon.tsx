import type { CSSProperties } from 'react';
import type { Length } from './layout';
import { len, lenOrUndefined } from './layout';
import type { GlyphName } from './icon_glyphs';
import { GLYPHS } from './icon_glyphs';
import styles from './icon.module.css';

export const IconWidgetType = { icon: 'icon', image: 'image' } as const;
export type IconWidgetType = (typeof IconWidgetType)[keyof typeof IconWidgetType];

/** A glyph by name, or a path of one's own on the 24 × 24 grid. */
export type IconGlyph = GlyphName | { path: string };

export interface IconWidgetProps {
  type: IconWidgetType;
  icon?: IconGlyph;
  /** Image asset path, such as 'assets/images/home1.png'. */
  asset?: string;
  size: Length;
  width?: Length;
  height?: Length;
  color?: string;
  label?: string;
  className?: string;
}

export function IconWidget({
  type,
  icon,
  asset,
  size,
  width,
  height,
  color,
  label,
  className,
}: IconWidgetProps) {
  if (type === 'icon') {
    if (!icon) return null;
    return (
      <Glyph
        icon={icon}
        size={size}
        color={color ?? 'var(--q-secondary)'}
        label={label}
        className={className}
      />
    );
  }
  if (!asset) return null;
  const box: CSSProperties = { width: len(width ?? size), height: len(height ?? size) };
  const classes = [styles.image, className].filter(Boolean).join(' ');
  if (color === undefined) {
    return (
      <img
        className={classes}
        src={asset}
        alt={label ?? ''}
        style={{ ...box, objectFit: 'contain' }}
        draggable={false}
      />
    );
  }
  // Tinting keeps the asset's shape and paints it in one colour.
  return (
    <span
      className={[styles.mask, maskClass(asset), className].filter(Boolean).join(' ')}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-asset={asset}
      style={{ ...box, backgroundColor: color }}
    />
  );
}

const maskClasses = new Map<string, string>();
let maskSheet: CSSStyleSheet | null = null;

/**
 * The class that masks with the asset. One shared rule per asset: a url() in each element's own style is
 * parsed, and its image requested, once per element, which a long list of cards would do for every row.
 */
function maskClass(asset: string): string {
  let name = maskClasses.get(asset);
  if (name !== undefined) return name;
  if (!maskSheet) {
    const el = document.createElement('style');
    document.head.append(el);
    maskSheet = el.sheet;
  }
  name = `q-icon-mask-${maskClasses.size}`;
  const url = `url("${asset.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ')}")`;
  maskSheet?.insertRule(`.${name}{-webkit-mask-image:${url};mask-image:${url}}`, maskSheet.cssRules.length);
  maskClasses.set(asset, name);
  return name;
}

export function Glyph({
  icon,
  size,
  color,
  label,
  className,
}: {
  icon: IconGlyph;
  size: Length;
  color?: string;
  label?: string;
  className?: string;
}) {
  const d = typeof icon === 'string' ? GLYPHS[icon] : icon.path;
  const s = lenOrUndefined(size);
  return (
    <svg
      className={[styles.glyph, className].filter(Boolean).join(' ')}
      viewBox="0 0 24 24"
      width={s}
      height={s}
      style={{ width: s, height: s, color }}
      fill="currentColor"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={typeof icon === 'string' ? icon : undefined}
    >
      <path d={d} />
    </svg>
  );
}
