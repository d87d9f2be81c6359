// "账号绑定": links a social account that has no phone yet to a typed phone, then signs in.
import React from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { AgreementLine, agreementPage } from './AgreementLine';
import { BaseScreen, type ScreenProps } from './BaseScreen';
import { Common } from './Common';
import { codeFormStyles as styles } from './codeFormStyles';
import { HttpClient, failureMessage } from './HttpClient';
import { signInWithReply } from './signIn';
import { SmsCodeButton } from './SmsCodeButton';
import { SmsCodeRoad, initialSmsCodeState, type SmsCodeState } from './SmsCodeRoad';
import { SubmitButton } from './SubmitButton';
import { loginParams, type ThirdPartyLoginRecord } from './ThirdPartyLoginRecord';
import { URL } from './URL';
import { Utils } from './Utils';
import { KeyboardState } from '../platform/KeyboardState';

export const RETURN_DELAY_MS = 1000;

interface State extends SmsCodeState {
  phoneNumber: string;
  code: string;
  loadingSubmit: boolean;
}

export class ThirdAccountBand extends BaseScreen<object, State> {
  private phoneInput: TextInput | null = null;
  private codeInput: TextInput | null = null;
  private busy = false;
  readonly smsCode: SmsCodeRoad;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { phoneNumber: '', code: '', loadingSubmit: false, ...initialSmsCodeState };
    this.smsCode = new SmsCodeRoad({
      phone: () => this.state.phoneNumber,
      request: (phone) => HttpClient.POST(URL.user.thirdAccountCode, { account_number: phone, oauth_name: this.user.oauth_name }),
      setState: (s) => this.setState(s),
    });
  }

  get user(): Partial<ThirdPartyLoginRecord> {
    const u = this.params.user;
    return u && typeof u === 'object' ? (u as ThirdPartyLoginRecord) : {};
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.smsCode.dispose();
    // a field that goes while focused tells no blur
    setTimeout(() => KeyboardState.sync(), 0);
  }

  onGetCodeClick = () => this.smsCode.onGetCodeClick();

  onSubmitClick = async (): Promise<void> => {
    this.phoneInput?.blur();
    this.codeInput?.blur();
    if (this.busy) return;
    this.busy = true;
    this.setState({ loadingSubmit: true });
    try {
      const { phoneNumber, code } = this.state;
      const handed = await HttpClient.POST(URL.user.thirdAccountLogin, { ...this.user, phoneNum: phoneNumber, code });
      Utils.showMessage('登录成功！');
      const reply = await HttpClient.POST(URL.user.login, loginParams(handed.data));
      await signInWithReply(reply, {
        returnFromKey: this.params.loginKey || this.routeKey,
        returnDelayMs: RETURN_DELAY_MS,
        beforeReturn: () => this.setState({ loadingSubmit: false }),
      });
    } catch (e) {
      this.busy = false;
      this.setState({ loadingSubmit: false });
      Utils.showMessage(failureMessage(e));
    }
  };

  render() {
    const s = this.state;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="ThirdAccountBand">
        <View style={styles.form}>
          <TextInput
            ref={(r) => {
              this.phoneInput = r;
            }}
            style={styles.input}
            value={s.phoneNumber}
            placeholder="请输入您的手机号码"
            placeholderTextColor={Common.color.textPlaceHolder}
            keyboardType="numeric"
            returnKeyType="go"
            onChangeText={(t) => this.setState({ phoneNumber: t })}
            onFocus={() => KeyboardState.focused()}
            onBlur={() => KeyboardState.blurred()}
            onSubmitEditing={this.onGetCodeClick}
            testID="band-phone"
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
              onFocus={() => KeyboardState.focused()}
              onBlur={() => KeyboardState.blurred()}
              onSubmitEditing={this.onSubmitClick}
              testID="band-code"
            />
            <View style={styles.divider} />
            <SmsCodeButton loadingCode={s.loadingCode} count={s.count} onPress={this.onGetCodeClick} testID="band-getCode" />
          </View>
          {Common.components.separateLine({ marginLeft: 0 })}
        </View>
        <SubmitButton title="完成" loading={s.loadingSubmit} onPress={this.onSubmitClick} style={styles.submit} testID="band-submit" />
        <AgreementLine onOpen={() => this.push('WebScreen', agreementPage())} />
      </ScrollView>
    );
  }
}

export default ThirdAccountBand;
