// A new account for a phone proved by an SMS code, then signed in.
import { HttpClient } from './HttpClient';
import { PasswordCodeScreen, type PasswordFields, type PasswordFormTexts } from './PasswordCodeScreen';
import { URL } from './URL';
import { Utils } from './Utils';

/**
 * Supplies the texts and the two requests; the checks, the login and the drawing come from the
 * base class.
 */
export class RegisterScreen extends PasswordCodeScreen {
  protected readonly texts: PasswordFormTexts = {
    testID: 'RegisterScreen',
    prefix: 'register',
    phone: '请输入您的手机号码',
    password: '请输入密码',
    password2: '请再次输入密码',
    submit: '完成注册',
    agreement: true,
  };

  /**
   * operation_type 1 asks for a registration code.
   */
  protected requestCode(phone: string) {
    return HttpClient.POST(URL.user.getCode, { account_number: phone, operation_type: 1 });
  }

  protected async send({ phoneNumber, code, password, password2 }: PasswordFields): Promise<void> {
    await HttpClient.POST(URL.user.register, {
      account_number: phoneNumber,
      pass_word: password,
      confirm_password: password2,
      code,
      platform: 1,
    });
    // Reached only if the request did not throw. It comes before the login, so it can appear even
    // when that login then fails.
    Utils.showMessage('注册成功！');
  }
}

export default RegisterScreen;
