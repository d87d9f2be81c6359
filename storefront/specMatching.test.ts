/*
 * Checks which spec values can be chosen, which combination the choices make, what a panel starts
 * with and how the count steps. Choices are arrays with one position per dimension, where -1 means
 * nothing chosen. The fixtures are shared and only read, whereas tapValue writes into the array it
 * is given, so the tap test makes its own. colourSize sells seven of its nine pairs, and the two
 * gaps drive most of the expectations.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsSpecRecord } from './GoodsSpecRecord';
import { canISelect, countDown, countUp, findCombination, preselect, startIndexes, tapValue } from './specMatching';

// 颜色 × 尺码 with 蓝+L and 黑+S not on sale
const colourSize: GoodsSpecRecord = {
  spec: {
    spec: [
      { spec_name: '颜色', spec_value_ids: [{ spec_value_id: '1', spec_value_name: '蓝' }, { spec_value_id: '2', spec_value_name: '白' }, { spec_value_id: '3', spec_value_name: '黑' }] },
      { spec_name: '尺码', spec_value_ids: [{ spec_value_id: '11', spec_value_name: 'S' }, { spec_value_id: '12', spec_value_name: 'M' }, { spec_value_id: '13', spec_value_name: 'L' }] },
    ],
  },
  validSpecCombine: [
    { id: 101, platform_goods_spec_value_ids: '1,11', platform_goods_spec_value_names: '蓝 S' },
    { id: 102, platform_goods_spec_value_ids: '1,12', platform_goods_spec_value_names: '蓝 M' },
    { id: 103, platform_goods_spec_value_ids: '2,11', platform_goods_spec_value_names: '白 S' },
    { id: 104, platform_goods_spec_value_ids: '2,12', platform_goods_spec_value_names: '白 M' },
    { id: 105, platform_goods_spec_value_ids: '2,13', platform_goods_spec_value_names: '白 L' },
    { id: 106, platform_goods_spec_value_ids: '3,12', platform_goods_spec_value_names: '黑 M' },
    { id: 107, platform_goods_spec_value_ids: '3,13', platform_goods_spec_value_names: '黑 L' },
  ],
};

// ids that only look alike: a leading zero, a space, a number id against a text part
const lookAlike: GoodsSpecRecord = {
  spec: {
    spec: [
      { spec_name: '规格', spec_value_ids: [{ spec_value_id: '7', spec_value_name: '小' }, { spec_value_id: 8, spec_value_name: '大' }] },
      { spec_name: '容量', spec_value_ids: [{ spec_value_id: '9', spec_value_name: '1L' }] },
    ],
  },
  validSpecCombine: [
    { id: 1, platform_goods_spec_value_ids: '07,9', platform_goods_spec_value_names: '小 1L' },
    { id: 2, platform_goods_spec_value_ids: '8, 9', platform_goods_spec_value_names: '大 1L' },
  ],
};

// a combination whose id list is not in dimension order
const reversed: GoodsSpecRecord = {
  spec: colourSize.spec,
  validSpecCombine: [{ id: 9, platform_goods_spec_value_ids: '11,1', platform_goods_spec_value_names: 'S 蓝' }],
};

// Each row asks about all three colours and all three sizes under the same choices. With blue
// chosen, size L wants ids '13' and '1'; no combination lists both, so L is disabled.
describe('canISelect', () => {
  // indexes: colour, size; expected enabled chips per dimension
  it.each([
    { name: 'nothing chosen', indexes: [-1, -1], colours: [true, true, true], sizes: [true, true, true] },
    { name: 'blue chosen', indexes: [0, -1], colours: [true, true, true], sizes: [true, true, false] },
    { name: 'black chosen', indexes: [2, -1], colours: [true, true, true], sizes: [false, true, true] },
    { name: 'L chosen', indexes: [-1, 2], colours: [false, true, true], sizes: [true, true, true] },
    { name: 'S chosen', indexes: [-1, 0], colours: [true, true, false], sizes: [true, true, true] },
    { name: 'white L chosen', indexes: [1, 2], colours: [false, true, true], sizes: [true, true, true] },
  ])('$name', ({ indexes, colours, sizes }) => {
    // The colour already chosen is left out of the question, so with black chosen blue and white
    // stay enabled and the shopper can switch directly.
    expect([0, 1, 2].map((v) => canISelect(colourSize, indexes, 0, v))).toEqual(colours);
    // With black chosen, S wants '11' and '3', but the lists holding '3' are '3,12' and '3,13', so
    // the first size is false.
    expect([0, 1, 2].map((v) => canISelect(colourSize, indexes, 1, v))).toEqual(sizes);
  });

  // Id lists are split at commas without trimming or turning parts into numbers: '07,9' gives '07'
  // and '9', and '8, 9' gives '8' and ' 9' with its space.
  it('matches ids as exact texts only', () => {
    expect(canISelect(lookAlike, [-1, -1], 0, 0)).toBe(false); // '7' vs '07'
    expect(canISelect(lookAlike, [-1, -1], 0, 1)).toBe(true); // the number 8 reads as the text '8'
    expect(canISelect(lookAlike, [-1, -1], 1, 0)).toBe(true); // '9' appears in the first list
    expect(canISelect(lookAlike, [-1, 0], 0, 1)).toBe(false); // 8 with 9: only ' 9' is listed
  });

  // An index past the end, of a value or of a dimension, gives false before any combination is
  // looked at.
  it('refuses a value that does not exist', () => {
    expect(canISelect(colourSize, [-1, -1], 0, 5)).toBe(false);
    expect(canISelect(colourSize, [-1, -1], 4, 0)).toBe(false);
  });
});

// Ids of the chosen values are joined in dimension order and compared as one text: [0, 1] makes
// '1,12', which is 102, while [0, 2] makes '1,13', which no combination has.
describe('findCombination and tapValue', () => {
  it.each([
    { indexes: [0, 1], id: 102 },
    { indexes: [1, 2], id: 105 },
    { indexes: [0, 2], id: undefined }, // not on sale
    { indexes: [0, -1], id: undefined }, // not every dimension chosen
    { indexes: [0], id: undefined }, // wrong length
  ])('$indexes -> $id', ({ indexes, id }) => {
    expect(findCombination(colourSize, indexes)?.id).toBe(id);
  });

  it('finds nothing when the id list is out of dimension order', () => {
    // The choices make '1,11' but the record says '11,1', and whole texts are compared. canISelect
    // tests each id for membership, so order does not matter to it.
    expect(findCombination(reversed, [0, 0])).toBeUndefined();
    // yet the chips stay enabled: the ids are all there
    expect(canISelect(reversed, [0, -1], 1, 0)).toBe(true);
  });

  // Black alone finds nothing; adding M makes '3,12', which is 106; tapping M again sets its entry
  // back to -1 and the combination is gone.
  it('a tap chooses, a second tap on the same value clears, in the same array', () => {
    const indexes = [-1, -1];
    let r = tapValue(colourSize, indexes, 0, 2);
    // Identity is checked, not just equal content: the caller's array is changed in place, so
    // whoever needs the former choices must copy them first.
    expect(r.indexes).toBe(indexes);
    expect(r.indexes).toEqual([2, -1]);
    expect(r.combination).toBeUndefined();
    r = tapValue(colourSize, indexes, 1, 1);
    expect(r.combination?.id).toBe(106);
    r = tapValue(colourSize, indexes, 1, 1);
    expect(r.indexes).toEqual([2, -1]);
    expect(r.combination).toBeUndefined();
    // Black is still chosen after M was cleared, so S stays disabled.
    expect(canISelect(colourSize, r.indexes, 1, 0)).toBe(false);
  });
});

describe('startIndexes and preselect', () => {
  it('keeps a given array of the right length and replaces one of the wrong length', () => {
    const given = [1, 2];
    // The very same array comes back, so later taps on it also change the array the caller passed
    // in.
    expect(startIndexes(colourSize, given)).toBe(given);
    expect(startIndexes(colourSize, [1])).toEqual([-1, -1]);
    expect(startIndexes(colourSize, undefined)).toEqual([-1, -1]);
    // A record without a spec counts as having no dimensions, so the start is an empty array.
    expect(startIndexes({ spec: null }, [])).toEqual([]);
  });

  it('chooses single-value dimensions and holds nothing while several combinations exist', () => {
    // 容量 has a single value, so its index is 0 at once; 规格 has two and stays at -1. With two
    // combinations on record none is held.
    expect(preselect(lookAlike)).toEqual({ indexes: [-1, 0], combination: undefined });
    expect(preselect(colourSize)).toEqual({ indexes: [-1, -1], combination: undefined });
  });

  it('holds the only combination and rebuilds the indexes from its id list', () => {
    // Entry 4 is the combination 105 with the list '2,13': '2' sits at position 1 of the colours
    // and '13' at position 2 of the sizes, hence [1, 2].
    const one: GoodsSpecRecord = { spec: colourSize.spec, validSpecCombine: [colourSize.validSpecCombine![4]] };
    const r = preselect(one);
    expect(r.combination?.id).toBe(105);
    expect(r.indexes).toEqual([1, 2]);
    // a part that matches no value gives -1
    expect(preselect({ spec: colourSize.spec, validSpecCombine: [{ id: 1, platform_goods_spec_value_ids: '1, 11', platform_goods_spec_value_names: '' }] }).indexes).toEqual([0, -1]);
  });
});

// The limit counts when isLimit is a non-zero number or a text that reads as one: 99 with isLimit
// 0 goes on to 100 despite a limit of 3, while 3 of 3 stays 3. Going down stops at 1.
describe('count', () => {
  it.each([
    { count: 1, isLimit: 0, limit: 0, up: 2, down: 1 },
    { count: 99, isLimit: 0, limit: 3, up: 100, down: 98 },
    { count: 2, isLimit: 1, limit: 3, up: 3, down: 1 },
    { count: 3, isLimit: 1, limit: 3, up: 3, down: 2 },
    { count: 1, isLimit: '1', limit: '1', up: 1, down: 1 },
  ])('count $count with limit $isLimit/$limit', ({ count, isLimit, limit, up, down }) => {
    expect(countUp(count, isLimit, limit)).toBe(up);
    expect(countDown(count)).toBe(down);
  });
});
