// The spec table of a goods: its dimensions with their values, and the combinations on sale.

export interface SpecValueRecord {
  /** Compared as text with the parts of a combination's id list. */
  spec_value_id: string | number;
  spec_value_name: string;
}

export interface SpecDimensionRecord {
  spec_name: string;
  spec_value_ids: SpecValueRecord[];
}

/** One combination on sale. */
export interface SpecCombinationRecord {
  /** Sent to the server as shop_goods_spec_id. */
  id: number | string;
  /** The ids of its values, one per dimension, in dimension order, joined by ",". */
  platform_goods_spec_value_ids: string;
  platform_goods_spec_value_names: string;
  pic?: string;
  sale_price?: number | string;
  stock?: number | string;
  [key: string]: unknown;
}

export interface GoodsSpecRecord {
  /** Absent (or any false value) for goods without specs. */
  spec?: { spec?: SpecDimensionRecord[] } | null | false;
  validSpecCombine?: SpecCombinationRecord[];
}

/** The dimensions of a spec table; empty for goods without specs. */
export function dimensionsOf(record: GoodsSpecRecord | null | undefined): SpecDimensionRecord[] {
  const spec = record?.spec;
  if (!spec || !Array.isArray(spec.spec)) return [];
  return spec.spec.map((d) => ({ ...d, spec_value_ids: Array.isArray(d?.spec_value_ids) ? d.spec_value_ids : [] }));
}

export function combinationsOf(record: GoodsSpecRecord | null | undefined): SpecCombinationRecord[] {
  return Array.isArray(record?.validSpecCombine) ? record.validSpecCombine : [];
}

/** Whether the goods has specs at all. */
export function hasSpecs(record: GoodsSpecRecord | null | undefined): boolean {
  return !!record?.spec;
}
