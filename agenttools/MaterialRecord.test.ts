/*
 * Checks the waterfall's arithmetic for a window 375 wide and the guard that opens the big
 * picture. Both are called directly with plain values, so nothing is rendered and no picture size
 * is read.
 */
import { describe, expect, it } from 'vitest';
import { openBigImage, waterfall } from './MaterialRecord';

describe('the material waterfall', () => {
  it('sizes a tile and its picture from the window and the ratio', () => {
    // The ratio is height over width, so 0.5 is a wide picture: 165 × 0.5 = 82.5 high, plus 10 for
    // the tile.
    const { tiles } = waterfall([{ pic: '/a' }], [500 / 1000], 375);
    expect(tiles[0]).toMatchObject({ width: 180, height: 92.5, x: 0, y: 0 });
    expect(0.5 * (375 - 45) * tiles[0].ratio).toBe(82.5);
  });

  it('puts each tile into the shorter column, in picture order; an unreadable ratio is square', () => {
    // The left column reaches 340 with the first tile. The right one grows 92.5, 267.5, 442.5 and
    // is still the shorter before each of the last three, so they all go there.
    const { tiles, height } = waterfall([{ pic: '/1' }, { pic: '/2' }, { pic: '/3' }, { pic: '/4' }], [2, 0.5, NaN, 1], 375);
    // heights: 340, 92.5, 175 (square), 175
    expect(tiles.map((t) => [t.index, t.x, t.y])).toEqual([
      [0, 0, 0],
      [1, 180, 0],
      [2, 180, 92.5],
      [3, 180, 267.5],
    ]);
    expect(tiles[2].ratio).toBe(1);
    expect(height).toBe(442.5);
  });
});

describe('openBigImage', () => {
  it('opens only a picture that exists', () => {
    const pushed: unknown[] = [];
    // Stands in for a screen; openBigImage needs nothing but push.
    const screen = { push: (name: string, params?: object) => pushed.push([name, params]) };
    const list = [{ pic: '/a', remark: 'x' }];
    openBigImage(screen, list, 0);
    openBigImage(screen, list, 1);
    openBigImage(screen, list, -1);
    openBigImage(screen, undefined as never, 0);
    expect(pushed).toEqual([['MaterialBigImage', { dataList: list, index: 0 }]]);
  });
});
