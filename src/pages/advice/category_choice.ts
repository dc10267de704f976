import type { KeyValueModel } from '@/common/models/kv';
import { ActionBottomSheet } from '@/common/utils/bottom_sheet';
import { debugLog } from '@/common/utils/logger';
import type { PickerItem } from '@/common/widgets/picker_data';

/** Per top category, the top mapped to its children; entry 0 is "所有类型", meaning none. */
export type CategoryAll = Map<KeyValueModel, KeyValueModel[]>[];

export interface CategoryChoice {
  top: KeyValueModel;
  child: KeyValueModel | null;
}

/** The two-level wheel over the categories. */
export function categoryWheel(all: CategoryAll): PickerItem<KeyValueModel>[] {
  return all.flatMap((entry) =>
    [...entry].map(([top, children]) => ({
      text: top.value,
      value: top,
      children: children.map((child) => ({ text: child.value, value: child })),
    })),
  );
}

/**
 * Opens the "案件类型" wheel on `indexes` (the caller's selection, which the wheel moves; the first opening
 * starts on the first pair). `onPicked` runs when a pair is applied; resolves once the sheet is closed.
 */
export async function pickCategory(all: CategoryAll, indexes: number[], onPicked: () => void): Promise<void> {
  if (indexes.length === 0) indexes.push(0, 0);
  await ActionBottomSheet.data({
    title: '案件类型',
    data: categoryWheel(all),
    selection: indexes,
    onApply: (values) => {
      if (values.length !== 2) return;
      debugLog(values.map((v) => `${v.key} ${v.value}`).join(' '), indexes.join(','));
      onPicked();
    },
  });
}

/** The chosen category, or null while the wheels hold no pair or stand on "所有类型". */
export function categoryChoice(all: CategoryAll, indexes: readonly number[]): CategoryChoice | null {
  if (indexes.length !== 2 || indexes[0] === 0) return null;
  const entry = all[indexes[0]!];
  const first = entry ? [...entry][0] : undefined;
  if (!first) return null;
  const [top, children] = first;
  const child = children[indexes[1]!] ?? null;
  debugLog(`${top.key} ${top.value}`);
  debugLog(`${child?.key ?? ''} ${child?.value ?? ''}`);
  return { top, child };
}
