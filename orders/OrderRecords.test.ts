/*
 * Checks that the order record readers turn malformed input into empty lists, zero counts or empty
 * strings instead of throwing. Plain literals go in and results are compared directly, so the
 * cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { allLines, cutTime, pieceCount, text } from './OrderRecords';

describe('order record readers', () => {
  it('a list row gives its own lines; a detail the lines of every warehouse group, in order', () => {
    // A `detailed_list` that is an array wins, so the group's 'x' is left out.
    expect(allLines({ detailed_list: [{ sort_name: 'a' }], shop_goods_list: [{ detailed_list: [{ sort_name: 'x' }] }] }).map((l) => l.sort_name)).toEqual(['a']);
    // The last group has no list and adds no lines.
    const detail = { shop_goods_list: [{ detailed_list: [{ sort_name: 'a' }, { sort_name: 'b' }] }, { detailed_list: [{ sort_name: 'c' }] }, {}] };
    expect(allLines(detail).map((l) => l.sort_name)).toEqual(['a', 'b', 'c']);
    expect(allLines({})).toEqual([]);
    expect(allLines(null)).toEqual([]);
    expect(allLines({ detailed_list: [null, 3, { sort_name: 'd' }] as any }).map((l) => l.sort_name)).toEqual(['d']);
  });

  // In the second case '4' converts to 4, while 'x' and the missing count add 0.
  it.each([
    [[{ buy_count: 2 }, { buy_count: 3 }], 5],
    [[{ buy_count: '4' }, { buy_count: 'x' }, {}], 4],
    [[], 0],
  ])('%j counts %s pieces', (lines, n) => {
    expect(pieceCount(lines as any)).toBe(n);
  });

  it.each([
    ['2018-05-01 10:00:00.0', '2018-05-01 10:00:00'],
    ['2018-05-01 10:00:00', '2018-05-01 10:00:00'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('time %j shows "%s"', (t, shown) => {
    expect(cutTime(t)).toBe(shown);
  });

  it('a text field: texts and finite numbers, nothing else', () => {
    expect([text('a'), text(3), text(NaN), text(undefined), text({})]).toEqual(['a', '3', '', '', '']);
  });
});
