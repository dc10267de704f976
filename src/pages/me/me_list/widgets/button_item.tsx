import { w } from '@/framework';
import { Glyph, IconWidget, Ink, ListTileWidget, TextWidget } from '@/common/widgets';

export interface ButtonItemWidgetProps {
  title: string;
  /** An image asset path. */
  icon: string;
  color: string;
  onTap: () => void;
}

/** One row of the me tab's lists: the whole row is one tap target. */
export function ButtonItemWidget({ title, icon, color, onTap }: ButtonItemWidgetProps) {
  return (
    <Ink onTap={onTap} label={title}>
      <ListTileWidget
        leading={<IconWidget type="image" asset={icon} size={w(40)} color={color} />}
        leadingGap={w(20)}
        title={TextWidget.body2(title)}
        trailing={[<Glyph key="arrow" icon="arrowForwardIos" size={w(20)} color="var(--q-outline)" />]}
      />
    </Ink>
  );
}
