import { px, wn } from '@/framework';
import { ButtonWidget } from '@/common/widgets';

/** A case page's primary button across the whole width. */
export function FullButton({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <ButtonWidget
      type="primary"
      text={text}
      width="100%"
      height={px(50)}
      borderRadius={wn(40)}
      onTap={onTap}
    />
  );
}
