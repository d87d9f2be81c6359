import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DemoServer } from '../devserver/server';
import { handlerFor, on, type Handler } from '../devserver/registry';
import { ServerTime, Utils } from './Utils';
import { GlobalData, resetGlobalData } from './GlobalData';
import { Emit, emitter } from './Emit';
import { URL } from './URL';
import { clearDebugLog, debugLines } from './Log';
import { OverlayHost } from '../platform/OverlayHost';
import { OverlayStore } from '../platform/OverlayStore';
import { Toast } from '../platform/Toast';
import { BackKey } from '../platform/BackKey';

const shownToasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  resetGlobalData();
  OverlayStore.clear();
  Toast.clearHistory();
  clearDebugLog();
  render(React.createElement(OverlayHost));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  OverlayStore.clear();
});

describe('showMessage', () => {
  it('shows one toast at a time, in the centre, the newest replacing the last', () => {
    act(() => Utils.showMessage('网络错误'));
    expect(shownToasts()).toEqual(['网络错误']);
    act(() => Utils.showMessage('库存不足'));
    expect(shownToasts()).toEqual(['库存不足']);
    expect(GlobalData.toastKey).not.toBeNull();
  });

  it.each([
    ['a text holding "define"', 'Cannot read properties of undefined'],
    ['"define" inside a word', 'undefined is not a function'],
  ])('hides the last toast and shows nothing for %s, which goes to the debug log', (_n, text) => {
    act(() => Utils.showMessage('网络错误'));
    act(() => Utils.showMessage(text));
    expect(shownToasts()).toEqual([]);
    expect(debugLines()).toContain(text);
  });

  it.each([
    ['token已失效，请重新登录', '请先登录'],
    ['invalid_token', '请先登录'],
    ['Token expired', 'Token expired'],
    ['账号异常，请重新登录', '账号异常，请重新登录'],
  ])('shows %s as %s', (text, shown) => {
    act(() => Utils.showMessage(text));
    expect(shownToasts()).toEqual([shown]);
  });

  it.each([undefined, null, 5, { message: 'x' }])('does not fail on %s', (value) => {
    expect(() => act(() => Utils.showMessage(value))).not.toThrow();
  });

  it('the other toast kinds follow the same one-toast rule, and toasts go by themselves', () => {
    vi.useFakeTimers();
    act(() => Utils.showMessage('一'));
    act(() => Utils.showSuccess('保存成功'));
    expect(shownToasts()).toEqual(['✓保存成功']);
    act(() => Utils.showError('失败'));
    act(() => Utils.showInfo('提示'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(2500));
    expect(shownToasts()).toEqual([]);
    act(() => Utils.showInfo('再来'));
    act(() => Utils.hideToast());
    expect(shownToasts()).toEqual([]);
  });
});

describe('alerts', () => {
  it('given only onOk: title 请确认, no message, 取消 then 确定; only 确定 calls onOk', () => {
    const onOk = vi.fn();
    act(() => Utils.showAlert(onOk));
    const alert = screen.getByTestId('alert');
    expect(alert.textContent).toBe('请确认取消确定');
    fireEvent.click(screen.getByTestId('alert-取消'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    act(() => Utils.showAlert(onOk, '确定删除该地址吗？', '删除'));
    expect(screen.getByTestId('alert').textContent).toBe('删除确定删除该地址吗？取消确定');
    fireEvent.click(screen.getByTestId('alert-确定'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('the back key neither closes it nor acts beneath it, and acts again once it is gone', () => {
    const beneath = vi.fn();
    BackKey.setDefault(beneath);
    act(() => Utils.showAlert(() => {}));
    act(() => BackKey.press());
    expect(screen.getByTestId('alert')).toBeTruthy();
    expect(beneath).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('alert-取消'));
    act(() => BackKey.press());
    expect(beneath).toHaveBeenCalledTimes(1);
    act(() => Utils.showAlert(() => {}));
    act(() => OverlayStore.clear());
    act(() => BackKey.press());
    expect(beneath).toHaveBeenCalledTimes(2);
  });

  it('touching outside does not close it', () => {
    act(() => Utils.showAlert(() => {}));
    fireEvent.click(screen.getByTestId('alert'));
    expect(screen.getByTestId('alert')).toBeTruthy();
  });

  it('showWarn has the title 请注意 and one button', () => {
    act(() => Utils.showWarn('余额不足'));
    expect(screen.getByTestId('alert').textContent).toBe('请注意余额不足知道了');
    act(() => Utils.showWarn('余额不足', '好的'));
    fireEvent.click(screen.getAllByTestId('alert-好的')[0]);
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
  });
});

describe('showInput', () => {
  async function open(holder: object, title: string, onOk: (t: string) => void) {
    Utils.showInput(holder, title, onOk);
    await flush();
    return (await screen.findByTestId('inputOverlay-field')) as HTMLInputElement;
  }

  it('opens the refund title holding the maximum; 确定 without typing gives it', async () => {
    const holder: Record<string, unknown> = {};
    const onOk = vi.fn();
    const field = await open(holder, '请输入退款金额(最多¥12.50)', onOk);
    expect(field.value).toBe('12.50');
    expect(holder.inputText).toBe('12.50');
    expect(holder.overlayViewKey).toEqual(expect.any(Number));
    fireEvent.click(screen.getByTestId('inputOverlay-ok'));
    expect(onOk).toHaveBeenCalledWith('12.50');
    expect(screen.queryByTestId('inputOverlay')).toBeNull();
  });

  it('opens empty for another title after text was typed on the same holder', async () => {
    const holder: Record<string, unknown> = {};
    const first = vi.fn();
    const field = await open(holder, '请输入昵称', first);
    fireEvent.change(field, { target: { value: '小明' } });
    expect(holder.inputText).toBe('小明');
    fireEvent.click(screen.getByTestId('inputOverlay-ok'));
    expect(first).toHaveBeenCalledWith('小明');
    const second = vi.fn();
    const again = await open(holder, '请输入昵称', second);
    expect(again.value).toBe('');
    fireEvent.click(screen.getByTestId('inputOverlay-ok'));
    expect(second).toHaveBeenCalledWith('');
  });

  it('取消 hides it without calling onOk; the submit key calls it', async () => {
    const holder = {};
    const onOk = vi.fn();
    await open(holder, '请输入快递单号', onOk);
    fireEvent.click(screen.getByTestId('inputOverlay-cancel'));
    expect(screen.queryByTestId('inputOverlay')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    const field = await open(holder, '请输入快递单号', onOk);
    fireEvent.change(field, { target: { value: 'SF123' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13, which: 13 });
    expect(onOk).toHaveBeenCalledWith('SF123');
    expect(screen.queryByTestId('inputOverlay')).toBeNull();
  });
});

describe('showWheel', () => {
  it('asked for before its code has come, the wheel opens once it has, and only once', async () => {
    const holder: Record<string, unknown> = {};
    act(() => Utils.showWheel(['顺丰'], vi.fn(), holder));
    expect(holder.wheelIndex).toBe(0);
    await screen.findByTestId('wheel-ok');
    expect(screen.getAllByTestId('wheelDrawer')).toHaveLength(1);
    act(() => GlobalData.drawer?.close());
    await waitFor(() => expect(screen.queryByTestId('wheelDrawer')).toBeNull());
  });

  it('确定 at once calls onOk with 0 and closes the held drawer', () => {
    const holder: Record<string, unknown> = { wheelIndex: 2 };
    const onOk = vi.fn();
    act(() => Utils.showWheel(['顺丰', '圆通', '中通'], onOk, holder));
    expect(holder.wheelIndex).toBe(0);
    expect(GlobalData.drawer).toBeDefined();
    fireEvent.click(screen.getByTestId('wheel-ok'));
    expect(onOk).toHaveBeenCalledWith(0);
  });

  it('a chosen row is what 确定 gives; 取消 gives nothing; closing twice is harmless', async () => {
    const holder: Record<string, unknown> = {};
    const onOk = vi.fn();
    act(() => Utils.showWheel(['顺丰', '圆通', '中通'], onOk, holder));
    fireEvent.click(screen.getByTestId('wheel-2'));
    expect(holder.wheelIndex).toBe(2);
    fireEvent.click(screen.getByTestId('wheel-ok'));
    expect(onOk).toHaveBeenLastCalledWith(2);
    act(() => Utils.showWheel(['a'], onOk, holder));
    fireEvent.click(screen.getByTestId('wheel-cancel'));
    expect(() => GlobalData.drawer?.close()).not.toThrow();
    expect(onOk).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('wheelDrawer')).toBeNull());
  });
});

describe('storage', () => {
  it('keeps values as JSON texts', async () => {
    await Utils.setStorage('historyKeyWords', ['面膜', '茶']);
    expect(localStorage.getItem('historyKeyWords')).toBe('["面膜","茶"]');
    expect(await Utils.getStorage('historyKeyWords')).toEqual(['面膜', '茶']);
    await Utils.setStorage('token', '');
    expect(localStorage.getItem('token')).toBe('""');
    await Utils.removeStorage('token');
    expect(await Utils.getStorage('token')).toBeNull();
  });

  it('fails to read a text that is not JSON', async () => {
    localStorage.setItem('appVersion', '1.2.0');
    await expect(Utils.getStorage('appVersion')).rejects.toBeTruthy();
  });
});

describe('getToken', () => {
  it('gives the held token without reading the device', async () => {
    GlobalData.token = 'held';
    localStorage.setItem('token', JSON.stringify('stored'));
    expect(await Utils.getToken()).toBe('held');
  });

  it('takes a stored token into GlobalData without changing isLogin', async () => {
    localStorage.setItem('token', JSON.stringify('stored'));
    expect(await Utils.getToken()).toBe('stored');
    expect(GlobalData.token).toBe('stored');
    expect(GlobalData.isLogin).toBe(false);
  });

  it.each([
    ['nothing stored', null],
    ['the empty text stored', '""'],
    ['a text that is not JSON', 'abc'],
    ['a number stored', '42'],
  ])('with %s: signs out, stores "", emits userLogout and fails with msg 请先登录', async (_n, stored) => {
    if (stored !== null) localStorage.setItem('token', stored);
    GlobalData.isLogin = true;
    GlobalData.goodsCartNum = 3;
    const heard: unknown[] = [];
    const sub = emitter.addListener(Emit.userLogout, (p) => heard.push(p));
    await expect(Utils.getToken()).rejects.toEqual({ msg: '请先登录' });
    sub.remove();
    expect(heard).toEqual([{}]);
    expect(GlobalData).toMatchObject({ isLogin: false, token: '', goodsCartNum: 3 });
    expect(localStorage.getItem('token')).toBe('""');
  });

  it('opens LoginScreen on the given screen', async () => {
    const dispatch = vi.fn();
    await expect(Utils.getToken({ props: { navigation: { dispatch } as any } })).rejects.toEqual({ msg: '请先登录' });
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'LoginScreen' }) }));
  });
});

describe('addresses', () => {
  let server: DemoServer;
  let domainBefore = '';
  let before: Handler | undefined;
  let reply: unknown = [];
  beforeAll(async () => {
    server = new DemoServer({ testMode: true });
    const port = await server.listen(0);
    domainBefore = URL.domain;
    URL.domain = `http://127.0.0.1:${port}`;
    before = handlerFor(URL.user.deliveryAddress);
    on(URL.user.deliveryAddress, (ctx) => {
      ctx.user();
      return reply;
    });
  });
  afterAll(async () => {
    if (before) on(URL.user.deliveryAddress, before);
    URL.domain = domainBefore;
    await server.close();
  });
  async function signedIn() {
    const res = await fetch(`${URL.domain}/__test/session`, { method: 'POST', body: '{}' });
    GlobalData.token = (await res.json()).token;
    GlobalData.isLogin = true;
  }

  const A1 = { id: 'A', is_default: 1 };
  const B1 = { id: 'B', is_default: 1 };
  const B2 = { id: 'B', is_default: 2 };
  const B2t = { id: 'B', is_default: '2' };
  it.each([
    ['[A 1, B 2]', [A1, B2], B2],
    ['[A 1, B "2"]', [A1, B2t], B2t],
    ['[A 1, B 1]', [A1, B1], A1],
    ['[A 1]', [A1], A1],
    ['[B 2, A 1]', [B2, A1], B2],
    ['[]', [], {}],
    ['null', null, {}],
    ['a page record', { rows: [A1], recordCount: 1 }, {}],
    ['[null]', [null], {}],
    ['[null, A 1]', [null, A1], A1],
  ])('the default of %s', async (_n, list, expected) => {
    await signedIn();
    reply = list;
    server.log = [];
    expect(await Utils.getDefaultAddress()).toEqual(expected);
    const sent = server.log.find((l) => l.path === URL.user.deliveryAddress)!;
    expect(sent.params.map(([k]) => k)).toEqual(['token', 'pageSize']);
    expect(sent.params[1]).toEqual(['pageSize', '99']);
  });

  it('a refused token gives an empty list and opens nothing', async () => {
    GlobalData.token = 'stale';
    reply = [A1];
    expect(await Utils.getAddressList()).toEqual([]);
    expect(await Utils.getDefaultAddress()).toEqual({});
  });

  it('signed out: no request, an empty record, and the sign-out reset runs', async () => {
    server.log = [];
    const heard = vi.fn();
    const sub = emitter.addListener(Emit.userLogout, heard);
    expect(await Utils.getDefaultAddress()).toEqual({});
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(server.log).toEqual([]);
  });
});

describe('dates and numbers', () => {
  it.each([
    [new Date(2027, 0, 5), undefined, '2027-01-05'],
    [new Date(2027, 0, 5), '.', '2027.01.05'],
    [new Date(2027, 11, 31, 23, 59), undefined, '2027-12-31'],
    [new Date(2026, 9, 10), '/', '2026/10/10'],
  ])('getFormDate(%s, %s) is %s', (date, sep, text) => {
    expect(Utils.getFormDate(date, sep)).toBe(text);
  });

  it('getFormDate without a date gives today', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 9, 8, 0));
    expect(Utils.getFormDate()).toBe('2027-03-09');
  });

  it.each([
    ['13800138000', true],
    ['14712345678', true],
    ['15012345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['18812345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['10012345678', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['', false],
    [undefined, false],
    [13800138000, false],
  ])('checkMobile(%s) is %s', (text, ok) => {
    expect(Utils.checkMobile(text)).toBe(ok);
  });
});

describe('server time texts', () => {
  const t = '2027-01-05 08:09:10.0';
  it.each([
    ['toSecond', '2027-01-05 08:09:10'],
    ['toDay', '2027-01-05'],
    ['toDotDay', '2027.01.05'],
    ['toMinute', '2027-01-05 08:09'],
  ] as const)('%s', (cut, text) => {
    expect(ServerTime[cut](t)).toBe(text);
    expect(ServerTime[cut](undefined)).toBe('');
  });

  it('toDate reads local time', () => {
    expect(ServerTime.toDate(t).getTime()).toBe(new Date(2027, 0, 5, 8, 9, 10).getTime());
    expect(Number.isNaN(ServerTime.toDate(null).getTime())).toBe(true);
  });
});
