// The settlement centre: the commission total, this month's and the cumulative income, and the money roads.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { fixed2, recordOf, shown } from './AgentRecords';
import { periodText } from './AgentTotals';

/**
 * All fields are optional because the reply is cast, not checked; the helpers used in render turn
 * a missing one into empty text.
 */
export interface CommissionSummaryRecord {
  commission?: number;
  /**
   * May come as a number or as ready text and is shown without rounding: 12.5 stays "12.5", unlike
   * the total, which fixed2 turns into "12.50". The screen puts it under the caption for this
   * month.
   */
  today_commission?: number | string;
  all_commission?: number | string;
  /**
   * Together with last_time this feeds periodText for the cumulative half; one of the two is
   * enough for the period to be drawn.
   */
  first_time?: string;
  last_time?: string;
}

/**
 * Two digits at least: 3 becomes "03" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** This month up to today: "2027.03.01-03.05". */
export function monthRangeText(now: Date = new Date()): string {
  // getMonth counts from 0, so March gives 2 and needs the added 1 before padding to "03".
  const m = pad(now.getMonth() + 1);
  // The start is fixed at day 01 and the end is the given day, both in the device's local time.
  // Month and year are shared by both ends, so the year is written once; on the first of March the
  // text is "2027.03.01-03.01".
  return `${now.getFullYear()}.${m}.01-${m}.${pad(now.getDate())}`;
}

interface State {
  data: CommissionSummaryRecord | null;
}

/**
 * The summary is loaded on mount and again after a login or a commission change, so the amounts
 * follow changes made on other screens while this one stays open.
 */
export class AgentCommission extends BaseScreen<object, State> {
  state: State = { data: null };
  /**
   * Guards against a second tap while the accounts request is running. It is a plain field because
   * nothing drawn depends on it and because it takes effect at once, whereas a state update may be
   * applied after the next tap is handled.
   */
  private askingAccounts = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.listen(Emit.commissionChanged, () => this.loadData());
    this.listen(Emit.userLogin, () => this.loadData());
    this.loadData();
  }

  /**
   * A failed reload keeps the figures already shown and adds a message. If the first load fails,
   * data stays null and the page stays blank until one of the two events brings another load.
   */
  loadData(): void {
    HttpClient.GET(URL.agent.commission, { token: GlobalData.token }, this).then(
      (res) => this.setState({ data: recordOf<CommissionSummaryRecord>(res.data) }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  /**
   * An arrow property keeps its this when handed over bare as a row's onPress. The request serves
   * as a gate: its reply is not used, but WithdrawalAccount opens only if it succeeds, and a
   * failure gives a message instead.
   */
  onMyAccountClick = (): void => {
    if (this.askingAccounts) return;
    this.askingAccounts = true;
    HttpClient.GET(URL.agent.withdrawAccountList, { token: GlobalData.token, pageIndex: 1, pageSize: 10 }, this)
      .then(
        () => this.push('WithdrawalAccount'),
        (e) => Utils.showMessage(failureMessage(e)),
      )
      .finally(() => {
        // Runs after the success and the failure handler alike, so the row can be tapped again
        // even when the request failed.
        this.askingAccounts = false;
      });
  };

  render() {
    const d = this.state.data;
    // Past this point d is an object, so the rows below read its fields without further checks.
    if (!d) return <View style={styles.page} />;
    // Built on each render because the handlers need this. The id is both the React key and the
    // testID suffix, so it has to be unique.
    const rows = [
      { label: '佣金规则', icon: Images.mine.yongjin.yongjingrule, onPress: () => this.push('WebScreen', { uri: URL.domain + URL.agreement.agreement4, title: '佣金规则' }), id: 'rule' },
      { label: '我的提现账户', icon: Images.mine.yongjin.myzhanghu, onPress: this.onMyAccountClick, id: 'accounts' },
      { label: '提现明细', icon: Images.mine.yongjin.mingxi, onPress: () => this.push('WithdrawalList'), id: 'records' },
    ];
    // The withdraw button sits inside the larger touchable, and the inner one takes the press, so
    // tapping it opens WithdrawalApply1 and not the order list behind it. The month range is
    // worked out anew on each render. The cumulative period is left empty when both dates are
    // missing, since periodText would then return a lone "-".
    return (
      <ScrollView style={styles.page} testID="agentCommission">
        <TouchableOpacity activeOpacity={0.9} style={styles.top} onPress={() => this.push('CommissionOrderList')} testID="agentCommission-total">
          <Text style={styles.caption}>佣金总额</Text>
          <Text style={styles.total} testID="agentCommission-amount">
            {fixed2(d.commission)}
          </Text>
          <TouchableOpacity style={styles.withdraw} onPress={() => this.push('WithdrawalApply1')} testID="agentCommission-withdraw">
            <Text style={styles.withdrawText}>提现</Text>
          </TouchableOpacity>
          <Text style={styles.note}>提现周期为7个工作日，如有不便，敬请谅解</Text>
        </TouchableOpacity>
        <View style={styles.halves}>
          <View style={styles.half}>
            <View style={styles.captionRow}>
              <Image source={Images.mine.delegate.wallet} style={styles.icon} />
              <Text style={styles.halfCaption}>本月收入</Text>
            </View>
            <Text style={styles.figure} testID="agentCommission-month">
              {shown(d.today_commission)}
            </Text>
            <Text style={styles.date} testID="agentCommission-monthRange">
              {monthRangeText()}
            </Text>
          </View>
          <View style={[styles.half, { marginLeft: 1 }]}>
            <View style={styles.captionRow}>
              <Image source={Images.mine.delegate.settlement} style={styles.icon} />
              <Text style={styles.halfCaption}>累计收入</Text>
            </View>
            <Text style={styles.figure}>{shown(d.all_commission)}</Text>
            <Text style={styles.date}>{d.first_time || d.last_time ? periodText(d) : ''}</Text>
          </View>
        </View>
        <View style={styles.rows}>
          {rows.map((r, i) => (
            <View key={r.id}>
              {i > 0 ? Common.components.separateLine({ marginLeft: 50 }) : null}
              <TouchableOpacity style={styles.row} onPress={r.onPress} testID={`agentCommission-${r.id}`}>
                <Image source={r.icon} style={styles.rowIcon} />
                <Text style={styles.rowText}>{r.label}</Text>
                {Common.components.rightArrow()}
              </TouchableOpacity>
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * The second half gets a left margin of 1 in render, which lets the page colour show through as a
 * thin divider. The button's radius of 13 is half its height of 26, giving round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  top: { alignItems: 'center', paddingVertical: 26, backgroundColor: '#fcfaec' },
  caption: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  total: { marginTop: 10, fontSize: 30, fontWeight: 'bold', color: Common.color.textDark },
  withdraw: { marginTop: 12, width: 70, height: 26, borderRadius: 13, borderWidth: 1, borderColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center' },
  withdrawText: { fontSize: Common.fontSize.font4, color: Common.color.mainColor },
  note: { marginTop: 12, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  halves: { flexDirection: 'row', marginTop: 10 },
  half: { flex: 1, alignItems: 'center', paddingVertical: 18, backgroundColor: 'white' },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 6 },
  halfCaption: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  figure: { marginTop: 10, fontSize: Common.fontSize.font1, color: Common.color.textDark },
  date: { marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  rows: { marginTop: 10, backgroundColor: 'white' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  rowIcon: { width: 22, height: 22, marginRight: 13 },
  rowText: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
});

export default AgentCommission;
