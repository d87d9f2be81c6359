// One open team of a group goods: the goods with its group price and saving, the time left, the
// members with the leader first, goods for you, and a bar that joins the team or goes back for more.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { goBackFromKey } from '../frame/Nav';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { BottomDrawer } from '../platform/BottomDrawer';
import { GuessGrid } from '../orders/GuessGrid';
import { requestBuyPreview } from '../storefront/buyPreview';
import type { GoodsDetailRecord } from '../storefront/GoodsDetailRecord';
import type { GoodsSpecRecord } from '../storefront/GoodsSpecRecord';
import { amountText } from '../storefront/MoneyText';
import { SpecPanel } from '../storefront/SpecPanel';
import { groupCountdown } from './GroupCountdown';
import { SecondTicker } from './GroupTeamSection';
import { leaderOf, sameId, teamSizeText, timeCut, type OpenTeamRecord, type TeamMemberRecord } from './GroupTeamRules';

/**
 * null and an empty array differ: with null the member block and the bottom bar are left out,
 * while an empty array shows both. A failed request leaves null in place.
 */
interface State {
  /** null until the member reply has come. */
  members: TeamMemberRecord[] | null;
}

/** "拼团省" + market price less group price + "元"; negative when the group price is higher. */
export function savingText(goods: GoodsDetailRecord | undefined): string {
  // A missing price becomes NaN here, but null becomes 0, so the next statement has to test for
  // null before it subtracts.
  const market = Number(goods?.market_price);
  const group = Number(goods?.group_buy?.groupbuy_price);
  const saving = goods?.market_price == null || goods?.group_buy?.groupbuy_price == null ? NaN : market - group;
  // Rounding to cents removes binary noise: 120 - 99.9 gives 20.099999999999994, times 100 rounds
  // to 2010, and the text is 20.10. NaN is passed on as null, which reads "--".
  return '拼团省' + amountText(Number.isFinite(saving) ? Math.round(saving * 100) / 100 : null) + '元';
}

/** "已团N件" when a count other than 0 is given, else nothing. */
export function joinCountText(joinCount: unknown): string {
  if (joinCount == null || joinCount === '') return '';
  // Text counts are converted for the test alone: '0' becomes 0 and 'abc' becomes NaN, and both
  // give an empty string. When the test passes, the value is printed as it was given.
  const n = Number(joinCount);
  return Number.isFinite(n) && n !== 0 ? '已团' + String(joinCount) + '件' : '';
}

/**
 * The goods and the team come from the route params; the members are loaded on mount and decide
 * whether the bar shows and whether the user is the leader. Joining runs in steps: fetch the spec,
 * open the drawer, close it on a choice, wait, request the preview, then push the confirmation
 * route. Two busy flags keep the steps from overlapping.
 */
export default class GroupJoinTeam extends BaseScreen<object, State> {
  /**
   * True from a press on the join button until the spec reply or its failure, so quick presses
   * cannot open two drawers.
   */
  private specBusy = false;
  /**
   * Held from the choice in the panel through the 500 ms wait until the preview request has ended
   * either way.
   */
  private buyBusy = false;
  /**
   * Delays that have not fired yet, kept so that leaving the screen can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: ScreenProps) {
    super(props);
    this.state = { members: null };
  }

  /**
   * Read from the params at each use. A value that is not an object counts as missing, and the
   * render methods accept undefined goods.
   */
  get goods(): GoodsDetailRecord | undefined {
    const g = this.params.goodsDetail;
    return g && typeof g === 'object' ? (g as GoodsDetailRecord) : undefined;
  }

  get team(): OpenTeamRecord | undefined {
    const t = this.params.team;
    return t && typeof t === 'object' ? (t as OpenTeamRecord) : undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The screen still renders after this message. Without a team nothing is loaded and the bar
    // stays away; with a team but no goods the bar can appear, but a press on join returns early.
    if (!this.goods || !this.team) Utils.showMessage('参团信息有误，请返回重新选择');
    this.loadData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Stops a preview from being requested after the screen has gone. A request already under way
    // is not cancelled here; the dead checks in openPreview drop its result.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  loadData(): void {
    const team = this.team;
    if (!team) return;
    HttpClient.GET(URL.goods.GroupTeam, { token: GlobalData.token, groupbuy_order_id: team.groupbuy_order_id, shop_goods_id: this.goods?.id }).then(
      (res) => {
        const list = (res.data as { groupbuy_info?: unknown } | null)?.groupbuy_info;
        // Entries that are null or not objects are dropped, because the member rows read fields
        // from each one. A reply without an array counts as an empty list.
        const members = Array.isArray(list) ? list.filter((m): m is TeamMemberRecord => !!m && typeof m === 'object') : [];
        if (!members.length) Utils.showMessage('暂未获取到参团人员');
        // Set even when the list is empty, so the bar appears and the user can still join or go
        // back. On failure this line is not reached and the bar stays hidden.
        this.setState({ members });
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  /**
   * Needs a known leader, a signed-in user and matching ids. An empty member list has no leader,
   * so nobody is blocked then.
   */
  private get isLeader(): boolean {
    const leader = leaderOf(this.state.members);
    return !!leader && GlobalData.isLogin && sameId(GlobalData.userInfo?.id, leader.id);
  }

  onMoreClick = (): void => {
    // With the goods page's key in the params, this closes that page along with this screen and
    // lands on the one below, such as the group list. A key that is not text is passed as
    // undefined.
    goBackFromKey(typeof this.params.key === 'string' ? this.params.key : undefined);
  };

  /** Each press asks for the spec again and opens the panel with nothing chosen. */
  onJoinClick = (): void => {
    const goods = this.goods;
    // Repeats the leader test that disables the button, so the handler holds to the rule by
    // itself.
    if (!goods || this.isLeader || this.specBusy) return;
    this.specBusy = true;
    HttpClient.GET(URL.goods.goodsSpec, { shop_goods_id: goods.id }).then(
      (res) => {
        this.specBusy = false;
        // The reply may come after the user has left; the drawer must not open over another
        // screen.
        if (this.dead) return;
        // A reply without an object becomes an empty spec, so the panel still opens.
        const spec = (res.data && typeof res.data === 'object' ? res.data : {}) as GoodsSpecRecord;
        this.showSpecView(spec, goods);
      },
      (e) => {
        this.specBusy = false;
        Utils.showMessage(failureMessage(e));
      },
    );
  };

  private showSpecView(spec: GoodsSpecRecord, goods: GoodsDetailRecord): void {
    BottomDrawer.openShared({
      size: Common.height * 0.6,
      testID: 'spec-drawer',
      // Both buttons close the drawer and go through openPreview. The first takes the ordinary
      // order preview and passes no team; the second, labelled "马上参团", takes the group preview and
      // hands this team to the confirmation screen. Swapping the paths or leaving out the team
      // would turn a join into a different purchase.
      render: (close) => (
        <SpecPanel
          spec={spec}
          item={goods}
          selectedSpecIndexes={[]}
          type="Group"
          from="GroupJoinTeam"
          onClose={close}
          onSpecChange={() => {}}
          onClick1={(specId, count) => {
            close();
            this.openPreview(URL.goods.goodsOrderConfirm2, 'GoodsOrderSubmit', specId, count, {});
          }}
          onClick2={(specId, count) => {
            close();
            this.openPreview(URL.goods.groupOrderConfirm, 'GroupOrderSubmit', specId, count, { team: this.team });
          }}
        />
      ),
    });
  }

  /** 500 ms after the panel closed: the preview, then its confirmation; one at a time. */
  private openPreview(path: string, route: string, specId: number | string, count: number, extra: object): void {
    const goods = this.goods;
    // A second choice made while one is waiting or loading is ignored, not queued.
    if (!goods || this.buyBusy) return;
    this.buyBusy = true;
    const t = setTimeout(async () => {
      // The delay has fired, so its handle leaves the set, which then holds pending ones alone.
      this.timers.delete(t);
      try {
        const order = await requestBuyPreview(path, goods.id, specId, count, this);
        // The join path adds the team beside the order, giving { order, team }; the ordinary path
        // gives { order }. Nothing is pushed once the screen is gone.
        if (!this.dead) this.push(route, { order, ...extra });
      } catch (e) {
        if (!this.dead) Utils.showMessage(failureMessage(e));
      } finally {
        // Runs after success, failure and an early exit alike, so a failed preview can be tried
        // again.
        this.buyBusy = false;
      }
    }, 500);
    this.timers.add(t);
  }

  /**
   * Every field copes with missing goods or team: the name and the places left become empty text,
   * and without a picture address the grey 100 by 100 square keeps its place.
   */
  _renderGoods(goods: GoodsDetailRecord | undefined) {
    const team = this.team;
    const uri = picUrl(goods?.pic);
    // The count comes from the route params, not from the goods record, and its text is left out
    // when it is missing or zero.
    const joined = joinCountText(this.params.join_count);
    return (
      <View style={styles.goods}>
        <View style={styles.pic}>{uri ? <Image source={{ uri }} style={styles.pic} /> : null}</View>
        <View style={styles.goodsInfo}>
          <Text style={styles.name} numberOfLines={2} testID="join-name">
            {String(goods?.shop_name ?? '')}
          </Text>
          <View style={[Common.styles.align, { marginTop: 6 }]}>
            <Text style={styles.size}>{teamSizeText(goods)}</Text>
            {joined ? (
              <Text style={styles.joined} testID="join-count">
                {joined}
              </Text>
            ) : null}
          </View>
          <View style={[Common.styles.align, { marginTop: 6 }]}>
            <Text style={styles.price} testID="join-price">
              {'¥' + amountText(goods?.group_buy?.groupbuy_price)}
            </Text>
            <Text style={styles.saving} testID="join-saving">
              {savingText(goods)}
            </Text>
            <View style={{ flex: 1 }} />
            <View style={styles.chip}>
              <Text style={styles.chipText} testID="join-else">
                {'仅剩' + String(team?.elseSize ?? '') + '名'}
              </Text>
            </View>
          </View>
        </View>
      </View>
    );
  }

  _renderLeftTime() {
    const team = this.team;
    return (
      <SecondTicker>
        {(now) => {
          // Worked out afresh from the end time on each call with a new now, so no remaining time
          // is stored that could drift. An empty result removes the whole row, label included.
          const left = groupCountdown(team?.end_time, now);
          if (!left) return null;
          return (
            <View style={styles.leftRow} testID="join-left">
              <Text style={styles.leftLabel}>剩余时长</Text>
              <Text style={styles.leftText} testID="join-left-text">
                {left}
              </Text>
            </View>
          );
        }}
      </SecondTicker>
    );
  }

  /**
   * The labels go by position: row 0 gets "团长：" and "开团", later rows get "参团". They are right as
   * long as the reply puts the leader first, since nothing is sorted here.
   */
  _renderTeam() {
    const members = this.state.members;
    if (!members) return null;
    return (
      <View style={styles.team} testID="join-members">
        <Text style={styles.teamTitle}>参团人员</Text>
        {members.map((m, i) => (
          <View key={i} style={styles.member} testID={`join-member-${i}`}>
            {Common.components.headImage(35, m.head_portrait)}
            <Text style={styles.memberName} numberOfLines={1}>
              {(i === 0 ? '团长：' : '') + String(m.nickname ?? '')}
            </Text>
            <Text style={styles.memberTime}>{timeCut(m.join_group_time) + (i === 0 ? '  开团' : '  参团')}</Text>
          </View>
        ))}
      </View>
    );
  }

  _renderBottomView() {
    // Until the members are known isLeader is false, so showing the bar earlier would let a leader
    // press join on their own team.
    if (!this.state.members) return null;
    // One value drives the colour, the disabled flag and the accessibility state, so they cannot
    // disagree. On Common.isX screens the bar is 83 high: the usual 49 plus 34 of padding, which
    // keeps the buttons at their normal height.
    const leader = this.isLeader;
    return (
      <View style={[styles.bar, Common.isX ? { height: 83, paddingBottom: 34 } : null]} testID="join-bar">
        <TouchableOpacity style={[styles.barButton, styles.more]} onPress={this.onMoreClick} testID="join-more">
          <Text style={styles.moreText}>更多拼团</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.barButton, { backgroundColor: leader ? Common.color.backgroundDark : Common.color.mainColor }]}
          onPress={this.onJoinClick}
          disabled={leader}
          accessibilityState={{ disabled: leader }}
          testID="join-button"
        >
          <Text style={styles.joinText}>马上参团</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The bar sits outside the scroll view, so it stays at the bottom while the content moves.
   */
  render() {
    const goods = this.goods;
    return (
      <View style={styles.page} testID="group-join-team">
        <ScrollView style={{ flex: 1 }}>
          {this._renderGoods(goods)}
          {this._renderLeftTime()}
          {this._renderTeam()}
          <GuessGrid member="GroupJoinTeam" navigation={this.props.navigation} />
          <View style={{ height: 50 }} />
        </ScrollView>
        {this._renderBottomView()}
      </View>
    );
  }
}

/**
 * The bar's height of 49 is also part of the 83 used in _renderBottomView, so a change to one
 * needs the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  goods: { flexDirection: 'row', backgroundColor: 'white', padding: 15 },
  pic: { width: 100, height: 100, backgroundColor: Common.color.backgroundLight },
  goodsInfo: { flex: 1, marginLeft: 10 },
  name: { fontSize: Common.fontSize.font3, color: Common.color.textDark, lineHeight: 20 },
  size: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
  joined: { marginLeft: 10, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  price: { fontSize: Common.fontSize.font2, color: Common.color.mainColor, fontWeight: '600' },
  saving: { marginLeft: 8, fontSize: Common.fontSize.font5, color: Common.color.textYellow },
  chip: { paddingHorizontal: 6, height: 20, borderRadius: 10, backgroundColor: Common.color.backgroundYellow, justifyContent: 'center' },
  chipText: { fontSize: Common.fontSize.font6, color: Common.color.mainColor },
  leftRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Common.color.separate,
  },
  leftLabel: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  leftText: { marginLeft: 10, fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  team: { marginTop: 10, backgroundColor: 'white', paddingBottom: 5 },
  teamTitle: { padding: 15, fontSize: Common.fontSize.font3, color: Common.color.textDark, fontWeight: '600' },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 50 },
  memberName: { flex: 1, marginLeft: 10, fontSize: Common.fontSize.font4, color: Common.color.textDark },
  memberTime: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
  bar: { height: 49, flexDirection: 'row', backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Common.color.separate },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { backgroundColor: Common.color.backgroundYellow },
  moreText: { color: Common.color.textYellow, fontSize: Common.fontSize.font3 },
  joinText: { color: 'white', fontSize: Common.fontSize.font3 },
});
