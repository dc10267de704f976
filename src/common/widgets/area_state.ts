import type { AreaModel } from '@/common/models/local';
import { SelectAreaModel } from '@/common/models/local';

/** The height, in design units, of the box the area picker's callers open it in. */
export const AREA_BOX_HEIGHT = 500;

export interface AreaState {
  provinces: AreaModel[];
  cities: AreaModel[];
  counties: AreaModel[];
  proviceIndex: number;
  cityIndex: number;
  countyIndex: number;
}

export type AreaAction =
  { type: 'province'; index: number } | { type: 'city'; index: number } | { type: 'county'; index: number };

function clampIndex(index: number, length: number): number {
  if (length === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}

/** The picker's start: the given indexes, each kept inside its list (a stale index from an older tree). */
export function initAreaState(tree: readonly AreaModel[], p: number, c: number, k: number): AreaState {
  const provinces = [...tree];
  const proviceIndex = clampIndex(p, provinces.length);
  const cities = provinces[proviceIndex]?.children ?? [];
  const cityIndex = clampIndex(c, cities.length);
  const counties = cities[cityIndex]?.children ?? [];
  return {
    provinces,
    cities,
    counties,
    proviceIndex,
    cityIndex,
    countyIndex: clampIndex(k, counties.length),
  };
}

/** A turn of one wheel; the wheels below it go back to their first rows. */
export function areaReducer(state: AreaState, action: AreaAction): AreaState {
  switch (action.type) {
    case 'province':
      return initAreaState(state.provinces, action.index, 0, 0);
    case 'city':
      return initAreaState(state.provinces, state.proviceIndex, action.index, 0);
    case 'county':
      return initAreaState(state.provinces, state.proviceIndex, state.cityIndex, action.index);
  }
}

/** The chosen area, or null while a level is empty (the tree not loaded yet, or a broken node). */
export function areaResult(state: AreaState): SelectAreaModel | null {
  const province = state.provinces[state.proviceIndex];
  const city = state.cities[state.cityIndex];
  const county = state.counties[state.countyIndex];
  if (!province || !city || !county) return null;
  // The record joins the three full names into its address itself, municipalities included
  // (北京市北京市东城区), as the receivers expect.
  return new SelectAreaModel({
    proviceId: province.pid,
    cityId: city.pid,
    countyId: county.pid,
    proviceIndex: state.proviceIndex,
    cityIndex: state.cityIndex,
    countyIndex: state.countyIndex,
    proviceName: province.fullname,
    cityName: city.fullname,
    countyName: county.fullname,
  });
}
