// The start of a withdrawal: makes sure an account exists and remembers where the road began.
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { accountRows } from './WithdrawalAccountRecord';

/**
 * Asks the server for the user's accounts when the button is pressed and picks the next screen
 * from the reply. With no account it opens the account screen; otherwise it opens the withdrawal
 * form and hands over the rows. It then leaves its own route key in GlobalData, which the result
 * screen later uses to go back past this one. A failed request shows a message and allows another
 * press.
 */
export class WithdrawalApply1 extends BaseScreen<object, { loading: boolean }> {
  state = { loading: false };
  /**
   * Stops a second press at once, before the loading state has disabled the button; both outcomes
   * clear it.
   */
  private asking = false;

  onSubmitClick = (): void => {
    if (this.asking) return;
    this.asking = true;
    this.setState({ loading: true });
    HttpClient.GET(URL.agent.withdrawAccountList, { token: GlobalData.token, pageIndex: 1, pageSize: 100 }, this).then(
      (res) => {
        this.asking = false;
        this.setState({ loading: false });
        // Once the screen is marked dead, a late reply neither navigates nor overwrites the stored
        // key.
        if (this.dead) return;
        // A missing count becomes NaN, which is not equal to 0, so the rows then decide alone.
        const count = Number((res.data as { recordCount?: unknown } | null)?.recordCount);
        const rows = accountRows(res.data);
        // Either sign of emptiness is enough: a count of 0, or a reply without one usable row.
        if (count === 0 || rows.length === 0) this.push('WithdrawalAccount');
        else this.push('WithdrawalApply2', { dataList: rows });
        // Stored on both branches, so the key is there whichever screen comes next.
        GlobalData.WithdrawalApply1Key = this.routeKey;
      },
      (e) => {
        this.asking = false;
        this.setState({ loading: false });
        Utils.showMessage(failureMessage(e));
      },
    );
  };

  render() {
    return (
      <View style={styles.page} testID="withdrawalApply1">
        <View style={styles.option}>
          <Image source={Images.common.choice} style={{ width: 20, height: 20 }} />
          <Text style={styles.optionText}>提现到我的账户</Text>
        </View>
        <View style={{ flex: 1 }} />
        <TouchableOpacity
          style={[styles.button, { marginBottom: Common.isX ? 50 : 15 }]}
          disabled={this.state.loading}
          onPress={this.onSubmitClick}
          testID="withdrawalApply1-submit"
          accessibilityRole="button"
        >
          {this.state.loading ? <ActivityIndicator color="white" /> : <Text style={styles.buttonText}>确认</Text>}
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  option: { marginTop: 10, height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: 'white' },
  optionText: { marginLeft: 10, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  button: { marginHorizontal: 15, height: 44, borderRadius: 4, backgroundColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: Common.fontSize.font2, color: 'white' },
});

export default WithdrawalApply1;
