// The withdrawal-account form: holder, a phone proven by an SMS code, the type and the account's details.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData, type SheetHandle } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { SmsCodeButton } from '../frame/SmsCodeButton';
import { SmsCodeRoad, initialSmsCodeState, type SmsCodeState } from '../frame/SmsCodeRoad';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { ActionSheet } from '../platform/ActionSheet';
import { BottomDrawer } from '../platform/BottomDrawer';
import { placeByCodes } from '../member/Province';
import { RegionPicker } from '../member/RegionPicker';
import type { CityRecord, ProvinceRecord } from '../member/RegionRecord';
import { recordOf, shown } from './AgentRecords';
import { WithdrawalRules, accountNumber, typeIndex, type WithdrawalAccountRecord } from './WithdrawalAccountRecord';

/**
 * Collects and checks the details of one withdrawal account, then sends them as a new account or
 * as changes to an existing one. The route's params decide the mode, and in edit mode the stored
 * record fills the fields on mount. Typed text lives in the component state, while the region's
 * codes sit in instance fields beside it. A press on the confirm button runs the checks, builds
 * the request for the chosen type and posts it. On success the screen emits the account-changed
 * event and goes back; on failure the form stays filled for another try.
 */
interface State extends SmsCodeState {
  name: string;
  phoneNumber: string;
  code: string;
  type: number;
  account: string;
  address: string;
  holder: string;
  cardNo: string;
  bank: string;
  loadingSubmit: boolean;
}

/**
 * The plain values the checks need, with the region reduced to a yes or no, so formProblem can run
 * without a mounted screen.
 */
export interface AccountForm {
  name: string;
  phoneNumber: string;
  code: string;
  type: number;
  account: string;
  cardNo: string;
  bank: string;
  holder: string;
  regionChosen: boolean;
}

/** The form's checks in order; the first failing one's text, or null. Lengths count UTF-16 units. */
export function formProblem(f: AccountForm): string | null {
  if (f.name === '') return '姓名不能为空，请检查';
  if (f.name.length > 5) return '姓名长度最多为5';
  // Only the length counts here: ten characters fail, eleven pass.
  if (f.phoneNumber.length < 11) return '手机号格式有误，请检查';
  if (f.code === '') return '验证码错误，请检查';
  // Each type is checked on its own fields alone, so text left over from another type neither
  // blocks nor satisfies the form. With type 3 an empty account passes; with type 1 or 2 an empty
  // card number does.
  if (f.type === 3) {
    if (f.cardNo === '' || f.bank === '' || f.holder === '' || !f.regionChosen) return '信息填写不完整，请检查';
  } else if (f.account === '') return '账户不能为空，请检查';
  return null;
}

/**
 * The region is held in two places that must change together: the codes in province_id and city_id
 * go to the server, and the names in state.address go on the screen. Setting one without the other
 * would show a region that is not the one sent.
 */
export class WithdrawalAccountEdit extends BaseScreen<object, State> {
  /**
   * 0 means that no region is chosen; onSubmitClick turns both codes into regionChosen by their
   * truthiness.
   */
  private province_id: string | number = 0;
  private city_id: string | number = 0;
  /**
   * The sheet opened last, either the type sheet or the region drawer, kept so that it can be
   * closed when the screen goes away.
   */
  private drawer?: SheetHandle;
  private road: SmsCodeRoad;
  /**
   * A plain field because it changes at once, whereas setState may take effect later; a second
   * press before the next render is still stopped.
   */
  private submitting = false;
  /**
   * The text inputs by the key given to field(). React sets a ref to null when its input unmounts,
   * as happens when the type switches between card and non-card, hence the optional calls wherever
   * these are used.
   */
  private inputs: Record<string, TextInput | null> = {};

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      ...initialSmsCodeState,
      name: '',
      phoneNumber: '',
      code: '',
      type: 1,
      account: '',
      address: '',
      holder: '',
      cardNo: '',
      bank: '',
      loadingSubmit: false,
    };
    // The phone is passed as a function, so the road reads the number as it stands when it asks,
    // not the empty one from construction. Its state changes go into this screen's own state,
    // which is why State extends SmsCodeState and render can read loadingCode and count.
    this.road = new SmsCodeRoad({
      phone: () => this.state.phoneNumber,
      request: (phone) => HttpClient.POST(URL.agent.withdrawAccountCode, { account_number: phone }, this),
      setState: (s) => this.setState(s),
    });
  }

  get isAdd(): boolean {
    // Only an explicit false means edit; a route opened without the param adds an account.
    return this.params.isAdd !== false;
  }

  componentDidMount(): void {
    super.componentDidMount();
    (this.props.navigation as any).setOptions?.({ title: this.isAdd ? '添加提现账号' : '编辑提现账号' });
    // In add mode the initial state stands and no record is read.
    if (!this.isAdd) this.fillFrom(recordOf<WithdrawalAccountRecord>(this.params.account));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The road holds callbacks into this screen's state, so it is disposed of together with the
    // screen.
    this.road.dispose();
    this.drawer?.close();
  }

  /**
   * Copies a stored account into the form. The phone number and the code are not filled, so both
   * have to be entered again before an edit passes the checks.
   */
  private fillFrom(a: WithdrawalAccountRecord): void {
    const t = typeIndex(a);
    // The index counts from 0 and the form's type from 1: a stored "3" gives index 2 and type 3.
    // An unknown type gives -1 and falls back to 1, and since accountNumber returns an empty text
    // for it, the account field starts empty.
    const type = t >= 0 ? t + 1 : 1;
    const next: Partial<State> = { name: shown(a.user_name), type, account: type !== 3 ? accountNumber(a) : '' };
    if (type === 3) {
      const place = placeByCodes(a.province_id, a.city_id);
      // a stored card whose region is not in the data starts with no region chosen
      if (place.province && place.city) {
        // The codes are taken over only when both names were found; otherwise they stay 0 and the
        // form asks for a region before it can be sent.
        this.province_id = a.province_id ?? 0;
        this.city_id = a.city_id ?? 0;
        // The same "province city" form that the picker's onSubmit writes, because this text is
        // also handed to the picker as its current value.
        next.address = place.province.name + ' ' + place.city.name;
      }
      next.cardNo = shown(a.bank_card_no);
      next.bank = shown(a.open_bank);
      next.holder = shown(a.account_holder);
    }
    // setState merges, so keys left out of the partial object keep their initial values; the cast
    // only satisfies the type checker.
    this.setState(next as State);
  }

  onChooseTypeClick = (): void => {
    // The type of an existing account is fixed. The row is disabled in edit mode as well, and this
    // guard covers other callers.
    if (!this.isAdd) return;
    Utils.hideKeyboard();
    this.drawer = ActionSheet.show({ title: '请选择提现账户类型', options: WithdrawalRules.formLabels, cancelText: '取消', testID: 'accountTypeSheet' }, (i) => {
      // Any index outside the three options leaves the form as it is. Index 1 gives type 2, and
      // the account text is emptied because it belonged to the type chosen before.
      if (i >= 0 && i < 3) this.setState({ type: i + 1, account: '' });
    });
  };

  onChooseAddressClick = (): void => {
    // The drawer can be opened from the card field's keyboard, so the inputs give up the focus
    // before it appears.
    Object.values(this.inputs).forEach((input) => input?.blur());
    Utils.hideKeyboard();
    // Reads this.drawer when called, not here: the handle exists only after openShared has
    // returned.
    const close = () => this.drawer?.close();
    this.drawer = BottomDrawer.openShared({
      render: () => (
        <RegionPicker
          wheels={2}
          current={this.state.address}
          onCancel={close}
          onSubmit={(province: ProvinceRecord, city: CityRecord) => {
            close();
            // The codes and the names come from the same pick and are stored together, which keeps
            // the request and the shown text in step.
            this.province_id = province.code;
            this.city_id = city.code;
            this.setState({ address: province.name + ' ' + city.name });
          }}
        />
      ),
      testID: 'region-drawer',
    });
  };

  onSubmitClick = (): void => {
    if (this.submitting) return;
    const s = this.state;
    // The problem is looked for before submitting is set, so a rejected form can be pressed again
    // right away.
    const problem = formProblem({
      name: s.name,
      phoneNumber: s.phoneNumber,
      code: s.code,
      type: s.type,
      account: s.account,
      cardNo: s.cardNo,
      bank: s.bank,
      holder: s.holder,
      regionChosen: !!this.province_id && !!this.city_id,
    });
    if (problem) {
      Utils.showMessage(problem);
      return;
    }
    const params: Record<string, unknown> = {
      code: s.code,
      token: GlobalData.token,
      user_name: s.name,
      phone_number: s.phoneNumber,
      account_type: s.type,
    };
    // The id tells the server which account to change, so it is sent in edit mode only.
    if (!this.isAdd) params.id = recordOf<WithdrawalAccountRecord>(this.params.account).id;
    if (s.type === 3) {
      // A card's number travels under account_no, the same name an Alipay or WeChat account uses;
      // only type 3 adds the bank, the holder and the region codes.
      Object.assign(params, { account_no: s.cardNo, open_bank: s.bank, account_holder: s.holder, province_id: this.province_id, city_id: this.city_id });
    } else {
      params.account_no = s.account;
    }
    // Set before the request starts and cleared in both outcomes; a path that missed the reset
    // would leave the form unable to submit.
    this.submitting = true;
    this.setState({ loadingSubmit: true });
    // without the screen: a token reply is a toast, no login screen
    HttpClient.POST(this.isAdd ? URL.agent.addWithdrawAccount : URL.agent.editWithdrawAccount, params).then(
      () => {
        this.submitting = false;
        this.setState({ loadingSubmit: false });
        Utils.showMessage(this.isAdd ? '账户添加成功！' : '账户修改成功！');
        // WithdrawalApply2 listens for this event and reloads its accounts, so the form below is
        // already being refreshed when this screen leaves.
        emitter.emit(Emit.WithdrawalAccountChanged);
        this.goBack();
      },
      (e) => {
        // Nothing typed is cleared on failure, so the user can correct it and send it again.
        this.submitting = false;
        this.setState({ loadingSubmit: false });
        Utils.showMessage(failureMessage(e));
      },
    );
  };

  /**
   * Builds one text input. The key serves both as the slot in inputs, through which another
   * field's onNext moves the focus, and as the end of the testID, so renaming a key means changing
   * those uses too.
   */
  private field(key: string, value: string, placeholder: string, onChange: (t: string) => void, onNext?: () => void, numeric = false, onFocus?: () => void) {
    return (
      <TextInput
        onFocus={onFocus}
        ref={(r) => {
          this.inputs[key] = r;
        }}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Common.color.textPlaceHolder}
        keyboardType={numeric ? 'numeric' : 'default'}
        onChangeText={onChange}
        returnKeyType={onNext ? 'next' : 'go'}
        onSubmitEditing={onNext}
        testID={`accountEdit-${key}`}
      />
    );
  }

  /**
   * The keyboard's next key leads from name to phone to code, and when adding on to the type
   * sheet. For a card it goes from holder to card number to the region drawer. The account field
   * or the bank field, whichever is last, submits the form.
   */
  render() {
    const s = this.state;
    // Types count from 1 and labels from 0, so type 2 reads formLabels[1]. The label also
    // completes the account field's placeholder.
    const label = WithdrawalRules.formLabels[s.type - 1];
    return (
      <View style={styles.page} testID="accountEdit">
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          {this.isAdd ? <Text style={styles.banner}>请添加本人的支付宝或者微信账号</Text> : null}
          <View style={styles.group}>
            {this.field('name', s.name, '请输入姓名', (name) => this.setState({ name }), () => this.inputs.phone?.focus())}
            {Common.components.separateLine()}
            {this.field('phone', s.phoneNumber, '请输入手机号', (phoneNumber) => this.setState({ phoneNumber }), () => this.inputs.code?.focus(), true)}
            {Common.components.separateLine()}
            <View style={styles.codeRow}>
              <View style={{ flex: 1 }}>
                {this.field(
                  'code',
                  s.code,
                  '请输入验证码',
                  (code) => this.setState({ code }),
                  this.isAdd ? this.onChooseTypeClick : undefined,
                  true,
                  // iOS clears the code field when it gains the focus
                  () => (Common.isIOS ? this.setState({ code: '' }) : undefined),
                )}
              </View>
              <View style={styles.divider} />
              <SmsCodeButton loadingCode={s.loadingCode} count={s.count} onPress={() => void this.road.onGetCodeClick()} testID="accountEdit-codeButton" />
            </View>
            {Common.components.separateLine()}
            <TouchableOpacity style={styles.typeRow} disabled={!this.isAdd} onPress={this.onChooseTypeClick} testID="accountEdit-type">
              <Text style={styles.typeText}>{label}</Text>
              {this.isAdd ? Common.components.rightArrow() : null}
            </TouchableOpacity>
            {Common.components.separateLine()}
            {s.type !== 3 ? (
              this.field('account', s.account, '请输入' + label, (account) => this.setState({ account }), this.onSubmitClick)
            ) : (
              <View>
                {this.field('holder', s.holder, '请输入持卡人姓名', (holder) => this.setState({ holder }), () => this.inputs.card?.focus())}
                {Common.components.separateLine()}
                {this.field('card', s.cardNo, '请输入银行卡账号', (cardNo) => this.setState({ cardNo }), this.onChooseAddressClick, true)}
                {Common.components.separateLine()}
                <TouchableOpacity style={styles.typeRow} onPress={this.onChooseAddressClick} testID="accountEdit-region">
                  <Text style={[styles.typeText, !s.address && { color: Common.color.textPlaceHolder }]}>{s.address || '所在省、市'}</Text>
                  {Common.components.rightArrow()}
                </TouchableOpacity>
                {Common.components.separateLine()}
                {this.field('bank', s.bank, '请输入分支行', (bank) => this.setState({ bank }), this.onSubmitClick)}
              </View>
            )}
          </View>
          <View style={styles.agreeRow}>
            <Text style={styles.agree}>点击确认表示同意</Text>
            <TouchableOpacity
              onPress={() => this.push('WebScreen', { uri: URL.domain + URL.agreement.agreement21, title: 'Ovrinmere服务协议' })}
              testID="accountEdit-agreement"
            >
              <Text style={[styles.agree, { color: Common.color.mainColor }]}>《Ovrinmere服务协议》</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
        <TouchableOpacity
          style={[styles.button, { marginBottom: Common.isX ? 50 : 15 }]}
          disabled={s.loadingSubmit}
          onPress={this.onSubmitClick}
          testID="accountEdit-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: s.loadingSubmit, busy: s.loadingSubmit }}
        >
          {s.loadingSubmit ? <ActivityIndicator color="white" /> : <Text style={styles.buttonText}>确认</Text>}
        </TouchableOpacity>
      </View>
    );
  }
}


/**
 * Inputs and touchable rows share the height 49, so the form's lines stay even when the type
 * changes the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  banner: { paddingVertical: 10, paddingHorizontal: 15, fontSize: Common.fontSize.font4, color: Common.color.textYellow, backgroundColor: '#fcfaec' },
  group: { marginTop: 10, backgroundColor: 'white' },
  input: { height: 49, paddingHorizontal: 15, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth || 0.5, height: 24, backgroundColor: Common.color.separate },
  typeRow: { height: 49, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  typeText: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  agreeRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  agree: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
  button: { marginHorizontal: 15, height: 44, borderRadius: 4, backgroundColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: Common.fontSize.font2, color: 'white' },
});

export default WithdrawalAccountEdit;
