// "解除绑定": unlinks one social account after an SMS code sent to the account's phone.
import React from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { AgreementLine, agreementPage } from './AgreementLine';
import { BaseScreen, type ScreenProps } from './BaseScreen';
import { Common } from './Common';
import { codeFormStyles as styles } from './codeFormStyles';
import { Emit, emitter } from './Emit';
import { GlobalData } from './GlobalData';
import { HttpClient, failureMessage } from './HttpClient';
import { goBackFromKey } from './Nav';
import { SmsCodeButton } from './SmsCodeButton';
import { SmsCodeRoad, initialSmsCodeState, type SmsCodeState } from './SmsCodeRoad';
import { SubmitButton } from './SubmitButton';
import { URL } from './URL';
import { Utils } from './Utils';
import { KeyboardState } from '../platform/KeyboardState';

export const RETURN_DELAY_MS = 1500;

interface State extends SmsCodeState {
  phoneNumber: string;
  code: string;
  loadingSubmit: boolean;
}

export class ThirdAccountRelieve extends BaseScreen<object, State> {
  private codeInput: TextInput | null = null;
  /** Pressed while the unlink runs, or after it succeeded: ignored. */
  private busy = false;
  readonly smsCode: SmsCodeRoad;

  constructor(props: ScreenProps) {
    super(props);
    const phone = GlobalData.userInfo.account_number;
    this.state = { phoneNumber: typeof phone === 'string' ? phone : '', code: '', loadingSubmit: false, ...initialSmsCodeState };
    this.smsCode = new SmsCodeRoad({
      phone: () => this.state.phoneNumber,
      request: (p) => HttpClient.POST(URL.user.getCode, { account_number: p, operation_type: 3 }),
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

  onSubmitClick = async (): Promise<void> => {
    this.codeInput?.blur();
    if (this.busy) return;
    this.busy = true;
    this.setState({ loadingSubmit: true });
    try {
      await HttpClient.POST(
        URL.user.thirdAccountRelieve,
        { token: GlobalData.token, oauth_name: this.params.oauth_name, platform: Common.platformCode, code: this.state.code },
        this,
      );
    } catch (e) {
      this.busy = false;
      this.setState({ loadingSubmit: false });
      Utils.showMessage(failureMessage(e));
      return;
    }
    this.setState({ loadingSubmit: false });
    Utils.showMessage('解除绑定成功！');
    emitter.emit(Emit.oauthChanged);
    const key = this.routeKey;
    setTimeout(() => goBackFromKey(key), RETURN_DELAY_MS);
  };

  render() {
    const s = this.state;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="ThirdAccountRelieve">
        <View style={styles.form}>
          <TextInput
            style={[styles.input, { color: Common.color.textLight }]}
            value={s.phoneNumber}
            placeholder="请输入您的手机号码"
            placeholderTextColor={Common.color.textPlaceHolder}
            editable={false}
            testID="relieve-phone"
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
              returnKeyType="go"
              onChangeText={(t) => this.setState({ code: t })}
              onFocus={() => KeyboardState.focused()}
              onBlur={() => KeyboardState.blurred()}
              onSubmitEditing={this.onSubmitClick}
              testID="relieve-code"
            />
            <View style={styles.divider} />
            <SmsCodeButton loadingCode={s.loadingCode} count={s.count} onPress={this.onGetCodeClick} testID="relieve-getCode" />
          </View>
          {Common.components.separateLine({ marginLeft: 0 })}
        </View>
        <SubmitButton title="完成" loading={s.loadingSubmit} onPress={this.onSubmitClick} style={styles.submit} testID="relieve-submit" />
        <AgreementLine onOpen={() => this.push('WebScreen', agreementPage())} />
      </ScrollView>
    );
  }
}

export default ThirdAccountRelieve;
