// One goods tile of the goods grids, search results and guess-you-like grids.

export interface GoodsListItemRecord {
  id: number | string;
  /** Comma-joined picture paths; the first is the square tile picture. */
  pic?: string;
  /** Short selling tag shown under the picture; missing counts as empty. */
  remarks?: string | null;
  shop_name?: string;
  /** Price in yuan. */
  sale_price?: number | string;
  /** 2 marks a group-buy goods. */
  is_groupbuy?: number | string;
}

/** The rows and total of a paged goods reply; a reply without `rows` gives none. */
export function readGoodsRows(data: unknown): { rows: GoodsListItemRecord[]; recordCount: number } {
  const d = data && typeof data === 'object' ? (data as { rows?: unknown; recordCount?: unknown }) : {};
  const rows = Array.isArray(d.rows) ? (d.rows.filter((r) => r && typeof r === 'object') as GoodsListItemRecord[]) : [];
  const count = Number(d.recordCount);
  return { rows, recordCount: Number.isFinite(count) ? count : NaN };
}

/** "¥" and the price as sent. */
export function priceText(price: unknown): string {
  return '¥' + (price == null ? '' : String(price));
}

/** "¥" and the price with two decimals (a text that is no number stays as it is). */
export function priceText2(price: unknown): string {
  const n = typeof price === 'number' ? price : Number(price);
  if (price == null || price === '' || !Number.isFinite(n)) return '¥' + (price == null ? '' : String(price));
  return '¥' + n.toFixed(2);
}

export function hasRemarks(item: GoodsListItemRecord): boolean {
  return typeof item.remarks === 'string' && item.remarks !== '';
}
