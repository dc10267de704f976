import { w, wn } from '@/framework';
import { ButtonWidget, type ButtonWidgetProps } from './button';

/** The small rounded button of the dialogs, cards and the signature pad. */
export function PillButton(props: Pick<ButtonWidgetProps, 'type' | 'text' | 'onTap'>) {
  return <ButtonWidget {...props} width={w(180)} height={w(60)} borderRadius={wn(40)} />;
}
