// The region table behind RegionPicker: one JSON text, parsed by each reader when needed.
import { regionDataText } from './regionData';
import type { AreaRecord, CityRecord, ProvinceRecord, RegionTree } from './RegionRecord';

export const Province: { readonly data: string } = { data: regionDataText };

/** The place a picker shows when none (or an unknown one) is given. */
export const DEFAULT_PLACE = ['江苏省', '无锡市', '滨湖区'] as const;

/** A fresh copy of the tree; callers may keep or change it freely. */
export function parseRegions(text: string = Province.data): RegionTree {
  const tree = JSON.parse(text) as RegionTree;
  return tree && Array.isArray(tree.provinces) ? tree : { provinces: [] };
}

export interface RegionPlace {
  province?: ProvinceRecord;
  city?: CityRecord;
  area?: AreaRecord;
}

/** Finds province, city and area by their codes; a level that is not found stays empty. */
export function placeByCodes(
  provinceCode: unknown,
  cityCode?: unknown,
  areaCode?: unknown,
  tree: RegionTree = parseRegions(),
): RegionPlace {
  const province = tree.provinces.find((p) => p.code === String(provinceCode ?? ''));
  const city = province?.citys.find((c) => c.code === String(cityCode ?? ''));
  const area = city?.areas.find((a) => a.code === String(areaCode ?? ''));
  return { province, city, area };
}
