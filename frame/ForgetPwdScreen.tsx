// A new password for the account of a phone proved by an SMS code, then signed in.
import React from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { BaseScreen, type ScreenProps } from './BaseScreen';
import { Common } from './Common';
import { codeFormStyles as styles } from './codeFormStyles';
import { HttpClient, failureMessage } from './HttpClient';
import { signInWithReply } from './signIn';
import { SmsCodeButton } from './SmsCodeButton';
import { PASSWORDS_DIFFER_MESSAGE, SmsCodeRoad, initialSmsCodeState, type SmsCodeState } from './SmsCodeRoad';
import { SubmitButton } from './SubmitButton';
import { URL } from './URL';
import { Utils } from './Utils';
import { KeyboardState } from '../platform/KeyboardState';

interface State extends SmsCodeState {
  phoneNumber: string;
  code: string;
  password: string;
  password2: string;
  loadingReg: boolean;
}

export class ForgetPwdScreen extends BaseScreen<object, State> {
  private codeInput: TextInput | null = null;
  private passwordInput: TextInput | null = null;
  private password2Input: TextInput | null = null;
  private busy = false;
  readonly smsCode: SmsCodeRoad;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { phoneNumber: '', code: '', password: '', password2: '', loadingReg: false, ...initialSmsCodeState };
    this.smsCode = new SmsCodeRoad({
      phone: () => this.state.phoneNumber,
      request: (phone) => HttpClient.POST(URL.user.getCode, { account_number: phone, operation_type: 2 }),
      setState: (s) => this.setState(s),
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.smsCode.dispose();
    // a field that goes while focused tells no blur
    setTimeout(() => KeyboardState.sync(), 0);
  }

  onGetCodeClick = () => this.smsCode.onGetCodeClick();

  onCompleteClick = async (): Promise<void> => {
    const { phoneNumber, code, password, password2 } = this.state;
    if (password !== password2) {
      Utils.showMessage(PASSWORDS_DIFFER_MESSAGE);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    this.setState({ loadingReg: true });
    try {
      await HttpClient.POST(URL.user.forgetPwd, {
        phone_num: phoneNumber,
        new_password: password,
        confirm_password: password2,
        code,
        platform: Common.platformCode,
      });
      const reply = await HttpClient.POST(URL.user.login, { account_number: phoneNumber, pass_word: password, platform: 1 });
      await signInWithReply(reply, {
        // from the account screen there is no login screen to close
        returnFromKey: this.params.loginKey || this.routeKey,
        afterStore: () => Utils.showMessage('密码修改成功！'),
        beforeReturn: () => this.setState({ loadingReg: false }),
      });
    } catch (e) {
      this.setState({ loadingReg: false });
      Utils.showMessage(failureMessage(e));
    } finally {
      this.busy = false;
    }
  };

  private clearOnFocus(field: 'code' | 'password' | 'password2') {
    return () => {
      KeyboardState.focused();
      if (Common.isIOS) this.setState({ [field]: '' } as Pick<State, typeof field>);
    };
  }

  render() {
    const s = this.state;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="ForgetPwdScreen">
        <View style={styles.form}>
          <TextInput
            style={styles.input}
            value={s.phoneNumber}
            placeholder="请输入您注册的手机号码"
            placeholderTextColor={Common.color.textPlaceHolder}
            keyboardType="numeric"
            returnKeyType="go"
            onChangeText={(t) => this.setState({ phoneNumber: t })}
            onFocus={() => KeyboardState.focused()}
            onBlur={() => KeyboardState.blurred()}
            onSubmitEditing={this.onGetCodeClick}
            testID="forget-phone"
          />
          {Common.components.separateLine({ marginLeft: 0 })}
          <View style={styles.codeRow}>
            <TextInput
              ref={(r) => {
                this.codeInput = r;
              }}
              style={[styles.input, styles.codeInput]}
              value={s.code}
              placeholder="请输入验证码"
              placeholderTextColor={Common.color.textPlaceHolder}
              keyboardType="numeric"
              returnKeyType="next"
              onChangeText={(t) => this.setState({ code: t })}
              onFocus={this.clearOnFocus('code')}
              onBlur={() => KeyboardState.blurred()}
              onSubmitEditing={() => this.passwordInput?.focus()}
              testID="forget-code"
            />
            <View style={styles.divider} />
            <SmsCodeButton loadingCode={s.loadingCode} count={s.count} onPress={this.onGetCodeClick} testID="forget-getCode" />
          </View>
          {Common.components.separateLine({ marginLeft: 0 })}
          <TextInput
            ref={(r) => {
              this.passwordInput = r;
            }}
            style={styles.input}
            value={s.password}
            placeholder="请输入新密码"
            placeholderTextColor={Common.color.textPlaceHolder}
            secureTextEntry
            returnKeyType="next"
            onChangeText={(t) => this.setState({ password: t })}
            onFocus={this.clearOnFocus('password')}
            onBlur={() => KeyboardState.blurred()}
            onSubmitEditing={() => this.password2Input?.focus()}
            testID="forget-password"
          />
          {Common.components.separateLine({ marginLeft: 0 })}
          <TextInput
            ref={(r) => {
              this.password2Input = r;
            }}
            style={styles.input}
            value={s.password2}
            placeholder="请再次输入新密码"
            placeholderTextColor={Common.color.textPlaceHolder}
            secureTextEntry
            returnKeyType="go"
            onChangeText={(t) => this.setState({ password2: t })}
            onFocus={this.clearOnFocus('password2')}
            onBlur={() => KeyboardState.blurred()}
            onSubmitEditing={this.onCompleteClick}
            testID="forget-password2"
          />
          {Common.components.separateLine({ marginLeft: 0 })}
        </View>
        <SubmitButton title="完 成" loading={s.loadingReg} onPress={this.onCompleteClick} style={styles.submit} testID="forget-submit" />
      </ScrollView>
    );
  }
}

export default ForgetPwdScreen;
