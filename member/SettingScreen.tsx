// Settings: help and about pages, the version check, feedback, the cache size and clearing, logout.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { settings } from '../frame/settings';
import { isNewerVersion } from '../frame/version';
import { STORE_FAILED, openStorePage, storeVersion } from '../frame/StoreLookup';
import { update } from '../platform/UpdateModule';
import { CacheCleaner } from './CacheCleaner';

/**
 * Both cache strings stay empty until CacheCleaner calls back, so the cache row first shows a
 * blank right side rather than a zero. loggingOut disables the logout button and also guards its
 * handler.
 */
interface State {
  version: string;
  cacheSize: string;
  unit: string;
  loggingOut: boolean;
}

export const UP_TO_DATE = '当前已是最新版本';
export { STORE_FAILED };

/** The server's Android build against the installed one: by build number, else by version text. */
export function androidHasNewer(latest: any): boolean {
  // Number() lets the build number arrive as text or as a number. A missing one becomes NaN, which
  // the next check turns away.
  const code = Number(latest?.appcode);
  // An empty text would convert to 0 and pass as a finite build, so it is ruled out first. With
  // appcode "120" and build 119 the answer is true; with build 120 it is false, and the version
  // text is not consulted.
  if (latest?.appcode !== undefined && latest?.appcode !== '' && Number.isFinite(code)) {
    return code > Number(settings.buildNumber);
  }
  // A reply with neither a usable build number nor a version text counts as no update, so a
  // missing data object gives false instead of throwing.
  return typeof latest?.version === 'string' && isNewerVersion(latest.version, settings.version);
}

/** The local sign-out: the flag, the token and the counts, the stored token, then the two events. */
export async function signOutLocally(): Promise<void> {
  // The values in memory are reset before the first await, so code that runs during the storage
  // write already finds the user signed out.
  GlobalData.isLogin = false;
  GlobalData.token = '';
  GlobalData.goodsCartNum = 0;
  GlobalData.messageNum = 0;
  // A failed storage write is swallowed so that the two events below still go out and the
  // listening screens still learn of the sign-out.
  try {
    await Utils.setStorage('token', '');
  } catch {}
  // The events come last because their listeners may read GlobalData, which by now holds the
  // zeroed counts and the cleared login flag.
  emitter.emit(Emit.badgeNumberChanged);
  emitter.emit(Emit.userLogout, {});
}

export class SettingScreen extends BaseScreen<object, State> {
  /**
   * A plain field rather than state, since nothing drawn depends on it. It is set when a clear
   * starts and released in the cleaner's callback.
   */
  private clearing = false;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { version: settings.version, cacheSize: '', unit: '', loggingOut: false };
  }

  componentDidMount(): void {
    // render() reads GlobalData.isLogin, which React does not track, so a forced redraw is what
    // removes the logout button after a sign-out.
    this.listen(Emit.userLogout, () => this.forceUpdate());
    super.componentDidMount();
    this.loadCacheSize();
  }

  private loadCacheSize(): void {
    CacheCleaner.getCacheSize((cacheSize, unit) => this.setState({ cacheSize: String(cacheSize), unit: String(unit) }));
  }

  onCheckVersionClick = async (): Promise<void> => {
    if (Common.isIOS) {
      const latest = await storeVersion();
      // Without a store version there is nothing to compare, so the check ends here with no
      // message from this method.
      if (latest === undefined) return;
      // part by part as numbers: 1.10 is newer than 1.9
      if (!isNewerVersion(latest, settings.version)) Utils.showMessage(UP_TO_DATE);
      else await openStorePage();
      return;
    }
    try {
      const res = await HttpClient.GET(URL.user.checkUpdate);
      if (androidHasNewer(res.data)) update.checkNewApp();
      else Utils.showMessage(UP_TO_DATE);
    } catch (e) {
      Utils.showMessage(failureMessage(e));
    }
  };

  onClearCacheClick = (): void => {
    Utils.showAlert(() => {
      // The row still answers taps while a clear is running, so a second alert can be confirmed;
      // this check makes that confirmation do nothing.
      if (this.clearing) return;
      this.clearing = true;
      CacheCleaner.runClearCache(() => {
        this.clearing = false;
        Utils.showMessage('清除成功');
        // The size is read again so that the row shows what is left after the clear instead of the
        // old figure.
        this.loadCacheSize();
      });
    }, '确认要清除缓存的图片等内容吗？');
  };

  onLogoutClick = (): void => {
    if (this.state.loggingOut) return;
    // The token is copied now because signOutLocally blanks the global one, while the request has
    // to name the session being ended.
    const token = GlobalData.token;
    // With no token there is no session to end on the server, so this path skips both the question
    // and the request.
    if (!token) {
      signOutLocally().then(() => this.goBack());
      return;
    }
    Utils.showAlert(async () => {
      // Checked again on confirmation, because the first check ran before the alert opened and a
      // logout may have started since.
      if (this.state.loggingOut) return;
      this.setState({ loggingOut: true });
      // The message is kept rather than shown in the catch, so a refused request does not
      // interrupt the local sign-out that follows.
      let failure: string | undefined;
      try {
        await HttpClient.GET(URL.user.logout, { token, platform: Common.platformCode });
      } catch (e) {
        failure = failureMessage(e);
      }
      // the phone signs out whatever the server said
      await signOutLocally();
      if (failure) Utils.showMessage(failure);
      this.setState({ loggingOut: false });
      this.goBack();
    }, '确认要退出登录吗？');
  };

  /**
   * The testID doubles as the React key, so it must be unique among the rows. Pass false for line
   * on the last row of a group, where no thin separator should follow.
   */
  private _renderRow(title: string, onPress: () => void, right: React.ReactNode, testID: string, line = true) {
    return (
      <View key={testID}>
        <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {right}
        </TouchableOpacity>
        {line ? Common.components.separateLine() : null}
      </View>
    );
  }

  render() {
    const arrow = Common.components.rightArrow();
    const rightText = (text: string, testID: string) => (
      <Text style={styles.rightText} testID={testID}>
        {text}
      </Text>
    );
    return (
      <ScrollView style={styles.page} testID="setting">
        {Common.components.separateLine2()}
        {this._renderRow(
          '常见问题',
          () => this.push('WebScreen', { uri: URL.domain + URL.agreement.agreement2, title: '常见问题' }),
          arrow,
          'setting-help',
        )}
        {this._renderRow('检查更新', this.onCheckVersionClick, rightText(this.state.version, 'setting-version'), 'setting-update')}
        {this._renderRow('建议反馈', () => this.push('FeedbackScreen'), arrow, 'setting-feedback', false)}
        {Common.components.separateLine2()}
        {this._renderRow(
          '清除缓存',
          this.onClearCacheClick,
          rightText(this.state.cacheSize + this.state.unit, 'setting-cacheSize'),
          'setting-cache',
        )}
        {this._renderRow(
          '关于我们',
          () => this.push('WebScreen', { uri: URL.domain + URL.agreement.agreement3, title: '关于我们' }),
          arrow,
          'setting-about',
          false,
        )}
        {GlobalData.isLogin ? (
          <TouchableOpacity style={styles.logout} onPress={this.onLogoutClick} disabled={this.state.loggingOut} testID="setting-logout">
            <Text style={styles.logoutText}>退出登录</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  row: { height: 49, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15 },
  title: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  rightText: { fontSize: Common.fontSize.font4, color: Common.color.textLight, marginRight: 15 },
  logout: { height: 49, marginTop: 30, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: Common.fontSize.font2, color: Common.color.mainColor },
});

export default SettingScreen;
