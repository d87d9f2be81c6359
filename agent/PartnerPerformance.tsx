// One team member's figures.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { datePart, recordOf, shown } from './AgentRecords';
import type { PartnerRecord } from './PartnerRecord';

/**
 * The reply is cast to this shape without a check of its fields, so they are optional, and
 * user_info may be null as well. render therefore reads the values through shown, recordOf,
 * datePart and picUrl.
 */
export interface PartnerInfoRecord {
  user_info?: { head_portrait?: string; nickname?: string; effective_time?: string } | null;
  level_id?: number;
  level_pic?: string;
  level_name?: string;
  direct_team_num?: number;
  all_team_num?: number;
  achievement?: number;
  commission?: number;
  tran_num?: number;
}

interface State {
  /**
   * null means that no reply has come yet, which differs from a reply whose fields are missing:
   * the first draws a blank page, the second the full layout with gaps.
   */
  info: PartnerInfoRecord | null;
}

const D = Images.mine.delegate;

/**
 * The caller passes a whole PartnerRecord, but just its user_id is used here. Name, portrait,
 * level and figures come from a fresh request made once on mounting, so they may differ from the
 * list the user came from.
 */
export class PartnerPerformance extends BaseScreen<object, State> {
  state: State = { info: null };

  componentDidMount(): void {
    super.componentDidMount();
    // Navigation params carry no type, so the partner goes through recordOf before its user_id is
    // read.
    const partner = recordOf<PartnerRecord>(this.params.partner);
    HttpClient.GET(URL.agent.PartnerInfo, { user_id: partner.user_id, token: GlobalData.token }, this).then(
      (res) => this.setState({ info: recordOf<PartnerInfoRecord>(res.data) }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  render() {
    const info = this.state.info;
    // A failed request shows its message and leaves info null, so the page then stays blank.
    if (!info) return <View style={styles.page} />;
    // user_info is nested and may be null; recordOf stands between it and the field reads below.
    const user = recordOf<NonNullable<PartnerInfoRecord['user_info']>>(info.user_info);
    // An empty result is drawn as "暂无" after the caption, so the line never ends in nothing.
    const since = datePart(user.effective_time);
    // The picture is for level 2 and above; level 1 shows its name alone. A missing level_id
    // becomes NaN, and NaN >= 2 is false, so it gets no picture either. A numeric text such as "3"
    // passes, because Number converts it first.
    const levelPic = Number(info.level_id) >= 2 ? picUrl(info.level_pic) : '';
    // The labels double as React keys further down, so they must stay different from one another.
    // The amounts are printed as received, without the two-decimal formatting that Statistics
    // applies to its totals.
    const rows = [
      { label: '业绩总额', value: shown(info.achievement), icon: D.achievement2 },
      { label: '佣金总额', value: shown(info.commission), icon: D.commission2 },
      { label: '订单总数', value: shown(info.tran_num), icon: D.order4 },
    ];
    // The level picture is chosen with a ternary ending in null. Writing levelPic && ... would
    // hand the empty string to a View, and React Native rejects text outside a Text element.
    // Separators are drawn above the rows from the second on, so there is none at the top or
    // bottom.
    return (
      <ScrollView style={styles.page} testID="partnerPerformance">
        <View style={styles.band}>
          {Common.components.headImage(60, shown(user.head_portrait))}
          <View style={styles.who}>
            <View style={styles.nameLine}>
              <Text style={styles.name}>{shown(user.nickname)}</Text>
              {levelPic ? <Image source={{ uri: levelPic }} style={styles.levelPic} testID="partnerPerformance-levelPic" /> : null}
              <Text style={styles.level}>{shown(info.level_name)}</Text>
            </View>
            <Text style={styles.since}>{'关注时间：' + (since === '' ? '暂无' : since)}</Text>
          </View>
        </View>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureValue}>{shown(info.direct_team_num)}</Text>
            <Text style={styles.figureCaption}>直属下级总数</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureValue}>{shown(info.all_team_num)}</Text>
            <Text style={styles.figureCaption}>团队总数</Text>
          </View>
        </View>
        <View style={{ height: 10, backgroundColor: Common.color.backgroundLight }} />
        {rows.map((r, i) => (
          <View key={r.label}>
            {i > 0 ? Common.components.separateLine({ marginLeft: 0 }) : null}
            <View style={styles.row}>
              <Image source={r.icon} style={styles.icon} />
              <Text style={styles.label}>{r.label}</Text>
              <Text style={styles.value}>{r.value}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  band: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#fcfaec' },
  who: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: Common.fontSize.font2, color: Common.color.textDark, marginRight: 8 },
  levelPic: { width: 20, height: 20, marginRight: 4 },
  level: { fontSize: Common.fontSize.font4, color: Common.color.textYellow },
  since: { marginTop: 8, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  figures: { flexDirection: 'row', paddingVertical: 20 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: Common.fontSize.font1, color: Common.color.textDark },
  figureCaption: { marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { width: 24, height: 24, marginRight: 11 },
  label: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  value: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
});

export default PartnerPerformance;
