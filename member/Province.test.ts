/*
 * Checks the region table from two sides: the stored text against the script that builds it, and
 * the parsed tree against what its readers count on. The checks of content share one tree parsed
 * at load and reach into it by code. The last test parses its own copies, because it changes one.
 */
import { describe, expect, it } from 'vitest';
import { areaList } from '@vant/area-data';
import { buildTree, checkTree } from '../scripts/make-region-data';
import { DEFAULT_PLACE, Province, parseRegions, placeByCodes } from './Province';

const tree = parseRegions();
const province = (code: string) => tree.provinces.find((p) => p.code === code)!;
/**
 * The first two digits lead to the province: 441900 gives 44 and so 440000. An unknown province
 * code ends in a TypeError, as the ! checks nothing at run time.
 */
const city = (code: string) => province(code.slice(0, 2) + '0000').citys.find((c) => c.code === code)!;

describe('the region table', () => {
  it('is the script\'s output from the installed package (regenerate with scripts/make-region-data.ts)', () => {
    // Compared as text, so key order and spacing count as well as the values.
    expect(JSON.stringify(buildTree(areaList))).toBe(Province.data);
  });

  it('keeps every rule readers rely on: six-digit unique codes, parents by prefix, distinct names, no blanks', () => {
    expect(() => checkTree(tree)).not.toThrow();
    expect(tree.provinces).toHaveLength(34);
    const codes = tree.provinces.map((p) => p.code);
    // sort works in place; without the copy the list would be compared with itself.
    expect([...codes].sort()).toEqual(codes);
    expect(codes[0]).toBe('110000');
    expect(codes.at(-1)).toBe('820000');
  });

  it('holds the entries the pickers must cope with', () => {
    expect(tree.provinces.slice(-3).map((p) => [p.name, p.citys.length])).toEqual([
      ['台湾省', 0],
      ['香港', 0],
      ['澳门', 0],
    ]);
    expect([city('441900').areas.length, city('442000').areas.length]).toEqual([0, 0]);
    const short = tree.provinces.filter((p) => !/[省市]$/.test(p.name)).map((p) => p.name);
    expect(short).toEqual(['内蒙古', '黑龙江', '广西', '西藏', '宁夏', '新疆', '香港', '澳门']);
    const areas = tree.provinces.flatMap((p) => p.citys.flatMap((c) => c.areas));
    expect(areas.every((a) => a.name.length >= 3)).toBe(true);
    expect(areas.find((a) => a.code === '110105')?.name).toBe('朝阳区');
    expect(areas.filter((a) => a.name.includes('\u3000')).length).toBeGreaterThan(50);
  });

  it('finds the default place by its names and any place by its codes', () => {
    const p = tree.provinces.find((x) => x.name === DEFAULT_PLACE[0])!;
    const c = p.citys.find((x) => x.name === DEFAULT_PLACE[1])!;
    expect(c.areas.find((x) => x.name === DEFAULT_PLACE[2])?.code).toBe('320211');
    const place = placeByCodes('310000', '310100', '310115');
    expect([place.province?.name, place.city?.name, place.area?.name]).toEqual(['上海市', '上海市', '浦东新区']);
    // 310100 is looked for only among the cities of 320000, so it is not found.
    expect(placeByCodes('320000', '310100').city).toBeUndefined();
  });

  it('each reader gets its own copy', () => {
    parseRegions().provinces.pop();
    expect(parseRegions().provinces).toHaveLength(34);
  });
});
