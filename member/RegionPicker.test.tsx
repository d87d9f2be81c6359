/*
 * Drives the picker as a user does: it mounts it, taps wheel entries, presses a bar button and
 * looks at what the callbacks received. A small table passed as the data prop keeps the expected
 * codes readable; one test uses the built-in table instead. The callbacks are mocks made anew for
 * each test, and mount hands over the ones current at that moment.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from '../platform/Toast';
import { RegionPicker, type RegionPickerProps } from './RegionPicker';
import type { RegionTree } from './RegionRecord';

// a small table with the awkward entries: a province without cities, a city without areas
const fixture: RegionTree = {
  provinces: [
    {
      code: '110000',
      name: '北京市',
      citys: [{ code: '110100', name: '北京市', provincecode: '110000', areas: [{ code: '110101', name: '东城区', citycode: '110100' }] }],
    },
    {
      code: '320000',
      name: '江苏省',
      citys: [
        {
          code: '320100',
          name: '南京市',
          provincecode: '320000',
          areas: [
            { code: '320102', name: '玄武区', citycode: '320100' },
            { code: '320104', name: '秦淮区', citycode: '320100' },
          ],
        },
        {
          code: '320200',
          name: '无锡市',
          provincecode: '320000',
          areas: [
            { code: '320205', name: '锡山区', citycode: '320200' },
            { code: '320211', name: '滨湖区', citycode: '320200' },
          ],
        },
      ],
    },
    {
      code: '440000',
      name: '广东省',
      citys: [
        { code: '440100', name: '广州市', provincecode: '440000', areas: [{ code: '440103', name: '荔湾区', citycode: '440100' }] },
        { code: '441900', name: '东莞市', provincecode: '440000', areas: [] },
      ],
    },
    { code: '810000', name: '香港', citys: [] },
  ],
};
/**
 * The picker takes its table as JSON text, so it parses a fresh tree at each mount and the fixture
 * object stays as written.
 */
const data = JSON.stringify(fixture);

let onSubmit = vi.fn<RegionPickerProps['onSubmit']>();
let onCancel = vi.fn<RegionPickerProps['onCancel']>();
beforeEach(() => {
  onSubmit = vi.fn<RegionPickerProps['onSubmit']>();
  onCancel = vi.fn<RegionPickerProps['onCancel']>();
  Toast.clearHistory();
});
afterEach(cleanup);

/**
 * Without table the fixture is used; null stands for no data prop at all, which makes parseRegions
 * fall back to the built-in text.
 */
function mount(props: { current?: string; wheels?: number; table?: string | null } = {}) {
  render(
    <RegionPicker
      onSubmit={onSubmit}
      onCancel={onCancel}
      current={props.current}
      wheels={props.wheels}
      data={props.table === null ? undefined : (props.table ?? data)}
    />,
  );
}

/**
 * The entries of a wheel carry its id, a dash and their index. The dash in the prefix keeps the
 * element with the bare id out of the result.
 */
const names = (id: string) => [...screen.getByTestId(id).querySelectorAll(`[data-testid^="${id}-"]`)].map((n) => n.textContent);
const ok = () => fireEvent.click(screen.getByTestId('region-ok'));
const tap = (id: string, i: number) => fireEvent.click(screen.getByTestId(`${id}-${i}`));
/** Codes handed over by the last "确定". */
const handed = () => onSubmit.mock.calls.at(-1)!.map((r: any) => r?.code);

describe('RegionPicker', () => {
  it('starts on the built-in default place of the real table and hands it over unchanged', () => {
    mount({ table: null });
    ok();
    expect(onSubmit.mock.calls[0].map((r: any) => r.name)).toEqual(['江苏省', '无锡市', '滨湖区']);
    expect(handed()).toEqual(['320000', '320200', '320211']);
  });

  // The last five texts all end on the default place, by two ways. A wrong number of parts is
  // replaced before the lookup: two names give 2, and two blanks in a row give 4 because split
  // keeps an empty part between them. Three parts with an unknown name fail in the lookup itself.
  it.each([
    ['the stored place', '广东省 广州市 荔湾区', ['440000', '440100', '440103']],
    ['an empty text', '', ['320000', '320200', '320211']],
    ['two names for three wheels', '江苏省 南京市', ['320000', '320200', '320211']],
    ['two blanks in a row', '江苏省  南京市 玄武区', ['320000', '320200', '320211']],
    ['an area name missing from the table', '江苏省 南京市 鼓楼区', ['320000', '320200', '320211']],
    ['a province name missing from the table', '湖北省 武汉市 江岸区', ['320000', '320200', '320211']],
  ])('three wheels given %s start on %j', (_what, current, codes) => {
    mount({ current });
    ok();
    expect(handed()).toEqual(codes);
  });

  // Three parts do not fit two wheels, so the first two default names are used. They equal the
  // ones in the text. No area is looked up then, hence 320205, the first of the city, and not
  // 320211.
  it('two wheels: the default three-name text starts on 江苏省 / 无锡市, the area handed is the city\'s first', () => {
    mount({ wheels: 2, current: '江苏省 无锡市 滨湖区' });
    expect(screen.queryByTestId('region-area')).toBeNull();
    ok();
    expect(handed()).toEqual(['320000', '320200', '320205']);
  });

  it('turning the province puts city and area back on their first entries; turning the city resets the area', () => {
    mount({ current: '江苏省 无锡市 滨湖区' });
    // Entry 2 is 广东省.
    tap('region-province', 2);
    expect(names('region-city')).toEqual(['广州市', '东莞市']);
    ok();
    expect(handed()).toEqual(['440000', '440100', '440103']);
    // Back on 江苏省 the city is 南京市, and area 1 is 秦淮区. Turning to 无锡市 must drop that 1: if it were
    // kept, 320211 would be handed over instead of 320205.
    tap('region-province', 1);
    tap('region-area', 1);
    tap('region-city', 1);
    expect(names('region-area')).toEqual(['锡山区', '滨湖区']);
    ok();
    expect(handed()).toEqual(['320000', '320200', '320205']);
  });

  it('a province without cities shows empty wheels and refuses "确定"', () => {
    mount();
    // Entry 3 is 香港, whose list of cities is empty.
    tap('region-province', 3);
    expect(names('region-city')).toEqual([]);
    expect(names('region-area')).toEqual([]);
    ok();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(Toast.history().at(-1)).toBe('请选择完整的省、市、区');
  });

  it('a city without areas is refused with three wheels and accepted with two', () => {
    mount({ current: '广东省 广州市 荔湾区' });
    // 东莞市 has no areas, so the third wheel has nothing to offer.
    tap('region-city', 1);
    expect(names('region-area')).toEqual([]);
    ok();
    expect(onSubmit).not.toHaveBeenCalled();
    // The first picker has to go before the second comes, or getByTestId would find two region-ok
    // buttons and throw. The refused press left no call, so calls[0] below belongs to the second
    // picker.
    cleanup();
    mount({ wheels: 2, current: '广东省 东莞市' });
    ok();
    expect(onSubmit.mock.calls[0][1].code).toBe('441900');
    expect(onSubmit.mock.calls[0][2]).toBeUndefined();
  });

  it('"取消" only calls onCancel', () => {
    mount();
    fireEvent.click(screen.getByTestId('region-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
