/*
 * Runs the settings screen on a real navigation stack against a demo server and checks what the
 * user sees, which requests went out and what global state is left. Tests steer the server through
 * its state and its list of faults. Platform, version and build come from applySettings, and the
 * cache from a fake environment, so one run covers both the iOS and the Android update paths. What
 * a test changes there is put back after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import { applySettings, settings } from '../frame/settings';
import { setCacheEnvironment } from '../platform/CacheModule';
import { updateCalls } from '../platform/UpdateModule';
import { mountStack, open, routes, toasts, useDemoServer } from './memberTestStack';

const demo = useDemoServer();

/**
 * Start lies below the screen, so one step back shows as a route list of Start alone.
 */
function openSettings() {
  mountStack('Start');
  open('SettingScreen');
}

/**
 * The button ids carry the button text, so these two serve the logout and the cache confirmation
 * alike.
 */
const confirm = () => fireEvent.click(screen.getByTestId('alert-确定'));
const cancel = () => fireEvent.click(screen.getByTestId('alert-取消'));

describe('settings', () => {
  // Settings and cache environment are module state that outlives a test. Without the reset, an
  // iOS case would leave its platform and version to the Android cases.
  afterEach(() => {
    applySettings({ platform: 'android', version: '1.0.0', buildNumber: '100' });
    setCacheEnvironment(undefined);
    vi.restoreAllMocks();
  });

  it('signed out: the five rows and no logout button', () => {
    openSettings();
    for (const t of ['常见问题', '检查更新', '建议反馈', '清除缓存', '关于我们']) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByTestId('setting-logout')).toBeNull();
    expect(screen.getByTestId('setting-version').textContent).toBe(settings.version);
  });

  it('logout: confirmation, the server request, then the local sign-out in order and one step back', async () => {
    const token = demo.signInAs();
    GlobalData.goodsCartNum = 3;
    GlobalData.messageNum = 2;
    // Each entry notes the global state at the moment of the event, not only its order. The
    // expected badge entry has cart number 0 and isLogin false, so both must be changed before
    // listeners are told.
    const seen: string[] = [];
    const subs = [
      emitter.addListener(Emit.badgeNumberChanged, (p) => seen.push(`badge ${p} ${GlobalData.goodsCartNum} ${GlobalData.isLogin}`)),
      emitter.addListener(Emit.userLogout, (p) => seen.push(`logout ${JSON.stringify(p)}`)),
    ];
    openSettings();
    fireEvent.click(screen.getByTestId('setting-logout'));
    expect(screen.getByText('确认要退出登录吗？')).toBeTruthy();
    confirm();
    // The step back is the last effect waited for; the checks below rely on the sign-out being
    // over by then.
    await waitFor(() => expect(routes()).toEqual(['Start']));
    subs.forEach((s) => s.remove());
    expect(seen).toEqual(['badge undefined 0 false', 'logout {}']);
    expect([GlobalData.token, GlobalData.messageNum, localStorage.getItem('token')]).toEqual(['', 0, '""']);
    // The sign-out leaves the user info in memory; only the token and the counts are checked as
    // cleared.
    expect(GlobalData.userInfo.nickname).toBe('林小满');
    // The log shows the token masked, so this proves that one was sent, not which one. The session
    // check below settles that.
    expect(demo.log(URL.user.logout)).toEqual([[['token', '******'], ['platform', '2']]]);
    // the server no longer takes the token
    expect(demo.server().state.sessions.has(token)).toBe(false);
  });

  it.each([
    ['the server is down', { kind: 'down' }, '网络错误'],
    ['the server refuses', { kind: 'fail', msg: '服务繁忙' }, '服务繁忙'],
  ])('logout when %s still signs out on the phone and shows the failure', async (_n, fault, message) => {
    demo.signInAs();
    // The fault is tied to the logout path, so other requests of the screen are still answered.
    demo.server().faults.push({ path: URL.user.logout, ...(fault as any) });
    openSettings();
    fireEvent.click(screen.getByTestId('setting-logout'));
    confirm();
    await waitFor(() => expect(routes()).toEqual(['Start']));
    expect(GlobalData.isLogin).toBe(false);
    expect(localStorage.getItem('token')).toBe('""');
    expect(toasts()).toContain(message);
  });

  it('signed in with an empty token: signs out at once, with neither confirmation nor request', async () => {
    demo.signInAs();
    // Set before the screen opens. The logout button must still be there, since the next step
    // presses it.
    GlobalData.token = '';
    openSettings();
    fireEvent.click(screen.getByTestId('setting-logout'));
    await waitFor(() => expect(routes()).toEqual(['Start']));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(demo.log(URL.user.logout)).toEqual([]);
    expect(GlobalData.isLogin).toBe(false);
  });

  it('"取消" on either confirmation does nothing', async () => {
    demo.signInAs();
    const environment = { performance: { getEntriesByType: () => [], clearResourceTimings: vi.fn() } };
    setCacheEnvironment(environment);
    openSettings();
    fireEvent.click(screen.getByTestId('setting-logout'));
    cancel();
    fireEvent.click(screen.getByTestId('setting-cache'));
    cancel();
    // Lets pending promise callbacks run, so that an effect wrongly started by a cancelled press
    // would show before the checks.
    await act(async () => {});
    expect(GlobalData.isLogin).toBe(true);
    expect(environment.performance.clearResourceTimings).not.toHaveBeenCalled();
    expect(routes()).toEqual(['Start', 'SettingScreen']);
  });

  it('shows the cache size, clears it and shows the size reported after the deletion', async () => {
    // 3 × 1024 × 1024 bytes have to read 3.00MB. The list is a variable because clearing replaces
    // it: getEntriesByType reads it at each call, so the size asked for after the deletion is 0.
    let entries = [{ name: 'http://x/pictures/goods/a.svg', initiatorType: 'img', encodedBodySize: 3 * 1024 * 1024 }];
    setCacheEnvironment({ performance: { getEntriesByType: () => entries as any, clearResourceTimings: () => (entries = []) } });
    openSettings();
    await waitFor(() => expect(screen.getByTestId('setting-cacheSize').textContent).toBe('3.00MB'));
    fireEvent.click(screen.getByTestId('setting-cache'));
    expect(screen.getByText('确认要清除缓存的图片等内容吗？')).toBeTruthy();
    confirm();
    await waitFor(() => expect(screen.getByTestId('setting-cacheSize').textContent).toBe('0.00KB'));
    expect(toasts()).toContain('清除成功');
  });

  // In the first row 10 beats 9, though as text 1.10 sorts before 1.9. An extra part makes a
  // version newer, as 1.9.1 against 1.9. The first differing part decides: 1.10 beats 1.9.9
  // without a look at the last 9.
  it.each([
    // part by part as numbers, not as texts
    ['1.10', '1.9', 'store'],
    ['1.9', '1.10', 'up to date'],
    ['1.9', '1.9', 'up to date'],
    ['1.9.1', '1.9', 'store'],
    ['1.10', '1.9.9', 'store'],
  ])('iOS: store version %s against installed %s: %s', async (store, installed, outcome) => {
    applySettings({ platform: 'ios', version: installed, storeLookupAddress: demo.base() + '/store/lookup' });
    demo.server().state.latestIOS = store;
    // The spy keeps a store page from being opened and records the address.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openSettings();
    fireEvent.click(screen.getByTestId('setting-update'));
    if (outcome === 'store') {
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(settings.storePageAddress));
      expect(toasts()).not.toContain('当前已是最新版本');
    } else {
      // The toast marks the end of the comparison. Only after it does the check that nothing was
      // opened mean anything.
      await waitFor(() => expect(toasts()).toContain('当前已是最新版本'));
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  it('iOS: a store page that cannot open gives its toast; a failed lookup says nothing', async () => {
    applySettings({ platform: 'ios', version: '1.0.0', storeLookupAddress: demo.base() + '/store/lookup' });
    demo.server().state.latestIOS = '2.0.0';
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    openSettings();
    fireEvent.click(screen.getByTestId('setting-update'));
    await waitFor(() => expect(toasts()).toContain('跳转失败，请前往app store更新'));
    // The toast of the first press is still in the list, so silence is shown by an unchanged
    // count, not by an empty list.
    const before = toasts().length;
    demo.server().faults.push({ path: '/store/lookup', kind: 'nonjson' });
    // the lookup goes by fetch: its reply and the reading of its body are awaited before the look
    const read: Array<Promise<unknown>> = [];
    // Kept before the spy goes in; calling globalThis.fetch inside the mock would call the mock
    // again without end.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args: Parameters<typeof fetch>) => {
      const reply = realFetch(...args);
      read.push(reply);
      const res = await reply;
      // Taken and bound before json is replaced on the next line: the wrapper needs the original
      // method, and that method needs the response as its this.
      const json = res.json.bind(res);
      res.json = () => {
        const body = json();
        read.push(body);
        return body;
      };
      return res;
    });
    fireEvent.click(screen.getByTestId('setting-update'));
    // Two promises are expected from one lookup: the reply and the reading of its body.
    await waitFor(() => expect(read).toHaveLength(2));
    await act(async () => {
      // allSettled, because reading a body that is not JSON rejects, and Promise.all would pass
      // that on and fail the test.
      await Promise.allSettled(read);
    });
    // One more turn for the screen's own handlers, which may run after the promises have settled.
    await act(async () => {});
    expect(toasts().length).toBe(before);
  });

  // Compared with build 100 and version 1.0.0 from the reset above. appcode may be a number or a
  // text: 100 equals the installed build and '101' is newer. Without an appcode the version
  // decides.
  it.each([
    [{ appcode: 100 }, 'up to date'],
    [{ appcode: '101' }, 'update'],
    [{ version: '1.0.0' }, 'up to date'],
    [{ version: '1.0.1' }, 'update'],
  ])('Android: the server build %j', async (latest, outcome) => {
    // fetch is answered here directly, so each row sets the exact data of the reply. Any other
    // request gets an empty object.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      if (String(input).includes(URL.user.checkUpdate)) return new Response(JSON.stringify({ code: 0, msg: '', data: latest }));
      return new Response('{}');
    });
    // The list is shared by the module, so it is emptied in place; an entry left by an earlier row
    // would break the exact comparison below.
    updateCalls.length = 0;
    openSettings();
    fireEvent.click(screen.getByTestId('setting-update'));
    if (outcome === 'update') await waitFor(() => expect(updateCalls).toEqual(['checkNewApp']));
    else {
      await waitFor(() => expect(toasts()).toContain('当前已是最新版本'));
      expect(updateCalls).toEqual([]);
    }
  });

  it('Android: a failed check shows its message', async () => {
    // No update answer arrives here, so the text shown has to be the server's own msg.
    demo.server().faults.push({ path: URL.user.checkUpdate, kind: 'fail', msg: '服务维护中' });
    openSettings();
    fireEvent.click(screen.getByTestId('setting-update'));
    await waitFor(() => expect(toasts()).toContain('服务维护中'));
  });
});
