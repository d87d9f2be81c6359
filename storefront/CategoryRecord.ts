// A goods category: first level (with `pic`) or second level (with `parent_id` and `icon_pic`).

export interface CategoryRecord {
  id: number | string;
  name: string;
  /** First level: comma-joined pictures; the right-hand side shows only when not empty. */
  pic?: string;
  /** Second level: the first-level category it belongs to. */
  parent_id?: number | string;
  /** Second level: comma-joined icon pictures; the first is shown. */
  icon_pic?: string;
}

export function readCategories(v: unknown): CategoryRecord[] {
  return Array.isArray(v) ? (v.filter((c) => c && typeof c === 'object') as CategoryRecord[]) : [];
}
