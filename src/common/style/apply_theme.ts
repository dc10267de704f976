import { cssColor, rgbTriplet, type Argb } from './color';
import { AppTheme, type AppThemeData } from './app_theme';
import { applyStatusBar } from './status_bar';

let current: AppThemeData = AppTheme.light;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function putColor(vars: Record<string, string>, name: string, color: Argb): void {
  vars[`--q-${name}`] = cssColor(color);
  vars[`--q-${name}-rgb`] = rgbTriplet(color);
}

/** The custom properties a theme sets on :root. */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [member, color] of Object.entries(theme.colorScheme)) putColor(vars, kebab(member), color);
  const { base, woo } = theme.extensions;
  putColor(vars, 'ext-info', base.info);
  putColor(vars, 'ext-success', base.success);
  putColor(vars, 'ext-warning', base.warning);
  putColor(vars, 'ext-error', base.error);
  putColor(vars, 'ext-highlight', woo.highlight);
  vars['--q-app-bar-background'] = cssColor(theme.appBar.background);
  vars['--q-app-bar-foreground'] = cssColor(theme.appBar.foreground);
  vars['--q-app-bar-title'] = cssColor(theme.appBar.titleColor);
  vars['--q-app-bar-title-size'] = `${theme.appBar.titleFontSize}px`;
  vars['--q-app-bar-title-weight'] = String(theme.appBar.titleFontWeight);
  vars['--q-font-family'] = theme.fontFamily;
  return vars;
}

/** Makes the theme current, writes its colours onto :root and sets the status-bar icons. */
export function applyTheme(theme: AppThemeData): void {
  current = theme;
  void applyStatusBar(theme);
  const root = document.documentElement;
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
  root.dataset.theme = theme.name;
}

export function currentTheme(): AppThemeData {
  return current;
}
