// Withdrawal accounts: managed here, or (select mode) one chosen for the withdrawal form.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { shown } from './AgentRecords';
import { WithdrawalRules, accountNumber, accountRows, typeIndex, type WithdrawalAccountRecord } from './WithdrawalAccountRecord';

interface State {
  accounts: WithdrawalAccountRecord[];
}

/**
 * Opened normally, it loads the accounts itself. Opened with fromApply2, it shows the list it was
 * handed and returns the pressed account by an event. Adding, editing and deleting work in both
 * modes, and the list is refreshed through WithdrawalAccountChanged rather than changed in place.
 */
export class WithdrawalAccount extends BaseScreen<object, State> {
  /**
   * A plain field and not state: nothing on screen depends on it, and it must take effect at once,
   * before a render.
   */
  private deleting = false;

  constructor(props: ScreenProps) {
    super(props);
    const handed = this.params.accounts;
    // The starting list depends on the params, which can be read only after super. In select mode
    // the handed entries are filtered to objects; otherwise the list starts empty and
    // componentDidMount loads it.
    this.state = { accounts: this.selectMode && Array.isArray(handed) ? handed.filter((a) => a && typeof a === 'object') : [] };
  }

  get selectMode(): boolean {
    // Compared strictly with true, so a missing param or another truthy value means management
    // mode.
    return this.params.fromApply2 === true;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Registered in both modes, so in select mode a change replaces the handed list with a freshly
    // loaded one.
    this.listen(Emit.WithdrawalAccountChanged, () => this.loadData());
    // The optional call tolerates a navigation object without setOptions; the header button is
    // then missing, but the screen still mounts.
    (this.props.navigation as any).setOptions?.({
      headerRight: () => (
        <TouchableOpacity onPress={() => this.onAddClick()} testID="withdrawalAccount-add" style={{ paddingHorizontal: 15, height: 44, justifyContent: 'center' }}>
          <Image source={Images.common.add} style={{ width: 18, height: 18 }} />
        </TouchableOpacity>
      ),
    });
    // In select mode the handed list is already in the state, so the first request is spared.
    if (!this.selectMode) this.loadData();
  }

  loadData(): void {
    // Asks for a single page of up to 100 accounts; no later page is requested.
    HttpClient.GET(URL.agent.withdrawAccountList, { token: GlobalData.token, pageIndex: 1, pageSize: 100 }, this).then(
      (res) => this.setState({ accounts: accountRows(res.data) }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  onAddClick(): void {
    this.push('WithdrawalAccountEdit', { isAdd: true });
  }

  /**
   * The account itself travels in the params, so the edit screen can start from these values;
   * isAdd tells it which of its two uses is meant.
   */
  onEditClick(account: WithdrawalAccountRecord): void {
    this.push('WithdrawalAccountEdit', { isAdd: false, account });
  }

  onDeleteClick(account: WithdrawalAccountRecord): void {
    // The request sits in the callback given to showAlert, so pressing the bin icon alone deletes
    // nothing.
    Utils.showAlert(() => {
      // Tested inside the callback, so a second confirmation while a deletion is running sends no
      // second request, even for a different account.
      if (this.deleting) return;
      this.deleting = true;
      HttpClient.POST(URL.agent.deleteWithdrawAccount, { id: account.id, token: GlobalData.token }, this)
        .then(
          () => {
            Utils.showMessage('账户删除成功！');
            // the list and the withdrawal form below it both hear this, so neither keeps the account
            emitter.emit(Emit.WithdrawalAccountChanged);
          },
          (e) => Utils.showMessage(failureMessage(e)),
        )
        .finally(() => {
          // Runs after success and failure alike. If it were done on success only, one failed
          // request would block further deletions until the screen is opened again.
          this.deleting = false;
        });
    }, '确认要删除该提现账户吗？');
  }

  onSelect(account: WithdrawalAccountRecord): void {
    // The row's touch area is disabled outside select mode as well; this keeps a direct call from
    // sending a choice and closing the screen.
    if (!this.selectMode) return;
    // The choice is sent before goBack, while this screen is still in place, and it carries the
    // whole account, so a listener need not look it up.
    emitter.emit(Emit.WithdrawalSelectedNewAccount, { account });
    this.goBack();
  }

  private renderAccount(a: WithdrawalAccountRecord, i: number) {
    // A negative index means that the type was not recognised; the label is then left blank and
    // the account can still be edited or deleted.
    const t = typeIndex(a);
    // The index is part of the key so that accounts with a missing or repeated id still get
    // different keys. The delete and edit buttons lie beside the select area, not inside it, so
    // pressing them does not choose the account.
    return (
      <View key={shown(a.id) + '-' + i} testID="withdrawalAccount-row">
        <View style={{ height: 10, backgroundColor: Common.color.backgroundLight }} />
        <View style={styles.firstLine}>
          <TouchableOpacity style={styles.select} disabled={!this.selectMode} onPress={() => this.onSelect(a)} testID={`withdrawalAccount-select-${shown(a.id)}`}>
            <Text style={styles.label}>{t >= 0 ? WithdrawalRules.listLabels[t] : ''}</Text>
            <Text style={styles.number} numberOfLines={1}>
              {accountNumber(a)}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.icon} onPress={() => this.onDeleteClick(a)} testID={`withdrawalAccount-delete-${shown(a.id)}`}>
            <Image source={Images.mine.other.delete05} style={{ width: 18, height: 18 }} />
          </TouchableOpacity>
          <TouchableOpacity style={styles.icon} onPress={() => this.onEditClick(a)} testID={`withdrawalAccount-edit-${shown(a.id)}`}>
            <Image source={Images.common.edit} style={{ width: 16, height: 16 }} />
          </TouchableOpacity>
        </View>
        {Common.components.separateLine({ marginLeft: 15 })}
        <View style={styles.secondLine}>
          <Text style={styles.label}>真实姓名</Text>
          <Text style={styles.number}>{shown(a.user_name)}</Text>
        </View>
      </View>
    );
  }

  render() {
    const { accounts } = this.state;
    // In management mode this view also shows until the first reply. Its link does the same as the
    // header's add button.
    if (!accounts.length) {
      return (
        <View style={styles.empty} testID="withdrawalAccount-empty">
          <Image source={Images.mine.delegate.wallet} style={{ width: 60, height: 60 }} />
          <Text style={styles.emptyText}>您还没有绑定提现账号</Text>
          <TouchableOpacity onPress={() => this.onAddClick()} testID="withdrawalAccount-addLink">
            <Text style={styles.addLink}>＋   添加支付宝账号或微信账号</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <ScrollView style={styles.page} testID="withdrawalAccount">
        {accounts.map((a, i) => this.renderAccount(a, i))}
        <View style={{ height: 50 }} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  firstLine: { height: 50, flexDirection: 'row', alignItems: 'center' },
  select: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  label: { width: 90, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  number: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textLight },
  icon: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  secondLine: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 120, backgroundColor: 'white' },
  emptyText: { marginTop: 20, fontSize: Common.fontSize.font3, color: Common.color.textLight },
  addLink: { marginTop: 20, fontSize: Common.fontSize.font3, color: Common.color.mainColor },
});

export default WithdrawalAccount;
