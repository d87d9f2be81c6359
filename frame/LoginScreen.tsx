// Sign in with phone and password, or with a Weibo / WeChat (iOS: QQ) account.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from './BaseScreen';
import { Common } from './Common';
import { HttpClient, failureMessage } from './HttpClient';
import { Images, type ImageSource } from './Images';
import { signInWithReply } from './signIn';
import { PHONE_FORMAT_MESSAGE } from './SmsCodeRoad';
import { SubmitButton } from './SubmitButton';
import { checkParams, isUnlinked, loginParams, socialLogin } from './ThirdPartyLoginRecord';
import { URL } from './URL';
import { Utils } from './Utils';
import { KeyboardState } from '../platform/KeyboardState';
import { SharePlatform } from '../platform/ShareModule';

/**
 * The values the render depends on. The loading flag is for the button's look; repeated presses
 * are stopped by the busy field, because a state update may take effect only after the next press.
 */
interface State {
  account: string;
  password: string;
  loading: boolean;
  /**
   * Follows KeyboardState through the two listeners; the social block is left out while it is
   * true.
   */
  keyboardShow: boolean;
}

/**
 * The platform number is the argument of onThirdClick, the React key and the end of the testID, so
 * it must be unique within the list.
 */
interface SocialButton {
  platform: number;
  picture: ImageSource;
  label: string;
}

/**
 * Offers two ways to sign in that meet in signInWithReply. The password way posts to the login
 * path directly; the social way first obtains a record from the platform, asks the server whether
 * it is linked, and exchanges it for login parameters. Both hand over this screen's route key, so
 * the return is tied to this screen and not to whichever one is on top when the reply comes.
 */
export class LoginScreen extends BaseScreen<object, State> {
  /**
   * Filled by the ref callback during render and null while the input is not mounted, hence the
   * optional calls.
   */
  private accountInput: TextInput | null = null;
  private passwordInput: TextInput | null = null;
  /** A press while the password login runs is ignored. */
  private busy = false;
  /**
   * Covers the server requests after the platform has answered, not the wait for that answer.
   */
  private socialBusy = false;

  constructor(props: ScreenProps) {
    super(props);
    // Starts from the current keyboard state, because the listeners below report only later
    // changes.
    this.state = { account: '', password: '', loading: false, keyboardShow: KeyboardState.isShown() };
    // Takes the focus out of the fields when the screen is about to be left, so the keyboard does
    // not stay up over the next one.
    this.onNavigation('willBlur', () => this.blurFields());
    this.onNavigation('willFocus', () => KeyboardState.sync());
    this.keep(() => KeyboardState.addListener('keyboardDidShow', () => this.setState({ keyboardShow: true })));
    this.keep(() => KeyboardState.addListener('keyboardDidHide', () => this.setState({ keyboardShow: false })));
  }

  /**
   * Blurring a focused input also runs its onBlur, which reports to KeyboardState; that is how the
   * social block can come back after a press.
   */
  private blurFields(): void {
    this.accountInput?.blur();
    this.passwordInput?.blur();
  }

  /**
   * Runs for the button and for the password field's return key, and as an arrow property it keeps
   * its receiver in both. A malformed phone number ends it before anything is sent or marked busy.
   */
  onLoginClick = async (): Promise<void> => {
    // Comes before the busy test, so that even an ignored press closes the keyboard.
    this.blurFields();
    if (this.busy) return;
    const { account, password } = this.state;
    if (!Utils.checkMobile(account)) {
      Utils.showMessage(PHONE_FORMAT_MESSAGE);
      return;
    }
    // Set before the first await, so a second press in the same moment already finds it true. The
    // state's loading flag could still hold its old value then.
    this.busy = true;
    this.setState({ loading: true });
    try {
      const reply = await HttpClient.POST(URL.user.login, { account_number: account, pass_word: password, platform: 1 });
      // The beforeReturn callback ends the loading look on success; the catch below does the same
      // for a failure at any step.
      await signInWithReply(reply, {
        returnFromKey: this.routeKey,
        beforeReturn: () => this.setState({ loading: false }),
      });
    } catch (e) {
      this.setState({ loading: false });
      // One place reports a refused login, a lost connection, a reply without a token and a token
      // that could not be stored.
      Utils.showMessage(failureMessage(e));
    } finally {
      this.busy = false;
    }
  };

  /**
   * Runs from the platform's answer to a finished sign-in or the binding screen. A linked account
   * takes three requests in order: check, handover, login. An unlinked one, such as 'wb-new' in
   * the tests, stops after the check and opens ThirdAccountBand.
   */
  onThirdClick = async (platform: number): Promise<void> => {
    let record;
    try {
      // Rejects when the platform reports a failure, so no request is made without a usable
      // record.
      record = await socialLogin(platform);
    } catch (e) {
      Utils.showMessage(failureMessage(e));
      return;
    }
    // a second account answering while one is still being signed in is ignored
    if (this.socialBusy) return;
    this.socialBusy = true;
    try {
      // The check has its own try because its failure stays silent, while a failure of the later
      // requests is shown as a message.
      let check;
      try {
        check = await HttpClient.POST(URL.user.thirdAccountCheck, checkParams(record));
      } catch {
        return; // the check failing shows nothing
      }
      if (isUnlinked(check.data)) {
        // The login screen stays in the stack below; its key travels along so that it can be
        // closed from the binding screen.
        this.push('ThirdAccountBand', { loginKey: this.routeKey, user: record });
        return;
      }
      try {
        // The reply's data, not the record, supplies what the login request needs, so these two
        // requests cannot run side by side.
        const handed = await HttpClient.POST(URL.user.thirdAccountLogin, { ...record });
        const reply = await HttpClient.POST(URL.user.login, loginParams(handed.data));
        await signInWithReply(reply, {
          returnFromKey: this.routeKey,
          beforeReturn: () => this.setState({ loading: false }),
        });
      } catch (e) {
        Utils.showMessage(failureMessage(e));
      }
    } finally {
      // The early returns for a failed check and an unlinked account pass through here too, so the
      // next social press is accepted.
      this.socialBusy = false;
    }
  };

  /**
   * On iOS a secure field drops its old text at the first key typed after it regains focus.
   * Emptying the state at focus keeps the state and the visible field in agreement.
   */
  private onPasswordFocus = () => {
    KeyboardState.focused();
    if (Common.isIOS) this.setState({ password: '' });
  };

  /**
   * Built at each render in display order, with QQ added last on iOS.
   */
  private socialButtons(): SocialButton[] {
    const list: SocialButton[] = [
      { platform: SharePlatform.SINA, picture: Images.login.weibo, label: '微博' },
      { platform: SharePlatform.WECHAT, picture: Images.login.weixinfriend, label: '微信' },
    ];
    if (Common.isIOS) list.push({ platform: SharePlatform.QQ, picture: Images.login.QQ, label: 'QQ' });
    return list;
  }

  /**
   * The block is pinned to the bottom edge, 50 points up when Common.isX is set and 20 otherwise.
   * It is left out while the keyboard shows, when the height remaining for the form is small.
   */
  _renderThird() {
    if (this.state.keyboardShow) return null;
    return (
      <View style={[styles.third, { bottom: Common.isX ? 50 : 20 }]} testID="login-third">
        <View style={styles.thirdCaption}>
          <View style={styles.thirdLine} />
          <Text style={styles.thirdText}>第三方账号登录</Text>
          <View style={styles.thirdLine} />
        </View>
        <View style={styles.thirdButtons}>
          {this.socialButtons().map((b) => (
            <TouchableOpacity
              key={b.platform}
              onPress={() => this.onThirdClick(b.platform)}
              style={styles.thirdButton}
              testID={`login-third-${b.platform}`}
              accessibilityRole="button"
              accessibilityLabel={b.label}
            >
              <Image source={b.picture} style={styles.thirdPicture} />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The return key leads from the account field to the password field and from there to the login.
   * The register and forgotten-password links pass this route's key on, as the binding screen's
   * push does.
   */
  render() {
    const { account, password, loading } = this.state;
    return (
      <View style={styles.page} testID="LoginScreen">
        <View style={styles.form}>
          <TextInput
            ref={(r) => {
              // This callback is a new function at each render, so React calls it with null and
              // then with the input again on an update; both happen before the next event is
              // handled.
              this.accountInput = r;
            }}
            style={styles.input}
            value={account}
            placeholder="请输入您的手机号码"
            placeholderTextColor={Common.color.textPlaceHolder}
            keyboardType="numeric"
            returnKeyType="next"
            clearButtonMode="while-editing"
            onChangeText={(t) => this.setState({ account: t })}
            onFocus={() => KeyboardState.focused()}
            onBlur={() => KeyboardState.blurred()}
            onSubmitEditing={() => this.passwordInput?.focus()}
            testID="login-account"
          />
          {Common.components.separateLine({ marginLeft: 0 })}
          <TextInput
            ref={(r) => {
              this.passwordInput = r;
            }}
            style={styles.input}
            value={password}
            placeholder="密码"
            placeholderTextColor={Common.color.textPlaceHolder}
            secureTextEntry
            returnKeyType="go"
            clearButtonMode="while-editing"
            onChangeText={(t) => this.setState({ password: t })}
            onFocus={this.onPasswordFocus}
            onBlur={() => KeyboardState.blurred()}
            onSubmitEditing={this.onLoginClick}
            testID="login-password"
          />
        </View>
        <SubmitButton title="登  录" loading={loading} greyWhileLoading onPress={this.onLoginClick} style={styles.login} testID="login-submit" />
        <View style={styles.links}>
          <Text style={styles.link} onPress={() => this.push('RegisterScreen', { loginKey: this.routeKey })} testID="login-register">
            我要注册
          </Text>
          <Text style={styles.link} onPress={() => this.push('ForgetPwdScreen', { loginKey: this.routeKey })} testID="login-forget">
            忘记密码
          </Text>
        </View>
        {this._renderThird()}
      </View>
    );
  }
}

/**
 * The input style is cast to any for outlineStyle, which removes the browser's focus outline on
 * the web.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  form: { marginTop: 20, marginHorizontal: 15 },
  input: { height: 49, fontSize: Common.fontSize.font3, color: Common.color.textDark, outlineStyle: 'none' } as any,
  login: { marginTop: 30 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 15 },
  link: { fontSize: Common.fontSize.font3, color: Common.color.textLight, paddingVertical: 5 },
  third: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  thirdCaption: { flexDirection: 'row', alignItems: 'center' },
  thirdLine: { width: 60, height: 0.5, backgroundColor: Common.color.backgroundDark },
  thirdText: { fontSize: Common.fontSize.font3, color: Common.color.textLight, marginHorizontal: 10 },
  thirdButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  thirdButton: { marginHorizontal: 20 },
  thirdPicture: { width: 50, height: 50 },
});

export default LoginScreen;
