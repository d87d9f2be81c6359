// The withdrawal result: "申请成功", the target and the amount; the way back past the start screen.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { Images } from '../frame/Images';
import { goBackFromKey } from '../frame/Nav';
import { recordOf, shown } from './AgentRecords';
import { typeIndex, type WithdrawalAccountRecord } from './WithdrawalAccountRecord';

/**
 * Shows how an application ended and offers the ways onward. Everything shown comes from the
 * route's params: the outcome, a message, the target account and the money. One way back leaves
 * the whole withdrawal road by the key that WithdrawalApply1 stored, the other goes a single step
 * back to the screen below. The summary and the done button appear on success only.
 */
export class WithdrawalApplyResult extends BaseScreen {
  /** Back past the start screen; with none below (a page opened this route), one step. */
  onBackToCommission = (): void => {
    // A falsy result from goBackFromKey means that the jump did not happen, and the single step
    // keeps the button from doing nothing.
    if (!goBackFromKey(GlobalData.WithdrawalApply1Key)) this.goBack();
  };

  render() {
    // Only an explicit false counts as a failure; a route opened without the param shows success.
    const success = this.params.success !== false;
    // A null account is the sender's way of saying that the money went to the balance, so it is
    // kept apart from a record whose fields are empty.
    const account = this.params.account ? recordOf<WithdrawalAccountRecord>(this.params.account) : null;
    // typeIndex accepts null and gives -1 for it, so no check is needed before the call.
    const i = typeIndex(account);
    // Three cases: no account names the balance, a known type takes its name from the spec (type 2
    // reads entry 1), and an account of unknown type leaves the text empty.
    const accountName = account ? (i >= 0 ? Common.spec.withdrawalAccountTypeNames[i] : '') : '我的余额';
    return (
      <View style={styles.page} testID="withdrawalResult">
        <View style={styles.top}>
          {success ? <Image source={Images.mine.delegate.success1} style={{ width: 64, height: 64 }} /> : null}
          <Text style={[styles.headline, { color: success ? Common.color.textGreen : Common.color.mainColor }]}>{success ? '申请成功' : '申请失败'}</Text>
          <Text style={styles.msg}>{shown(this.params.msg)}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.outline} onPress={this.onBackToCommission} testID="withdrawalResult-commission">
              <Text style={styles.outlineText}>查看佣金</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.outline} onPress={() => this.goBack()} testID="withdrawalResult-again">
              <Text style={styles.outlineText}>{success ? '继续提现' : '再次提现'}</Text>
            </TouchableOpacity>
          </View>
        </View>
        {success ? (
          <View style={styles.summary}>
            <View style={styles.row}>
              <Text style={styles.label}>账户类型</Text>
              <Text style={styles.value} testID="withdrawalResult-type">
                {accountName}
              </Text>
            </View>
            {Common.components.separateLine({ marginLeft: 0 })}
            <View style={styles.row}>
              <Text style={styles.label}>提现金额（元）</Text>
              <Text style={styles.value} testID="withdrawalResult-money">
                {shown(this.params.money)}
              </Text>
            </View>
          </View>
        ) : null}
        <View style={{ flex: 1 }} />
        {success ? (
          <TouchableOpacity style={[styles.button, { marginBottom: Common.isX ? 50 : 15 }]} onPress={this.onBackToCommission} testID="withdrawalResult-done">
            <Text style={styles.buttonText}>完成</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * The two outlined buttons have a fixed width of 100, so they stay equal although the second one's
 * text depends on the outcome. The radius of 16 is half their height of 32, which rounds the ends
 * fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  top: { alignItems: 'center', paddingVertical: 30, backgroundColor: 'white' },
  headline: { marginTop: 12, fontSize: Common.fontSize.font1 },
  msg: { marginTop: 8, fontSize: Common.fontSize.font4, color: Common.color.textLight },
  buttons: { flexDirection: 'row', marginTop: 20 },
  outline: { width: 100, height: 32, marginHorizontal: 10, borderRadius: 16, borderWidth: 1, borderColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center' },
  outlineText: { fontSize: Common.fontSize.font4, color: Common.color.mainColor },
  summary: { marginTop: 10, backgroundColor: 'white' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  label: { fontSize: Common.fontSize.font3, color: Common.color.textLight },
  value: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  button: { marginHorizontal: 15, height: 44, borderRadius: 4, backgroundColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: Common.fontSize.font2, color: 'white' },
});

export default WithdrawalApplyResult;
