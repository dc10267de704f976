import type { ReactNode } from 'react';
import { Nav, px } from '@/framework';
import { ButtonWidget } from '@/common/widgets/button';
import { TextWidget } from '@/common/widgets/text';
import { BottomSheet } from '@/common/widgets/sheet';
import type { PickerItem } from '@/common/widgets/picker_data';
import { pickerValues } from '@/common/widgets/picker_data';
import { ActionPicker } from './picker';

/** Sheet content: a node, or a function that gets the sheet's own close. */
export type SheetContent = ReactNode | ((close: () => void) => ReactNode);

function open(content: SheetContent, look: 'framed' | 'bare'): Promise<void> {
  return Nav.showModal<void>(
    (close) => (
      <BottomSheet look={look} onDismiss={() => close()}>
        {typeof content === 'function' ? content(() => close()) : content}
      </BottomSheet>
    ),
    { kind: 'sheet', barrierDismissible: true, back: 'pop' },
  ).then(() => undefined);
}

export interface DataSheetArgs<V> {
  data: PickerItem<V>[];
  /** The caller's own list: the wheels write their indexes into it as they turn. */
  selection: number[];
  /** Called after the sheet has closed, with the chosen values. */
  onApply: (values: V[]) => void;
  title: string;
}

function DataSheet<V>({ args, apply }: { args: DataSheetArgs<V>; apply: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(10)} ${px(10)} 0 ${px(10)}` }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{TextWidget.title2(args.title)}</div>
        {ButtonWidget.text({ text: '应用', onTap: apply })}
      </div>
      {ActionPicker.array(args.data, args.selection)}
    </div>
  );
}

export const ActionBottomSheet = {
  /** A sheet in a white rounded box; completes when it closes. */
  normal(content: SheetContent): Promise<void> {
    return open(content, 'framed');
  },

  /** A sheet with the content as it is, inside the safe area; completes when it closes. */
  popModal(content: SheetContent): Promise<void> {
    return open(content, 'bare');
  },

  /**
   * A titled wheel picker. "应用" closes the sheet, then hands the chosen values to `onApply`;
   * leaving it any other way calls nothing (the turned wheels stay written in `selection`).
   */
  data<V>(args: DataSheetArgs<V>): Promise<void> {
    return ActionBottomSheet.normal((close) => (
      <DataSheet
        args={args}
        apply={() => {
          const values = pickerValues(args.data, padded(args.data, args.selection));
          close();
          args.onApply(values);
        }}
      />
    ));
  },
};

/** The selection as the wheels show it: columns the caller's list has no entry for sit on their first row. */
function padded<V>(data: PickerItem<V>[], selection: readonly number[]): number[] {
  const out = [...selection];
  let rows: PickerItem<V>[] | undefined = data;
  for (let col = 0; rows && rows.length > 0; col++) {
    if (out[col] === undefined) out[col] = 0;
    rows = rows[out[col]!]?.children;
  }
  return out;
}
