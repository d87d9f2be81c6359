// The root: prepares the app, owns the user-info, badge and level-name loads, and shows the scenes.
import React, { Suspense } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { Common, defaultAgentLevelNames } from './Common';
import { Emit, emitter } from './Emit';
import { GlobalData, type UserInfoRecord } from './GlobalData';
import { HttpClient, NETWORK_ERROR, failureMessage } from './HttpClient';
import { LaunchPicture, LaunchScreen, removePageLaunch, type SceneName } from './LaunchScreen';
import { debugLog } from './Log';
import { Router } from './Router';
import { URL } from './URL';
import { Utils } from './Utils';
import { settings } from './settings';
import { isNewerVersion } from './version';
import { openStorePage, storeVersion } from './StoreLookup';
import { OverlayHost } from '../platform/OverlayHost';
import { FullLoading } from '../platform/FullLoading';
import { Orientation } from '../platform/Orientation';
import { JPush } from '../platform/Push';
import { update } from '../platform/UpdateModule';
import { CustomerServiceIOS, UdeskAPI } from '../platform/CustomerServiceSDK';
import { afterFirstFrame } from '../platform/FirstFrame';

export interface BadgeNumbersRecord {
  goodsCartNum: number;
  messageNum: number;
}

type Scene = 'launch' | SceneName;

// the intro shows once per version: it stays out of the start bundle
const IntroScreen = React.lazy(() => import('./IntroScreen'));

/** The user-info load and what follows it; shared by start-up, sign-in and the foreground. */
export async function getUserInfo(token: string): Promise<void> {
  let info: unknown;
  try {
    const res = await HttpClient.GET(URL.user.userInfo, { token });
    info = res.data && typeof res.data === 'object' ? (res.data as { user_info?: unknown }).user_info : undefined;
    if (!info || typeof info !== 'object') throw { message: 'no user info' };
  } catch (e) {
    // a reply for a token that is no longer held must not touch a newer login
    if (token !== GlobalData.token) return;
    GlobalData.isLogin = false;
    GlobalData.token = '';
    // a flaky network keeps the stored login; only the server's refusal throws it away
    if (failureMessage(e) !== NETWORK_ERROR) Utils.removeStorage('token').catch(() => {});
    return;
  }
  if (token !== GlobalData.token) return;
  // outside the try: a listener's own fault must not sign the user out
  GlobalData.isLogin = true;
  GlobalData.userInfo = info as UserInfoRecord;
  try {
    emitter.emit(Emit.userGotInfo, GlobalData.userInfo);
  } finally {
    loadBadgeNumber();
    loadAgentLevel();
  }
}

export function loadBadgeNumber(): void {
  if (!GlobalData.isLogin) return;
  HttpClient.GET(URL.user.badgeNumber, { token: GlobalData.token }).then(
    (res) => {
      const d = (res.data ?? {}) as Partial<BadgeNumbersRecord>;
      const cart = Number(d.goodsCartNum);
      const msg = Number(d.messageNum);
      GlobalData.goodsCartNum = Number.isFinite(cart) ? cart : 0;
      GlobalData.messageNum = Number.isFinite(msg) ? msg : 0;
      emitter.emit(Emit.badgeNumberChanged, { goodsCartNum: GlobalData.goodsCartNum, messageNum: GlobalData.messageNum });
    },
    () => {},
  );
}

export function loadAgentLevel(): void {
  HttpClient.GET(URL.agent.agentLevelInfo, { token: GlobalData.token }).then(
    (res) => {
      const list = res.data;
      if (Array.isArray(list) && list.length === 4 && list.every((n) => typeof n === 'string')) {
        Common.spec.agentLevelNames.splice(0, 4, ...(list as string[]));
      }
    },
    () => {},
  );
}

/** iOS: the store's newest version against the installed one. */
export async function checkStoreVersion(): Promise<void> {
  const latest = await storeVersion();
  if (latest === undefined || !isNewerVersion(latest, settings.version)) return;
  Utils.showAlert(() => openStorePage(), '检测到新版本，是否前往更新？');
}

let rootListenersAdded = false;

function addRootListeners(): void {
  if (rootListenersAdded) return;
  rootListenersAdded = true;
  GlobalData.rootSubscriptions = [
    emitter.addListener(Emit.userLogin, (p?: { token?: string }) => getUserInfo(p?.token ?? GlobalData.token)),
    emitter.addListener(Emit.agentUpdated, () => getUserInfo(GlobalData.token)),
    emitter.addListener(Emit.reloadBadgeNumber, () => loadBadgeNumber()),
    emitter.addListener('downloadProgress', (p?: { progress?: unknown }) => {
      const n = Math.floor(Number(p?.progress) || 0);
      if (n < 100) FullLoading.show(n + '%');
      else FullLoading.hide();
    }),
    emitter.addListener('downloadFail', () => {
      FullLoading.hide();
      Utils.showAlert(() => update.checkNewApp(), '是否要重新下载?', '下载失败');
    }),
  ];
}

/** Restores the login from the device. */
export async function restoreLogin(): Promise<void> {
  let stored: unknown;
  try {
    stored = await Utils.getStorage('token');
  } catch {
    GlobalData.isLogin = false;
    return;
  }
  if (!GlobalData.token) {
    if (typeof stored === 'string' && stored !== '') {
      GlobalData.token = stored;
      await getUserInfo(stored);
    } else GlobalData.isLogin = false;
  } else await getUserInfo(GlobalData.token);
}

export interface AppRootProps {
  /** The first scene when the start has decided it already; else the launch screen decides. */
  scene?: SceneName;
}

export class AppRoot extends React.Component<AppRootProps, { scene: Scene }> {
  private appState: AppStateStatus = AppState.currentState;
  private appStateSub?: { remove(): void };

  constructor(props: AppRootProps) {
    super(props);
    this.state = { scene: props.scene ?? 'launch' };
    Orientation.lockToPortrait();
    this.appStateSub = AppState.addEventListener('change', this.onAppState);
    addRootListeners();
    // the login is wanted by the first screens that a user can open at once
    restoreLogin();
    // nothing of this shows in the first frame: it follows it, in this order
    afterFirstFrame(() => {
      this.checkUpdate();
      this.setupJPush();
      if (Common.isIOS) CustomerServiceIOS.initSDK(settings.serviceAppKey, settings.serviceAppId, settings.serviceDomain);
      else UdeskAPI.initSDK(settings.serviceDomain, settings.serviceAppKey, settings.serviceAppId);
    });
  }

  componentDidMount() {
    if (this.state.scene === 'router') removePageLaunch();
  }

  componentDidUpdate() {
    // the intro takes the page's launch screen away itself, once its chunk has come
    if (this.state.scene === 'router') removePageLaunch();
  }

  // the root lives as long as the process; a root taken down (tests) stops listening
  componentWillUnmount() {
    this.appStateSub?.remove();
  }

  private onAppState = (next: AppStateStatus) => {
    if (/inactive|background/.test(this.appState) && next === 'active' && GlobalData.isLogin) {
      getUserInfo(GlobalData.token);
    }
    this.appState = next;
  };

  checkUpdate(): void {
    if (Common.isIOS) checkStoreVersion();
    else update.checkNewApp();
  }

  setupJPush(): void {
    if (Common.isIOS) {
      JPush.setup();
      JPush.setBadge(0);
    } else {
      JPush.init();
      JPush.notifyJSDidLoad();
    }
    JPush.addListener('customMessage', (m) => debugLog('extras: ' + JSON.stringify(m)));
    JPush.addListener('receiveNotification', (m) => debugLog('alertContent: ' + JSON.stringify(m)));
    JPush.addListener('openNotification', () => debugLog('Opening notification!'));
    JPush.addListener('registrationId', (id) => debugLog('Device register succeed, registrationId ' + id));
  }

  private replace = (scene: SceneName) => this.setState({ scene });

  private _renderScene() {
    switch (this.state.scene) {
      case 'launch':
        return <LaunchScreen replace={this.replace} />;
      case 'intro':
        return (
          <Suspense fallback={<LaunchPicture />}>
            <IntroScreen replace={this.replace} />
          </Suspense>
        );
      default:
        return <Router />;
    }
  }

  render() {
    return (
      <View style={styles.root}>
        {this._renderScene()}
        <OverlayHost />
      </View>
    );
  }
}

export { defaultAgentLevelNames };

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});

export default AppRoot;
