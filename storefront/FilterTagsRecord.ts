// The second-level categories and brands a goods filter offers, in the two forms the server sends.

export interface FilterCategory {
  id: number | string;
  name: string;
}

export interface FilterBrand {
  id: number | string;
  pic: string;
  brand_name: string;
}

/** `goods.filterTags1` (by first-level category) nests each list under `rows`; `goods.filterTags2` (by label) does not. */
export interface FilterTagsRecord {
  platform_goods_category?:
    | { rows?: Array<{ id: number | string; name: string }> }
    | Array<{ category_id: number | string; category_name: string }>;
  brand_logo?:
    | { rows?: Array<{ id: number | string; pic?: string; brand_name?: string }> }
    | Array<{ brand_id: number | string; pic?: string; brand_name?: string }>;
}

function listOf(v: unknown): any[] {
  if (Array.isArray(v)) return v;
  if (v && typeof v === 'object' && Array.isArray((v as { rows?: unknown }).rows)) return (v as { rows: any[] }).rows;
  return [];
}

/** Both lists in one form: `type` "menu" reads `id`/`name`, any other type `category_id`/`category_name` and `brand_id`. */
export function readFilterTags(data: unknown, type: string): { categories: FilterCategory[]; brands: FilterBrand[] } {
  const d = (data && typeof data === 'object' ? data : {}) as FilterTagsRecord;
  const menu = type === 'menu';
  const categories = listOf(d.platform_goods_category)
    .filter((c) => c && typeof c === 'object')
    .map((c) => ({ id: menu ? c.id : c.category_id, name: String((menu ? c.name : c.category_name) ?? '') }));
  const brands = listOf(d.brand_logo)
    .filter((b) => b && typeof b === 'object')
    .map((b) => ({ id: menu ? b.id : b.brand_id, pic: String(b.pic ?? ''), brand_name: String(b.brand_name ?? '') }));
  return { categories, brands };
}

/** Loose id comparison: 3 and "3" match. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false;
  return String(a) === String(b);
}
