/*
 * Checks the list and search sort codes and the word matcher directly on the seeded catalogue,
 * with no server running. Each sort row names a sorter, a code, a key and a direction; the sorted
 * goods are mapped through the key and tested for order.
 */
import { describe, expect, it } from 'vitest';
import { commentCounts, listGoods } from '../seed/catalogue';
import { matchesWord, sortList, sortSearch } from './browse';

const all = listGoods();
/**
 * Equal neighbours give 0 and pass either way. With dir 1 the pair 5, 8 gives (5 - 8) * 1 = -3 and
 * passes, while 8, 5 gives 3 and fails.
 */
const ordered = (xs: number[], dir: 1 | -1) => xs.every((x, i) => i === 0 || (xs[i - 1] - x) * dir <= 0);

describe('goods list sort codes', () => {
  it.each([
    ['list', 3, (g: any) => g.sale_price, 1],
    ['list', 4, (g: any) => g.sale_price, -1],
    ['list', 1, (g: any) => Date.parse(g.created), -1],
    ['list', 2, (g: any) => Date.parse(g.created), 1],
    ['search', 3, (g: any) => g.sales, -1],
    ['search', 4, (g: any) => g.sale_price, 1],
    ['search', 5, (g: any) => g.sale_price, -1],
    ['search', 8, (g: any) => commentCounts(g.comments).goodcomment_count, -1],
  ] as const)('%s code %i orders by its field', (kind, code, key, dir) => {
    const rows = (kind === 'list' ? sortList : sortSearch)(all, code);
    expect(rows).toHaveLength(all.length);
    expect(ordered(rows.map(key), dir)).toBe(true);
  });

  // Both defaults sort by id, so this holds only while listGoods returns its goods by rising id.
  it('the default codes keep the catalogue order', () => {
    expect(sortList(all, 0).map((g) => g.id)).toEqual(all.map((g) => g.id));
    expect(sortSearch(all, 1).map((g) => g.id)).toEqual(all.map((g) => g.id));
  });
});

describe('search words', () => {
  it.each([
    ['山野茶社 明前龙井绿茶', '龙井', true],
    ['山野茶社 明前龙井绿茶', '山野 绿茶', true],
    ['Polo 衫', 'polo', true],
    ['山野茶社 明前龙井绿茶', 'a&b', false],
    ['山野茶社', '   ', false],
    ['山野茶社', '', false],
  ])('%j matches %j: %s', (name, word, hit) => {
    expect(matchesWord(name, word)).toBe(hit);
  });
});
