import { useState } from 'react';
import type { ReactNode } from 'react';
import { px } from '@/framework';
import { ActionDialog } from '@/common/widgets/dialog_action';
import { TextWidget } from '@/common/widgets/text';
import { Wheel } from '@/common/widgets/wheel';
import type { PickerItem } from '@/common/widgets/picker_data';
import { pickerColumns, pickerDepth, turnColumn } from '@/common/widgets/picker_data';
import type { PickedPhoto } from './photo_source';
import { PhotoSource } from './photo_source';
import { Privilege, PrivilegeStatus } from './privilege';

const WHEEL_HEIGHT = 270;
const ROW_HEIGHT = 40;

function WheelPicker<V>({
  data,
  selection,
  onChanged,
}: {
  data: PickerItem<V>[];
  selection: number[];
  onChanged?: () => void;
}) {
  const [, redraw] = useState(0);
  const columns = pickerColumns(data, selection);
  const depth = pickerDepth(data);
  return (
    <div style={{ display: 'flex', width: '100%', height: px(WHEEL_HEIGHT), background: 'transparent' }}>
      {columns.map((rows, col) => (
        <Wheel
          key={col}
          style={{ flex: '1 1 0', minWidth: 0 }}
          items={rows.map((r) => r.text)}
          index={selection[col] ?? 0}
          rowHeight={ROW_HEIGHT}
          height={WHEEL_HEIGHT}
          rowStyle={{
            padding: `0 ${px(16)}`,
            justifyContent: 'flex-start',
            fontSize: px(18),
            lineHeight: 1.2,
            color: 'var(--q-secondary)',
          }}
          onChange={(index) => {
            turnColumn(selection, col, index, depth);
            redraw((n) => n + 1);
            onChanged?.();
          }}
        />
      ))}
    </div>
  );
}

/** Asks for a permission; a refusal shows its hint with a way to the system settings. */
async function guarded(ask: () => Promise<PrivilegeStatus>): Promise<PrivilegeStatus> {
  const status = await ask();
  if (status.granted) return status;
  await ActionDialog.normal({
    content: TextWidget.body2(status.message, { maxLines: 3, textAlign: 'center' }),
    onConfirm: () => void Privilege.openSettings(),
  });
  return new PrivilegeStatus(false, '');
}

export const ActionPicker = {
  /**
   * Wheels over tree data, one column per level, writing the turned indexes into `selection`
   * (a turned column resets the ones after it).
   */
  array<V>(data: PickerItem<V>[], selection: number[], onChanged?: () => void): ReactNode {
    return <WheelPicker data={data} selection={selection} onChanged={onChanged} />;
  },

  /** The photo library, images only, at most `maxCount`; null when the user leaves without a choice. */
  assets(maxCount: number): Promise<PickedPhoto[] | null> {
    return PhotoSource.pickImages(maxCount);
  },

  /** One photo from the back camera; null when cancelled. */
  camera(): Promise<PickedPhoto | null> {
    return PhotoSource.capture();
  },

  assetsPrivilege(): Promise<PrivilegeStatus> {
    return guarded(() => Privilege.photos());
  },

  cameraPrivilege(): Promise<PrivilegeStatus> {
    return guarded(() => Privilege.camera());
  },
};
