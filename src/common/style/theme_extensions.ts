import { describeColor, lerpColor, type Argb } from './color';

/** Status colours shared by both themes. */
export class ExtBaseColorTheme {
  constructor(
    readonly info: Argb,
    readonly success: Argb,
    readonly warning: Argb,
    readonly error: Argb,
  ) {}

  lerp(other: unknown, t: number): ExtBaseColorTheme {
    if (!(other instanceof ExtBaseColorTheme)) return this;
    return new ExtBaseColorTheme(
      lerpColor(this.info, other.info, t),
      lerpColor(this.success, other.success, t),
      lerpColor(this.warning, other.warning, t),
      lerpColor(this.error, other.error, t),
    );
  }

  toString(): string {
    const c = describeColor;
    return `ExtBaseColorTheme(info: ${c(this.info)},success: ${c(this.success)},warning: ${c(this.warning)},error: ${c(this.error)},)`;
  }
}

/** The accent used for highlighted figures and labels. */
export class ExtWooColorTheme {
  constructor(readonly highlight: Argb) {}

  lerp(other: unknown, t: number): ExtWooColorTheme {
    if (!(other instanceof ExtWooColorTheme)) return this;
    return new ExtWooColorTheme(lerpColor(this.highlight, other.highlight, t));
  }

  toString(): string {
    return `ExtWooColorTheme(highlight: ${describeColor(this.highlight)},)`;
  }
}
