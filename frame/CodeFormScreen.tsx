// The base of the code forms (registration, reset, link, unlink): the SMS-code road, the
// phone field, the code row and the page around them.
import React from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { AgreementLine, agreementPage } from './AgreementLine';
import { BaseScreen, type ScreenProps } from './BaseScreen';
import { Common } from './Common';
import { codeFormStyles as styles } from './codeFormStyles';
import { SmsCodeButton } from './SmsCodeButton';
import { SmsCodeRoad, type SmsCodeState } from './SmsCodeRoad';
import { SubmitButton } from './SubmitButton';
import { KeyboardState } from '../platform/KeyboardState';

export interface CodeFormState extends SmsCodeState {
  phoneNumber: string;
  code: string;
}

export interface CodeRowOptions {
  returnKeyType: 'next' | 'go';
  onFocus: () => void;
  onSubmitEditing: () => void;
}

export interface CodePageOptions {
  /** The page's testID; the fields' testIDs start with `prefix`. */
  testID: string;
  prefix: string;
  fields: React.ReactNode;
  submitTitle: string;
  loading: boolean;
  onSubmit: () => void;
  agreement: boolean;
}

export abstract class CodeFormScreen<S extends CodeFormState> extends BaseScreen<object, S> {
  protected phoneInput: TextInput | null = null;
  protected codeInput: TextInput | null = null;
  readonly smsCode: SmsCodeRoad;

  constructor(props: ScreenProps, state: S) {
    super(props);
    this.state = state;
    this.smsCode = new SmsCodeRoad({
      phone: () => this.state.phoneNumber,
      request: (phone) => this.requestCode(phone),
      setState: (s) => this.setFields(s),
    });
  }

  /** The screen's code request for the phone. */
  protected abstract requestCode(phone: string): Promise<unknown>;

  protected setFields(fields: Partial<CodeFormState>): void {
    this.setState(fields as Pick<S, keyof CodeFormState>);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.smsCode.dispose();
    // a field that goes while focused tells no blur
    setTimeout(() => KeyboardState.sync(), 0);
  }

  onGetCodeClick = () => this.smsCode.onGetCodeClick();

  /** The phone field (its return key asks for a code) and the line under it. */
  protected renderPhoneInput(prefix: string, placeholder: string) {
    return (
      <>
        <TextInput
          ref={(r) => {
            this.phoneInput = r;
          }}
          style={styles.input}
          value={this.state.phoneNumber}
          placeholder={placeholder}
          placeholderTextColor={Common.color.textPlaceHolder}
          keyboardType="numeric"
          returnKeyType="go"
          onChangeText={(t) => this.setFields({ phoneNumber: t })}
          onFocus={() => KeyboardState.focused()}
          onBlur={() => KeyboardState.blurred()}
          onSubmitEditing={this.onGetCodeClick}
          testID={`${prefix}-phone`}
        />
        {Common.components.separateLine({ marginLeft: 0 })}
      </>
    );
  }

  /** The code field with the code button, and the line under them. */
  protected renderCodeRow(prefix: string, options: CodeRowOptions) {
    const s = this.state;
    return (
      <>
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
            returnKeyType={options.returnKeyType}
            onChangeText={(t) => this.setFields({ code: t })}
            onFocus={options.onFocus}
            onBlur={() => KeyboardState.blurred()}
            onSubmitEditing={options.onSubmitEditing}
            testID={`${prefix}-code`}
          />
          <View style={styles.divider} />
          <SmsCodeButton loadingCode={s.loadingCode} count={s.count} onPress={this.onGetCodeClick} testID={`${prefix}-getCode`} />
        </View>
        {Common.components.separateLine({ marginLeft: 0 })}
      </>
    );
  }

  /** The scrolling page: the fields, the submit button and, if asked, the agreement line. */
  protected renderPage(o: CodePageOptions) {
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID={o.testID}>
        <View style={styles.form}>{o.fields}</View>
        <SubmitButton title={o.submitTitle} loading={o.loading} onPress={o.onSubmit} style={styles.submit} testID={`${o.prefix}-submit`} />
        {o.agreement ? <AgreementLine onOpen={() => this.push('WebScreen', agreementPage())} /> : null}
      </ScrollView>
    );
  }
}
