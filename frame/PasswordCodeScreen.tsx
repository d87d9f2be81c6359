// The base of the code forms that set a password (registration, reset): phone, code and the
// password twice; the screen's request, then a login with the new password.
import React from 'react';
import { TextInput } from 'react-native';
import type { ScreenProps } from './BaseScreen';
import { CodeFormScreen, type CodeFormState } from './CodeFormScreen';
import { Common } from './Common';
import { codeFormStyles as styles } from './codeFormStyles';
import { HttpClient, failureMessage } from './HttpClient';
import { signInWithReply } from './signIn';
import { PASSWORDS_DIFFER_MESSAGE, initialSmsCodeState } from './SmsCodeRoad';
import { URL } from './URL';
import { Utils } from './Utils';
import { KeyboardState } from '../platform/KeyboardState';

/**
 * Keeps the typed fields beside the code form's own state. Of these, loadingReg only drives the
 * submit button's look; the gate against a second submit is the busy field.
 */
export interface PasswordCodeState extends CodeFormState {
  password: string;
  password2: string;
  loadingReg: boolean;
}

export type PasswordFields = Pick<PasswordCodeState, 'phoneNumber' | 'code' | 'password' | 'password2'>;

export interface PasswordFormTexts {
  testID: string;
  prefix: string;
  phone: string;
  password: string;
  password2: string;
  submit: string;
  agreement: boolean;
}

/**
 * The phone is left out on purpose of the type: focusing it again keeps what was typed, while
 * these three can be emptied on focus.
 */
type ClearedField = 'code' | 'password' | 'password2';

export abstract class PasswordCodeScreen extends CodeFormScreen<PasswordCodeState> {
  /**
   * The mounted inputs, kept so the keyboard's next key can move the focus. React hands the ref
   * null when an input goes, hence the optional calls wherever they are used.
   */
  private passwordInputs: Partial<Record<'password' | 'password2', TextInput | null>> = {};
  /**
   * A plain field, not state: it changes at once, so a second tap arriving before the next render
   * already finds it true. State set in the first tap might not be visible yet.
   */
  private busy = false;
  /**
   * Subclasses fill this as a class field, which is assigned after the base constructor has run,
   * so the constructor must not read it; render can.
   */
  protected abstract readonly texts: PasswordFormTexts;

  constructor(props: ScreenProps) {
    super(props, { phoneNumber: '', code: '', password: '', password2: '', loadingReg: false, ...initialSmsCodeState });
  }

  /** The screen's own request with the typed fields. */
  protected abstract send(fields: PasswordFields): Promise<void>;

  /** Runs once the new token is written. */
  protected afterStore(): void {}

  /**
   * Runs two requests in a row, the screen's own and then the login, and hands the login reply to
   * signInWithReply. An arrow field, so it keeps its `this` when passed as a handler.
   */
  onSubmitClick = async (): Promise<void> => {
    const { phoneNumber, code, password, password2 } = this.state;
    // Compared before the gate and before any request, so a mismatch leaves busy and loadingReg
    // untouched.
    if (password !== password2) {
      Utils.showMessage(PASSWORDS_DIFFER_MESSAGE);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    this.setState({ loadingReg: true });
    try {
      // Has to finish before the login, which relies on the password this request sets. If it
      // throws, the login is skipped and the catch shows the message.
      await this.send({ phoneNumber, code, password, password2 });
      const reply = await HttpClient.POST(URL.user.login, { account_number: phoneNumber, pass_word: password, platform: 1 });
      await signInWithReply(reply, {
        // a reset opened from the account screen has no login screen to close
        returnFromKey: this.params.loginKey || this.routeKey,
        // Called through `this` when the moment comes, so a subclass's override runs.
        afterStore: () => this.afterStore(),
        // On success the loading flag is cleared here, since the finally block resets only the
        // gate.
        beforeReturn: () => this.setState({ loadingReg: false }),
      });
    } catch (e) {
      // Covers a failure of either request or of the sign-in. The typed fields stay in state, so
      // the user can submit again.
      this.setState({ loadingReg: false });
      Utils.showMessage(failureMessage(e));
    } finally {
      this.busy = false;
    }
  };

  /**
   * Builds the focus handler for one field. On iOS focusing empties the field, and the state must
   * be emptied because the inputs are controlled by it; elsewhere the text stays.
   */
  private clearOnFocus(field: ClearedField) {
    return () => {
      KeyboardState.focused();
      if (Common.isIOS) this.setState({ [field]: '' } as Pick<PasswordCodeState, ClearedField>);
    };
  }

  /**
   * Draws one password input. `last` decides its return key: the first shows "next" and focuses
   * password2, the second shows "go" and submits the form.
   */
  private renderPassword(prefix: string, field: 'password' | 'password2', placeholder: string, last: boolean) {
    return (
      <>
        <TextInput
          ref={(r) => {
            this.passwordInputs[field] = r;
          }}
          style={styles.input}
          value={this.state[field]}
          placeholder={placeholder}
          placeholderTextColor={Common.color.textPlaceHolder}
          secureTextEntry
          returnKeyType={last ? 'go' : 'next'}
          onChangeText={(t) => this.setState({ [field]: t } as Pick<PasswordCodeState, typeof field>)}
          onFocus={this.clearOnFocus(field)}
          onBlur={() => KeyboardState.blurred()}
          onSubmitEditing={last ? this.onSubmitClick : () => this.passwordInputs.password2?.focus()}
          testID={`${prefix}-${field}`}
        />
        {Common.components.separateLine({ marginLeft: 0 })}
      </>
    );
  }

  render() {
    const t = this.texts;
    return this.renderPage({
      testID: t.testID,
      prefix: t.prefix,
      fields: (
        <>
          {this.renderPhoneInput(t.prefix, t.phone)}
          {this.renderCodeRow(t.prefix, {
            returnKeyType: 'next',
            onFocus: this.clearOnFocus('code'),
            // First link of the keyboard's chain: code, password, password2, submit.
            onSubmitEditing: () => this.passwordInputs.password?.focus(),
          })}
          {this.renderPassword(t.prefix, 'password', t.password, false)}
          {this.renderPassword(t.prefix, 'password2', t.password2, true)}
        </>
      ),
      submitTitle: t.submit,
      loading: this.state.loadingReg,
      onSubmit: this.onSubmitClick,
      agreement: t.agreement,
    });
  }
}
