// The two report summaries (performance, order count): one design, the figures by kind.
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
import { datePart, fixed2, recordOf, shown } from './AgentRecords';

export interface PerformanceTotalsRecord {
  achievement?: number;
  /**
   * A number or ready text, displayed as received, without being brought to two decimals.
   */
  today_achievement?: number | string;
  all_achievement?: number | string;
  first_time?: string;
  last_time?: string;
}

export interface OrderTotalsRecord {
  tran_num?: number;
  today_tran_num?: number;
  all_tran_num?: number;
  first_time?: string;
  last_time?: string;
}

/**
 * Since all fields are optional, either reply fits the combined type. Each kind reads its own
 * figures from it, and periodText uses the two dates they share.
 */
type TotalsRecord = PerformanceTotalsRecord & OrderTotalsRecord;

/**
 * Holds what differs between the two summaries: address, captions, how the figures are read and
 * whether a login reloads them. AgentTotals has no branches of its own by kind, so another summary
 * needs a new object of this shape.
 */
export interface TotalsKind {
  /**
   * Passed on to AgentOrderList, which compares it with 'AgentOrder' to choose between count and
   * amount; the spelling must match there.
   */
  from: 'AgentPerformance' | 'AgentOrder';
  path: string;
  headline: string;
  total: (r: TotalsRecord) => string;
  /**
   * Caption first, then the function that takes the figure's text from the record; render relies
   * on this order through indexes 0 and 1.
   */
  today: [string, (r: TotalsRecord) => string];
  all: [string, (r: TotalsRecord) => string];
  reloadOnLogin: boolean;
}

export const performanceKind: TotalsKind = {
  from: 'AgentPerformance',
  // sent as it stands, doubled slash included
  path: URL.agent.performance,
  headline: '我的业绩总额',
  // The total alone gets two decimals, so 1500 reads "1500.00"; the two smaller figures appear as
  // the server sent them.
  total: (r) => fixed2(r.achievement),
  today: ['当天业绩', (r) => shown(r.today_achievement)],
  all: ['累计业绩', (r) => shown(r.all_achievement)],
  reloadOnLogin: true,
};

export const orderKind: TotalsKind = {
  from: 'AgentOrder',
  path: URL.agent.order,
  headline: '我的订单总数',
  // A count, so no decimals are added: 12 reads "12".
  total: (r) => shown(r.tran_num),
  today: ['当天订单', (r) => shown(r.today_tran_num)],
  all: ['累计订单', (r) => shown(r.all_tran_num)],
  reloadOnLogin: false,
};

/**
 * The global flag matters: without it "2018-01-02" would become "2018.01-02".
 */
const dots = (t: string) => t.replace(/-/g, '.');

/** The accumulated period: "2018.01.02-2018.06.15". */
export function periodText(r: TotalsRecord): string {
  // The time is cut off before the dashes are replaced, so "2018-01-02 08:30:00" becomes
  // "2018.01.02". A missing date leaves its side empty, and two missing ones give just "-";
  // AgentCommission therefore checks the dates before calling.
  return dots(datePart(r.first_time)) + '-' + dots(datePart(r.last_time));
}

interface State {
  record: TotalsRecord | null;
}

/**
 * Kind steers the whole path: its address is requested on mount, its functions turn the stored
 * record into text, and its from value goes along to the order list. The screen itself keeps
 * nothing but the record.
 */
export class AgentTotals extends BaseScreen<{ kind?: TotalsKind }, State> {
  state: State = { record: null };

  /**
   * Falls back to the performance summary, so the screen also works when opened without a kind.
   */
  get kind(): TotalsKind {
    return this.props.kind ?? performanceKind;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Decided once, at mount; a different kind passed in later would not add or remove this
    // listener.
    if (this.kind.reloadOnLogin) this.listen(Emit.userLogin, () => this.loadData());
    this.loadData();
  }

  /**
   * A failure shows a message and keeps the present record, so a failed first load leaves the page
   * blank.
   */
  loadData(): void {
    HttpClient.GET(this.kind.path, { token: GlobalData.token }, this).then(
      (res) => this.setState({ record: recordOf<TotalsRecord>(res.data) }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  /**
   * Sends just the kind, no dates, so the order list starts with its own default range.
   */
  onCheckClick(): void {
    this.push('AgentOrderList', { from: this.kind.from });
  }

  render() {
    const r = this.state.record;
    // Keeps k.total and the other readers from being called with null; they read fields without
    // checking the record.
    if (!r) return <View style={styles.page} />;
    const k = this.kind;
    // The date under the first figure is the device's current date at render time, not one from
    // the reply, while the period under the second comes from the record.
    return (
      <ScrollView style={styles.page} testID="agentTotals">
        <View style={styles.top}>
          <Text style={styles.headline}>{k.headline}</Text>
          <Text style={styles.total} testID="agentTotals-total">
            {k.total(r)}
          </Text>
          <TouchableOpacity style={styles.check} onPress={() => this.onCheckClick()} testID="agentTotals-check">
            <Text style={styles.checkText}>查看</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.halves}>
          <View style={styles.half}>
            <View style={styles.caption}>
              <Image source={Images.mine.delegate.achievement5} style={styles.icon} />
              <Text style={styles.captionText}>{k.today[0]}</Text>
            </View>
            <Text style={styles.figure} testID="agentTotals-today">
              {k.today[1](r)}
            </Text>
            <Text style={styles.date}>{Utils.getFormDate(new Date(), '.')}</Text>
          </View>
          <View style={[styles.half, { marginLeft: 1 }]}>
            <View style={styles.caption}>
              <Image source={Images.mine.delegate.achievement6} style={styles.icon} />
              <Text style={styles.captionText}>{k.all[0]}</Text>
            </View>
            <Text style={styles.figure} testID="agentTotals-all">
              {k.all[1](r)}
            </Text>
            <Text style={styles.date} testID="agentTotals-period">
              {periodText(r)}
            </Text>
          </View>
        </View>
      </ScrollView>
    );
  }
}

/**
 * The top panel is centred, and the two halves share the width equally. The button's radius of 15
 * is half its height of 30, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  top: { alignItems: 'center', paddingVertical: 30, backgroundColor: '#fcfaec' },
  headline: { fontSize: Common.fontSize.font3, fontWeight: 'bold', color: Common.color.textDark },
  total: { marginTop: 12, fontSize: 30, fontWeight: 'bold', color: Common.color.textDark },
  check: { marginTop: 16, width: 90, height: 30, borderRadius: 15, borderWidth: 1, borderColor: Common.color.textYellow, alignItems: 'center', justifyContent: 'center' },
  checkText: { fontSize: Common.fontSize.font4, color: Common.color.textYellow },
  halves: { flexDirection: 'row', marginTop: 10 },
  half: { flex: 1, backgroundColor: 'white', alignItems: 'center', paddingVertical: 20 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 6 },
  captionText: { fontSize: Common.fontSize.font3, fontWeight: 'bold', color: Common.color.textDark },
  figure: { marginTop: 12, fontSize: Common.fontSize.font1, fontWeight: 'bold', color: Common.color.textDark },
  date: { marginTop: 8, fontSize: Common.fontSize.font5, color: Common.color.textLight },
});

export default AgentTotals;
