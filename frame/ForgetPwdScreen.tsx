// A new password for the account of a phone proved by an SMS code, then signed in.
import { Common } from './Common';
import { HttpClient } from './HttpClient';
import { PasswordCodeScreen, type PasswordFields, type PasswordFormTexts } from './PasswordCodeScreen';
import { URL } from './URL';
import { Utils } from './Utils';

/**
 * Supplies the wording, the code request and the final request to PasswordCodeScreen, which it
 * extends for everything else.
 */
export class ForgetPwdScreen extends PasswordCodeScreen {
  protected readonly texts: PasswordFormTexts = {
    testID: 'ForgetPwdScreen',
    prefix: 'forget',
    phone: '请输入您注册的手机号码',
    password: '请输入新密码',
    password2: '请再次输入新密码',
    submit: '完 成',
    agreement: false,
  };

  /**
   * The promise goes back uncaught, so a refused request shows up as a rejection for the caller.
   */
  protected requestCode(phone: string) {
    return HttpClient.POST(URL.user.getCode, { account_number: phone, operation_type: 2 });
  }

  /**
   * Renames the form's fields to those of the request, such as password to new_password. The reply
   * is dropped; resolving means success, and a failure passes through as a rejection.
   */
  protected async send({ phoneNumber, code, password, password2 }: PasswordFields): Promise<void> {
    await HttpClient.POST(URL.user.forgetPwd, {
      phone_num: phoneNumber,
      new_password: password,
      confirm_password: password2,
      code,
      platform: Common.platformCode,
    });
  }

  /**
   * Reports success, so it belongs after send has resolved.
   */
  protected afterStore(): void {
    Utils.showMessage('密码修改成功！');
  }
}

export default ForgetPwdScreen;
