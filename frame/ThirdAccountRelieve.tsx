// "解除绑定": unlinks one social account after an SMS code sent to the account's phone.
import { TextInput } from 'react-native';
import type { ScreenProps } from './BaseScreen';
import { CodeFormScreen, type CodeFormState } from './CodeFormScreen';
import { Common } from './Common';
import { codeFormStyles as styles } from './codeFormStyles';
import { Emit, emitter } from './Emit';
import { GlobalData } from './GlobalData';
import { HttpClient, failureMessage } from './HttpClient';
import { goBackFromKey } from './Nav';
import { initialSmsCodeState } from './SmsCodeRoad';
import { URL } from './URL';
import { Utils } from './Utils';
import { KeyboardState } from '../platform/KeyboardState';

export const RETURN_DELAY_MS = 1500;

interface State extends CodeFormState {
  loadingSubmit: boolean;
}

export class ThirdAccountRelieve extends CodeFormScreen<State> {
  /** Pressed while the unlink runs, or after it succeeded: ignored. */
  private busy = false;

  constructor(props: ScreenProps) {
    const phone = GlobalData.userInfo.account_number;
    super(props, { phoneNumber: typeof phone === 'string' ? phone : '', code: '', loadingSubmit: false, ...initialSmsCodeState });
  }

  protected requestCode(phone: string) {
    return HttpClient.POST(URL.user.getCode, { account_number: phone, operation_type: 3 });
  }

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
    return this.renderPage({
      testID: 'ThirdAccountRelieve',
      prefix: 'relieve',
      fields: (
        <>
          <TextInput
            style={[styles.input, { color: Common.color.textLight }]}
            value={this.state.phoneNumber}
            placeholder="请输入您的手机号码"
            placeholderTextColor={Common.color.textPlaceHolder}
            editable={false}
            testID="relieve-phone"
          />
          {Common.components.separateLine({ marginLeft: 0 })}
          {this.renderCodeRow('relieve', { returnKeyType: 'go', onFocus: () => KeyboardState.focused(), onSubmitEditing: this.onSubmitClick })}
        </>
      ),
      submitTitle: '完成',
      loading: this.state.loadingSubmit,
      onSubmit: this.onSubmitClick,
      agreement: true,
    });
  }
}

export default ThirdAccountRelieve;
