// The withdrawal form: the whole withdrawable amount to the target account (or the balance), once.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { fixed2, shown } from './AgentRecords';
import { accountNumber, accountRows, typeIndex, type WithdrawalAccountRecord } from './WithdrawalAccountRecord';
import { amountRecord, percentText, type WithdrawalAmountRecord } from './WithdrawalAmountRecord';

/**
 * Shows what can be withdrawn and sends one application for the whole amount, either to a chosen
 * account or to the balance. The amounts are loaded on mount and must be valid and fresh before a
 * press is accepted. Events from other screens change the target account or reload the list. Once
 * an application is sent the amounts count as stale, and they are asked for again after a failure,
 * on return to the form or at the next press. Success opens the result screen on top of this one.
 */
interface State {
  moneyInfo: WithdrawalAmountRecord | null;
  /** The amounts came but are not all numbers. */
  badAmounts: boolean;
  /**
   * Null means that the money goes to the balance; the request, the rows shown and the result
   * screen all follow from it.
   */
  account: WithdrawalAccountRecord | null;
  dataList: WithdrawalAccountRecord[];
  loading: boolean;
}

const MIN_WARNING = '提现金额最低为10元，您的可提余额不足。';

/** "支付宝账户(****1234)" */
export function targetText(account: WithdrawalAccountRecord): string {
  // A number ending in 1234 shows as ****1234, and one shorter than four characters shows whole.
  // An unknown type has neither name nor number, which leaves "账户(****)".
  const i = typeIndex(account);
  return (i >= 0 ? Common.spec.withdrawalAccountTypeNames[i] : '') + '账户(****' + accountNumber(account).slice(-4) + ')';
}

export class WithdrawalApply2 extends BaseScreen<object, State> {
  /** An application is on its way: a second press sends nothing. */
  private applying = false;
  /** The amounts shown may be out of date (an application was sent): asked again before the next one. */
  private stale = false;
  /**
   * Lets one amounts request run at a time, since mount, focus, a press and a failed application
   * can all ask for one.
   */
  private loadingMoney = false;

  constructor(props: ScreenProps) {
    super(props);
    // The list comes from the route, so anything that is not an object is dropped. Without a
    // usable list the form starts with the balance as its target.
    const list = Array.isArray(this.params.dataList) ? (this.params.dataList.filter((a: unknown) => a && typeof a === 'object') as WithdrawalAccountRecord[]) : [];
    this.state = { moneyInfo: null, badAmounts: false, account: list[0] ?? null, dataList: list, loading: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The default covers an event sent without a payload, which then changes nothing.
    this.listen(Emit.WithdrawalSelectedNewAccount, (p: { account?: WithdrawalAccountRecord } = {}) => {
      if (p.account && typeof p.account === 'object') this.setState({ account: p.account });
    });
    this.listen(Emit.WithdrawalAccountChanged, () => this.reloadAccounts());
    // back on the form after an application (continue, or the back arrow): the amounts are asked again
    this.onNavigation('willFocus', () => {
      // Focus alone does not reload: while no application has been sent, the amounts from mount
      // still stand.
      if (this.stale) this.loadMaxMoney();
    });
    this.loadMaxMoney();
  }

  loadMaxMoney(): void {
    if (this.loadingMoney) return;
    this.loadingMoney = true;
    HttpClient.POST(URL.agent.withdrawMaxAmount, { token: GlobalData.token }, this).then(
      (res) => {
        this.loadingMoney = false;
        // Cleared by any reply that arrives; if its figures are unusable, badAmounts holds the
        // next application back instead.
        this.stale = false;
        const moneyInfo = amountRecord(res.data);
        // Unusable figures do not replace the earlier ones, so the page stays drawn, but the flag
        // keeps them from being applied for.
        this.setState({ moneyInfo: moneyInfo ?? this.state.moneyInfo, badAmounts: !moneyInfo });
        if (!moneyInfo) Utils.showMessage('提现金额有误，请稍后再试');
      },
      (e) => {
        // stale is left as it was, so after a failed reload the next press asks again instead of
        // applying with old figures.
        this.loadingMoney = false;
        Utils.showMessage(failureMessage(e));
      },
    );
  }

  /** The accounts changed (added, edited, deleted): the picker's list and the target follow the server. */
  reloadAccounts(): void {
    HttpClient.GET(URL.agent.withdrawAccountList, { token: GlobalData.token, pageIndex: 1, pageSize: 100 }, this).then(
      (res) => {
        const rows = accountRows(res.data);
        // Read when the reply arrives, so an account picked while the request was running is the
        // one looked for.
        const held = this.state.account;
        // Ids are compared as text, so 7 and "7" match. An empty id is excluded, or two accounts
        // without one would count as the same.
        const same = held ? rows.find((a) => shown(a.id) !== '' && shown(a.id) === shown(held.id)) : undefined;
        // The fresh row replaces the held one, so edits show up. If the held account is gone the
        // first row takes its place, and with no rows the target becomes the balance.
        this.setState({ dataList: rows, account: same ?? rows[0] ?? null });
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  onAccountClick = (): void => {
    // With the balance as target there is no account to swap, so the picker does not open.
    if (!this.state.account) return;
    this.push('WithdrawalAccount', { accounts: this.state.dataList, fromApply2: true });
  };

  onSubmitClick = (): void => {
    if (this.applying) return;
    const info = this.state.moneyInfo;
    // A press in this condition sends no application but asks for the amounts; if a request is
    // already running, loadMaxMoney returns at once. The user presses again when the figures are
    // there.
    if (this.stale || !info || this.state.badAmounts) {
      Utils.showMessage(this.state.badAmounts ? '提现金额有误，请稍后再试' : '正在获取可提现金额，请稍候');
      this.loadMaxMoney();
      return;
    }
    // The amount that arrives is compared, not the one before the fee: 9.5 against a least amount
    // of 10 is refused, exactly 10 goes through.
    if (info.maximumAmount < info.minOpAmount) {
      Utils.showWarn(MIN_WARNING);
      return;
    }
    // Taken once, so the request and the result screen name the same target even if an event
    // changes the state in between.
    const account = this.state.account;
    this.applying = true;
    this.setState({ loading: true });
    // without the screen: a token reply is a toast, no login screen
    const request = account
      ? HttpClient.POST(URL.agent.withdrawApply, { token: GlobalData.token, withdrawAmount: info.gainAmount, dist_draw_cash_account_id: account.id })
      : HttpClient.POST(URL.agent.withdrawApplyToBalance, { token: GlobalData.token, withdrawAmount: info.gainAmount });
    // whatever the outcome, the amounts are asked again before another application
    this.stale = true;
    // The request was started above, and stale is already set by the time either handler runs.
    request.then(
      () => {
        this.applying = false;
        this.setState({ loading: false });
        // This form stays below the result screen, so coming back from there fires willFocus and
        // reloads the amounts. The money passed on is the amount applied for, not the one that
        // arrives.
        this.push('WithdrawalApplyResult', { success: true, msg: '欢迎您再次提现', account, money: info.gainAmount });
        emitter.emit(Emit.commissionChanged);
      },
      (e) => {
        this.applying = false;
        this.setState({ loading: false });
        Utils.showMessage(failureMessage(e));
        // a timed-out application may have gone through
        this.loadMaxMoney();
      },
    );
  };

  render() {
    const { moneyInfo: m, account, loading } = this.state;
    // Until the first valid amounts arrive the page is empty, without a button, so the rows below
    // can rely on the figures.
    if (!m) return <View style={styles.page} />;
    return (
      <View style={styles.page} testID="withdrawalApply2">
        <Text style={styles.banner} testID="withdrawalApply2-banner">
          {'当前可提现金额' + fixed2(m.gainAmount) + '元' + (account ? ', 需扣除' + percentText(m.poundageRate) + '%手续费' : '')}
        </Text>
        <TouchableOpacity style={styles.row} disabled={!account} onPress={this.onAccountClick} testID="withdrawalApply2-account">
          <Text style={styles.label}>提现账户</Text>
          <Text style={styles.value} testID="withdrawalApply2-target">
            {account ? targetText(account) : '我的余额'}
          </Text>
          {account ? Common.components.rightArrow() : <View style={{ width: 15 }} />}
        </TouchableOpacity>
        {account ? (
          <>
            {Common.components.separateLine({ marginLeft: 0 })}
            <View style={styles.row}>
              <Text style={styles.label}>提现金额（元）</Text>
              <Text style={[styles.value, { marginRight: 15 }]} testID="withdrawalApply2-amount">
                {'¥ ' + fixed2(m.gainAmount)}
              </Text>
            </View>
          </>
        ) : null}
        {Common.components.separateLine({ marginLeft: 0 })}
        <View style={styles.row}>
          <Text style={styles.label}>到账金额（元）</Text>
          <Text style={[styles.value, { marginRight: 15, color: Common.color.mainColor }]} testID="withdrawalApply2-arrive">
            {'¥ ' + fixed2(m.maximumAmount)}
          </Text>
        </View>
        <View style={{ flex: 1 }} />
        <TouchableOpacity
          style={[styles.button, { marginBottom: Common.isX ? 50 : 15 }]}
          disabled={loading}
          onPress={this.onSubmitClick}
          testID="withdrawalApply2-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: loading, busy: loading }}
        >
          {loading ? <ActivityIndicator color="white" /> : <Text style={styles.buttonText}>确认</Text>}
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The value style has no right margin: the arrow or a 15-wide spacer follows it in the account
 * row, and the amount rows add their own 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  banner: { paddingVertical: 12, paddingHorizontal: 15, fontSize: Common.fontSize.font4, color: Common.color.textYellow, backgroundColor: '#fcfaec' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: 'white' },
  label: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  value: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  button: { marginHorizontal: 15, height: 44, borderRadius: 4, backgroundColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: Common.fontSize.font2, color: 'white' },
});

export default WithdrawalApply2;
