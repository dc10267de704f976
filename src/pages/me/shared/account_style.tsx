import { px, w, wn } from '@/framework';
import { ButtonWidget, TextWidget, type ButtonWidgetProps } from '@/common/widgets';

/** The account pages' grey, behind their bar and their cards. */
export const ACCOUNT_BACKGROUND = '#e6e6e6';

/** An account page's title, in the bar's own ink rather than the theme's title grey. */
export function accountTitle(text: string) {
  return TextWidget.title2(text, { color: 'var(--q-app-bar-foreground)' });
}

/** The full-width rounded button in an account page's footer. */
export function AccountFooterButton(
  props: Pick<ButtonWidgetProps, 'type' | 'text' | 'onTap' | 'backgroundColor'>,
) {
  return (
    <div style={{ padding: w(20) }}>
      <ButtonWidget {...props} width="100%" height={px(50)} borderRadius={wn(44)} />
    </div>
  );
}
