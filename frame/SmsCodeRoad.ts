// The SMS-code road of the code screens: phone check, code request, a 60-second count on the button.
import { failureMessage } from './HttpClient';
import { Utils } from './Utils';

export const COUNT_SECONDS = 60;
export const CODE_BUTTON_TITLE = '获取验证码';
export const PHONE_FORMAT_MESSAGE = '手机号格式不正确，请检查';
export const CODE_SENT_MESSAGE = '验证码已发送，请查收';
export const PASSWORDS_DIFFER_MESSAGE = '两次密码输入不一致，请检查';

export interface SmsCodeState {
  loadingCode: boolean;
  count: number;
}

export const initialSmsCodeState: SmsCodeState = { loadingCode: false, count: 0 };

export interface SmsCodeRoadOptions {
  /** The phone the code goes to, read at the press. */
  phone: () => string;
  /** The screen's code request. */
  request: (phone: string) => Promise<unknown>;
  /** Mirrors the road's state into the screen's state. */
  setState: (state: SmsCodeState) => void;
}

export class SmsCodeRoad {
  private loadingCode = false;
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private options: SmsCodeRoadOptions) {}

  /** The code button's title: empty while requesting, the seconds left, or "获取验证码". */
  static title(state: SmsCodeState): string {
    if (state.loadingCode) return '';
    if (state.count > 0) return String(state.count);
    return CODE_BUTTON_TITLE;
  }

  /** A code may be requested: no request and no count running. */
  get enabled(): boolean {
    return !this.loadingCode && this.count === 0 && !this.disposed;
  }

  private publish(): void {
    if (!this.disposed) this.options.setState({ loadingCode: this.loadingCode, count: this.count });
  }

  /** From the code button or the phone field's return key; ignored unless enabled. */
  async onGetCodeClick(): Promise<void> {
    if (!this.enabled) return;
    const phone = this.options.phone();
    if (!Utils.checkMobile(phone)) {
      Utils.showMessage(PHONE_FORMAT_MESSAGE);
      return;
    }
    this.loadingCode = true;
    this.publish();
    try {
      await this.options.request(phone);
    } catch (e) {
      this.loadingCode = false;
      this.publish();
      if (!this.disposed) Utils.showMessage(failureMessage(e));
      return;
    }
    if (this.disposed) return;
    Utils.showMessage(CODE_SENT_MESSAGE);
    this.loadingCode = false;
    this.count = COUNT_SECONDS;
    this.publish();
    this.startTimer();
  }

  /** One pending 1000 ms step at a time, until the count reaches 0. */
  startTimer(): void {
    if (this.timer || this.count === 0 || this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      this.count = Math.max(0, this.count - 1);
      this.publish();
      this.startTimer();
    }, 1000);
  }

  /** The screen goes: the pending step is cancelled. */
  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
