// Withdrawal records, page by page.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { PagedListController } from '../frame/PagedListController';
import { URL } from '../frame/URL';
import { PagedListScreen } from '../member/PagedListScreen';
import { fixed2, shown } from './AgentRecords';
import { timeUpToFraction } from './CommissionOrderDetail';

/**
 * Every field is optional because a row is only known to be an object when it gets here, so the
 * cell has to cope with any of them missing.
 */
export interface WithdrawalRecord {
  account_type?: string;
  amount?: number;
  date_type?: string;
  time?: string;
}

export class WithdrawalList extends PagedListScreen<WithdrawalRecord> {
  /**
   * The controller built here owns the paging. The screen supplies how to ask for one page, how to
   * read the reply, and onListChange to hear about changes.
   */
  protected makeList(): PagedListController<WithdrawalRecord> {
    return new PagedListController<WithdrawalRecord>({
      fetch: (pageIndex, pageSize) => HttpClient.GET(URL.agent.withdrawList, { token: GlobalData.token, pageIndex, pageSize }, this),
      // A result that is not an array counts as no rows, and null or primitive entries are
      // dropped, so _renderCell can read item's fields without a null check. A count sent as the
      // text "2" becomes the number 2.
      readRows: (data) => ({
        rows: Array.isArray(data?.result) ? data.result.filter((r: unknown) => r && typeof r === 'object') : [],
        recordCount: Number(data?.recordCount),
      }),
      onChange: this.onListChange,
    });
  }

  protected _renderCell = ({ item }: { item: WithdrawalRecord }) => (
    <View style={styles.row} testID="withdrawalRecord">
      <View style={styles.line}>
        <Text style={styles.target}>{shown(item.account_type)}</Text>
        <Text style={styles.amount}>{fixed2(item.amount) + '（元）'}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.state}>{shown(item.date_type)}</Text>
        <Text style={styles.time}>{timeUpToFraction(item.time)}</Text>
      </View>
    </View>
  );

  /**
   * rowHeight has to stay equal to the height in styles.row, both 60. In React Native that height
   * includes the bottom border, so the separator adds nothing to it.
   */
  render() {
    return (
      <View style={styles.page} testID="withdrawalList">
        {this.renderList({ emptyText: '没有相关记录', noMoreText: '没有更多数据了', rowHeight: 60, testID: 'withdrawalList-list' })}
      </View>
    );
  }
}

/**
 * Declared after the class, which works because the class reads styles only when it renders, once
 * the module has finished loading. The 0.5 steps in if hairlineWidth is 0 or missing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  row: { height: 60, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: 'white', borderBottomWidth: StyleSheet.hairlineWidth || 0.5, borderBottomColor: Common.color.separate },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 3 },
  target: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  amount: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  state: { fontSize: Common.fontSize.font5, color: Common.color.mainColor },
  time: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
});

export default WithdrawalList;
