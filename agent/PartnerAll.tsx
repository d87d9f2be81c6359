// The whole team, by initial or by performance (each further press flips the order).
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { TitleTabBar } from '../frame/TitleTabBar';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { shown } from './AgentRecords';
import { PartnerRow, SectionHeader, partnerGroups, type PartnerRecord } from './PartnerRecord';

interface State {
  sections: PartnerRecord[][];
  /**
   * Changes together with the sections when a reply arrives, not at the press, so the choice to
   * draw initial headings fits the list on screen.
   */
  selectedIndex: number;
  rePressCount: number;
  /**
   * Stays false until a load succeeds. Without it the "no members" text would show while the first
   * request is still running.
   */
  loaded: boolean;
}

/** 0 by initial; by performance 1 on an even re-press count, 2 on an odd one. */
export function orderBy(selectedIndex: number, rePressCount: number): number {
  // Traced for the performance tab: count 0 gives 1, count 1 gives 2, count 2 gives 1 again. For
  // the other tab the count is ignored, so pressing it again asks for the same order 0.
  if (selectedIndex !== 1) return 0;
  return rePressCount % 2 === 0 ? 1 : 2;
}

/**
 * The sorting is done by the server: a press on a title becomes an order_by value, and the reply
 * replaces the whole list. The old list stays visible until then. loadSeq keeps quick presses from
 * leaving an older order on screen.
 */
export class PartnerAll extends BaseScreen<object, State> {
  state: State = { sections: [], selectedIndex: 0, rePressCount: 0, loaded: false };
  /** Each load's number: a reply to an earlier sort is dropped. */
  private loadSeq = 0;

  componentDidMount(): void {
    super.componentDidMount();
    // The same values as the initial state, so the first request asks for order 0, by initial.
    this.loadData(0, 0);
  }

  loadData(selectedIndex: number, rePressCount: number): void {
    // Numbered before the request goes out, and kept in a local that both handlers compare. If
    // loads 2 and 3 are both under way, the reply to 2 finds loadSeq at 3 and is dropped,
    // whichever arrives first.
    const seq = ++this.loadSeq;
    HttpClient.GET(URL.agent.PartnerAll, { token: GlobalData.token, order_by: orderBy(selectedIndex, rePressCount) }, this).then(
      (res) => {
        if (seq !== this.loadSeq) return;
        // Set in one call: render must not pair sections of one order with the selectedIndex of
        // another.
        this.setState({ sections: partnerGroups(res.data), selectedIndex, rePressCount, loaded: true });
      },
      (e) => {
        // A superseded request fails silently. When the current one fails, the message is shown
        // and the earlier list remains.
        if (seq !== this.loadSeq) return;
        Utils.showMessage(failureMessage(e));
      },
    );
  }

  /**
   * An arrow property, because it is handed to TitleTabBar as a bare function and still needs this
   * screen as its "this".
   */
  onTitleClick = (index: number, rePressCount: number): void => {
    this.loadData(index, rePressCount);
  };

  render() {
    const { sections, selectedIndex, loaded } = this.state;
    // Both tests are needed: sections is empty before the first reply too, and then the page with
    // its tabs is drawn instead.
    if (loaded && !sections.length) {
      return (
        <View style={styles.empty} testID="partnerAll-empty">
          <Text style={styles.emptyText}>您还没有团队成员</Text>
        </View>
      );
    }
    // Reading group[0] needs no check because partnerGroups drops empty groups. Headings appear
    // just for index 0; in the performance order the groups follow one another without them.
    return (
      <View style={styles.page} testID="partnerAll">
        <TitleTabBar
          titles={['字母排列', '业绩排列']}
          images={[null, <Image key="sort" source={Images.mine.delegate.arrow_down2} style={{ width: 12, height: 12, marginLeft: 4 }} />]}
          style={{ height: 38 }}
          barWidth={70}
          onTitleClick={this.onTitleClick}
          testID="partnerAll-tabs"
        />
        <ScrollView style={{ flex: 1 }}>
          {sections.map((group, gi) => (
            <View key={gi}>
              {selectedIndex === 0 ? <SectionHeader title={shown(group[0].firstWord)} /> : null}
              {group.map((m, i) => (
                <View key={`${gi}-${i}`} testID="partnerAll-member">
                  <View style={styles.row}>
                    <PartnerRow partner={m} />
                    <Text style={styles.amount} testID="partnerAll-achievement">
                      {'¥ ' + shown(m.achievement)}
                    </Text>
                  </View>
                  {Common.components.separateLine({ marginLeft: 0 })}
                </View>
              ))}
            </View>
          ))}
          <View style={{ height: 50 }} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  amount: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  emptyText: { fontSize: Common.fontSize.font3, color: Common.color.textLight },
});

export default PartnerAll;
