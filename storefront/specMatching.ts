// Which spec values may be chosen, and which combination the choices make. Pure functions.
import {
  combinationsOf,
  dimensionsOf,
  type GoodsSpecRecord,
  type SpecCombinationRecord,
} from './GoodsSpecRecord';

const idText = (v: unknown): string => (v == null ? '' : String(v));

/** The parts of a combination's id list, exactly as written. */
export function comboIds(combo: SpecCombinationRecord): string[] {
  return idText(combo?.platform_goods_spec_value_ids).split(',');
}

/**
 * The indexes a panel starts with: the given array when it has one entry per dimension,
 * else a new array of -1 for every dimension.
 */
export function startIndexes(record: GoodsSpecRecord, given?: number[] | null): number[] {
  const n = dimensionsOf(record).length;
  if (Array.isArray(given) && given.length === n) return given;
  return new Array(n).fill(-1);
}

/**
 * Whether value `v` of dimension `d` may be chosen: some combination holds its id together
 * with the chosen value of every other dimension (d's own choice left out).
 */
export function canISelect(record: GoodsSpecRecord, indexes: number[], d: number, v: number): boolean {
  const dims = dimensionsOf(record);
  const value = dims[d]?.spec_value_ids[v];
  if (!value) return false;
  const wanted = [idText(value.spec_value_id)];
  dims.forEach((dim, i) => {
    if (i === d) return;
    const chosen = indexes[i];
    if (chosen === undefined || chosen < 0) return;
    const val = dim.spec_value_ids[chosen];
    if (val) wanted.push(idText(val.spec_value_id));
  });
  return combinationsOf(record).some((c) => {
    const parts = comboIds(c);
    return wanted.every((w) => parts.includes(w));
  });
}

/** The combination of the chosen values (every dimension chosen, ids in dimension order), else undefined. */
export function findCombination(record: GoodsSpecRecord, indexes: number[]): SpecCombinationRecord | undefined {
  const dims = dimensionsOf(record);
  if (!dims.length || indexes.length !== dims.length) return undefined;
  const ids: string[] = [];
  for (let i = 0; i < dims.length; i++) {
    const val = dims[i].spec_value_ids[indexes[i]];
    if (indexes[i] < 0 || !val) return undefined;
    ids.push(idText(val.spec_value_id));
  }
  const text = ids.join(',');
  return combinationsOf(record).find((c) => idText(c.platform_goods_spec_value_ids) === text);
}

/**
 * A tap on value `v` of dimension `d`: the same array, with d's choice cleared when v was chosen,
 * else set to v; and the combination the choices now make.
 */
export function tapValue(
  record: GoodsSpecRecord,
  indexes: number[],
  d: number,
  v: number,
): { indexes: number[]; combination: SpecCombinationRecord | undefined } {
  indexes[d] = indexes[d] === v ? -1 : v;
  return { indexes, combination: findCombination(record, indexes) };
}

/**
 * The goods page's first choice: 0 in a dimension with a single value, -1 elsewhere; with a
 * single combination that one is held and the indexes come from its id list.
 */
export function preselect(record: GoodsSpecRecord): { indexes: number[]; combination: SpecCombinationRecord | undefined } {
  const dims = dimensionsOf(record);
  const combos = combinationsOf(record);
  let indexes: number[] = dims.map((d) => (d.spec_value_ids.length === 1 ? 0 : -1));
  let combination: SpecCombinationRecord | undefined;
  if (combos.length === 1) {
    combination = combos[0];
    const parts = comboIds(combination);
    indexes = dims.map((d, i) => d.spec_value_ids.findIndex((val) => idText(val.spec_value_id) === parts[i]));
  }
  return { indexes, combination };
}

/** The count after "+": no bound without a limit, else at most limit_num. */
export function countUp(count: number, isLimit: unknown, limitNum: unknown): number {
  if (Number(isLimit) && Number(isLimit) !== 0) {
    const limit = Number(limitNum);
    if (Number.isFinite(limit) && count >= limit) return count;
  }
  return count + 1;
}

/** The count after "-": never below 1. */
export function countDown(count: number): number {
  return count <= 1 ? count : count - 1;
}
