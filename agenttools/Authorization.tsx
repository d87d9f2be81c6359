// The agent's authorization certificate: the server's picture, saved to the album as a capture of its area.
// Without a WeChat number in the profile the server refuses, and the profile opens to fill it in.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { saveCapture } from '../platform/Album';
import { captureView } from '../platform/ViewCapture';

/**
 * Compared with the failure message by exact text to decide whether the profile opens. If the
 * server's wording and this string differ, the message still shows but the profile stays closed.
 */
export const NEEDS_WECHAT = '请完善您的微信号';
export const PICTURE_FAILED = '图片加载失败，请稍后再试';
/** A picture that has not loaded by then counts as failed, so the indicator never holds the app. */
export const PICTURE_TIMEOUT_MS = 15000;

/**
 * data holds the picture's path and stays null until the server names one; isDone turns true when
 * the picture itself has loaded, and that brings up the download button.
 */
interface State {
  data: string | null;
  isDone: boolean;
}

/**
 * Loading has two stages: the request yields a path, then the Image loads it under the full-screen
 * indicator. That second stage ends through onPictureLoad, onPictureError or the timer, whichever
 * comes first, and each of them clears the timer and lowers the indicator.
 */
export class Authorization extends BaseScreen<object, State> {
  private area = React.createRef<View>();
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * True while this screen has the shared indicator up, so that it hides the indicator once per
   * showing.
   */
  private indicator = false;
  /**
   * A plain field rather than state: it changes at once, so a second tap before the next render is
   * already turned away.
   */
  private saving = false;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { data: null, isDone: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Registered before the request starts. The inner function is the cleanup: it stops a pending
    // timer and lowers the indicator if it is still up.
    this.keep(() => () => {
      clearTimeout(this.timer);
      this.hideIndicator();
    });
    this.loadData();
  }

  loadData = (): void => {
    HttpClient.GET(URL.agent.agentAuthPic, { token: GlobalData.token }, this).then(
      (res) => {
        const pic = res.data?.targetPic;
        // Without a usable path no Image would mount and report back, so this returns before the
        // indicator goes up.
        if (typeof pic !== 'string' || pic === '') {
          Utils.showMessage(PICTURE_FAILED);
          return;
        }
        // The indicator and timer are set before the state change that mounts the Image, because
        // onPictureError ignores any error that arrives while the indicator is down.
        this.showIndicator();
        this.timer = setTimeout(() => this.onPictureError(), PICTURE_TIMEOUT_MS);
        this.setState({ data: pic });
      },
      (e) => {
        const message = failureMessage(e);
        Utils.showMessage(message);
        if (message === NEEDS_WECHAT) this.push('UserInfo', { key1: this.routeKey });
      },
    );
  };

  private showIndicator(): void {
    this.indicator = true;
    Utils.showFullLoading();
  }

  private hideIndicator(): void {
    if (!this.indicator) return;
    this.indicator = false;
    Utils.hideFullLoading();
  }

  /**
   * A picture that arrives after the timeout still sets isDone and brings up the button;
   * hideIndicator then does nothing.
   */
  private onPictureLoad = (): void => {
    clearTimeout(this.timer);
    this.hideIndicator();
    this.setState({ isDone: true });
  };

  private onPictureError = (): void => {
    clearTimeout(this.timer);
    // Keeps the failure to one message: an error after a successful load, or after the timeout has
    // already reported, is dropped.
    if (this.state.isDone || !this.indicator) return;
    this.hideIndicator();
    Utils.showMessage(PICTURE_FAILED);
  };

  onDownloadClick = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    try {
      // Captures the area on screen, white background included, instead of downloading the
      // picture's file. A failure here or in saving ends in the same catch.
      const blob = await captureView(this.area.current, { format: 'png' });
      await saveCapture(blob, 'certificate.png');
      Utils.showMessage('图片保存成功！');
    } catch {
      Utils.showMessage('图片保存失败');
    } finally {
      // Runs after success and failure alike; otherwise one failed save would leave the button
      // dead.
      this.saving = false;
    }
  };

  render() {
    const { data, isDone } = this.state;
    if (!data) return <View style={styles.page} testID="authorization-screen" />;
    return (
      <View style={styles.page} testID="authorization-screen">
        <View ref={this.area} style={styles.area} collapsable={false} testID="authorization-area">
          <Image
            source={{ uri: URL.domain + data }}
            style={styles.picture}
            resizeMode="contain"
            onLoad={this.onPictureLoad}
            onError={this.onPictureError}
            testID="authorization-picture"
          />
        </View>
        {isDone ? (
          <TouchableOpacity style={[styles.button, { marginBottom: Common.isX ? 45 : 15 }]} onPress={this.onDownloadClick} testID="authorization-download">
            <Text style={styles.buttonText}>我要下载</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  area: { flex: 1, width: Common.width - 30, marginTop: 20, marginLeft: 15, backgroundColor: 'white' },
  picture: { flex: 1, width: Common.width - 30 },
  button: {
    width: Common.width - 30,
    height: 40,
    marginTop: 15,
    marginHorizontal: 15,
    borderRadius: 4,
    backgroundColor: Common.color.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: Common.fontSize.font2 },
});

export default Authorization;
