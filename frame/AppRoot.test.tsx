/*
 * Exercises the app's start-up against a real demo server on a local port: restoring a login,
 * loading the user info, checking the store version and mounting the root component. Tests steer
 * the server through its control routes or queued faults, then look at the global login state, the
 * stored token, emitted events and the server's request log. That state is shared by the whole
 * module, so the hooks reset it around each test. Cases that need exact timing replace fetch or
 * hold back a reply instead.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { DemoServer } from '../devserver/server';
import { AppRoot, checkStoreVersion, getUserInfo, restoreLogin } from './AppRoot';
import { Common, defaultAgentLevelNames } from './Common';
import { Emit, emitter } from './Emit';
import { GlobalData, resetGlobalData } from './GlobalData';
import { TIMEOUT_MS } from './HttpClient';
import { URL } from './URL';
import { applySettings, settings } from './settings';
import { FullLoading } from '../platform/FullLoading';
import { OverlayHost } from '../platform/OverlayHost';
import { OverlayStore } from '../platform/OverlayStore';
import { Toast } from '../platform/Toast';
import { updateCalls } from '../platform/UpdateModule';
import { pushCalls } from '../platform/Push';
import { sdkCalls } from '../platform/CustomerServiceSDK';
import { Orientation } from '../platform/Orientation';
import { holdReplies, watchReplies } from './testing/heldReplies';

let server: DemoServer;
let base = '';
/**
 * A copy taken before any test changes the settings; the clean-up puts these values back.
 */
const snapshot = { ...settings };
/**
 * Kept because some tests replace the global fetch; the control helper goes on using this one to
 * reach the server.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  server = new DemoServer({ testMode: true });
  // Port 0 lets the system choose a free port, so the base address is known only once listening
  // has begun.
  base = `http://127.0.0.1:${await server.listen(0)}`;
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  resetGlobalData();
  applySettings({ domain: base, storeLookupAddress: base + '/store/lookup?id=1' });
  // Replaces the four names inside the existing array, so code already holding a reference to that
  // array sees the defaults again.
  Common.spec.agentLevelNames.splice(0, 4, ...defaultAgentLevelNames);
  OverlayStore.clear();
  Toast.clearHistory();
});
afterEach(() => {
  // Unmounts first, while the test's settings and mocks still apply, and only then restores
  // timers, spies, fetch and settings.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  globalThis.fetch = realFetch;
  applySettings(snapshot);
  OverlayStore.clear();
});

/**
 * Posts to one of the server's test routes and returns the parsed reply, for instance the token of
 * a new session or a set of version numbers.
 */
const control = async (name: string, body: unknown = {}) =>
  (await realFetch(`${base}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();
const tokenOf = async (phone = '13800138000') => (await control('session', { phone })).token as string;
// the home tab's own requests are not start-up's
const startPaths = new Set<string>([URL.user.userInfo, URL.user.badgeNumber, URL.agent.agentLevelInfo, '/store/lookup']);
/**
 * Lists the start-up requests in the order the server received them and drops everything else, so
 * unrelated traffic cannot break an exact comparison.
 */
const paths = () => server.log.map((l) => l.path).filter((p) => startPaths.has(p));
const storedToken = () => localStorage.getItem('token');

/**
 * Collects the payloads of one event. Callers must remove the subscription, since the emitter is
 * shared and outlives the test.
 */
function listen(name: string) {
  const heard: unknown[] = [];
  const sub = emitter.addListener(name, (p) => heard.push(p));
  return { heard, remove: () => sub.remove() };
}

describe('restoring the login at start', () => {
  it('with no stored token sends nothing and stays signed out', async () => {
    // Starts from the wrong value, so the final false proves that restoring wrote it.
    GlobalData.isLogin = true;
    await restoreLogin();
    expect(server.log).toEqual([]);
    expect(GlobalData.isLogin).toBe(false);
  });

  it('with a good stored token: user info, then the badge counts and the level names', async () => {
    const token = await tokenOf();
    // Tokens are stored as JSON, so the text in storage carries quotation marks.
    localStorage.setItem('token', JSON.stringify(token));
    const got = listen(Emit.userGotInfo);
    const badges = listen(Emit.badgeNumberChanged);
    await restoreLogin();
    // Restoring may finish before the badge reply is handled, so the event is awaited separately.
    await waitFor(() => expect(badges.heard).toHaveLength(1));
    got.remove();
    badges.remove();
    expect(GlobalData).toMatchObject({ isLogin: true, token });
    expect(GlobalData.userInfo).toMatchObject({ id: 10001, account_number: '13800138000', user_level_id: 3 });
    expect(got.heard).toEqual([GlobalData.userInfo]);
    expect(badges.heard).toEqual([{ goodsCartNum: GlobalData.goodsCartNum, messageNum: GlobalData.messageNum }]);
    await waitFor(() => expect(paths()).toContain(URL.agent.agentLevelInfo));
    // Fixes the order of the three requests as well as their content; the log shows the token
    // masked.
    expect(server.log.filter((l) => startPaths.has(l.path)).map((l) => [l.method, l.path, l.params])).toEqual([
      ['GET', URL.user.userInfo, [['token', '******']]],
      ['GET', URL.user.badgeNumber, [['token', '******']]],
      ['GET', URL.agent.agentLevelInfo, [['token', '******']]],
    ]);
  });

  it('an unreadable stored token leaves the user signed out', async () => {
    localStorage.setItem('token', 'not json');
    GlobalData.isLogin = true;
    await restoreLogin();
    expect(GlobalData.isLogin).toBe(false);
    expect(server.log).toEqual([]);
  });

  it('a token already held is the one loaded', async () => {
    const token = await tokenOf();
    GlobalData.token = token;
    // The stored value differs on purpose: had it been used instead of the held token, the server
    // would not have known it.
    localStorage.setItem('token', JSON.stringify('other'));
    await restoreLogin();
    expect(GlobalData.isLogin).toBe(true);
    expect(GlobalData.token).toBe(token);
  });
});

describe('a failed user-info load', () => {
  it('on a network failure signs out in memory but keeps the stored token', async () => {
    const token = await tokenOf();
    localStorage.setItem('token', JSON.stringify(token));
    // The fault applies to the user-info path, so the load fails as a lost connection and not as a
    // refusal, which is why the token must survive for a later start.
    server.faults.push({ path: URL.user.userInfo, kind: 'down' });
    await restoreLogin();
    expect(GlobalData).toMatchObject({ isLogin: false, token: '' });
    expect(storedToken()).toBe(JSON.stringify(token));
  });

  it('after the 15 s timer signs out in memory but keeps the stored token', async () => {
    // Fakes just the two timeout functions; promises and the remaining timers run normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A fetch that never settles leaves the request timer as the one thing that can end the load.
    globalThis.fetch = vi.fn(() => new Promise<Response>(() => {})) as typeof fetch;
    localStorage.setItem('token', JSON.stringify('slow'));
    GlobalData.token = 'slow';
    const done = getUserInfo('slow');
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    await done;
    expect(GlobalData).toMatchObject({ isLogin: false, token: '' });
    expect(storedToken()).toBe('"slow"');
  });

  it.each([
    ['a token the server refuses', async () => 'stale-token', undefined],
    ['a server failure', async () => tokenOf(), { kind: 'fail' as const, msg: '服务繁忙' }],
    ['a reply that is not JSON', async () => tokenOf(), { kind: 'nonjson' as const }],
  ])('on %s', async (name, token, fault) => {
    const t = await token();
    localStorage.setItem('token', JSON.stringify(t));
    if (fault) server.faults.push({ path: URL.user.userInfo, ...fault });
    const events = [listen(Emit.userLogout), listen(Emit.userGotInfo)];
    await restoreLogin();
    // The test asserts that nothing happens, so it waits 20 ms to give a stray event or toast time
    // to show up.
    await new Promise((r) => setTimeout(r, 20));
    events.forEach((e) => e.remove());
    expect(GlobalData).toMatchObject({ isLogin: false, token: '' });
    expect(events.map((e) => e.heard)).toEqual([[], []]);
    // a body that is not JSON reads as 网络错误, which keeps the stored token
    expect(storedToken()).toBe(name === 'a reply that is not JSON' ? JSON.stringify(t) : null);
    expect(Toast.history()).toEqual([]);
  });

  // Code 0 alone does not count as a login: with no user data in the reply, the token is treated
  // as bad and removed. The removal from storage is awaited because it may finish after the load
  // does.
  it('a success envelope without user info signs out and removes the token', async () => {
    globalThis.fetch = vi.fn(async () => new Response('{"code":0,"msg":"ok"}')) as typeof fetch;
    localStorage.setItem('token', '"t"');
    GlobalData.token = 't';
    await getUserInfo('t');
    expect(GlobalData.isLogin).toBe(false);
    await waitFor(() => expect(storedToken()).toBeNull());
  });
});

describe('overlapping loads', () => {
  it('a late refusal for an old token does not sign out a newer login', async () => {
    const fresh = await tokenOf();
    // Holds back the reply to the old token so that it can be delivered after the newer login has
    // finished.
    const late = holdReplies(server, URL.user.userInfo);
    GlobalData.token = 'old-token';
    const old = getUserInfo('old-token');
    // Waits until the old request has reached the server; otherwise the newer load could be the
    // one held.
    await late.asked();
    // sign-in: stored, then held, then userLogin's load
    localStorage.setItem('token', JSON.stringify(fresh));
    GlobalData.token = fresh;
    GlobalData.isLogin = true;
    await getUserInfo(fresh);
    // The refusal arrives now, when the held token is already the fresh one, so it must be ignored
    // for both memory and storage.
    await late.release();
    await old;
    expect(GlobalData).toMatchObject({ isLogin: true, token: fresh });
    expect(storedToken()).toBe(JSON.stringify(fresh));
  });

  it('a late reply for an old token does not replace the newer user', async () => {
    const first = await tokenOf('13800138000');
    const second = await tokenOf('13900139000');
    const late = holdReplies(server, URL.user.userInfo);
    GlobalData.token = first;
    const old = getUserInfo(first);
    await late.asked();
    GlobalData.token = second;
    await getUserInfo(second);
    await late.release();
    await old;
    // The second phone number belongs to user 10002 and the first to 10001, so this id shows which
    // reply won.
    expect(GlobalData.userInfo.id).toBe(10002);
    expect(GlobalData.isLogin).toBe(true);
  });

  it('a listener that fails on the new user info does not sign the user out', async () => {
    const token = await tokenOf();
    GlobalData.token = token;
    const sub = emitter.addListener(Emit.userGotInfo, () => {
      throw new Error('a screen fault');
    });
    // The listener's error reaches the caller, but it must not be taken for a failed load: the
    // login stays and the badge request still goes out.
    await expect(getUserInfo(token)).rejects.toThrow('a screen fault');
    sub.remove();
    expect(GlobalData.isLogin).toBe(true);
    await waitFor(() => expect(paths()).toContain(URL.user.badgeNumber));
  });
});

describe('the level names', () => {
  it.each([
    ['four names', ['友', '员', '长', '董'], ['友', '员', '长', '董']],
    ['three names', ['友', '员', '长'], defaultAgentLevelNames],
    ['five names', ['a', 'b', 'c', 'd', 'e'], defaultAgentLevelNames],
    ['no list', null, defaultAgentLevelNames],
  ])('with %s', async (_n, names, expected) => {
    // A null list stands for a failing request; the other rows make the server send the given
    // names, and only a list of exactly four replaces the defaults.
    if (names === null) server.faults.push({ path: URL.agent.agentLevelInfo, kind: 'fail', msg: 'x' });
    else await control('levelNames', { names });
    const token = await tokenOf();
    GlobalData.token = token;
    // Set up before the load so that the reply can be awaited. Seeing the request in the log is
    // not enough: the rows expecting defaults would pass before the reply had been looked at.
    const levels = watchReplies(URL.agent.agentLevelInfo);
    await getUserInfo(token);
    await waitFor(() => expect(paths()).toContain(URL.agent.agentLevelInfo));
    await levels.handled();
    expect(levels.count()).toBe(1);
    expect(Common.spec.agentLevelNames).toEqual(expected);
  });
});

describe('the iOS store check', () => {
  // The offer is drawn by the overlay host, so without it there would be no alert in the page to
  // find.
  beforeEach(() => render(<OverlayHost />));

  // Versions compare part by part as numbers: 1.10 is newer than 1.9 because 10 is greater than 9,
  // while comparing them as text would say the opposite.
  it.each([
    ['1.10', '1.9', true],
    ['1.9', '1.9', false],
    ['1.2', '1.10', false],
    ['2.0.0', '1.9.9', true],
  ])('store %s against installed %s: offered %s', async (store, installed, offered) => {
    await control('versions', { ios: store });
    applySettings({ version: installed });
    await act(() => checkStoreVersion());
    // The text content runs the title, message and both button labels together without separators.
    if (offered) expect(screen.getByTestId('alert').textContent).toBe('请确认检测到新版本，是否前往更新？取消确定');
    else expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('确定 opens the store page', async () => {
    await control('versions', { ios: '9.0' });
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Both link functions are mocked: this one allows the address, and the other records the
    // opening without leaving the page.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await act(() => checkStoreVersion());
    await act(async () => fireEvent.click(screen.getByTestId('alert-确定')));
    await waitFor(() => expect(open).toHaveBeenCalledWith(settings.storePageAddress));
  });

  it('a store page that cannot be opened shows a toast', async () => {
    await control('versions', { ios: '9.0' });
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await act(() => checkStoreVersion());
    await act(async () => fireEvent.click(screen.getByTestId('alert-确定')));
    await waitFor(() => expect(Toast.history()).toContain('跳转失败，请前往app store更新'));
  });

  it.each([
    ['the lookup fails', { kind: 'down' as const }],
    ['the lookup is not JSON', { kind: 'nonjson' as const }],
  ])('nothing happens when %s', async (_n, fault) => {
    await control('versions', { ios: '9.0' });
    // Hits the same path that the store lookup setting points to. The newer version is still set,
    // so a missing alert is due to the fault.
    server.faults.push({ path: '/store/lookup', ...fault });
    await act(() => checkStoreVersion());
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('an empty result list offers nothing', async () => {
    globalThis.fetch = vi.fn(async () => new Response('{"results":[]}')) as typeof fetch;
    await act(() => checkStoreVersion());
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('AppRoot', () => {
  function mountRoot() {
    localStorage.setItem('appVersion', JSON.stringify(settings.version));
    render(<AppRoot />);
  }

  it('on Android starts the update check, push, portrait lock and the service SDK (domain, key, id)', async () => {
    applySettings({ platform: 'android' });
    // The platform call logs grow across tests, so the lengths before mounting serve as the
    // starting points for what this mount adds.
    const calls = { update: updateCalls.length, push: pushCalls.length, sdk: sdkCalls.length };
    mountRoot();
    // they follow the first frame
    await waitFor(() => expect(sdkCalls.length).toBe(calls.sdk + 1));
    expect(updateCalls.length).toBe(calls.update + 1);
    expect(pushCalls.slice(calls.push)).toEqual([
      'init',
      'notifyJSDidLoad',
      'listen:customMessage',
      'listen:receiveNotification',
      'listen:openNotification',
      'listen:registrationId',
    ]);
    expect(Orientation.calls()).toContain('lockToPortrait');
    // The argument order differs by platform: domain, key, id here, but key, id, domain on iOS.
    expect(sdkCalls.slice(calls.sdk)).toEqual([
      { api: 'UdeskAPI', method: 'initSDK', args: [settings.serviceDomain, settings.serviceAppKey, settings.serviceAppId] },
    ]);
    await screen.findByText('首页');
  });

  it('on iOS asks the store, sets the icon badge to 0 and gives the SDK key, id, domain', async () => {
    applySettings({ platform: 'ios' });
    const calls = { update: updateCalls.length, push: pushCalls.length, sdk: sdkCalls.length };
    mountRoot();
    await waitFor(() => expect(sdkCalls.length).toBe(calls.sdk + 1));
    // On iOS the update module is left alone, and the store lookup awaited below takes its place.
    expect(updateCalls.length).toBe(calls.update);
    expect(pushCalls.slice(calls.push, calls.push + 2)).toEqual(['setup', 'setBadge:0']);
    expect(sdkCalls.slice(calls.sdk)).toEqual([
      { api: 'CustomerServiceIOS', method: 'initSDK', args: [settings.serviceAppKey, settings.serviceAppId, settings.serviceDomain] },
    ]);
    await waitFor(() => expect(paths()).toContain('/store/lookup'));
  });

  it('shows the download progress as a percentage until 100, and retries after a failed download', async () => {
    mountRoot();
    act(() => emitter.emit('downloadProgress', { progress: 45 }));
    expect(FullLoading.isShown()).toBe(true);
    expect(screen.getByTestId('fullLoading').textContent).toBe('45%');
    act(() => emitter.emit('downloadProgress', { progress: 72.6 }));
    // The fraction is cut off, not rounded: 72.6 shows as 72%, where rounding would give 73%.
    expect(screen.getByTestId('fullLoading').textContent).toBe('72%');
    act(() => emitter.emit('downloadProgress', { progress: 100 }));
    expect(screen.queryByTestId('fullLoading')).toBeNull();
    // Brings the progress display back after 100 closed it, so the failure has something to
    // remove.
    act(() => emitter.emit('downloadProgress', { progress: 10 }));
    act(() => emitter.emit('downloadFail'));
    expect(screen.queryByTestId('fullLoading')).toBeNull();
    expect(screen.getByTestId('alert').textContent).toBe('下载失败是否要重新下载?取消确定');
    const before = updateCalls.length;
    fireEvent.click(screen.getByTestId('alert-确定'));
    // Confirming starts the update check once more, which adds exactly one call.
    expect(updateCalls.length).toBe(before + 1);
  });

  it('loads the user info on userLogin and agentUpdated, and the counts on reloadBadgeNumber', async () => {
    mountRoot();
    const token = await tokenOf();
    server.log = [];
    GlobalData.token = token;
    GlobalData.isLogin = true;
    // The token and the login flag are set before the event, as they are in a real sign-in,
    // because the load compares its token with the one held.
    act(() => emitter.emit(Emit.userLogin, { token }));
    await waitFor(() => expect(paths()).toEqual([URL.user.userInfo, URL.user.badgeNumber, URL.agent.agentLevelInfo]));
    server.log = [];
    // The log was emptied just before, so the three requests counted next come from this event
    // alone.
    act(() => emitter.emit(Emit.agentUpdated));
    await waitFor(() => expect(paths()).toHaveLength(3));
    server.log = [];
    act(() => emitter.emit(Emit.reloadBadgeNumber));
    await waitFor(() => expect(paths()).toEqual([URL.user.badgeNumber]));
  });

  it('reloads the user info on return to the foreground only while signed in', async () => {
    mountRoot();
    let visibility = 'visible';
    // The getter reads the local variable, so flip can change the visibility and then send the
    // browser event that announces it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const flip = async (v: string) => {
      visibility = v;
      await act(async () => {
        document.dispatchEvent(new Event('visibilitychange'));
      });
    };
    server.log = [];
    const reloads = watchReplies(URL.user.userInfo);
    await flip('hidden');
    await flip('visible');
    await reloads.handled();
    // While signed out, a full trip to the background and back must ask for nothing.
    expect(reloads.count()).toBe(0);
    expect(paths()).toEqual([]);
    const token = await tokenOf();
    GlobalData.token = token;
    GlobalData.isLogin = true;
    await flip('hidden');
    // Going to the background sends nothing even when signed in; the reload belongs to the return.
    expect(paths()).toEqual([]);
    await flip('visible');
    await waitFor(() => expect(paths()).toEqual([URL.user.userInfo, URL.user.badgeNumber, URL.agent.agentLevelInfo]));
  });
});
