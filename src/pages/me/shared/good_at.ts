import { KeyValueModel, OkData } from '@/common/models/kv';
import { Loading } from '@/common/utils/loading';

/** One good-at chip: keyed by the level-two category id. */
export type GoodAtOption = KeyValueModel<OkData>;

export const MAX_GOOD_AT = 3;
export const GOOD_AT_LIMIT_TOAST = '选择1-3个';

/** One option per level-two category, in category order. */
export function goodAtOptions(
  categories: readonly KeyValueModel[],
  ticked: (id: string) => boolean = () => false,
): GoodAtOption[] {
  return categories.map((c) => new KeyValueModel(c.key, new OkData(c.value, c.key, ticked(c.key))));
}

export function tickedCount(options: readonly GoodAtOption[]): number {
  return options.filter((o) => o.value.select).length;
}

/** The ticked ids in option order, whatever order they were ticked in. */
export function tickedIds(options: readonly GoodAtOption[]): string[] {
  return options.filter((o) => o.value.select).map((o) => o.value.id);
}

/**
 * Flips a chip. A fourth one is refused with "选择1-3个"; a ticked chip can always be unticked.
 * Answers whether anything changed.
 */
export function toggleGoodAt(options: readonly GoodAtOption[], option: GoodAtOption): boolean {
  if (!option.value.select && tickedCount(options) >= MAX_GOOD_AT) {
    Loading.toast(GOOD_AT_LIMIT_TOAST);
    return false;
  }
  option.value.select = !option.value.select;
  return true;
}
