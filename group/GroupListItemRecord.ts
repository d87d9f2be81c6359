// One row of the group-buy list.

export interface GroupListItemRecord {
  shop_goods_id: number | string;
  pic?: string;
  shop_name?: string;
  remarks?: string;
  /** The group price; the server sends it as text. */
  groupbuy_price?: number | string;
  sale_price?: number | string;
  stock?: number | string;
  join_count?: number | string;
  [key: string]: unknown;
}

export const STOCK_BAR_WIDTH = 90;

const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The filled part of the stock bar: stock of stock and bought; empty when both are 0. */
export function stockBarFill(stock: unknown, joinCount: unknown): number {
  const s = count(stock);
  const all = s + count(joinCount);
  return all > 0 ? (STOCK_BAR_WIDTH * s) / all : 0;
}

/** "搜索团购，共有N个项目" once the count has come, else "搜索团购". */
export function groupSearchText(num: unknown): string {
  return num === undefined || num === null || num === '' ? '搜索团购' : '搜索团购，共有' + String(num) + '个项目';
}
