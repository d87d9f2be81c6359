// Stock ordering seed: the suppliers agents order from, the goods on offer for stock with their
// agent prices, the server's suggestions, and the demo agent's earlier stock orders.
import { goods as catalogue, type CatalogueGoods, type SpecCombination } from './catalogue';

export interface StockSupplier {
  id: number;
  company_name: string;
  /** Freight of one order of this supplier, in yuan... */
  freight: number;
  /** ...waived from this goods total on. */
  free_from: number;
}

export const stockSuppliers: StockSupplier[] = [
  { id: 1, company_name: '杭州木朴家居供应链有限公司', freight: 6, free_from: 500 },
  { id: 2, company_name: '广州悦然日用品贸易有限公司', freight: 12, free_from: 800 },
];

export interface StockGoods {
  goods: CatalogueGoods;
  supplier: StockSupplier;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The agent price of one piece of a spec: the same for every agent level. */
export function agentPrice(spec: Pick<SpecCombination, 'sale_price'>): number {
  return round2(spec.sale_price * 0.72);
}

/** Goods with two to six specs, every other one from the second supplier. */
export const stockGoods: StockGoods[] = catalogue
  .filter((g) => !g.hidden && g.point_exchange === 0 && g.validSpecCombine.length >= 2 && g.validSpecCombine.length <= 6)
  .slice(0, 24)
  .map((g, i) => ({ goods: g, supplier: stockSuppliers[i % 2] }));

export function stockGoodsById(id: unknown): StockGoods | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? stockGoods.find((s) => s.goods.id === n) : undefined;
}

/** The goods the server suggests to an agent without stock orders. */
export const stockSuggestionIds: number[] = stockGoods.slice(2, 6).map((s) => s.goods.id);

/** Goods of the demo agent's earlier stock orders, newest first. */
export const seedStockHistory: Record<number, number[]> = {
  10001: [stockGoods[1].goods.id, stockGoods[0].goods.id],
};
