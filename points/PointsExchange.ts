// The points exchange as the app reads it: the preview the server computes, and the points held.

/** The server's preview of an exchange. */
export interface PointsPreviewRecord {
  /** The goods id, sent back as goods_id. */
  id?: number | string;
  /** 0 or absent for a goods without dimensions. */
  shop_goods_spec_id?: number | string;
  goods_cart_counts?: number | string;
  pic?: string;
  shop_name?: string;
  platform_goods_spec_value_names?: string;
  /** The points total. */
  actual?: number | string;
  [key: string]: unknown;
}

/** A points figure as a whole number: a text of digits reads as its number; anything else as 0. */
export function pointsValue(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Why a preview cannot be exchanged, or '' when it can. */
export function exchangeProblem(order: unknown): string {
  if (!order || typeof order !== 'object' || Array.isArray(order)) return '兑换信息有误，请返回重新兑换';
  const o = order as PointsPreviewRecord;
  if (o.id == null || o.id === '') return '兑换信息有误，请返回重新兑换';
  if (!(Number(o.goods_cart_counts) >= 1)) return '兑换信息有误，请返回重新兑换';
  const actual = typeof o.actual === 'number' ? o.actual : typeof o.actual === 'string' && o.actual.trim() !== '' ? Number(o.actual) : NaN;
  if (!Number.isFinite(actual)) return '兑换积分有误，请返回重新兑换';
  return '';
}
