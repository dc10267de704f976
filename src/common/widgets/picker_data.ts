/** One row of a wheel: its text, the value handed back, and the next column's rows. */
export interface PickerItem<V = unknown> {
  text: string;
  value: V;
  children?: PickerItem<V>[];
}

function itemAt<V>(
  items: readonly PickerItem<V>[] | undefined,
  index: number | undefined,
): PickerItem<V> | undefined {
  if (!items || index === undefined || !Number.isInteger(index) || index < 0) return undefined;
  return items[index];
}

/**
 * The rows of each column for a selection: the first column is the data, each next one the
 * children of the row chosen before it. Stops where a chosen row has no children (or is out of range).
 */
export function pickerColumns<V>(
  data: readonly PickerItem<V>[],
  selection: readonly number[],
): PickerItem<V>[][] {
  const columns: PickerItem<V>[][] = [];
  let rows: readonly PickerItem<V>[] | undefined = data;
  for (let col = 0; rows && rows.length > 0; col++) {
    columns.push([...rows]);
    rows = itemAt(rows, selection[col] ?? 0)?.children;
  }
  return columns;
}

/**
 * The values handed back: from the first column on, the chosen row's value, stopping at a column
 * whose index is out of range or whose chosen row has no children below it.
 */
export function pickerValues<V>(data: readonly PickerItem<V>[], selection: readonly number[]): V[] {
  const values: V[] = [];
  let rows: readonly PickerItem<V>[] | undefined = data;
  for (let col = 0; rows && col < selection.length; col++) {
    const item: PickerItem<V> | undefined = itemAt(rows, selection[col]);
    if (!item) break;
    values.push(item.value);
    if (!item.children || item.children.length === 0) break;
    rows = item.children;
  }
  return values;
}

/** How many columns the data can show at most (its depth). */
export function pickerDepth(data: readonly PickerItem[]): number {
  let depth = 0;
  for (const item of data)
    depth = Math.max(depth, 1 + (item.children?.length ? pickerDepth(item.children) : 0));
  return depth;
}

/**
 * Writes a turn of one column into the caller's own list, in place: that column takes the index
 * and every column after it goes back to its first row.
 */
export function turnColumn(selection: number[], column: number, index: number, depth: number): void {
  while (selection.length < Math.max(depth, column + 1)) selection.push(0);
  selection[column] = index;
  for (let c = column + 1; c < selection.length; c++) selection[c] = 0;
}
