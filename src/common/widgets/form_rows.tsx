import { h, px, w } from '@/framework';
import type { IconGlyph } from './icon';
import { Glyph } from './icon';
import { InputWidget } from './input';
import type { TextController } from './input_controller';
import { useControllerText } from './input_controller';
import type { Insets } from './layout';
import { cardStyle, insets, len } from './layout';
import { Tap } from './tap';
import { TextWidget } from './text';
import styles from './form_rows.module.css';

export type FormRowKind = 'start' | 'mid' | 'end';

const ROW_INSETS: Record<FormRowKind, Insets> = {
  start: insets(w(30), h(20), 0, w(30)),
  mid: insets(w(30), 0, 0, w(30)),
  end: insets(w(30), 0, 0, w(30)),
};

function padding(i: Insets): string {
  return `${len(i.top)} ${len(i.right)} ${len(i.bottom)} ${len(i.left)}`;
}

/** The line under every form row but the last one. */
export function FormDivider() {
  return (
    <div className={styles.dividerBox} style={{ width: w(650), marginBottom: h(29) }}>
      <div role="separator" className={styles.divider} style={{ height: h(1) }} />
    </div>
  );
}

export interface BuildInputItemProps {
  kind: FormRowKind;
  controller: TextController;
  label: string;
  readOnly?: boolean;
}

/** A labelled single-line input; the text lives in the caller's controller. */
export function BuildInputItem({ kind, controller, label, readOnly }: BuildInputItemProps) {
  return (
    <div className={styles.column}>
      <div className={styles.row} style={{ padding: padding(ROW_INSETS[kind]) }}>
        <div className={styles.label} style={{ width: w(120) }}>
          {TextWidget.body2(label)}
        </div>
        <div className={styles.fill} style={{ padding: `0 ${px(16)}` }}>
          <InputWidget type="text" controller={controller} hint="请输入" readOnly={readOnly} label={label} />
        </div>
      </div>
      {kind === 'end' ? null : <FormDivider />}
    </div>
  );
}

BuildInputItem.start = (controller: TextController, label: string) => (
  <BuildInputItem kind="start" controller={controller} label={label} />
);
BuildInputItem.mid = (controller: TextController, label: string) => (
  <BuildInputItem kind="mid" controller={controller} label={label} />
);
BuildInputItem.end = (controller: TextController, label: string) => (
  <BuildInputItem kind="end" controller={controller} label={label} />
);

export interface BuildMoreInputItemProps {
  title: string;
  hint: string;
  controller: TextController;
  /** A count of lines, not a size. */
  lines: number;
}

/** A titled multi-line input card. */
export function BuildMoreInputItem({ title, hint, controller, lines }: BuildMoreInputItemProps) {
  const text = useControllerText(controller);
  return (
    <div style={{ padding: `0 ${w(20)} ${w(20)}` }}>
      <div style={{ ...cardStyle({ radius: w(20) }), padding: w(20) }}>
        <div className={styles.cardColumn} style={{ paddingBottom: h(30) }}>
          {title ? <div style={{ marginBottom: px(16) }}>{TextWidget.body2(title)}</div> : null}
          <textarea
            className={styles.area}
            value={text}
            placeholder={hint}
            rows={Math.max(1, Math.floor(lines))}
            aria-label={title || hint || undefined}
            autoCorrect="off"
            spellCheck={false}
            onChange={(e) => {
              controller.text = e.target.value;
            }}
          />
        </div>
      </div>
    </div>
  );
}

export interface BuildSellectPickItemProps {
  label: string;
  value: string;
  onTap?: (() => void) | null;
  iconData?: IconGlyph;
  insets?: Insets;
}

/** A labelled tap-to-pick row; the whole row is one tap target, inert without a callback. */
export function BuildSellectPickItem({
  label,
  value,
  onTap,
  iconData = 'arrowForward',
  insets: rowInsets = ROW_INSETS.start,
}: BuildSellectPickItemProps) {
  return (
    <div className={styles.column}>
      <Tap onTap={onTap} label={label} className={styles.row} style={{ padding: padding(rowInsets) }}>
        <div className={styles.label} style={{ width: w(120) }}>
          {TextWidget.body2(label)}
        </div>
        <div className={[styles.fill, styles.pick].join(' ')} style={{ padding: `0 ${px(16)}` }}>
          <div className={styles.value} style={{ width: w(300) }} data-value="">
            {TextWidget.body2(value, { color: 'var(--q-secondary)' })}
          </div>
          <Glyph icon={iconData} size={w(26)} color="var(--q-secondary)" />
        </div>
      </Tap>
      <FormDivider />
    </div>
  );
}

BuildSellectPickItem.start = (
  value: string,
  onTap: (() => void) | null | undefined,
  label: string,
  o: { iconData?: IconGlyph } = {},
) => (
  <BuildSellectPickItem
    label={label}
    value={value}
    onTap={onTap}
    iconData={o.iconData}
    insets={ROW_INSETS.start}
  />
);
BuildSellectPickItem.mid = (value: string, onTap: (() => void) | null | undefined) => (
  <BuildSellectPickItem label="执业地区" value={value} onTap={onTap} insets={ROW_INSETS.mid} />
);

/** A section title with the blue bar. */
export function BuildTitle({ title }: { title: string }) {
  return (
    <div className={styles.titleRow} style={{ marginBottom: h(20) }}>
      <div className={styles.bar} style={{ width: w(2), height: w(28), marginRight: w(10) }} />
      {TextWidget.body1(title)}
    </div>
  );
}

/** A label at the start and its value at the end. */
export function BuildItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.itemRow} style={{ marginBottom: h(20) }}>
      {TextWidget.body2(label, { color: 'var(--q-secondary)' })}
      {TextWidget.body2(value, { color: 'var(--q-secondary)' })}
    </div>
  );
}
