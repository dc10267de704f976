import { TextWidget } from '@/common/widgets';

/** The account pages' grey, behind their bar and their cards. */
export const ACCOUNT_BACKGROUND = '#e6e6e6';

/** An account page's title, in the bar's own ink rather than the theme's title grey. */
export function accountTitle(text: string) {
  return TextWidget.title2(text, { color: 'var(--q-app-bar-foreground)' });
}
