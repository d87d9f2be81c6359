// Team orders: by whose they are and by a date range, with the count or the sales total.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { TitleTabBar } from '../frame/TitleTabBar';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { PullToRefresh } from '../platform/PullToRefresh';
import { AgentOrderLine, type AgentOrderLineRecord } from './AgentOrderLine';
import { fixed2, listOf, shown } from './AgentRecords';
import { defaultRange, rangeText, type ReportRange } from './ReportRange';

/**
 * Describes what the screen reads from one order. The reply is cast to it unchecked, so
 * renderOrder still guards against missing fields.
 */
export interface TeamOrderRecord {
  order_no?: string;
  /**
   * Read through listOf when drawn, so an order without a proper list shows no goods lines but
   * keeps its number and amounts.
   */
  detailList?: AgentOrderLineRecord[];
  coupon_amount?: number;
  carriage?: number;
  actual_amount?: number;
}

interface State extends ReportRange {
  /**
   * The index of the chosen tab, 0 to 3, sent to the server as it is.
   */
  date_type: number;
  rows: TeamOrderRecord[];
  /**
   * This and recordCount are taken from the reply, not summed from rows, so they can cover more
   * orders than the list holds.
   */
  orderAmount: number;
  recordCount: number;
  /** Whether a reply has been handled (the footer shows only then). */
  loaded: boolean;
  refreshing: boolean;
}

/**
 * The order is part of the request: a title's position becomes date_type, so 直属业绩 sends 2. Moving
 * or inserting a title changes what the tabs ask for.
 */
export const TEAM_ORDER_TABS = ['全部', '我的业绩', '直属业绩', '其它业绩'];

/**
 * Reads a number or numeric text and falls back to 0, so the sums can be formatted without checks:
 * "12.5" gives 12.5, while null, '', undefined and "abc" give 0.
 */
const number = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number.isFinite(Number(v)) && v !== '' && v !== null ? Number(v) : 0);

/**
 * Tab, date range and pull to refresh follow one path: each first writes its change to state and
 * then calls loadData from the setState callback, which builds the request from that state. The
 * reply replaces the rows and totals as a whole.
 */
export class AgentOrderList extends BaseScreen<object, State> {
  /**
   * Kept outside state so that scrolling causes no re-render. PullToRefresh gets a function
   * instead of the value and so reads the current offset whenever it asks.
   */
  private offsetY = 0;
  /** Each load's number: a reply to an earlier tab or range is dropped. */
  private loadSeq = 0;

  constructor(props: ScreenProps) {
    super(props);
    // defaultRange is called for each new screen, not once at module load, so the starting range
    // is worked out when the screen opens.
    this.state = { ...defaultRange(), date_type: 0, rows: [], orderAmount: 0, recordCount: 0, loaded: false, refreshing: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.listen(Emit.agentSubmitDate, (p: { startTime?: string; endTime?: string } = {}) => {
      // Both ends must be text. An event without a payload or with half a range is ignored, and
      // the present range and rows stay.
      if (typeof p.startTime !== 'string' || typeof p.endTime !== 'string') return;
      // Loading waits for the callback because loadData reads the range from this.state; called
      // directly after setState it could still send the old dates.
      this.setState({ start_time: p.startTime, end_time: p.endTime }, () => this.loadData());
    });
    this.loadData();
  }

  /**
   * AgentTotals passes from when it opens this screen. 'AgentOrder' selects the order count for
   * the sum row; any other value, or none, selects the sales amount. The request itself is the
   * same for both.
   */
  get isOrderCount(): boolean {
    return this.params.from === 'AgentOrder';
  }

  loadData(): void {
    // Suppose tab 0 starts load 1 and tab 1 then starts load 2. If reply 1 arrives last, its seq
    // of 1 no longer equals loadSeq 2 and it is dropped, so the rows keep matching the selected
    // tab.
    const seq = ++this.loadSeq;
    const { start_time, end_time, date_type } = this.state;
    HttpClient.GET(URL.agent.agentOrderList, { token: GlobalData.token, start_time, end_time, date_type }, this).then(
      (res) => {
        // A dropped reply need not clear refreshing, since the newest load does so whether it
        // succeeds or fails.
        if (seq !== this.loadSeq) return;
        // The fallback keeps the two reads below from throwing on a null body; both totals then
        // become 0.
        const data = (res.data ?? {}) as { orderAmount?: unknown; recordCount?: unknown };
        // Entries that are null or not objects are filtered out first, because renderOrder reads
        // fields straight from each one.
        this.setState({
          rows: listOf(res.data, 'list').filter((r) => r && typeof r === 'object') as TeamOrderRecord[],
          orderAmount: number(data.orderAmount),
          recordCount: number(data.recordCount),
          loaded: true,
          refreshing: false,
        });
      },
      (e) => {
        // The same test as for success: a late failure of a superseded load must not show a
        // message or disturb the newer result.
        if (seq !== this.loadSeq) return;
        // The previous rows and sums stay on screen, but loaded goes back to false, which hides
        // the footer so that a failed load never claims there are no records.
        this.setState({ refreshing: false, loaded: false });
        Utils.showMessage(failureMessage(e));
      },
    );
  }

  onTitleClick = (index: number): void => {
    this.setState({ date_type: index }, () => this.loadData());
  };

  /**
   * Hands over the current range as the starting choice. A new range does not return through this
   * call but through the agentSubmitDate event handled in componentDidMount.
   */
  onTimeClick = (): void => {
    this.push('ChooseTime', { startTime: this.state.start_time, endTime: this.state.end_time });
  };

  /**
   * The flag goes up before the load starts, and the handlers in loadData take it down again.
   */
  onRefresh = (): void => {
    this.setState({ refreshing: true }, () => this.loadData());
  };

  /**
   * The index is added to the key because order numbers may be missing or repeated: two orders
   * without a number get "-0" and "-1" instead of clashing.
   */
  private renderOrder(o: TeamOrderRecord, i: number) {
    const lines = listOf(o, 'detailList').filter((l) => l && typeof l === 'object') as AgentOrderLineRecord[];
    // One amount row. fixed2 gives '' for a missing value, so just the currency sign remains,
    // while 0 reads "¥ 0.00". The big flag sets the amount paid apart from the other two.
    const money = (label: string, value: unknown, big = false) => (
      <View style={styles.moneyRow}>
        <Text style={styles.moneyLabel}>{label}</Text>
        <Text style={[styles.moneyValue, big && { fontSize: Common.fontSize.font2 }]}>{'¥ ' + fixed2(value)}</Text>
      </View>
    );
    return (
      <View key={shown(o.order_no) + '-' + i} testID="teamOrder">
        <View style={{ height: 10 }} />
        <View style={styles.orderNo}>
          <Text style={styles.orderNoText}>{'订单编号:' + shown(o.order_no)}</Text>
        </View>
        {Common.components.separateLine({ marginLeft: 0 })}
        {lines.map((l, j) => (
          <View key={j}>
            <AgentOrderLine line={l} onPicture={(id) => this.push('GoodsDetail', { id })} />
            {Common.components.separateLine({ marginLeft: 0 })}
          </View>
        ))}
        {money('优惠', o.coupon_amount)}
        {money('运费', o.carriage)}
        {money('实付款', o.actual_amount, true)}
      </View>
    );
  }

  /**
   * Nothing is shown before a successful reply, so an empty list still loading is not reported as
   * having no records.
   */
  private renderFooter() {
    const { rows, recordCount, loaded } = this.state;
    if (!loaded) return null;
    if (!rows.length) return <Text style={styles.footer}>暂无记录</Text>;
    // Claims the end of the list only when the server's count equals the rows held: 3 rows with a
    // count of 3 show the line, 3 rows with a count of 20 show nothing.
    if (rows.length === recordCount) return <Text style={styles.footer}>{Common.components.listBottomLine('没有更多了')}</Text>;
    return null;
  }

  /**
   * Tabs, range and sum lie inside the ScrollView and scroll away with the orders. Before the
   * first reply the sum already reads "0单" or "0.00元" from the initial state.
   */
  render() {
    const s = this.state;
    return (
      <View style={styles.page} testID="agentOrderList">
        <ScrollView
          style={{ flex: 1 }}
          onScroll={(e) => (this.offsetY = e.nativeEvent?.contentOffset?.y ?? 0)}
          scrollEventThrottle={100}
          refreshControl={<PullToRefresh refreshing={s.refreshing} onRefresh={this.onRefresh} scrollOffset={() => this.offsetY} testID="agentOrderList-refresh" />}
        >
          <TitleTabBar titles={TEAM_ORDER_TABS} onTitleClick={this.onTitleClick} testID="agentOrderList-tabs" />
          <View style={{ height: 10 }} />
          <TouchableOpacity style={styles.timeRow} onPress={this.onTimeClick} testID="agentOrderList-time">
            <Text style={styles.timeLabel}>时间</Text>
            <Text style={styles.timeText} testID="agentOrderList-range">
              {rangeText(s)}
            </Text>
            {Common.components.rightArrow()}
          </TouchableOpacity>
          {Common.components.separateLine({ marginLeft: 0 })}
          <View style={styles.sumRow}>
            <Text style={styles.sumLabel}>{this.isOrderCount ? '订单总数' : '销售总额'}</Text>
            <Text style={styles.sumValue} testID="agentOrderList-sum">
              {this.isOrderCount ? s.recordCount + '单' : fixed2(s.orderAmount) + '元'}
            </Text>
          </View>
          {s.rows.map((o, i) => this.renderOrder(o, i))}
          {this.renderFooter()}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  timeRow: { height: 49, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: 'white' },
  timeLabel: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  timeText: { flex: 1, textAlign: 'right', fontSize: Common.fontSize.font3, color: Common.color.textLight },
  sumRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: 'white' },
  sumLabel: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  sumValue: { fontSize: Common.fontSize.font1, color: Common.color.mainColor },
  orderNo: { height: 40, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: 'white' },
  orderNoText: { fontSize: Common.fontSize.font4, color: Common.color.textDark },
  moneyRow: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: 'white' },
  moneyLabel: { fontSize: Common.fontSize.font4, color: Common.color.textLight },
  moneyValue: { fontSize: Common.fontSize.font4, color: Common.color.textDark },
  footer: { textAlign: 'center', paddingVertical: 15, fontSize: Common.fontSize.font5, color: Common.color.textLight },
});

export default AgentOrderList;
