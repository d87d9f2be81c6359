// The live or playback room: the show's video with its layers and controls, and under it the tabs
// (goods, description, chat). While the show is live it keeps the room's chat socket.
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { emitter } from '../frame/Emit';
import { GlobalData, type SheetHandle } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { ShareSheet } from '../frame/ShareSheet';
import { TitleTabBar, underlineLeft } from '../frame/TitleTabBar';
import { URL } from '../frame/URL';
import { Utils, type Holder } from '../frame/Utils';
import { debugLog } from '../frame/Log';
import { BottomDrawer } from '../platform/BottomDrawer';
import { Orientation } from '../platform/Orientation';
import { requestBuyPreview } from '../storefront/buyPreview';
import { addToCart } from '../storefront/addToCart';
import { showPopover } from '../platform/Popover';
import { OPEN, ReconnectingSocket } from '../platform/ReconnectingSocket';
import { ChatFeedLayer, LIVE_CLEAR } from './DanmakuLayer';
import { LiveChatTab } from './LiveChatTab';
import { ChatListsStore } from './ChatListsStore';
import {
  chatFrameText,
  chatTextWeight,
  CHAT_TEXT_LIMIT,
  CHAT_TEXT_TOO_LONG,
  CLOSE_CODE,
  LIKE_SUFFIX,
  LIKE_TOO_OFTEN,
  LikeThrottle,
  parseFrame,
  socketAddress,
} from './LiveChatProtocol';
import { LiveControls, LiveInfoOverlay } from './LiveControls';
import { LiveVideoView } from './LiveVideoView';
import { LiveGoodsDrawer, drawerWidth } from './LiveGoodsDrawer';
import { LiveGoodsRow, nextBuyCount, type LiveGoodsRecord } from './LiveGoodsRow';
import type { LiveSyncEvent } from '../platform/LiveVideo';

/**
 * Server fields are typed unknown because the room trusts no shape: numbers go through Number and
 * texts through the text helper when they are used, so a state sent as "2" works like 2.
 */
export interface LiveRecord {
  id?: number | string;
  /**
   * 2 means the show is live, and 3 makes render take flow_playback_url. With any other value
   * render uses flow_play_url and the room behaves as not live.
   */
  shop_live_state?: unknown;
  flow_play_url?: unknown;
  flow_playback_url?: unknown;
  live_name?: unknown;
  detail_content?: unknown;
  /**
   * Picture paths joined by commas; sharing uses the first of them.
   */
  show_pics?: unknown;
  is_collect?: unknown;
  [key: string]: unknown;
}

/**
 * Counted from the last touch of the controls, since each use starts the wait again.
 */
export const HIDE_CONTROLS_MS = 5000;
export const ONLINE_REFRESH_MS = 15000;
const SCROLL_DELAY_MS = 300;
/** Buy now from full screen waits for the turn back to portrait. */
const BUY_AFTER_TURN_MS = 500;

const TAB_GOODS = '边看边买';
const TAB_INFO = '简介';
const TAB_CHAT = '聊天';

/**
 * Three sources write here: the server's answers (record, goods, online, corp), the view's
 * measured size, and the reports of the video (current, duration, isPlaying).
 */
interface State {
  record: LiveRecord | null;
  landscape: boolean;
  viewWidth: number;
  viewHeight: number;
  showControls: boolean;
  /**
   * What the video last reported, while play is what the room asks of it. The two can differ for a
   * moment, so the play button works from this one.
   */
  isPlaying: boolean;
  current?: number;
  duration?: number;
  play: boolean;
  /**
   * Target of the last slide in the unit of duration; null until a first slide ends.
   */
  moveTo: number | null;
  /**
   * Carries no meaning as true or false: every refresh flips it, and the change of the prop is the
   * signal.
   */
  refreshClick: boolean;
  online: number | null;
  titles: string[];
  /**
   * Index into titles. What an index stands for changes when the goods tab is put in front, so
   * renderTab compares the title and not the number.
   */
  tabIndex: number;
  corp: unknown;
  /** The show's goods; absent until they arrive. */
  goods: LiveGoodsRecord[] | null;
  chatText: string;
}

/**
 * Null and undefined become an empty text, while other values keep their printed form, so 0 gives
 * "0".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * Mounting requests the record, and almost everything else hangs on its arrival: loaded fixes the
 * orientation, fetches the goods and, for a live show, opens the socket and starts the online
 * count. Incoming frames go from the socket through onFrame into the chat store, which the feed
 * layer and the chat tab both read. Sending goes the other way, through openSocket. Blur pauses
 * the video and leaves the socket open; focus resumes the video and reconnects if another room has
 * taken the socket.
 */
export class LiveScreen extends BaseScreen<object, State> {
  state: State = {
    record: null,
    landscape: false,
    viewWidth: Common.width,
    viewHeight: Common.height,
    showControls: true,
    isPlaying: true,
    play: true,
    moveTo: null,
    refreshClick: false,
    online: null,
    titles: [TAB_INFO, TAB_CHAT],
    tabIndex: 0,
    corp: null,
    goods: null,
    chatText: '',
  };

  /** The socket this room opened (GlobalData.ws holds the one socket of the app). */
  socket: ReconnectingSocket | null = null;
  /**
   * Each timer has its own field so that it can be restarted alone and unmounting can clear them
   * all.
   */
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private onlineTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * True from the first slider move until its release; meanwhile onSync drops the video's reports,
   * which would pull the slider back.
   */
  private sliding = false;
  /**
   * These flags are plain fields and not state because a second press can come before a state
   * update is applied.
   */
  private carBusy = false;
  private buyBusy = false;
  private buyTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Handle of the open goods drawer, or null. The drawer is opened through BottomDrawer and not
   * rendered by this screen, so it has to be closed by hand on blur, unmount and buy now.
   */
  private drawer: SheetHandle | null = null;
  private likes = new LikeThrottle();
  private holder: Holder = {};
  private chatTab: LiveChatTab | null = null;
  private tabBar: TitleTabBar | null = null;
  /** The chat feed and the chat table. */
  readonly chat = new ChatListsStore();

  constructor(props: ScreenProps) {
    super(props);
    // The handlers are arrow fields, set right after super returns, so they already exist here.
    this.chat.onScroll = this.scrollSoon;
    this.onNavigation('willFocus', this.onFocus);
    this.onNavigation('willBlur', this.onBlur);
    // The socket address carries the login state and the token, so a login during a live show
    // needs a new connection, or the room would stay connected as a guest.
    this.listen('userLogin', () => {
      if (this.isLive()) this.connectWS();
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  componentWillUnmount(): void {
    // the room closes the socket it opened, and no other: a room below may hold the app's socket
    if (this.socket) {
      this.socket.close(CLOSE_CODE, undefined, { keepClosed: true, fastClose: true });
      // A frame that still arrives after the close then finds no handler.
      this.socket.onmessage = null;
    }
    this.socket = null;
    // A timer left running would set state on a screen that is gone, or, for buyTimer, start a
    // purchase request after the user has left.
    for (const t of [this.hideTimer, this.onlineTimer, this.scrollTimer, this.buyTimer]) if (t) clearTimeout(t);
    this.closeGoodsDrawer();
    this.chat.dispose();
    super.componentWillUnmount();
  }

  // ---------------------------------------------------------------- loading

  private load(): void {
    const id = this.params.id;
    HttpClient.GET(URL.live.liveInfo, { token: GlobalData.token, shop_live_id: id, channel: 1 }).then(
      (res) => {
        const record = res.data;
        // An id of 0 is accepted; a missing, null or empty one counts as no show. The server's
        // message is shown unless it is the success text, which would make no sense beside an
        // empty room.
        if (!record || typeof record !== 'object' || record.id === undefined || record.id === null || record.id === '') {
          // nothing to show: an empty room without a socket
          Utils.showMessage(typeof res.msg === 'string' && res.msg !== '获取直播信息成功' ? res.msg : '直播不存在');
          return;
        }
        this.loaded(record as LiveRecord);
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
    // Independent of the show's record. A failure is silent, as it only leaves the hotline mark of
    // the overlay off.
    HttpClient.GET(URL.live.phoneNumber, {}).then(
      (res) => {
        if (res.data) this.setState({ corp: res.data });
      },
      () => {},
    );
  }

  private loaded(record: LiveRecord): void {
    // The answer may come after the user has left; going on would lock the orientation and open a
    // socket for a closed room.
    if (this.dead) return;
    // The rest runs in the callback because loadGoods, isLive and onFullScreenClick all read the
    // record from state, which is set only by then.
    this.setState({ record }, () => {
      // Forced to portrait rather than toggled, so the room starts upright whatever the device
      // reports. The same call puts the show's name in the title.
      this.onFullScreenClick(true);
      this.loadGoods();
      if (this.isLive()) {
        this.connectWS();
        this.startRefresh();
      } else {
        this.startTimerToHideControlBar();
      }
    });
  }

  // ---------------------------------------------------------------- goods

  loadGoods(): void {
    HttpClient.GET(URL.live.liveCommandGoods, { token: GlobalData.token, shop_live_id: this.state.record?.id }).then(
      (res) => {
        // An answer that is no array counts as an empty list, and entries that are no objects are
        // dropped, so the rows can read fields without checks.
        const list = Array.isArray(res.data) ? (res.data as unknown[]).filter((g): g is LiveGoodsRecord => !!g && typeof g === 'object') : [];
        // The count belongs to this screen, not to the server: each goods starts at one piece,
        // also after a reload.
        for (const g of list) g.buyCount = 1;
        this.setState({ goods: list });
        // With no goods the tabs stay as they were, description and chat.
        if (list.length > 0) this.setTitles([TAB_GOODS, TAB_INFO, TAB_CHAT]);
      },
      () => {},
    );
  }

  onBuyCountChange = (index: number, change: string): void => {
    // An index outside the list, or a change before the goods have arrived, is ignored.
    const list = this.state.goods;
    const g = list?.[index];
    if (!list || !g) return;
    // The record is changed in place, so the drawer, which is given the same records, buys and
    // adds with the count chosen in the tab.
    g.buyCount = nextBuyCount(g.buyCount, change);
    // the field shows the count again, also when the change was refused
    this.setState({ goods: [...list] });
  };

  private onGoodsClick = (goods: LiveGoodsRecord) => this.push('GoodsDetail', { id: goods.id });

  onAddCarClick = (goods: LiveGoodsRecord): void => {
    // One add at a time: presses during a running request are dropped, so a double tap adds the
    // goods once.
    if (this.carBusy) return;
    this.carBusy = true;
    void addToCart(goods.id, 0, goods.buyCount ?? 1, this).then(() => {
      this.carBusy = false;
    });
  };

  /**
   * From portrait the order preview is requested at once. From landscape the drawer closes and the
   * screen turns first, and the request waits 500 ms so that the order page opens upright. buyBusy
   * spans the wait and the request.
   */
  onBuyNowClick = (goods: LiveGoodsRecord): void => {
    if (this.buyBusy) return;
    this.buyBusy = true;
    const landscape = Orientation.current() === 'LANDSCAPE';
    if (landscape) {
      this.closeGoodsDrawer();
      // Without an argument this toggles, and since the screen is in landscape here it turns to
      // portrait.
      this.onFullScreenClick();
    }
    const go = async () => {
      try {
        const order = await requestBuyPreview(URL.goods.goodsOrderConfirm2, goods.id, 0, goods.buyCount ?? 1, this);
        // The user may have left during the request; an order page must not open over whatever
        // screen is shown then.
        if (!this.dead) this.push('GoodsOrderSubmit', { order });
      } catch (e) {
        if (!this.dead) Utils.showMessage(failureMessage(e));
      } finally {
        // Released after success and failure alike, or a single failed preview would block buying
        // for the rest of the visit.
        this.buyBusy = false;
      }
    };
    if (landscape) this.buyTimer = setTimeout(go, BUY_AFTER_TURN_MS);
    else void go();
  };

  /**
   * The default is evaluated at each call, so a call without argument reads the record of that
   * moment. Before loading it is null and the answer is false.
   */
  isLive(record: LiveRecord | null = this.state.record): boolean {
    return !!record && Number(record.shop_live_state) === 2;
  }

  // ---------------------------------------------------------------- chat socket

  connectWS(): void {
    const record = this.state.record;
    if (!record || this.dead) return;
    // The app keeps one chat socket, so whatever is held goes first, even one opened by another
    // room. That room notices on its next focus that GlobalData.ws is no longer its own and
    // connects again.
    const held = GlobalData.ws;
    if (held) (held as ReconnectingSocket).close(CLOSE_CODE, undefined, { keepClosed: true, fastClose: true });
    // an earlier socket of this room that is no longer the app's one goes too
    if (this.socket && this.socket !== held) this.socket.close(CLOSE_CODE, undefined, { keepClosed: true, fastClose: true });
    // Built anew for each connection, as login state and token may have changed since the last
    // one.
    const address = socketAddress({
      domain: URL.domain,
      domain1: URL.domain1,
      isIOS: Common.isIOS,
      roomId: record.id as string | number,
      isLogin: GlobalData.isLogin,
      token: GlobalData.token,
    });
    const socket = new ReconnectingSocket(address);
    // Both references must be set together: openSocket and onFocus compare them to tell whether
    // this room still owns the app's socket.
    this.socket = socket;
    GlobalData.ws = socket;
    socket.onopen = () => debugLog('live socket open');
    socket.onerror = () => debugLog('live socket error');
    socket.onclose = (code) => debugLog('live socket closed ' + code);
    socket.onmessage = (data) => this.onFrame(data);
  }

  private onFrame(data: unknown): void {
    if (this.dead) return;
    // Data that parseFrame gives no frame for is dropped silently.
    const frame = parseFrame(data);
    if (frame) this.chat.push(frame);
  }

  /** 300 ms after a chat or gag, the chat tab (when it is shown) goes to its end. */
  private scrollSoon = (): void => {
    // Every new message restarts the wait, so a burst leads to one scroll after its last message.
    // With messages at 0, 100 and 200 ms the scroll comes at 500 ms.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      // The ref is null while another tab or landscape is shown, and then nothing scrolls.
      this.chatTab?.scrollToEnd();
    }, SCROLL_DELAY_MS);
  };

  /** This room's socket when it is the app's socket and open. */
  private openSocket(): ReconnectingSocket | null {
    const s = this.socket;
    // A socket that is still connecting, closed or replaced by another room's gives null, which
    // the callers report as a network error.
    return s && GlobalData.ws === s && s.readyState === OPEN ? s : null;
  }

  /**
   * Returns true when the user was sent to the login page, and the caller must then stop.
   */
  private needLogin(): boolean {
    if (GlobalData.isLogin) return false;
    this.push('LoginScreen');
    Utils.showMessage('请先登录');
    return true;
  }

  /**
   * Checks run from the most basic to the most specific, and each stops with its own message:
   * login, live show, socket, text, length. An empty text ends without one.
   */
  sendChat = (raw?: string): void => {
    if (this.needLogin()) return;
    if (!this.isLive()) {
      Utils.showMessage('视频回看不能发送消息');
      return;
    }
    const socket = this.openSocket();
    if (!socket) {
      Utils.showMessage('网络错误');
      return;
    }
    // The input popup passes its text in raw; the chat tab passes nothing and its typed text is
    // taken. An empty raw does not fall back to that text, as ?? replaces only null and undefined.
    const value = raw ?? this.state.chatText;
    if (!value) return;
    if (chatTextWeight(value) > CHAT_TEXT_LIMIT) {
      Utils.showMessage(CHAT_TEXT_TOO_LONG);
      return;
    }
    if (!socket.send(chatFrameText(value))) {
      Utils.showMessage('网络错误');
      return;
    }
    // Cleared only after the socket took the message, so a failed or refused one stays in the
    // field for another try.
    this.setState({ chatText: '' });
  };

  /**
   * A like is an ordinary chat message: the nickname followed by LIKE_SUFFIX. With no nickname the
   * suffix goes out alone.
   */
  onDianzanClick = (): void => {
    if (this.needLogin()) return;
    this.startTimerToHideControlBar();
    // Asked before the socket, so a press that comes too soon sends nothing.
    if (!this.likes.pass()) {
      Utils.showMessage(LIKE_TOO_OFTEN);
      return;
    }
    const socket = this.openSocket();
    if (!socket || !socket.send(chatFrameText(text(GlobalData.userInfo?.nickname) + LIKE_SUFFIX))) {
      Utils.showMessage('网络错误');
      return;
    }
    Utils.showMessage('点赞成功！');
  };

  onChatClick = (): void => {
    if (this.needLogin()) return;
    Utils.showInput(this.holder, '说点什么吧', (t) => this.sendChat(t));
  };

  // ---------------------------------------------------------------- focus

  private onFocus = (): void => {
    if (!this.state.play) this.setState({ play: true });
    // a room that comes back without its own open socket (another room took the app's one) opens it again
    if (this.isLive() && (!this.socket || GlobalData.ws !== this.socket || this.socket.readyState === 3)) this.connectWS();
  };

  /**
   * Whatever reaches beyond this screen is put back for the next one: the drawer, the hidden
   * status bar and the landscape lock. The socket stays open, so messages keep arriving under a
   * pushed page.
   */
  private onBlur = (): void => {
    this.closeGoodsDrawer();
    emitter.emit(LIVE_CLEAR);
    StatusBar.setHidden(false, 'fade');
    this.setState({ play: false });
    if (Orientation.current() === 'LANDSCAPE') this.onFullScreenClick();
  };

  closeGoodsDrawer(): void {
    // The field is emptied before close is called, so a repeated call finds nothing to close.
    const d = this.drawer;
    this.drawer = null;
    d?.close();
  }

  // ---------------------------------------------------------------- controls

  startTimerToHideControlBar = (): void => {
    // Without this an earlier timer would hide the bar too soon: touches at 0 and 3 s must hide it
    // at 8 s, not at 5 s.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setState({ showControls: false });
    }, HIDE_CONTROLS_MS);
  };

  private showControls = () => {
    this.setState({ showControls: true });
    this.startTimerToHideControlBar();
  };

  private hideControls = () => {
    // The pending timer goes too, since the bar is already hidden.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    this.setState({ showControls: false });
  };

  private startRefresh = (): void => {
    HttpClient.GET(URL.live.onLineNum, { shop_live_id: this.state.record?.id }).then(
      (res) => {
        const n = res.data?.onlineSum;
        // Anything but a finite number, such as a text, clears the count rather than showing a
        // wrong one.
        this.setState({ online: typeof n === 'number' && Number.isFinite(n) ? n : null });
      },
      () => {},
    );
    // Set without waiting for the answer, so a slow or failed request does not stop the polling.
    // The chain ends when unmounting clears the timer.
    this.onlineTimer = setTimeout(this.startRefresh, ONLINE_REFRESH_MS);
  };

  onFullScreenClick = (forcePortrait = false): void => {
    // The device's orientation decides the direction, not state.landscape. Lock, status bar, title
    // parameters and state change together in each branch, and the layout follows once onLayout
    // reports the new size.
    const landscape = Orientation.current() === 'LANDSCAPE';
    if (landscape || forcePortrait) {
      Orientation.lockToPortrait();
      StatusBar.setHidden(false, 'fade');
      this.startTimerToHideControlBar();
      this.setParams({ title: text(this.state.record?.live_name), insert: Common.isIOS ? (Common.isX ? 44 : 20) : 0 });
      this.setState({ landscape: false });
    } else {
      Orientation.lockToLandscape();
      StatusBar.setHidden(true, 'fade');
      this.startTimerToHideControlBar();
      this.setParams({ title: '', insert: -64 });
      this.setState({ landscape: true });
    }
  };

  /**
   * Drops the press event, which as a truthy first argument would count as forcePortrait and make
   * landscape unreachable.
   */
  private onFullScreenPress = () => this.onFullScreenClick();
  private onChatText = (chatText: string) => this.setState({ chatText });
  /**
   * Keeps the press event out too, as sendChat would take it for the text.
   */
  private onSendPress = () => this.sendChat();
  private tabRef = (b: TitleTabBar | null) => {
    this.tabBar = b;
  };
  private chatRef = (r: LiveChatTab | null) => {
    this.chatTab = r;
  };

  private onRefresh = () => {
    this.hideControls();
    // Computed from the previous state, so two quick presses are two flips and neither is lost.
    this.setState((s) => ({ refreshClick: !s.refreshClick }));
  };

  private onMore = (anchor: { x: number; y: number; width: number; height: number }) => {
    this.startTimerToHideControlBar();
    showPopover({
      anchor,
      placement: 'above',
      align: 'left',
      width: 100,
      items: [
        { key: 'clear', label: '清屏' },
        { key: 'share', label: '分享' },
      ],
      onSelect: (k) => {
        if (k === 'clear') emitter.emit(LIVE_CLEAR);
        else this.onShareClick();
      },
    });
  };

  onShareClick = (): void => {
    this.startTimerToHideControlBar();
    const r = this.state.record ?? {};
    // "a.jpg,b.jpg" gives "a.jpg". Without pictures the split of an empty text still yields one
    // empty entry, so first is never undefined.
    const first = text(r.show_pics).split(',')[0];
    ShareSheet.share(
      'OvrinTavri直播',
      text(r.live_name),
      URL.domain + first,
      URL.domain + URL.domain1 + '/weixin/zhibo_detail?live_id=' + text(r.id),
    );
  };

  onCollectClick = (): void => {
    this.startTimerToHideControlBar();
    const r = this.state.record;
    if (!r) return;
    HttpClient.GET(URL.live.collect, { token: GlobalData.token, shop_live_id: r.id, channel: Common.platformCode }, this).then(
      (res) => {
        Utils.showMessage(res.msg);
        // Changed only after the server agreed, and on a copy of the latest record, so the button
        // follows without loading the show again. A null result means no update.
        this.setState((s) => (s.record ? { record: { ...s.record, is_collect: Number(s.record.is_collect) === 0 ? 1 : 0 } } : null));
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  };

  /** The goods buttons of the landscape bars: the drawer, built afresh. */
  onLandCarClick = (): void => {
    this.startTimerToHideControlBar();
    const list = this.state.goods;
    // Goods still loading and a show without goods end in the same message.
    if (!list || list.length === 0) {
      Utils.showMessage('该场直播没有推荐商品');
      return;
    }
    this.closeGoodsDrawer();
    // Taken when the drawer opens, so it matches the video area of that moment.
    const height = this.videoSize().height;
    const handle = BottomDrawer.open({
      side: 'right',
      size: drawerWidth(),
      testID: 'live-goods-sheet',
      render: () => (
        <LiveGoodsDrawer
          goodsList={list}
          style={{ height }}
          onGoodsClick={this.onGoodsClick}
          onAddCarClick={this.onAddCarClick}
          onBuyNowClick={this.onBuyNowClick}
        />
      ),
      onClose: () => {
        // A late close report from an earlier drawer must not clear the handle of the one opened
        // after it.
        if (this.drawer === handle) this.drawer = null;
      },
    });
    this.drawer = handle;
  };

  private onPlayPause = () => {
    this.startTimerToHideControlBar();
    // Reverses what the video really does: if it stopped by itself while play is still true,
    // reversing play would ask for a pause.
    this.setState((s) => ({ play: !s.isPlaying }));
  };

  private onSlide = () => {
    this.sliding = true;
    this.startTimerToHideControlBar();
  };

  private onSlideEnd = (value: number) => {
    this.sliding = false;
    const d = this.state.duration;
    // The slider gives a share of the whole: 0.25 of a duration of 1200 moves to 300. With a
    // duration that is unknown or 0 there is nowhere to move to.
    if (d) this.setState({ moveTo: value * d });
  };

  private onSync = (e: LiveSyncEvent) => {
    if (this.sliding) return;
    let info: { current?: unknown; duration?: unknown; isPlaying?: unknown };
    // The report comes as JSON text; one that cannot be read is skipped and the last values stay.
    try {
      info = JSON.parse(e.info);
    } catch {
      return;
    }
    const current = typeof info.current === 'number' ? info.current : undefined;
    const duration = typeof info.duration === 'number' ? info.duration : undefined;
    const isPlaying = !!info.isPlaying;
    const s = this.state;
    // a live show draws no times: its reports only say whether it plays
    if (this.isLive()) {
      if (s.isPlaying !== isPlaying) this.setState({ isPlaying });
      return;
    }
    // Reports without a change end here, sparing a render of the whole room.
    if (s.current === current && s.duration === duration && s.isPlaying === isPlaying) return;
    this.setState({ current, duration, isPlaying });
  };

  // ---------------------------------------------------------------- layout

  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Setting an unchanged size would only cause another render.
    if (width !== this.state.viewWidth || height !== this.state.viewHeight) this.setState({ viewWidth: width, viewHeight: height });
  };

  private videoSize(): { width: number; height: number } {
    const { landscape, viewWidth, viewHeight } = this.state;
    // Landscape fills the view; portrait is 16:9 of the width, so a width of 400 gives a height of
    // 225.
    return landscape ? { width: viewWidth, height: viewHeight } : { width: viewWidth, height: (viewWidth * 9) / 16 };
  }

  protected setTitles(titles: string[]): void {
    this.setState({ titles }, () => {
      const bar = this.tabBar;
      // The underline's place depends on the number of tabs, so it is set again once the new
      // titles are in state. tabIndex is kept: a user on index 0 goes from the description to the
      // goods.
      if (bar) bar.titleIndicatorAnim.setValue(underlineLeft(this.state.viewWidth, titles.length, this.state.tabIndex, 50));
    });
  }

  private onTab = (index: number) => this.setState({ tabIndex: index });

  /** The goods tab: every goods with its own count, then some blank space. */
  private renderGoodsTab(): React.ReactNode {
    const list = this.state.goods;
    if (!list) return null;
    return (
      <ScrollView style={styles.goods} contentContainerStyle={{ paddingBottom: 50 }} testID="live-goods-tab">
        {list.map((g, i) => (
          <View key={String(g.id ?? i)}>
            <View style={styles.band} />
            <LiveGoodsRow
              goods={g}
              index={i}
              onGoodsClick={this.onGoodsClick}
              onAddCarClick={this.onAddCarClick}
              onBuyNowClick={this.onBuyNowClick}
              onCountChange={this.onBuyCountChange}
            />
          </View>
        ))}
      </ScrollView>
    );
  }

  private renderTab(videoHeight: number): React.ReactNode {
    const title = this.state.titles[this.state.tabIndex];
    if (title === TAB_GOODS) return this.renderGoodsTab();
    if (title === TAB_CHAT) {
      // What remains below the video and the 44 high tab bar, less 40 and, on isX devices, 34. A
      // view of 400 by 800 gives 800 - 225 - 44 - 40 = 491, or 457 with isX.
      const height = this.state.viewHeight - videoHeight - 44 - 40 - (Common.isX ? 34 : 0);
      return (
        <LiveChatTab
          ref={this.chatRef}
          store={this.chat}
          height={height}
          text={this.state.chatText}
          onChangeText={this.onChatText}
          onSend={this.onSendPress}
        />
      );
    }
    // Reached for the description tab, the one title left after the two checks above.
    const r = this.state.record;
    return (
      <ScrollView style={styles.info} testID="live-info-tab">
        <Text style={styles.infoTitle}>{text(r?.live_name)}</Text>
        <Text style={styles.infoText}>{text(r?.detail_content)}</Text>
      </ScrollView>
    );
  }

  render() {
    const r = this.state.record;
    // The empty view measures itself too, so the size is known before the record arrives.
    if (!r) return <View style={styles.page} onLayout={this.onLayout} testID="live-room-empty" />;
    const live = this.isLive();
    const { width, height } = this.videoSize();
    // Only state 3 plays the recording's address. A missing address becomes an empty text, and the
    // domain is then not put in front.
    const uri = text(Number(r.shop_live_state) === 3 ? r.flow_playback_url : r.flow_play_url);
    const s = this.state;
    return (
      <View style={[styles.page, s.landscape && styles.landscapePage]} onLayout={this.onLayout} testID="live-room">
        <View style={{ width, height, backgroundColor: 'black' }} testID="live-video-area">
          <LiveVideoView
            playData={{ uri: uri ? URL.domain + uri : '', live_state: r.shop_live_state, autoPlay: true }}
            play={s.play}
            moveTo={s.moveTo}
            refreshClick={s.refreshClick}
            onSync={this.onSync}
            style={StyleSheet.absoluteFill}
          />
          {live ? <ChatFeedLayer store={this.chat} /> : null}
          <LiveInfoOverlay hotline={!!s.corp} online={live ? s.online : null} />
          <LiveControls
            live={live}
            landscape={s.landscape}
            barHeight={s.landscape ? 60 : 40}
            shown={s.showControls}
            isPlaying={s.isPlaying}
            current={s.current}
            duration={s.duration}
            isCollect={Number(r.is_collect) === 1}
            onShow={this.showControls}
            onHide={this.hideControls}
            onFullScreen={this.onFullScreenPress}
            onRefresh={this.onRefresh}
            onCollect={this.onCollectClick}
            onShare={this.onShareClick}
            onLike={this.onDianzanClick}
            onChat={this.onChatClick}
            onMore={this.onMore}
            onGoods={this.onLandCarClick}
            onPlayPause={this.onPlayPause}
            onSlide={this.onSlide}
            onSlideEnd={this.onSlideEnd}
          />
        </View>
        {s.landscape ? null : (
          <>
            <TitleTabBar
              ref={this.tabRef}
              titles={s.titles}
              style={{ height: 44, width: s.viewWidth }}
              onTitleClick={this.onTab}
              testID="live-tabs"
            />
            {this.renderTab(height)}
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  landscapePage: { backgroundColor: 'black' },
  info: { flex: 1, backgroundColor: 'white', padding: 15 },
  goods: { flex: 1, backgroundColor: 'white' },
  band: { height: 10, backgroundColor: Common.color.backgroundLight },
  infoTitle: { fontSize: Common.fontSize.font2, color: Common.color.textDark, fontWeight: 'bold', marginBottom: 10 },
  infoText: { fontSize: Common.fontSize.font3, color: Common.color.textLight, lineHeight: 22 },
});

export default LiveScreen;
