// The balance and its ledger in three tabs: all, income, expense.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { resetToMain } from '../frame/Nav';
import { PagedListController } from '../frame/PagedListController';
import { TitleTabBar } from '../frame/TitleTabBar';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { PagedListScreen, type PagedListState } from './PagedListScreen';
import { BALANCE_TABS, entryAmount, entryTime, type BalanceEntryRecord, type BalanceRecord } from './BalanceRecord';

interface State extends PagedListState<BalanceEntryRecord> {
  /**
   * Stays null until a balance has arrived, and a failed load leaves it untouched.
   */
  balance: BalanceRecord | null;
}

/**
 * The ledger and the balance come by separate requests, so the rows can show even when the balance
 * fails. The tab bar is drawn as part of the header and therefore appears together with the
 * balance.
 */
export class Balance extends PagedListScreen<BalanceEntryRecord, State> {
  /** The ledger of one tab. */
  protected makeList(balanceType: number): PagedListController<BalanceEntryRecord> {
    // The token is read inside fetch, at the time of the request, so a later page carries whatever
    // token is current then. One controller serves one balance_type; another tab needs another
    // controller.
    return new PagedListController<BalanceEntryRecord>({
      // the ledger passes no screen: a token complaint only shows its message
      fetch: (pageIndex, pageSize) =>
        HttpClient.POST(URL.user.balanceList, { token: GlobalData.token, balance_type: balanceType, pageIndex, pageSize }),
      onChange: this.onListChange,
    });
  }

  constructor(props: any) {
    super(props);
    // Spreading keeps the list state that the base class has already set up; assigning the balance
    // alone would drop the rows.
    this.state = { ...this.state, balance: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: loadBalance catches its own errors, so no rejection can escape from here.
    void this.loadBalance();
  }

  loadBalance = async (): Promise<void> => {
    try {
      const res = await HttpClient.GET(URL.user.balance, { token: GlobalData.token }, this);
      // The reply may hold a record or the bare amount. A bare 1288.5 becomes { balance: 1288.5 },
      // and a null becomes { balance: null }, so _renderHeader always receives an object once a
      // reply has come.
      this.setState({ balance: res.data && typeof res.data === 'object' ? res.data : { balance: res.data } });
    } catch (e) {
      // The state is not changed here, so after a failed first load the header stays away and the
      // message is all the user sees of it.
      Utils.showMessage(failureMessage(e));
    }
  };

  onBalanceUseClick = (): void => {
    resetToMain();
  };

  render() {
    return (
      <View style={styles.page} testID="balance">
        {this._renderHeader()}
        {this.renderList({ emptyText: '暂时没有记录', style: styles.list, testID: 'balance-list' })}
      </View>
    );
  }

  _renderHeader() {
    // No record and a record without an amount are different cases: the first draws no header, the
    // second draws the header with an empty amount. A balance of 0 is still shown, as "0".
    const b = this.state.balance;
    if (!b) return null;
    return (
      <View testID="balance-header">
        <View style={styles.top}>
          <Text style={styles.caption}>您的可用余额</Text>
          <Text style={styles.amount} testID="balance-amount">
            {b.balance == null ? '' : String(b.balance)}
          </Text>
          <TouchableOpacity style={styles.useButton} onPress={this.onBalanceUseClick} testID="balance-use">
            <Text style={styles.useText}>去使用</Text>
          </TouchableOpacity>
        </View>
        <TitleTabBar titles={[...BALANCE_TABS]} onPress={this.onTitleClick} testID="balance-tabs" />
        <View style={styles.hairline} />
      </View>
    );
  }

  /**
   * The two descriptions are joined by a hyphen. A missing one becomes empty text, but the hyphen
   * stays.
   */
  _renderCell = ({ item, index }: { item: BalanceEntryRecord; index: number }) => {
    // Sign and colour come from the same result: balance_up 3 gives "+3.00" in the main colour,
    // while balance_up 0 with balance_down 12.5 gives "-12.50" in the dark one.
    const amount = entryAmount(item);
    return (
      <View style={styles.cell} testID={`balance-row-${index}`}>
        <View style={styles.cellLine}>
          <Text style={styles.describe} numberOfLines={1}>
            {`${item.trade_describe ?? ''}-${item.balance_description ?? ''}`}
          </Text>
          <Text
            style={[styles.money, { color: amount.income ? Common.color.mainColor : Common.color.textDark }]}
            testID={`balance-money-${index}`}
          >
            {amount.text}
          </Text>
        </View>
        <Text style={styles.time}>{entryTime(item.balance_trade_time)}</Text>
      </View>
    );
  };
}

/**
 * In a ledger row the description has flex 1 and takes the width the amount leaves over, so a long
 * text is cut to its one line and the amount keeps its place at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  top: { backgroundColor: Common.color.backgroundYellow, alignItems: 'center', paddingVertical: 24 },
  caption: { fontSize: Common.fontSize.font3, fontWeight: 'bold', color: Common.color.textDark },
  amount: { marginTop: 10, fontSize: 30, fontWeight: 'bold', color: Common.color.textGold },
  useButton: {
    marginTop: 14,
    borderWidth: 1,
    borderColor: Common.color.textGold,
    borderRadius: 15,
    paddingHorizontal: 26,
    height: 30,
    justifyContent: 'center',
  },
  useText: { fontSize: Common.fontSize.font3, color: Common.color.textGold },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Common.color.separate },
  cell: {
    height: 60,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Common.color.separate,
  },
  cellLine: { flexDirection: 'row', alignItems: 'center' },
  describe: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark, marginRight: 10 },
  money: { fontSize: Common.fontSize.font2 },
  time: { marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.textLight },
});

export default Balance;
