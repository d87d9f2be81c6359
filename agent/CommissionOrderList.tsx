// Commission entries: by whose sales and a date range, with the total, page by page.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { PagedList } from '../frame/PagedList';
import { PagedListController, type FooterState } from '../frame/PagedListController';
import { TitleTabBar } from '../frame/TitleTabBar';
import { URL } from '../frame/URL';
import { fixed2, shown } from './AgentRecords';
import { defaultRange, rangeText, type ReportRange } from './ReportRange';

/**
 * One row of the list. When tapped, all its fields travel to the detail page as route parameters,
 * where order_no and amount are used.
 */
export interface CommissionEntryRecord {
  order_no?: string;
  pic?: string;
  sort_name?: string;
  nickname?: string;
  amount?: number;
}

/**
 * The filter (range and tab) and the results share one state object; the controller's fetch reads
 * the filter from here and its callbacks write the results back.
 */
interface State extends ReportRange {
  date_type: number;
  /**
   * Rows and footer are copies of what the controller last reported; changing them here would not
   * change the controller.
   */
  rows: CommissionEntryRecord[];
  footer: FooterState;
  /**
   * The total as the server gives it, not a sum of the loaded rows, which may be just the first
   * pages.
   */
  commission: number;
}

/**
 * The position in this array is the date_type sent to the server, from 0 for the first tab to 3
 * for the last, so reordering the titles changes what they request.
 */
export const COMMISSION_TABS = ['全部', '我的', '直属佣金', '其它'];

/**
 * Paging is left to the controller. This screen supplies the request and the reading of a reply,
 * and reloads when the tab or the range changes. A range comes back from ChooseTime as an event,
 * not as a return value.
 */
export class CommissionOrderList extends BaseScreen<object, State> {
  private list: PagedListController<CommissionEntryRecord>;

  constructor(props: ScreenProps) {
    super(props);
    // Opens on the first tab with the default range, 1 January up to today.
    this.state = { ...defaultRange(), date_type: 0, rows: [], footer: 'idle', commission: 0 };
    this.list = new PagedListController<CommissionEntryRecord>({
      fetch: (pageIndex, pageSize) => {
        // Read from state at the time of each request, so later pages use the same filter as the
        // rows above them. It also means a new filter must be in state before reload is called.
        const { start_time, end_time, date_type } = this.state;
        return HttpClient.GET(
          URL.agent.CommissionOrderList,
          { token: GlobalData.token, pageIndex, pageSize, start_time, end_time, com_type: 0, date_type },
          this,
        );
      },
      // only the reply of the latest choice is read, so the total follows the rows
      readRows: (data) => {
        // Number accepts a numeric string, so "12.5" gives 12.5. A missing total gives NaN and is
        // shown as 0.
        const total = Number(data?.commission);
        this.setState({ commission: Number.isFinite(total) ? total : 0 });
        // A reply without an array counts as an empty page, and null entries are dropped because
        // the row renderer reads fields straight from the item.
        const rows = Array.isArray(data?.orderList) ? data.orderList.filter((r: unknown) => r && typeof r === 'object') : [];
        // A missing count becomes NaN here and is handed to the controller as it is.
        return { rows, recordCount: Number(data?.recordCount) };
      },
      // Called by the controller with its new rows and footer; this is what makes the list redraw.
      onChange: ({ rows, footer }) => this.setState({ rows, footer }),
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The default object covers an event sent without a payload, which then fails the string tests
    // and is ignored.
    this.listen(Emit.agentSubmitDate, (p: { startTime?: string; endTime?: string } = {}) => {
      if (typeof p.startTime !== 'string' || typeof p.endTime !== 'string') return;
      // The reload waits in the setState callback because state may be updated later than this
      // call; a direct reload could still send the old dates.
      this.setState({ start_time: p.startTime, end_time: p.endTime }, () => void this.list.reload());
    });
    // Called after mounting rather than in the constructor, since the replies end in setState.
    void this.list.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Releases the controller together with the screen, as its callbacks write to this component's
    // state.
    this.list.dispose();
  }

  /**
   * An arrow field keeps this bound when the function is handed to the tab bar. The reload waits
   * for the new date_type just as it does for new dates.
   */
  onTitleClick = (index: number): void => {
    this.setState({ date_type: index }, () => void this.list.reload());
  };

  onTimeClick = (): void => {
    // The current range goes along, so the chooser opens on the dates shown here instead of its
    // defaults.
    this.push('ChooseTime', { startTime: this.state.start_time, endTime: this.state.end_time });
  };

  orderCellClick(entry: CommissionEntryRecord): void {
    // The spread passes a copy, so the route parameters do not share the object held in the rows.
    this.push('CommissionOrderDetail', { ...entry });
  }

  /**
   * Drawn as the header of the list, so tabs, range and total scroll with the rows and stay
   * visible when there are none.
   */
  private renderHeader() {
    return (
      <View>
        <TitleTabBar titles={COMMISSION_TABS} style={{ height: 40 }} onTitleClick={this.onTitleClick} testID="commissionList-tabs" />
        <View style={{ height: 10 }} />
        <TouchableOpacity style={styles.timeRow} onPress={this.onTimeClick} testID="commissionList-time">
          <Text style={styles.label}>时间</Text>
          <Text style={styles.range} testID="commissionList-range">
            {rangeText(this.state)}
          </Text>
          {Common.components.rightArrow()}
        </TouchableOpacity>
        {Common.components.separateLine({ marginLeft: 0 })}
        <View style={styles.sumRow}>
          <Text style={styles.label}>佣金总额</Text>
          <Text style={styles.sum} testID="commissionList-sum">
            {fixed2(this.state.commission) + '元'}
          </Text>
        </View>
        <View style={{ height: 10 }} />
      </View>
    );
  }

  private renderEntry = ({ item }: { item: CommissionEntryRecord }) => {
    // Without a usable picture the bordered 80 by 80 frame stays empty, and the text beside it
    // does not shift.
    const uri = picUrl(item.pic);
    return (
      <TouchableOpacity style={styles.entry} onPress={() => this.orderCellClick(item)} testID="commissionEntry">
        <Text style={styles.orderNo}>{'佣金来源订单号:' + shown(item.order_no)}</Text>
        {Common.components.separateLine({ marginLeft: 0 })}
        <View style={styles.block}>
          <View style={styles.pic}>{uri ? <Image source={{ uri }} style={{ width: 78, height: 78 }} /> : null}</View>
          <View style={styles.text}>
            <Text style={styles.name} numberOfLines={1}>
              {shown(item.sort_name)}
            </Text>
            <Text style={styles.light}>{'下单用户: ' + shown(item.nickname)}</Text>
            <Text style={styles.light}>
              获得佣金:<Text style={{ color: Common.color.mainColor }}>{'¥ ' + fixed2(item.amount)}</Text>
            </Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  render() {
    // An empty list can reach its end at once, so endReached is passed on only when there are
    // rows. Keys add the index because one order number may occur in several entries. The
    // rowHeight of 170 has to match the entry style.
    return (
      <View style={styles.page} testID="commissionList">
        <PagedList
          rows={this.state.rows}
          footer={this.state.footer}
          renderItem={this.renderEntry}
          ListHeaderComponent={this.renderHeader()}
          emptyText="暂时没有记录"
          noMoreText="没有更多记录了"
          rowHeight={170}
          keyExtractor={(r, i) => shown(r.order_no) + '-' + i}
          onRefresh={() => void this.list.refresh()}
          onEndReached={() => (this.state.rows.length ? this.list.endReached() : undefined)}
          testID="commissionList-list"
        />
      </View>
    );
  }
}

/**
 * An entry's 170 includes its bottom border of 10, which serves as the gap between rows. The other
 * 160 hold the order number line of 40 and the block of 120. Change the height here and in
 * rowHeight together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  timeRow: { height: 49, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: 'white' },
  label: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  range: { flex: 1, textAlign: 'right', fontSize: Common.fontSize.font3, color: Common.color.textLight },
  sumRow: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: 'white' },
  sum: { fontSize: Common.fontSize.font2, color: Common.color.mainColor },
  entry: { height: 170, marginBottom: 0, backgroundColor: 'white', borderBottomWidth: 10, borderBottomColor: Common.color.backgroundLight },
  orderNo: { height: 40, lineHeight: 40, paddingHorizontal: 15, fontSize: Common.fontSize.font4, color: Common.color.textLight },
  block: { height: 120, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  pic: { width: 80, height: 80, borderWidth: 1, borderColor: Common.color.separate, borderRadius: 3, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 12, height: 80, justifyContent: 'space-between' },
  name: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  light: { fontSize: Common.fontSize.font4, color: Common.color.textLight },
});

export default CommissionOrderList;
