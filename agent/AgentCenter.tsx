// The agent centre: who the agent is, inviter and superior, four figures and the club's menu.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images, type ImageSource } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { dial } from '../platform/Dialler';
import type { AgentCenterRecord } from './AgentCenterRecord';
import { datePart, fixed2, levelName, orPlatform, recordOf, shown } from './AgentRecords';

/**
 * A null record means no reply has been stored yet. The header and figures wait for it, while the
 * menu is drawn at once, so the screen stays usable during a slow or failed load.
 */
interface State {
  record: AgentCenterRecord | null;
}

interface MenuRow {
  /**
   * Called during render rather than read once, so a label built with levelName follows agent
   * level names that were replaced after this module loaded.
   */
  text: () => string;
  icon: ImageSource;
  /**
   * Doubles as the React key and as the tail of the row's testID, so it must not repeat within a
   * group.
   */
  route: string;
  params?: object;
}

const D = Images.mine.delegate;

/**
 * The outer array gives the white cards from top to bottom, the inner ones the rows of a card. A
 * separator is drawn before each row but the first, so a card with a single row has none. In the
 * first row, levelName(2) reads entry 0 of the level names, since levels count from 2.
 */
const menu: MenuRow[][] = [
  [
    { text: () => '邀请' + levelName(2), icon: D.invite, route: 'ChooseLevel', params: {} },
    { text: () => 'OvrinTavri沙龙', icon: D.ovrintavri, route: 'Salon' },
    { text: () => '我的任务', icon: D.job2, route: 'Mission' },
    { text: () => '我的授权', icon: D.power08, route: 'Authorization' },
  ],
  [
    { text: () => '数据统计', icon: D.data, route: 'Statistics' },
    { text: () => '我的代理订单', icon: D.order3, route: 'AgentOrder' },
    { text: () => '我的团队', icon: D.my_team, route: 'PartnerDirect' },
  ],
  [{ text: () => '提现申请', icon: D.wiithdrawals, route: 'WithdrawalApply1' }],
  [{ text: () => 'Tavri员专享', icon: D.gifts, route: 'ExpPackage' }],
];

/**
 * Mounting starts one load and ties another to the login event. Each successful load replaces the
 * whole record, which renderHeader and renderFigures then draw; the menu comes from the module
 * constant and needs no reply.
 */
export class AgentCenter extends BaseScreen<object, State> {
  state: State = { record: null };

  componentDidMount(): void {
    super.componentDidMount();
    // A login can change the token and the user, so the record fetched under the former token is
    // asked for again.
    this.listen(Emit.userLogin, () => this.loadData());
    this.loadData();
  }

  /**
   * The token is read at the moment of the call, so a load after login sends the one held then. A
   * failure shows a message and leaves the record as it was: null after a failed first load, the
   * earlier figures after a failed reload.
   */
  loadData(): void {
    HttpClient.GET(URL.agent.centerInfo, { token: GlobalData.token }, this).then(
      (res) => this.setState({ record: recordOf<AgentCenterRecord>(res.data) }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  /**
   * Whatever dial throws is turned into a message here, so an exception does not escape from the
   * press handler.
   */
  private onCallClick(phone: string): void {
    try {
      dial(phone);
    } catch (e) {
      Utils.showMessage(failureMessage(e));
    }
  }

  /**
   * Two sources meet here: picture and nickname come from the user held in GlobalData, while
   * level, inviter, superior and the follow date come from the loaded record. datePart cuts the
   * follow time at the first blank, so "2018-01-02 08:30:00" reads "2018-01-02".
   */
  private renderHeader(r: AgentCenterRecord) {
    // Without the fallback object, reading head_portrait or nickname would throw while no user
    // info is held.
    const user = GlobalData.userInfo ?? {};
    const levelPic = picUrl(r.level_pic);
    // shown accepts a number as well as text and gives '' for a missing one. That empty text is
    // what hides the call button further down, so the button never passes an empty number to
    // onCallClick.
    const phone = shown(r.leader_phone);
    return (
      <View style={styles.header} testID="agentCenter-header">
        <View style={styles.userRow}>
          {Common.components.headImage(60, shown(user.head_portrait))}
          <View style={styles.userText}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {shown(user.nickname)}
              </Text>
              <Text style={styles.since} testID="agentCenter-since">
                {'关注时间：' + datePart(recordOf<{ effective_time?: string }>(r.user_info).effective_time)}
              </Text>
            </View>
            <View style={styles.levelLine}>
              {levelPic ? <Image source={{ uri: levelPic }} style={styles.levelPic} /> : null}
              <Text style={styles.levelName} testID="agentCenter-level">
                {shown(r.level_name)}
              </Text>
            </View>
          </View>
        </View>
        {Common.components.separateLine({ marginLeft: 0 })}
        <View style={styles.peopleRow}>
          <Text style={styles.half} numberOfLines={1} testID="agentCenter-inviter">
            {'邀请人：' + orPlatform(r.up_user)}
          </Text>
          <View style={[styles.halfBox]}>
            <Text style={styles.people} numberOfLines={1} testID="agentCenter-leader">
              {'上级：' + orPlatform(r.leader_name)}
            </Text>
            {phone ? (
              <TouchableOpacity onPress={() => this.onCallClick(phone)} testID="agentCenter-call" accessibilityRole="button" style={styles.call}>
                <Image source={D.call} style={{ width: 20, height: 20 }} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
    );
  }

  /**
   * The four cells share one layout and differ in value, caption and target. The caption is the
   * React key and the route goes into the testID, so both have to stay distinct among the cells.
   */
  private renderFigures(r: AgentCenterRecord) {
    // Amounts go through fixed2 and counts through shown: 1234.5 becomes "1234.50" and 7 stays
    // "7". A zero is displayed as "0.00" or "0", while a missing field leaves the cell blank, so
    // the two can be told apart.
    const cells = [
      { value: fixed2(r.achievement), caption: '我的业绩', route: 'AgentPerformance' },
      { value: fixed2(r.commission), caption: '结算中心', route: 'AgentCommission' },
      { value: shown(r.tran_num), caption: '订单总数', route: 'AgentOrder' },
      { value: shown(r.all_team_num), caption: '团队总数', route: 'PartnerAll' },
    ];
    return (
      <View style={styles.figures} testID="agentCenter-figures">
        {cells.map((c) => (
          <TouchableOpacity key={c.caption} style={styles.figure} onPress={() => this.push(c.route)} testID={`agentCenter-figure-${c.route}`}>
            <Text style={styles.figureValue} numberOfLines={1}>
              {c.value}
            </Text>
            <Text style={styles.figureCaption}>{c.caption}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * The index serves as key for a group because the menu is constant and its groups never move.
   * Rows without params pass undefined on to push. The empty view at the end leaves room to scroll
   * the last card clear of the bottom edge.
   */
  render() {
    const r = this.state.record;
    return (
      <ScrollView style={styles.page} testID="agentCenter">
        {r ? this.renderHeader(r) : null}
        {r ? this.renderFigures(r) : null}
        {menu.map((group, gi) => (
          <View key={gi} style={styles.group}>
            {group.map((row, i) => (
              <View key={row.route}>
                {i > 0 ? Common.components.separateLine({ marginLeft: 50 }) : null}
                <TouchableOpacity style={styles.menuRow} onPress={() => this.push(row.route, row.params)} testID={`agentCenter-menu-${row.route}`}>
                  <Image source={row.icon} style={styles.menuIcon} />
                  <Text style={styles.menuText}>{row.text()}</Text>
                  {Common.components.rightArrow()}
                </TouchableOpacity>
              </View>
            ))}
          </View>
        ))}
        <View style={{ height: 50 }} />
      </ScrollView>
    );
  }
}

/**
 * Colours and font sizes are read from Common once, when the module loads, so changing them later
 * does not restyle this screen. half and halfBox both take flex 1, which keeps inviter and
 * superior at equal widths; people may shrink, so a long superior's name is cut before it pushes
 * the call button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  header: { backgroundColor: 'white' },
  userRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  userText: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: Common.fontSize.font2, color: Common.color.textDark },
  since: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
  levelLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  levelPic: { width: 20, height: 20, marginRight: 5 },
  levelName: { fontSize: Common.fontSize.font4, color: Common.color.textYellow },
  peopleRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  half: { flex: 1, paddingHorizontal: 15, fontSize: Common.fontSize.font4, color: Common.color.textDark },
  halfBox: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  people: { flexShrink: 1, fontSize: Common.fontSize.font4, color: Common.color.textDark },
  call: { marginLeft: 8, padding: 4 },
  figures: { flexDirection: 'row', backgroundColor: 'white', marginTop: 10, paddingVertical: 15 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: Common.fontSize.font2, color: Common.color.mainColor, paddingHorizontal: 4 },
  figureCaption: { marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  group: { marginTop: 10, backgroundColor: 'white' },
  menuRow: { height: 49, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  menuIcon: { width: 24, height: 24, marginRight: 11 },
  menuText: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
});

export default AgentCenter;
