// "账号绑定": links a social account that has no phone yet to a typed phone, then signs in.
import type { ScreenProps } from './BaseScreen';
import { CodeFormScreen, type CodeFormState } from './CodeFormScreen';
import { HttpClient, failureMessage } from './HttpClient';
import { signInWithReply } from './signIn';
import { initialSmsCodeState } from './SmsCodeRoad';
import { loginParams, type ThirdPartyLoginRecord } from './ThirdPartyLoginRecord';
import { URL } from './URL';
import { Utils } from './Utils';
import { KeyboardState } from '../platform/KeyboardState';

export const RETURN_DELAY_MS = 1000;

interface State extends CodeFormState {
  loadingSubmit: boolean;
}

export class ThirdAccountBand extends CodeFormScreen<State> {
  private busy = false;

  constructor(props: ScreenProps) {
    super(props, { phoneNumber: '', code: '', loadingSubmit: false, ...initialSmsCodeState });
  }

  get user(): Partial<ThirdPartyLoginRecord> {
    const u = this.params.user;
    return u && typeof u === 'object' ? (u as ThirdPartyLoginRecord) : {};
  }

  protected requestCode(phone: string) {
    return HttpClient.POST(URL.user.thirdAccountCode, { account_number: phone, oauth_name: this.user.oauth_name });
  }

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
    return this.renderPage({
      testID: 'ThirdAccountBand',
      prefix: 'band',
      fields: (
        <>
          {this.renderPhoneInput('band', '请输入您的手机号码')}
          {this.renderCodeRow('band', { returnKeyType: 'next', onFocus: () => KeyboardState.focused(), onSubmitEditing: this.onSubmitClick })}
        </>
      ),
      submitTitle: '完成',
      loading: this.state.loadingSubmit,
      onSubmit: this.onSubmitClick,
      agreement: true,
    });
  }
}

export default ThirdAccountBand;
