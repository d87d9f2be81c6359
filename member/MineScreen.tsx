// The Mine tab: who is signed in, the orders by status, the agent block for agents, the services
// and the inviter. Everything but the gear, the certificate and the sign-in text needs a login.
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData, type UserInfoRecord } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';

/** Counts of the order buttons. */
export interface OrderCountsRecord {
  payment?: number;
  send?: number;
  receipt?: number;
  evaluate?: number;
  shouhou?: number;
}

/** What the Mine tab reads of the agent centre's record. */
export interface AgentCenterRecord {
  up_user?: unknown;
  [key: string]: unknown;
}

interface ButtonRecord {
  image: ImageSourcePropType;
  title: string;
  /**
   * Names the count shown on the button; buttons without it get no order badge.
   */
  badgeKey?: keyof OrderCountsRecord;
  testID: string;
}

interface State {
  isLogin: boolean;
  userInfo: UserInfoRecord;
  /**
   * Stays undefined until the agent reply arrives, and the inviter line is left out for that long.
   */
  agentInfo?: AgentCenterRecord;
  badgeInfo: OrderCountsRecord;
  messageNum: number;
}

const personal = Images.mine.personal;
const agreement = Images.mine.agreement;
/**
 * Indexed by level minus 2, in step with Common.spec.agentLevelNames: level 2 takes the first
 * picture and level 5 the last.
 */
const levelPictures = [agreement.vip, agreement.generalagent, agreement.first_level, agreement.captain];

/** The user's level as a number (0 when unknown). */
function levelOf(user: UserInfoRecord): number {
  // The id may come as text: '3' gives 3, while a missing or non-numeric id gives NaN and falls
  // back to 0, which counts as no agent.
  const n = Number(user?.user_level_id);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The constructor builds the button tables and a first state from GlobalData; componentDidMount
 * then subscribes and starts the two loads. Replies and emitter events only change state, and the
 * render methods derive badges, agent block and inviter from it. Taps carry a button's position to
 * a handler that looks up the route at the same position, and open() puts the login screen in its
 * place for a signed-out user. Button and route arrays must therefore keep the same order.
 */
export class MineScreen extends BaseScreen<object, State> {
  orderButtons: ButtonRecord[];
  delegateButtons: ButtonRecord[];
  /**
   * One entry longer than delegateButtons: positions 0 to 7 belong to the buttons, and position 8,
   * the agent centre, is reached from the block's title and the level chip.
   */
  agentScreens: string[];
  serverButtons1: ButtonRecord[];
  /**
   * Matched to serverButtons1 by position, so inserting or moving a button needs the same change
   * here.
   */
  serverScreens1: string[];
  serverButtons2: ButtonRecord[];
  serverScreens2: string[];

  constructor(props: ScreenProps) {
    super(props);
    // Covers the first display; the focus handler repeats it later because the blur handler resets
    // the bar.
    this.setStatusBar();
    this.orderButtons = [
      { image: personal.payment, title: '待付款', badgeKey: 'payment', testID: 'mine-order-0' },
      { image: personal.delivery, title: '待发货', badgeKey: 'send', testID: 'mine-order-1' },
      { image: personal.receipt, title: '待收货', badgeKey: 'receipt', testID: 'mine-order-2' },
      { image: personal.evaluate, title: '待评价', badgeKey: 'evaluate', testID: 'mine-order-3' },
      { image: personal.customer_service, title: '退货/售后', badgeKey: 'shouhou', testID: 'mine-order-4' },
    ];
    // the invite label keeps the level name held when the screen was made
    this.delegateButtons = [
      { image: personal.achievement, title: '我的业绩', testID: 'mine-agent-0' },
      { image: personal.commission, title: '结算中心', testID: 'mine-agent-1' },
      { image: personal.taocan, title: 'Tavri员专享', testID: 'mine-agent-2' },
      { image: personal.invite, title: '邀请' + (Common.spec.agentLevelNames[0] ?? ''), testID: 'mine-agent-3' },
      { image: personal.my_team01, title: '我的团队', testID: 'mine-agent-4' },
      { image: personal.ovrintavri_01, title: 'OvrinTavri沙龙', testID: 'mine-agent-5' },
      { image: personal.job, title: '我的任务', testID: 'mine-agent-6' },
      { image: personal.power, title: '我的授权', testID: 'mine-agent-7' },
    ];
    // The order follows the delegate buttons above: 'mine-agent-3' opens entry 3, ChooseLevel.
    // AgentCenter must stay at index 8, which two callers pass as a fixed number.
    this.agentScreens = [
      'AgentPerformance',
      'AgentCommission',
      'ExpPackage',
      'ChooseLevel',
      'PartnerDirect',
      'Salon',
      'Mission',
      'Authorization',
      'AgentCenter',
    ];
    this.serverButtons1 = [
      { image: personal.Group_purchase, title: '团购', testID: 'mine-service1-0' },
      { image: personal.integral, title: '积分', testID: 'mine-service1-1' },
      { image: personal.balance, title: '余额', testID: 'mine-service1-2' },
      { image: personal.coupon, title: '优惠券', testID: 'mine-service1-3' },
    ];
    this.serverScreens1 = ['GroupOrderList', 'Credits', 'Balance', 'MyCoupon'];
    // The message entry must stay third, since _renderServerButton2 hangs the message badge on
    // index 2.
    this.serverButtons2 = [
      { image: personal.address, title: '收货地址', testID: 'mine-service2-0' },
      { image: personal.footprint, title: '足迹', testID: 'mine-service2-1' },
      { image: personal.news, title: '消息', testID: 'mine-service2-2' },
      { image: personal.collection, title: '收藏', testID: 'mine-service2-3' },
    ];
    this.serverScreens2 = ['DeliveryAddress', 'History', 'MessageCenter', 'Collection'];

    // a former user's record never shows once signed out
    this.state = {
      isLogin: GlobalData.isLogin,
      userInfo: GlobalData.isLogin ? GlobalData.userInfo : {},
      agentInfo: undefined,
      badgeInfo: {},
      messageNum: GlobalData.messageNum,
    };
  }

  // Subscriptions and loads start at mount: a render that React throws away never leaves a listener behind.
  componentDidMount(): void {
    // Coming back to the tab asks for the order counts again, as they may have changed on the
    // screens opened from here.
    this.onNavigation('willFocus', () => {
      this.setStatusBar();
      this.loadOrderNumber();
      emitter.emit(Emit.tabbarWillFocus);
    });
    // The status bar is shared by the whole app, so this tab's light text and main colour are
    // undone when it loses focus.
    this.onNavigation('willBlur', () => {
      StatusBar.setBarStyle('default');
      if (!Common.isIOS) StatusBar.setBackgroundColor('black');
    });
    // The number itself is read from GlobalData, as the event carries none. The state update also
    // redraws the screen, which lets the level chip pick up level names changed since the last
    // render.
    this.listen(Emit.badgeNumberChanged, () => this.setState({ messageNum: GlobalData.messageNum }));
    // The event may come without a record, in which case GlobalData supplies it. Order counts are
    // not requested here; they load at mount and on focus.
    this.listen(Emit.userGotInfo, (info?: UserInfoRecord) => {
      this.loadAgent();
      this.setState({ isLogin: true, userInfo: info ?? GlobalData.userInfo });
    });
    // badgeInfo and messageNum stay in state after a logout. The order row hides its counts
    // through GlobalData.isLogin, so the flag must already be false when this event is emitted;
    // the message badge goes by state.isLogin.
    this.listen(Emit.userLogout, () => this.setState({ isLogin: false, userInfo: {}, agentInfo: undefined }));
    // after the registrations: the base catches up a focus that came before the mount
    super.componentDidMount();
    this.loadOrderNumber();
    this.loadAgent();
  }

  private setStatusBar(): void {
    StatusBar.setBarStyle('light-content');
    // Setting a background colour exists only on Android, hence the platform check.
    if (!Common.isIOS) StatusBar.setBackgroundColor(Common.color.mainColor);
  }

  /** The order counts; only when signed in, failures keep the last counts. */
  loadOrderNumber(): void {
    if (!GlobalData.isLogin) return;
    // Held for the comparison in the reply handler: the token may change while the request is on
    // its way.
    const token = GlobalData.token;
    HttpClient.GET(URL.user.orderNumber, { token }).then(
      (res) => {
        // If one user's request is still open when another signs in, the tokens differ and the old
        // counts are dropped. The flag is tested too, so a reply after a logout changes nothing.
        if (token !== GlobalData.token || !GlobalData.isLogin) return;
        const d = res.data;
        // The whole record is replaced, not merged: a count missing from the new reply loses its
        // badge, and a reply without an object clears them all.
        this.setState({ badgeInfo: d && typeof d === 'object' ? (d as OrderCountsRecord) : {} });
      },
      () => {},
    );
  }

  /** The agent record (for the inviter); a reply for a token no longer held is dropped. */
  loadAgent(): void {
    // Unlike loadOrderNumber this does not test the login flag, so the request also goes out for a
    // signed-out user with whatever token is held.
    const token = GlobalData.token;
    HttpClient.GET(URL.agent.centerInfo, { token }).then(
      (res) => {
        if (token !== GlobalData.token) return;
        const d = res.data;
        // A reply without an object leaves the former agentInfo in place, whereas loadOrderNumber
        // resets its counts in that case.
        if (d && typeof d === 'object') this.setState({ agentInfo: d as AgentCenterRecord });
      },
      () => {},
    );
  }

  /** Opens a route, or the login screen for a signed-out user. */
  private open(name: string, params?: Record<string, unknown>): void {
    // Reads GlobalData and not the state, so a tap follows the current login even before the
    // matching event has reached this screen.
    if (!GlobalData.isLogin) {
      this.push('LoginScreen');
      return;
    }
    this.push(name, params);
  }

  onHeadClick = () => this.open('AccountInfo');

  onOrderBtnClick(index: number): void {
    // Tab 0 of the order list is the one the card title opens, so a button's tab is its index plus
    // 1: the title passes -1 and gets 0, button 2 gets 3. After-sales, index 4, has a separate
    // screen without params.
    if (index === 4) this.open('GoodsOrderService');
    else this.open('GoodsOrderList', { titleIndex: index + 1 });
  }

  onDelegateBtnClick(index: number): void {
    // Accepts 0 to 8, where 8 is the agent centre and has no button in the table.
    this.open(this.agentScreens[index]);
  }

  _onServerBtnClick1(index: number): void {
    this.open(this.serverScreens1[index]);
  }

  _onServerBtnClick2(index: number): void {
    this.open(this.serverScreens2[index]);
  }

  private get isAgent(): boolean {
    // Levels 0 and 1 are plain members. There is no upper limit here, while the level chip is
    // drawn for 2 to 5 only, so the two conditions are not interchangeable.
    return this.state.isLogin && levelOf(this.state.userInfo) > 1;
  }

  private _renderBadge(count: unknown, testID: string) {
    // An absent count becomes NaN and null becomes 0; both end in no badge, as do negative values.
    // A count of 99 is shown as it is, 100 becomes '99+'.
    const n = Number(count);
    if (!Number.isFinite(n) || n <= 0) return null;
    return (
      <View style={styles.badge} testID={testID}>
        <Text style={styles.badgeText}>{n > 99 ? '99+' : String(Math.floor(n))}</Text>
      </View>
    );
  }

  _renderUserName() {
    // The text goes straight to the login screen, without the detour through open().
    if (!this.state.isLogin) {
      return (
        <TouchableOpacity onPress={() => this.push('LoginScreen')} testID="mine-login">
          <Text style={styles.name}>注册/登录</Text>
        </TouchableOpacity>
      );
    }
    const user = this.state.userInfo;
    const level = levelOf(user);
    // Bounds the index into the four names and pictures: level 2 gives 0 and level 5 gives 3.
    // Outside that range only the nickname is drawn.
    const chip = level >= 2 && level <= 5;
    return (
      <View style={{ flex: 1 }}>
        <TouchableOpacity onPress={this.onHeadClick} testID="mine-nickname">
          <Text style={styles.name} numberOfLines={1}>
            {typeof user.nickname === 'string' ? user.nickname : ''}
          </Text>
        </TouchableOpacity>
        {chip ? (
          <TouchableOpacity style={styles.chip} onPress={() => this.onDelegateBtnClick(8)} testID="mine-level">
            <Image source={levelPictures[level - 2]} style={styles.chipImage} />
            <Text style={styles.chipText}>{Common.spec.agentLevelNames[level - 2] ?? ''}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * The badge is placed inside the inner View together with the picture, because its absolute
   * position is measured from that View's corner and not from the whole button.
   */
  private _renderButton(b: ButtonRecord, onPress: () => void, badge?: React.ReactNode) {
    return (
      <TouchableOpacity key={b.testID} style={styles.button} onPress={onPress} testID={b.testID}>
        <View>
          <Image source={b.image} style={styles.buttonImage} />
          {badge}
        </View>
        <Text style={styles.buttonText} numberOfLines={1}>
          {b.title}
        </Text>
      </TouchableOpacity>
    );
  }

  _renderOrderButton() {
    // Taken from GlobalData at render time, which hides counts still held in state after a logout.
    const showCounts = GlobalData.isLogin;
    return (
      <View style={styles.row}>
        {this.orderButtons.map((b, i) =>
          this._renderButton(
            b,
            () => this.onOrderBtnClick(i),
            showCounts && b.badgeKey ? this._renderBadge(this.state.badgeInfo[b.badgeKey], `${b.testID}-badge`) : null,
          ),
        )}
      </View>
    );
  }

  _renderDelegateButton() {
    // Two rows of four. The index within a row is added to the row's start, so the second button
    // of the lower row is 4 + 1 = 5 and opens Salon.
    return [0, 4].map((start) => (
      <View style={styles.row} key={start}>
        {this.delegateButtons.slice(start, start + 4).map((b, i) => this._renderButton(b, () => this.onDelegateBtnClick(start + i)))}
      </View>
    ));
  }

  _renderServerButton1() {
    return <View style={styles.row}>{this.serverButtons1.map((b, i) => this._renderButton(b, () => this._onServerBtnClick1(i)))}</View>;
  }

  _renderServerButton2() {
    // The stored number survives a logout, so a signed-out user is given 0, for which _renderBadge
    // draws nothing.
    const messages = this.state.isLogin ? this.state.messageNum : 0;
    return (
      <View style={styles.row}>
        {this.serverButtons2.map((b, i) =>
          this._renderButton(b, () => this._onServerBtnClick2(i), i === 2 ? this._renderBadge(messages, 'mine-message-badge') : null),
        )}
      </View>
    );
  }

  /**
   * Without onPress the line is a plain View with neither the "view all" text nor the arrow, so it
   * does not look tappable.
   */
  private _renderTitle(title: string, onPress?: () => void, testID?: string) {
    const inner = (
      <>
        <Text style={styles.title}>{title}</Text>
        {onPress ? (
          <View style={Common.styles.align}>
            <Text style={styles.more}>查看全部</Text>
            {Common.components.rightArrow()}
          </View>
        ) : null}
      </>
    );
    if (!onPress) return <View style={styles.titleRow}>{inner}</View>;
    return (
      <TouchableOpacity style={styles.titleRow} onPress={onPress} testID={testID}>
        {inner}
      </TouchableOpacity>
    );
  }

  private _renderHeader() {
    const user = this.state.userInfo;
    // Signed out or without a text address, headImage receives undefined for the picture.
    const head = this.state.isLogin && typeof user.head_portrait === 'string' ? user.head_portrait : undefined;
    return (
      <View style={[styles.header, { paddingTop: Common.isIOS ? 40 : 20 }]}>
        <View style={styles.headerTop}>
          <View style={{ flex: 1 }} />
          <TouchableOpacity onPress={() => this.push('SettingScreen')} testID="mine-setting" style={styles.gear}>
            <Image source={personal.set} style={{ width: 24, height: 24 }} />
          </TouchableOpacity>
        </View>
        <View style={styles.userRow}>
          <TouchableOpacity onPress={this.onHeadClick} testID="mine-avatar">
            {Common.components.headImage(70, head, { borderWidth: 2, borderColor: 'rgba(255,255,255,0.6)' })}
          </TouchableOpacity>
          <View style={styles.nameArea}>{this._renderUserName()}</View>
          {this.isAgent ? (
            <TouchableOpacity onPress={() => this.push('Authorization')} testID="mine-certificate" style={styles.certificate}>
              <Image source={agreement.shouquan} style={{ width: 26, height: 26 }} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  private _renderInviter() {
    const info = this.state.agentInfo;
    // No record yet means no line at all; the platform name is not shown as a guess while the
    // reply is pending.
    if (!info) return null;
    // A record without a usable inviter name, be it missing, empty or not text, names the platform
    // as inviter.
    const up = typeof info.up_user === 'string' && info.up_user !== '' ? info.up_user : '平台';
    return (
      <Text style={styles.inviter} testID="mine-inviter">
        {'我的邀请人: ' + up}
      </Text>
    );
  }

  /**
   * The two coloured halves come first and so lie behind the ScrollView. Pulling the content past
   * its ends shows the main colour above and the light one below.
   */
  render() {
    return (
      <View style={styles.page} testID="mine">
        <View style={styles.halfTop} />
        <View style={styles.halfBottom} />
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }}>
          {this._renderHeader()}
          <View style={styles.body}>
            <View style={styles.card}>
              {this._renderTitle('我的订单', () => this.onOrderBtnClick(-1), 'mine-orders-all')}
              {Common.components.separateLine({ marginLeft: 0 })}
              {this._renderOrderButton()}
            </View>
            {this.isAgent ? (
              <View style={styles.card} testID="mine-agent">
                {this._renderTitle('我的代理中心', () => this.onDelegateBtnClick(8), 'mine-agent-all')}
                {Common.components.separateLine({ marginLeft: 0 })}
                {this._renderDelegateButton()}
              </View>
            ) : null}
            <View style={styles.card}>
              {this._renderTitle('我的服务')}
              {Common.components.separateLine({ marginLeft: 0 })}
              {this._renderServerButton1()}
              {this._renderServerButton2()}
            </View>
            {this._renderInviter()}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Built once on import, so sizes and colours are those Common held at that moment; a later change
 * there does not reach these styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  halfTop: { position: 'absolute', left: 0, right: 0, top: 0, height: Common.height / 2, backgroundColor: Common.color.mainColor },
  halfBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: Common.height / 2, backgroundColor: Common.color.backgroundLight },
  header: { backgroundColor: Common.color.mainColor, paddingBottom: 36, paddingHorizontal: 15 },
  headerTop: { flexDirection: 'row', alignItems: 'center', height: 30 },
  gear: { padding: 4 },
  userRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  nameArea: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  name: { color: 'white', fontSize: Common.fontSize.font1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: 'white',
    borderRadius: 12,
    height: 24,
    paddingHorizontal: 10,
    marginTop: 8,
  },
  chipImage: { width: 16, height: 16, marginRight: 4 },
  chipText: { color: Common.color.mainColor, fontSize: Common.fontSize.font5 },
  certificate: { padding: 6 },
  body: { flex: 1, backgroundColor: Common.color.backgroundLight, paddingBottom: 20 },
  card: { backgroundColor: 'white', marginHorizontal: 10, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  titleRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 12 },
  title: { fontSize: Common.fontSize.font3, color: Common.color.textDark, fontWeight: 'bold' },
  more: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
  row: { flexDirection: 'row', paddingVertical: 12 },
  button: { flex: 1, alignItems: 'center' },
  buttonImage: { width: 28, height: 28 },
  buttonText: { marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.textDark },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: Common.color.mainColor,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, lineHeight: 12 },
  inviter: { textAlign: 'center', marginTop: 16, fontSize: Common.fontSize.font5, color: Common.color.textLight },
});

export default MineScreen;
