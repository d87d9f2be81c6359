// The direct subordinates by initial; one member at a time unfolds its own recruits.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { shown } from './AgentRecords';
import { PartnerRow, SectionHeader, partnerGroups, type PartnerRecord } from './PartnerRecord';

interface State {
  sections: PartnerRecord[][];
  /**
   * The open member's user_id as text, with '' meaning that nobody is unfolded.
   */
  openId: string;
  /**
   * Belongs to the member in openId, so the two are always set in the same setState.
   */
  subPartnerList: PartnerRecord[];
}

/**
 * Shared by the member rows, the recruit rows and the height of the unfolded box, so that the box
 * ends on a whole row. Change it here and not in a single style.
 */
const ROW = 80;
/**
 * The most recruits visible at once; a longer list scrolls inside its box.
 */
const BOX_ROWS = 4;

/**
 * loadData fills the grouped list once, on mounting. After that, pressing a member's row opens the
 * figures page, while pressing the arrow goes through onOpenClick, which fetches the recruits when
 * needed and keeps them for one member at a time.
 */
export class PartnerDirect extends BaseScreen<object, State> {
  state: State = { sections: [], openId: '', subPartnerList: [] };
  /** The member whose recruits are being asked for. */
  private opening = '';

  componentDidMount(): void {
    super.componentDidMount();
    this.loadData();
  }

  loadData(): void {
    HttpClient.GET(URL.agent.PartnerDirect, { token: GlobalData.token }, this).then(
      (res) => {
        const data = res.data;
        // Without a filled first group the state is left alone, so the invitation view stays on
        // screen.
        if (!Array.isArray(data) || !Array.isArray(data[0]) || data[0].length === 0) return;
        this.setState({ sections: partnerGroups(data) });
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  onCellClick(partner: PartnerRecord): void {
    this.push('PartnerPerformance', { partner });
  }

  /**
   * Works as a toggle: a press on the open member folds it without a request, and a press on
   * another fetches that member's recruits first and switches over when they arrive.
   */
  onOpenClick(partner: PartnerRecord): void {
    // The test against '' matters because '' is also the openId for "none open"; a member without
    // an id would otherwise count as open.
    const id = shown(partner.user_id);
    if (id !== '' && id === this.state.openId) {
      this.setState({ openId: '', subPartnerList: [] });
      return;
    }
    // Ignores repeated presses while the same member's request is running. With nothing pending,
    // opening is '', so a member without an id stops here as well.
    if (this.opening === id) return;
    // The latest press wins. Press member 12 and then 15 before a reply: opening becomes '15', and
    // the reply for 12 no longer matches and is dropped.
    this.opening = id;
    HttpClient.GET(URL.agent.PartnerDirectSub, { user_id: partner.user_id, token: GlobalData.token }, this).then(
      (res) => {
        if (this.opening !== id) return;
        this.opening = '';
        const first = Array.isArray(res.data) ? res.data[0] : undefined;
        // a reply without a list reads as no recruits
        const subs = Array.isArray(first) ? (first.filter((m) => m && typeof m === 'object') as PartnerRecord[]) : [];
        // Replacing both values at once folds the previously open member and unfolds this one in a
        // single step.
        this.setState({ openId: id, subPartnerList: subs });
      },
      () => {
        // Clears the mark so that another press can retry, but leaves it when a newer press has
        // already taken it over.
        if (this.opening === id) this.opening = '';
      },
    );
  }

  private _renderSubCell() {
    const subs = this.state.subPartnerList;
    // Two recruits give 160, seven give 4 * 80 = 320 and scroll, none gives 0, so nothing visible
    // unfolds. nestedScrollEnabled lets the box scroll inside the page's own ScrollView on
    // Android.
    const height = Math.min(subs.length, BOX_ROWS) * ROW;
    return (
      <ScrollView style={{ height, flexGrow: 0 }} nestedScrollEnabled testID="partnerDirect-subs">
        {subs.map((m, i) => (
          <TouchableOpacity key={shown(m.user_id) + '-' + i} style={styles.subRow} onPress={() => this.onCellClick(m)} testID="partnerDirect-sub">
            <PartnerRow partner={m} indent={50} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  private renderMember(m: PartnerRecord, key: string) {
    // The same guard against '' as in onOpenClick: while nothing is open, members without an id
    // must not all draw as unfolded.
    const open = shown(m.user_id) !== '' && shown(m.user_id) === this.state.openId;
    return (
      <View key={key}>
        <View style={styles.row}>
          <TouchableOpacity style={{ flex: 1, height: ROW }} onPress={() => this.onCellClick(m)} testID="partnerDirect-member">
            <PartnerRow partner={m} />
          </TouchableOpacity>
          <TouchableOpacity style={styles.arrow} onPress={() => this.onOpenClick(m)} testID={`partnerDirect-open-${shown(m.user_id)}`}>
            <Image source={open ? Images.mine.delegate.arrow_up : Images.mine.delegate.arrow_down} style={{ width: 12, height: 12 }} />
          </TouchableOpacity>
        </View>
        {open ? this._renderSubCell() : null}
        {Common.components.separateLine({ marginLeft: 0 })}
      </View>
    );
  }

  render() {
    const { sections } = this.state;
    // This is also the view before the first reply, since sections starts out empty.
    if (!sections.length) {
      return (
        <View style={styles.empty} testID="partnerDirect-empty">
          <Text style={styles.emptyText}>您暂时没有下级</Text>
          <TouchableOpacity style={styles.invite} onPress={() => this.push('ChooseLevel')} testID="partnerDirect-invite">
            <Text style={styles.inviteText}>去邀请好友</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // group[0] exists because partnerGroups keeps no empty group; its firstWord serves as the
    // heading for the whole group.
    return (
      <ScrollView style={styles.page} testID="partnerDirect">
        {sections.map((group, gi) => (
          <View key={gi}>
            <SectionHeader title={shown(group[0].firstWord)} />
            {group.map((m, i) => this.renderMember(m, `${gi}-${i}`))}
          </View>
        ))}
        <View style={{ height: 50 }} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center' },
  subRow: { height: ROW, backgroundColor: '#fafafa' },
  arrow: { width: 50, height: ROW, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  emptyText: { fontSize: Common.fontSize.font3, color: Common.color.textLight },
  invite: { marginTop: 20, width: 140, height: 38, borderRadius: 19, backgroundColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center' },
  inviteText: { fontSize: Common.fontSize.font3, color: 'white' },
});

export default PartnerDirect;
