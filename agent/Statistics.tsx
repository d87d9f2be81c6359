// Statistics: the centre's figures and the direct subordinates as a list.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import type { AgentCenterRecord } from './AgentCenterRecord';
import { fixed2, recordOf, shown } from './AgentRecords';

interface State {
  /**
   * null until the reply arrives; render draws a blank page for it, and a failed request leaves it
   * that way.
   */
  record: AgentCenterRecord | null;
}

const D = Images.mine.delegate;

/**
 * One request on mounting fills the record, and render turns it into a table of rows that also
 * serve as the menu to the detailed screens. It is not fetched again on returning from one of
 * them, as nothing here listens for that.
 */
export class Statistics extends BaseScreen<object, State> {
  state: State = { record: null };

  componentDidMount(): void {
    super.componentDidMount();
    HttpClient.GET(URL.agent.Statistics, { token: GlobalData.token }, this).then(
      (res) => this.setState({ record: recordOf<AgentCenterRecord>(res.data) }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  render() {
    const r = this.state.record;
    if (!r) return <View style={styles.page} />;
    // The unit is appended after shown, so a missing number leaves the unit standing alone if
    // shown gives an empty text.
    const people = (v: unknown) => shown(v) + '人';
    // Amounts get two decimals through fixed2, while counts go through shown. The route is both
    // the screen to push and part of the testID, and the caption is the React key, so each must be
    // unique. The order matters too, because the drawing below places the gap by index.
    const rows = [
      { caption: '业绩总额', value: fixed2(r.achievement), brand: true, icon: D.achievement2, route: 'AgentPerformance' },
      { caption: '佣金总额', value: fixed2(r.commission), brand: true, icon: D.commission2, route: 'AgentCommission' },
      { caption: '订单总数', value: shown(r.tran_num), brand: true, icon: D.order4, route: 'AgentOrder' },
      { caption: '团队总数', value: people(r.all_team_num), brand: false, icon: D.teams, route: 'PartnerAll' },
      { caption: '直属下级总数', value: people(r.direct_team_num), brand: false, icon: D.subordinate, route: 'PartnerDirect' },
    ];
    // Index 3, the first of the two team rows, gets the wide gap that parts money and orders from
    // people. Rows 1, 2 and 4 get a thin line and row 0 nothing. Adding a row above the team rows
    // means moving that 3.
    return (
      <ScrollView style={styles.page} testID="statistics">
        {rows.map((row, i) => (
          <View key={row.caption}>
            {i === 3 ? <View style={styles.gap} /> : i > 0 ? Common.components.separateLine({ marginLeft: 0 }) : null}
            <TouchableOpacity style={styles.row} onPress={() => this.push(row.route)} testID={`statistics-${row.route}`}>
              <Image source={row.icon} style={styles.icon} />
              <Text style={styles.caption}>{row.caption}</Text>
              <Text style={[styles.value, row.brand && { color: Common.color.mainColor }]}>{row.value}</Text>
              {Common.components.rightArrow()}
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  gap: { height: 10, backgroundColor: Common.color.backgroundLight },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  icon: { width: 24, height: 24, marginRight: 11 },
  caption: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  value: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
});

export default Statistics;
