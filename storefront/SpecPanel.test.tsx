/*
 * Renders `SpecPanel` on its own and checks the choice of specs, the count, the price line, the
 * buttons and the share gain. `HttpClient.GET` is replaced by a stub that leaves gain requests
 * open in `gainCalls`, so a test settles them by hand in the order it wants. Chips are addressed
 * as dimension and value, counted from 0: `spec-chip-0-1` is '白'. Login data, toasts and the list
 * of calls are reset before each test, because they live outside the component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GlobalData, resetGlobalData } from '../frame/GlobalData';
import { HttpClient, type EnvelopeRecord } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { Toast } from '../platform/Toast';
import type { GoodsDetailRecord } from './GoodsDetailRecord';
import type { GoodsSpecRecord } from './GoodsSpecRecord';
import { DISABLED_CHIP_COLOR, SpecPanel, type SpecPanelProps } from './SpecPanel';

/**
 * Price 100, stock 50 and group price 66 differ from the numbers of both combinations below, so a
 * shown number tells which record it came from.
 */
const goods: GoodsDetailRecord = {
  id: 7,
  pic: '/g/cover.svg,/g/2.svg',
  sale_price: 100,
  stock: 50,
  point_exchange: 0,
  need_point: 0,
  is_limit: 0,
  limit_num: 0,
  group_buy: { groupbuy_price: 66 },
};

/**
 * Two of the four pairs are valid, 蓝 S and 白 M. Choosing either colour therefore rules out one
 * size, which the tests on greyed chips depend on. The ids are joined in the order of the
 * dimensions.
 */
const spec: GoodsSpecRecord = {
  spec: {
    spec: [
      { spec_name: '颜色', spec_value_ids: [{ spec_value_id: '1', spec_value_name: '蓝' }, { spec_value_id: '2', spec_value_name: '白' }] },
      { spec_name: '尺码', spec_value_ids: [{ spec_value_id: '11', spec_value_name: 'S' }, { spec_value_id: '12', spec_value_name: 'M' }] },
    ],
  },
  validSpecCombine: [
    { id: 71, platform_goods_spec_value_ids: '1,11', platform_goods_spec_value_names: '蓝 S', pic: '/g/blue.svg', sale_price: 120, stock: 3 },
    { id: 72, platform_goods_spec_value_ids: '2,12', platform_goods_spec_value_names: '白 M', pic: '/g/white.svg', sale_price: 130, stock: 4 },
  ],
};

/**
 * One unanswered gain request, with the means to settle it later.
 */
type Pending = { params: Record<string, unknown>; resolve: (e: EnvelopeRecord) => void; reject: (e: unknown) => void };
let gainCalls: Pending[] = [];

beforeEach(() => {
  resetGlobalData();
  Toast.clearHistory();
  gainCalls = [];
  vi.spyOn(HttpClient, 'GET').mockImplementation((path, params) => {
    // A request to another path is rejected with its name in the message instead of being left
    // open.
    if (path !== URL.goods.goodsGain) return Promise.reject({ message: 'unexpected ' + path });
    return new Promise((resolve, reject) => gainCalls.push({ params: params as Record<string, unknown>, resolve, reject }));
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Level 3 passes the panel's check for level 2 or higher; calling it with 1 gives a signed-in user
 * who fails that check.
 */
function agent(level = 3) {
  GlobalData.isLogin = true;
  GlobalData.token = 't';
  GlobalData.userInfo = { user_level_id: level };
}

/**
 * The props passed in are spread last, so they replace the defaults.
 */
function mount(props: Partial<SpecPanelProps> = {}) {
  const all: SpecPanelProps = { item: goods, spec, type: 'Goods', ...props };
  render(<SpecPanel {...all} />);
}

/**
 * `act` applies the new state before the next press. This matters because a tap is worked out from
 * the indexes in the current state.
 */
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const text = (id: string) => screen.getByTestId(id).textContent;
/** A chosen chip has white text on the main colour. */
const chosen = (id: string) => (screen.getByTestId(id).firstChild as HTMLElement).style.color === 'rgb(255, 255, 255)';
/**
 * The flag is 1 whatever the amount, so `gain(0)` means that a share exists but is worth nothing.
 */
const gain = (amount: number) => ({ code: 0, msg: '', data: { haveShareAmount: 1, shareAmount: amount } });

describe('choosing', () => {
  it('greys out values that make no combination with the choice, and a second tap clears it', () => {
    const onSpecChange = vi.fn();
    mount({ onSpecChange });
    press('spec-chip-0-0');
    const chipText = (id: string) => (screen.getByTestId(id).firstChild as HTMLElement).style.color;
    // 蓝 is chosen and there is no 蓝 M, so M is disabled; its colour below is #cccccc written as
    // rgb, cc being 204.
    expect(screen.getByTestId('spec-chip-1-1').getAttribute('aria-disabled')).toBe('true');
    expect(chipText('spec-chip-1-1')).toBe('rgb(204, 204, 204)');
    expect(DISABLED_CHIP_COLOR).toBe('#cccccc');
    press('spec-chip-0-0');
    expect(screen.getByTestId('spec-chip-1-1').getAttribute('aria-disabled')).not.toBe('true');
    // -1 marks a dimension without a choice.
    expect(onSpecChange).toHaveBeenLastCalledWith([-1, -1], undefined);
  });

  it('a found combination switches the picture, price, stock and choice line', () => {
    const onSpecChange = vi.fn();
    mount({ onSpecChange });
    expect(text('spec-choice')).toBe('请选择规格');
    expect(text('spec-price')).toBe('¥ 100.00');
    press('spec-chip-0-1');
    press('spec-chip-1-1');
    expect(text('spec-choice')).toBe('已选：白 M');
    expect(text('spec-price')).toBe('¥ 130.00');
    expect(text('spec-stock')).toBe('库存4件');
    expect((screen.getByTestId('spec-picture') as HTMLElement).outerHTML).toContain('white.svg');
    expect(onSpecChange).toHaveBeenLastCalledWith([1, 1], spec.validSpecCombine![1]);
  });

  it('an index array of the wrong length starts empty; one of the right length shows its choice', () => {
    // One index for two dimensions does not fit, so the panel starts with nothing chosen.
    mount({ selectedSpecIndexes: [0], selectedSpec: undefined });
    expect(chosen('spec-chip-0-0')).toBe(false);
    cleanup();
    // Held in a variable because the panel works on this very array: the tap on S turns `[0, 0]`
    // into `[0, -1]` here as well.
    const kept = [0, 0];
    mount({ selectedSpecIndexes: kept, selectedSpec: spec.validSpecCombine![0] });
    expect(chosen('spec-chip-0-0')).toBe(true);
    expect(text('spec-choice')).toBe('已选：蓝 S');
    press('spec-chip-1-0'); // clears S in the caller's own array
    expect(kept).toEqual([0, -1]);
  });

  it('every dimension chosen but no combination found still asks for a choice', () => {
    const onClick1 = vi.fn();
    // These indexes stand for 蓝 M, which is no valid combination, and no `selectedSpec` is passed
    // either.
    mount({ selectedSpecIndexes: [0, 1], onClick1 });
    expect(text('spec-choice')).toBe('请选择规格');
    press('spec-button1');
    expect(onClick1).not.toHaveBeenCalled();
    expect(Toast.history()).toContain('请先选择规格');
  });
});

describe('buttons and count', () => {
  it('pass the held spec id and the count', () => {
    const onClick1 = vi.fn();
    const onClick2 = vi.fn();
    mount({ onClick1, onClick2 });
    press('spec-button2');
    expect(Toast.history()).toContain('请先选择规格');
    press('spec-chip-0-0');
    press('spec-chip-1-0');
    // The count starts at 1, so two presses make the 3 expected by both callbacks.
    press('spec-plus');
    press('spec-plus');
    press('spec-button1');
    press('spec-button2');
    expect(onClick1).toHaveBeenCalledWith(71, 3);
    expect(onClick2).toHaveBeenCalledWith(71, 3);
  });

  it('goods without specs: no dimensions, no choice line, spec id 0', () => {
    const onClick1 = vi.fn();
    // A null spec makes the panel leave out the dimensions, and the button then passes 0 as the
    // id.
    mount({ spec: { spec: null }, onClick1 });
    expect(screen.queryByTestId('spec-chip-0-0')).toBeNull();
    expect(screen.queryByTestId('spec-choice')).toBeNull();
    press('spec-button1');
    expect(onClick1).toHaveBeenCalledWith(0, 1);
  });

  it('keeps the count between 1 and the purchase limit', () => {
    mount({ item: { ...goods, is_limit: 1, limit_num: 2 } });
    expect(screen.getByText('(限购2件)')).toBeTruthy();
    press('spec-minus');
    expect(text('spec-count')).toBe('1');
    // Four presses would lead to 5, but the limit stops the count at 2.
    for (let i = 0; i < 4; i++) press('spec-plus');
    expect(text('spec-count')).toBe('2');
  });
});

describe('price line by type', () => {
  it('points goods show the points price whatever combination is held', () => {
    // The held combination costs 120, yet the points price wins.
    mount({ item: { ...goods, point_exchange: 1, need_point: 880 }, selectedSpecIndexes: [0, 0], selectedSpec: spec.validSpecCombine![0] });
    expect(text('spec-price')).toBe('880积分');
  });

  it('group type shows the group price in the header and the held price on the left button', () => {
    // The held 120 appears on the left button alone, while the group price of 66 fills the header
    // and the right button. `from` decides the words 马上参团.
    mount({ type: 'Group', from: 'GroupJoinTeam', selectedSpecIndexes: [0, 0], selectedSpec: spec.validSpecCombine![0] });
    expect(text('spec-price')).toBe('拼团价 ¥66.00');
    expect(text('spec-button1')).toBe('¥120.00单独购买');
    expect(text('spec-button2')).toBe('¥66.00马上参团');
  });

  it('credits type has the one exchange button', () => {
    mount({ type: 'Credits' });
    expect(text('spec-button1')).toBe('立即兑换');
    expect(screen.queryByTestId('spec-button2')).toBeNull();
  });
});

describe('share gain', () => {
  it.each([
    { name: 'signed out', setup: () => {} },
    { name: 'level 1', setup: () => agent(1) },
  ])('$name asks for no gain', ({ setup }) => {
    setup();
    mount();
    expect(gainCalls).toHaveLength(0);
  });

  it('asks with the found combination and drops a reply to an older choice', async () => {
    agent();
    mount();
    expect(gainCalls).toHaveLength(1);
    expect(gainCalls[0].params).toEqual({ token: 't', goods_id: 7 });
    press('spec-chip-0-0');
    press('spec-chip-1-0'); // 71
    // 蓝 and S have to be tapped off first, since 白 makes no combination with S and its chip would
    // stay disabled. These taps complete no combination and so send no request.
    press('spec-chip-0-0');
    press('spec-chip-1-0');
    press('spec-chip-0-1');
    press('spec-chip-1-1'); // 72
    expect(gainCalls.map((c) => c.params.shop_goods_spec_id)).toEqual([undefined, 71, 72]);
    // The newest request is answered first. The replies of 12 and 10 arrive later but belong to
    // older requests, so 13 stays.
    await act(async () => gainCalls[2].resolve(gain(13)));
    await act(async () => gainCalls[1].resolve(gain(12)));
    await act(async () => gainCalls[0].resolve(gain(10)));
    expect(text('spec-gain')).toBe('推广赚 13.00元');
  });

  it('a gain of 0 shows no line, and nothing shows on failure', async () => {
    agent();
    mount();
    await act(async () => gainCalls[0].resolve(gain(0)));
    expect(screen.queryByTestId('spec-gain')).toBeNull();
    cleanup();
    // Emptied so that index 0 is the request of the second panel and not the one already answered.
    gainCalls = [];
    mount();
    await act(async () => gainCalls[0].reject({ message: 'x' }));
    expect(screen.queryByTestId('spec-gain')).toBeNull();
    expect(Toast.history()).toEqual([]);
  });
});
