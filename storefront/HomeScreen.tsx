// The home tab: advert carousel, two menu rows, the live notice and live carousel, three plates,
// guess-you-like, pull to refresh; on Android a second back press within 2 s leaves the app.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage, type EnvelopeRecord } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { loadSearchGoodsCount } from './BrowseHeader';
import { Utils, ServerTime } from '../frame/Utils';
import { AdvertCell } from '../frame/AdvertCell';
import type { AdvertGroupRecord, AdvertItemRecord } from '../frame/AdvertRecord';
import { BackKey } from '../platform/BackKey';
import { afterFirstFrame, firstFramePainted } from '../platform/FirstFrame';
import { HOME_ADVERTS } from '../frame/earlyRequests';
import { PullToRefresh } from '../platform/PullToRefresh';
import { Carousel, PictureSize, scaledHeight } from './Carousel';
import { GoodsGridCell } from './GoodsGridCell';
import { readGoodsRows, priceText2, type GoodsListItemRecord } from './GoodsListItemRecord';

/** One entry of the first menu row: the category whose goods list it opens. */
export interface HomeMenuItemRecord {
  /**
   * Passed on as the id of GoodsList, which sends it as parent_id.
   */
  id: number | string;
  name: string;
  /** A relative picture path, shown whole. */
  icon_pic: string;
}

/** The whole reply of the live notice: code 200 is a forecast, anything else a show that is live now. */
export interface LiveNoticeRecord {
  /**
   * Compared after conversion to a number, so 200 and '200' both mean a forecast.
   */
  code: unknown;
  msg: unknown;
  data?: {
    /**
     * Appended to the domain and the path prefix to form the address of the forecast page.
     */
    forecastH5?: string;
    /**
     * A reply without detail, or with a detail that has no id, is ignored and never reaches the
     * state.
     */
    detail?: { id: number | string; show_pics?: string; live_start_time?: string; live_name?: string };
  };
}

/**
 * Which fields an advert entry carries depends on its place on the page, so reads go through any
 * and are guarded where they are used.
 */
type Item = AdvertItemRecord & Record<string, any>;

/**
 * The lists start empty and a section with nothing to show draws nothing, so the replies may
 * arrive in any order and each fills its own part.
 */
interface State {
  refreshing: boolean;
  imageHeight: number;
  carouselADList: Item[];
  menus1: HomeMenuItemRecord[];
  menus2: Item[];
  live: Item[];
  brandList: Item[];
  recommendList: Item[];
  groupList: Item[];
  guess: GoodsListItemRecord[];
  liveNote?: LiveNoticeRecord;
  liveNoteHeight: number;
  /** The page below the header; on a start it joins once the tabs are painted, still empty then. */
  drawn: boolean;
}

export const BACK_EXIT_MS = 2000;
export const BACK_EXIT_TEXT = '再按一次退出应用';

const W = Common.width;

/**
 * Anything that isn't an array becomes an empty list and entries that aren't objects are dropped,
 * so the render code can read fields without checking each entry.
 */
function items(v: unknown): Item[] {
  return Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as Item[]) : [];
}

function groupAt(groups: unknown, position: number): AdvertGroupRecord | undefined {
  if (!Array.isArray(groups)) return undefined;
  // The position is compared as a number, so "4" matches 4. With duplicates the first group wins.
  return groups.find((g) => g && typeof g === 'object' && Number((g as AdvertGroupRecord).position) === position);
}

/** The label chip of "name|RRGGBB": exactly two parts, else none. */
export function labelChip(labels: unknown): { text: string; color: string } | undefined {
  if (typeof labels !== 'string') return undefined;
  const parts = labels.split('|');
  // "新品|ff0000" gives the text 新品 on #ff0000, while "新品" and "a|b|c" give no chip. The second part
  // is used as sent, with only the # put in front.
  if (parts.length !== 2) return undefined;
  return { text: parts[0], color: '#' + parts[1] };
}

/** Menu row 2 routes by the exact caption. */
export function menu2Route(describe: unknown): { name: string; params?: Record<string, unknown> } {
  // Strict comparison without trimming: a caption with a trailing space already falls through to
  // the order list.
  switch (describe) {
    case 'OvrinTavri':
      return { name: 'OvrinMix' };
    case 'Ovrin直播':
    case 'Ovrin视频':
    case 'Ovrin生活':
      return { name: 'LiveHome' };
    case 'Ovrin团':
      return { name: 'GroupList' };
    default:
      return { name: 'GoodsOrderList', params: { titleIndex: 3 } };
  }
}

/**
 * Each loader sends its own request and writes its own part of the state, and each _render method
 * draws one section from that part. The group fields below stay outside the state and hold the
 * whole advert groups for the plate titles. Start-up runs all seven loaders after the first frame;
 * pull to refresh runs six of them again. The back key is held only between focus and blur, and
 * only when this home is the tab itself.
 */
export class HomeScreen extends BaseScreen<object, State> {
  carouselADData: AdvertGroupRecord | undefined;
  /**
   * This and the next two are read while rendering, so loadContent has to set them before the
   * setState that triggers the redraw.
   */
  brandData: AdvertGroupRecord | undefined;
  recommendData: AdvertGroupRecord | undefined;
  groupData: AdvertGroupRecord | undefined;
  /**
   * Time of the last press that was absorbed; undefined until there has been one, so the very
   * first press can't exit.
   */
  private lastBackPress: number | undefined;
  /**
   * Set exactly while the back listener is registered, which is how addBackHandler knows not to
   * register twice.
   */
  private backHandler: { remove(): void } | undefined;

  constructor(props: ScreenProps) {
    super(props);
    // drawn starts true when the first frame is already painted, so a home opened later shows its
    // page in its first render. The two heights are placeholders, 4:7 for the carousel and 9:16
    // for the notice, until a picture has been measured.
    this.state = {
      refreshing: false,
      imageHeight: (W * 4) / 7,
      carouselADList: [],
      menus1: [],
      menus2: [],
      live: [],
      brandList: [],
      recommendList: [],
      groupList: [],
      guess: [],
      liveNote: undefined,
      liveNoteHeight: (W * 9) / 16,
      drawn: firstFramePainted(),
    };
    this.onNavigation('willFocus', () => {
      // Taking the key on focus instead of on mount leaves it to whatever page is on top. iOS is
      // left out, and a home pushed as a stack route leaves the key to normal back navigation.
      if (!Common.isIOS && this.isTab()) this.addBackHandler();
      emitter.emit(Emit.tabbarWillFocus);
    });
    this.onNavigation('willBlur', () => this.removeBackHandler());
    // The guess list needs a login. If the user signs in after the start, this event is what
    // brings the list.
    this.listen(Emit.userGotInfo, () => this.loadGuess());
    this.listen(Emit.badgeNumberChanged, () => this.setParams({ messageNumber: GlobalData.messageNum }));
    this.listen(Emit.gotoMineScreen, () => this.props.navigation.dispatch(CommonActions.navigate({ name: 'MineScreen' })));
  }

  componentDidMount() {
    super.componentDidMount();
    // on a start the page and its requests follow the first frame; the carousel's adverts, which
    // lead the page's first picture, the page itself has already asked for (frame/earlyRequests.ts)
    afterFirstFrame(() => {
      // The screen may have been unmounted while waiting for the frame; then neither state nor
      // requests should follow.
      if (this.dead) return;
      // Skipped when the page is already drawn, which saves a render.
      if (!this.state.drawn) this.setState({ drawn: true });
      // The seven calls don't wait for each other, and a failing one leaves the rest running.
      this.loadContent();
      this.loadSearchGoodsCount();
      this.loadMenus1();
      this.loadMenus2();
      this.loadLive();
      this.loadGuess();
      this.loadLiveNotice();
    });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // Unmounting need not be preceded by a blur. If one did come, the second removal finds nothing
    // and does no harm.
    this.removeBackHandler();
  }

  /** The home tab (not the home page pushed as a stack route). */
  private isTab(): boolean {
    // A navigation object without getState, or one that throws, counts as not being a tab, so in
    // doubt the back key is left alone.
    try {
      return this.props.navigation.getState?.()?.type === 'tab';
    } catch {
      return false;
    }
  }

  private addBackHandler() {
    // A repeated focus without a blur would otherwise register a second listener and lose the
    // handle needed to remove the first.
    if (this.backHandler) return;
    this.backHandler = BackKey.addListener(this.onBackPress);
  }

  private removeBackHandler() {
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  /** A second press within 2000 ms leaves the app; otherwise the press is absorbed with a toast. */
  onBackPress = (): boolean => {
    const now = Date.now();
    // The limit is inclusive. After a press at 1,000,000 one at 1,002,000 exits, while one at
    // 1,002,001 is treated as a new first press. Returning true marks the press as handled in both
    // cases.
    if (this.lastBackPress !== undefined && this.lastBackPress + BACK_EXIT_MS >= now) {
      BackKey.exitApp();
      return true;
    }
    this.lastBackPress = now;
    Utils.showMessage(BACK_EXIT_TEXT);
    return true;
  };

  /**
   * An arrow property, so the loaders can pass it on directly as their rejection handler.
   */
  private toast = (e: unknown) => Utils.showMessage(failureMessage(e));

  loadSearchGoodsCount(): Promise<void> {
    // Calls the function imported from BrowseHeader, which has the same name as this method. It
    // hands back params, and these are merged into the route.
    return loadSearchGoodsCount((params) => this.setParams(params));
  }

  loadMenus1(): Promise<void> {
    // The rejection is handled here with a toast, so the returned promise still fulfils; the menus
    // shown before stay.
    return HttpClient.GET(URL.goods.homeMenus).then(
      (res) => this.setState({ menus1: items(res.data) as unknown as HomeMenuItemRecord[] }),
      this.toast,
    );
  }

  /** The first group of a site's adverts, or undefined when the reply holds none. */
  private firstGroup(res: EnvelopeRecord): AdvertGroupRecord | undefined {
    // Takes the group by its place in the reply, without looking at its position, because both
    // callers already ask the server for position 1.
    return Array.isArray(res.data) && res.data[0] && typeof res.data[0] === 'object' ? res.data[0] : undefined;
  }

  loadMenus2(): Promise<void> {
    return HttpClient.GET(URL.goods.advertList, { advert_site: 5, position: 1 }).then((res) => {
      const g = this.firstGroup(res);
      // Without a group the row keeps what it shows. A group whose picInfo is empty does clear it.
      if (g) this.setState({ menus2: items(g.picInfo) });
    }, this.toast);
  }

  loadLive(): Promise<void> {
    return HttpClient.GET(URL.goods.advertList, { advert_site: 4, position: 1 }).then((res) => {
      const g = this.firstGroup(res);
      // The same rule as in loadMenus2: a reply without a group leaves the live carousel as it is.
      if (g) this.setState({ live: items(g.picInfo) });
    }, this.toast);
  }

  /** Site 1: carousel (1), brand (4), recommend (5) and group (6) plates, each group on its own. */
  loadContent(): Promise<void> {
    // Path and parameters come from earlyRequests instead of being written out here, so that both
    // places name the same request.
    return HttpClient.GET(HOME_ADVERTS.path, HOME_ADVERTS.params).then((res) => {
      const groups = res.data;
      // A group missing from the reply becomes undefined, its list turns empty below and its
      // section disappears, while the other groups are still shown.
      this.carouselADData = groupAt(groups, 1);
      this.brandData = groupAt(groups, 4);
      this.recommendData = groupAt(groups, 5);
      this.groupData = groupAt(groups, 6);
      const carousel = items(this.carouselADData?.picInfo);
      // The first picture sets the height for the whole carousel, whose pages share one size.
      const first = picUrl(carousel[0]?.pic);
      if (first) {
        PictureSize.get(
          first,
          (w, h) => {
            const height = scaledHeight(w, h, W);
            // A height that can't be computed is skipped, so the last usable one stays.
            if (height) this.setState({ imageHeight: height });
          },
          () => {},
        );
      }
      this.setState({
        carouselADList: carousel,
        brandList: items(this.brandData?.picInfo),
        recommendList: items(this.recommendData?.picInfo),
        groupList: items(this.groupData?.picInfo),
      });
    }, this.toast);
  }

  loadGuess(): Promise<void> {
    // Signed out there is nothing to ask for. The resolved promise keeps the return type the same
    // for callers.
    if (!GlobalData.isLogin) return Promise.resolve();
    // Only a page size is sent, since the section shows a single page of four tiles.
    return HttpClient.GET(URL.goods.guess, { token: GlobalData.token, pageSize: 4 }).then(
      (res) => this.setState({ guess: readGoodsRows(res.data).rows }),
      this.toast,
    );
  }

  /**
   * Failures are swallowed without a toast, unlike in the other loaders: the notice is optional,
   * and one already on the page stays there.
   */
  loadLiveNotice(): Promise<void> {
    return HttpClient.GET(URL.goods.liveNotice).then(
      (res) => {
        // The whole reply is kept, not just its data, because its code decides between forecast
        // and live show.
        const note = res as LiveNoticeRecord;
        // an accepted reply without a show tells nothing: the notice shown stays
        if (!note.data?.detail || note.data.detail.id == null) return;
        this.setState({ liveNote: note });
        const first = picUrl(note.data.detail.show_pics);
        if (first) {
          PictureSize.get(
            first,
            (w, h) => {
              const height = scaledHeight(w, h, W);
              if (height) this.setState({ liveNoteHeight: height });
            },
            () => {},
          );
        }
      },
      () => {},
    );
  }

  /** Pull to refresh: everything but the guess list, the indicator until all six settle. */
  loadData = (): void => {
    // A second pull during a refresh is ignored, so two rounds can't overlap and switch the
    // indicator off early.
    if (this.state.refreshing) return;
    this.setState({ refreshing: true });
    // allSettled waits for all six whatever their outcome. If the menu request fails, its toast
    // appears at once, but the indicator stays until the other five are done.
    Promise.allSettled([
      this.loadContent(),
      this.loadMenus1(),
      this.loadMenus2(),
      this.loadLive(),
      this.loadSearchGoodsCount(),
      this.loadLiveNotice(),
    ]).then(() => this.setState({ refreshing: false }));
  };

  onMenuClick = (item: HomeMenuItemRecord, index: number) => {
    // The position selects the banner that GoodsList loads for itself: entry 0 asks for 5, entry 2
    // for 7.
    this.push('GoodsList', { id: item.id, type: 'menu', position: index + 5 });
  };

  /**
   * The caption alone decides the target; nothing else in the entry is looked at.
   */
  onMenuClick1 = (item: Item) => {
    const r = menu2Route(item.pic_value_describe);
    this.push(r.name, r.params);
  };

  onLiveNoteClick = () => {
    const note = this.state.liveNote;
    if (!note?.data) return;
    // The same test as in _renderLiveNote, so the caption on the box and the page it opens always
    // agree.
    if (Number(note.code) === 200) {
      this.push('WebScreen', { uri: URL.domain + URL.domain1 + (note.data.forecastH5 ?? '') });
    } else {
      this.push('LiveScreen', { id: note.data.detail?.id });
    }
  };

  onGoodsClick = (id: unknown) => this.push('GoodsDetail', { id });

  /**
   * A class property gives the guess tiles the same function on every render, where an inline
   * arrow would be a new one each time.
   */
  private onGuessClick = (row: GoodsListItemRecord) => this.onGoodsClick(row.id);

  /**
   * A plain string is shown as it is. For a group the text comes from its first entry: the
   * labelInfo name if there is one, otherwise the caption, otherwise nothing.
   */
  _renderTitle(source: string | AdvertGroupRecord | undefined, onPress: () => void, testID: string) {
    let text = '';
    if (typeof source === 'string') text = source;
    else {
      const head = items(source?.picInfo)[0];
      const label = head?.labelInfo?.name;
      text = typeof label === 'string' && label !== '' ? label : String(head?.pic_value_describe ?? '');
    }
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.titleRow} testID={testID}>
        <Text style={styles.titleText}>{text}</Text>
        <Image source={Images.home.arrow} style={styles.titleArrow} />
      </TouchableOpacity>
    );
  }

  private _renderChip(labels: unknown, blank: boolean) {
    const chip = labelChip(labels);
    // With blank set, a cell without a label keeps the chip's 20 points of height, so names and
    // prices in one row of the recommend plate stay level.
    if (!chip) return blank ? <View style={{ height: 20 }} /> : null;
    return (
      <View style={styles.chipRow}>
        <Text style={[styles.chip, { backgroundColor: chip.color }]} testID="label-chip">
          {chip.text}
        </Text>
      </View>
    );
  }

  _renderCarouselAD() {
    const list = this.state.carouselADList;
    if (list.length === 0) return null;
    // The carousel and its cells get the same height, so a measured picture resizes both together.
    const h = this.state.imageHeight;
    return (
      <Carousel
        width={W}
        height={h}
        count={list.length}
        dots
        interval={3000}
        testID="home-carousel"
        renderItem={(i) => <AdvertCell data={list[i]} screen={this} style={{ width: W, height: h }} />}
      />
    );
  }

  /**
   * Draws either menu row from prepared entries. The entry index is added to the row's testID, as
   * in home-menu1-2.
   */
  private _renderMenuRow(
    entries: Array<{ key: string; icon: any; label: string; onPress: () => void }>,
    testID: string,
  ) {
    return (
      <View style={styles.menuRow} testID={testID}>
        {entries.map((e, i) => (
          <TouchableOpacity key={e.key} style={styles.menuItem} onPress={e.onPress} testID={`${testID}-${i}`}>
            <Image source={e.icon} style={styles.menuIcon} />
            <Text style={styles.menuText} numberOfLines={1}>
              {e.label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  _renderMenus() {
    const { menus1, menus2 } = this.state;
    // The fifth entry shows the built-in "more" icon instead of its own picture. The others put
    // the domain in front of their relative path.
    const icon = (path: unknown, i: number) =>
      i === 4 ? Images.common.more : { uri: typeof path === 'string' && path ? URL.domain + path : '' };
    return (
      <View style={styles.menus}>
        {menus1.length > 0
          ? this._renderMenuRow(
              menus1.map((m, i) => ({
                key: `m1-${i}`,
                icon: icon(m.icon_pic, i),
                label: String(m.name ?? ''),
                // The index is handed on because it determines the banner position of the opened
                // list.
                onPress: () => this.onMenuClick(m, i),
              })),
              'home-menu1',
            )
          : null}
        {menus2.length > 0
          ? this._renderMenuRow(
              menus2.map((m, i) => ({
                key: `m2-${i}`,
                icon: icon(m.pic, i),
                label: String(m.pic_value_describe ?? ''),
                onPress: () => this.onMenuClick1(m),
              })),
              'home-menu2',
            )
          : null}
      </View>
    );
  }

  _renderLiveNote() {
    const note = this.state.liveNote;
    const detail = note?.data?.detail;
    // Covers both the time before the first notice and a reply without a show.
    if (!note || !detail) return null;
    const forecast = Number(note.code) === 200;
    const uri = picUrl(detail.show_pics);
    // Picture, its background and the overlay share this height, which keeps the caption box
    // centred on the picture when the measured height arrives.
    const h = this.state.liveNoteHeight;
    return (
      <View>
        {Common.components.separateLine2()}
        <TouchableOpacity activeOpacity={0.9} onPress={this.onLiveNoteClick} testID="home-live-notice">
          <View style={{ width: W, height: h, backgroundColor: Common.color.backgroundLight }}>
            {uri ? <Image source={{ uri }} style={{ width: W, height: h }} resizeMode="cover" /> : null}
          </View>
          <View style={[styles.noteBoxWrap, { height: h }]} pointerEvents="none">
            <View style={styles.noteBox}>
              <Text style={styles.noteTitle}>{forecast ? '直播预告' : '正在直播'}</Text>
              <Text style={styles.noteTime}>{ServerTime.toMinute(detail.live_start_time)}</Text>
              <Text style={styles.noteName} numberOfLines={1}>
                {detail.live_name ?? ''}
              </Text>
            </View>
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  _renderLive() {
    const live = this.state.live;
    if (live.length === 0) return null;
    // Each item is 80 points narrower than the screen, which leaves room for its neighbours. At
    // 375 the item is 295 wide and the picture 285, the 10 points being the cell's left padding;
    // at 4:7 that makes it about 163 high. The 56 added to the carousel height hold the two text
    // lines.
    const itemW = W - 80;
    const picW = itemW - 10;
    const picH = (picW * 4) / 7;
    return (
      <View>
        {Common.components.separateLine2()}
        {this._renderTitle('Ovrin生活家', () => this.push('LiveHome'), 'home-live-title')}
        <Carousel
          width={W}
          height={picH + 56}
          itemWidth={itemW}
          count={live.length}
          interval={3000}
          startDelay={2000}
          testID="home-live"
          renderItem={(i) => {
            const it = live[i];
            // Read from the list captured by this render, so index and entry belong together even
            // if a refresh replaces the state.
            const uri = picUrl(it.pic);
            return (
              <TouchableOpacity
                activeOpacity={0.9}
                style={styles.liveCell}
                onPress={() => this.push('LiveScreen', { id: it.liveInfo?.live_id })}
                testID={`home-live-${i}`}
              >
                <View style={[styles.livePic, { width: picW, height: picH }]}>
                  {uri ? <Image source={{ uri }} style={{ width: picW, height: picH }} resizeMode="cover" /> : null}
                </View>
                <Text style={styles.liveTitle} numberOfLines={1}>
                  {it.pic_value_describe ?? ''}
                </Text>
                <Text style={styles.liveSub} numberOfLines={1}>
                  {it.pic_value_describe ?? ''}
                </Text>
              </TouchableOpacity>
            );
          }}
        />
        {Common.components.separateLine2()}
      </View>
    );
  }

  private platePrice(v: unknown): string {
    // Keeps the price as sent, so 9.9 stays "9.9", and turns a missing one into nothing instead of
    // the text "null" or "undefined".
    return v == null ? '' : String(v);
  }

  /** A plate of goods cells under its title; the title opens the plate's goods list. */
  private _renderPlate(
    list: any[],
    data: string | AdvertGroupRecord | undefined,
    position: number,
    name: 'brand' | 'recommend',
    renderCell: (it: any, uri: string) => React.ReactNode,
    cellStyle: object,
  ) {
    // Only an empty list hides the plate. A list holding just the head still shows its title row,
    // which can be pressed.
    if (list.length === 0) return null;
    // The first entry describes the plate and is not a goods: its pic_value_parameter is the id of
    // the list behind the title. Cells start at the second entry, so cell 0 shows list[1].
    const head = list[0];
    return (
      <View style={styles.plate} testID={`home-${name}`}>
        {this._renderTitle(
          data,
          () => this.push('GoodsList', { id: head.pic_value_parameter, type: 'plate', position }),
          `home-${name}-title`,
        )}
        <View style={styles.wrap}>
          {list.slice(1).map((it, i) => (
            <TouchableOpacity
              key={i}
              style={cellStyle}
              onPress={() => this.onGoodsClick(it.goodsInfo?.goods_id)}
              testID={`home-${name}-${i}`}
            >
              {renderCell(it, picUrl(it.pic))}
            </TouchableOpacity>
          ))}
        </View>
        {Common.components.separateLine2()}
      </View>
    );
  }

  _renderBrand() {
    // Cells come from the state and the title from brandData, both set by the same loadContent
    // reply. The 20 is the banner position handed to GoodsList; the recommend plate uses 21.
    return this._renderPlate(
      this.state.brandList,
      this.brandData,
      20,
      'brand',
      (it, uri) => (
        <>
          <View style={{ flex: 1 }}>
            <Text style={styles.brandFrom} numberOfLines={1}>
              {'来自' + (it.pic_value_describe ?? '')}
            </Text>
            <Text style={styles.brandPrice}>{this.platePrice(it.goodsInfo?.goods_sale_price) + '元起'}</Text>
            {this._renderChip(it.goodsInfo?.labels, false)}
          </View>
          <View style={styles.pic80}>{uri ? <Image source={{ uri }} style={styles.pic80} /> : null}</View>
        </>
      ),
      styles.brandCell,
    );
  }

  _renderRecommend() {
    // Three cells to a row, so chips are drawn with blank spacing here, unlike in the brand cells,
    // where the chip is the last line and may simply be absent.
    return this._renderPlate(
      this.state.recommendList,
      this.recommendData,
      21,
      'recommend',
      (it, uri) => (
        <>
          <View style={styles.pic100}>{uri ? <Image source={{ uri }} style={styles.pic100} /> : null}</View>
          {this._renderChip(it.goodsInfo?.labels, true)}
          <Text style={styles.threeName} numberOfLines={2}>
            {it.pic_value_describe ?? ''}
          </Text>
          <Text style={styles.threePrice}>{'¥' + this.platePrice(it.goodsInfo?.goods_sale_price)}</Text>
        </>
      ),
      styles.threeCell,
    );
  }

  _renderGroup() {
    const list = this.state.groupList;
    // One entry would be the title alone. Unlike _renderPlate this section then hides completely,
    // along with its button for the whole group list.
    if (list.length <= 1) return null;
    return (
      <View style={[styles.plate, { backgroundColor: '#fefaf5' }]} testID="home-group">
        {this._renderTitle(this.groupData, () => this.push('GroupList'), 'home-group-title')}
        <View style={styles.wrap}>
          {list.slice(1).map((it, i) => {
            const uri = picUrl(it.pic);
            // Formatted once and shown twice, the second time struck through: 9.9 reads "¥9.90
            // ¥9.90".
            const price = priceText2(it.goodsInfo?.goods_sale_price);
            return (
              <View key={i} style={styles.threeCell}>
                <TouchableOpacity
                  onPress={() => this.push('GroupDetail', { id: it.goodsInfo?.goods_id, join_count: it.join_count })}
                  testID={`home-group-${i}`}
                >
                  <View style={styles.pic100}>{uri ? <Image source={{ uri }} style={styles.pic100} /> : null}</View>
                </TouchableOpacity>
                <Text style={styles.threeName} numberOfLines={2}>
                  {it.pic_value_describe ?? ''}
                </Text>
                <Text style={styles.threePrice}>
                  {price + ' '}
                  <Text style={styles.struck}>{price}</Text>
                </Text>
              </View>
            );
          })}
        </View>
        <View style={styles.moreRow}>
          <TouchableOpacity style={styles.moreButton} onPress={() => this.push('GroupList')} testID="home-group-all">
            <Text style={styles.moreText}>查看全部</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  _renderGuess() {
    const guess = this.state.guess;
    if (guess.length === 0) return null;
    // Two tiles, each with a left margin of 15, leave 15 at the right edge. At 375 a tile is 165
    // wide, and 15 + 165 + 15 + 165 = 360.
    const w = W / 2 - 22.5;
    return (
      <View testID="home-guess">
        <View style={styles.guessTitle}>
          <Text style={styles.titleText}>猜你喜欢</Text>
        </View>
        <View style={styles.wrap}>
          {guess.map((row, i) => (
            <GoodsGridCell
              key={i}
              item={row}
              width={w}
              marginLeft={15}
              twoDecimals
              tagStyle="label"
              fixedHeight={false}
              onPress={this.onGuessClick}
              testID={`home-guess-${i}`}
            />
          ))}
        </View>
        <View style={{ height: 15 }} />
      </View>
    );
  }

  /**
   * A plain field and not state, so scrolling doesn't redraw the page. PullToRefresh gets it
   * through a function and so reads the current value, not the one from the last render.
   */
  private scrollY = 0;

  render() {
    // An empty page with the same testID stands in until the first frame is painted, which keeps
    // the start-up render small.
    if (!this.state.drawn) return <View style={styles.page} testID="home" />;
    return (
      <View style={styles.page} testID="home">
        <ScrollView
          style={styles.page}
          onScroll={(e) => (this.scrollY = e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={50}
          refreshControl={
            <PullToRefresh
              refreshing={this.state.refreshing}
              onRefresh={this.loadData}
              scrollOffset={() => this.scrollY}
              testID="home-refresh"
            />
          }
        >
          {this._renderCarouselAD()}
          {this._renderMenus()}
          {this._renderLiveNote()}
          {this._renderLive()}
          {this._renderBrand()}
          {this._renderRecommend()}
          {this._renderGroup()}
          {this._renderGuess()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Widths based on W are computed once, when the module loads: five menu entries, three plate cells
 * or two brand cells fill a row. The fixed heights of threeName and chipRow keep neighbouring
 * cells aligned whatever the length of their texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  menus: { backgroundColor: 'white', paddingBottom: 5 },
  menuRow: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 15 },
  menuItem: { width: W / 5, alignItems: 'center' },
  menuIcon: { width: 45, height: 45 },
  menuText: { marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.textDark },
  titleRow: { height: 49, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: W },
  titleText: { fontSize: Common.fontSize.font2, color: Common.color.textDark, fontWeight: '600' },
  titleArrow: { width: 16, height: 16, marginLeft: 6 },
  noteBoxWrap: { position: 'absolute', left: 0, top: 0, width: W, alignItems: 'center', justifyContent: 'center' },
  noteBox: {
    width: W / 2,
    height: 97,
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 8,
  },
  noteTitle: { fontSize: Common.fontSize.font2, color: Common.color.textBlack, fontWeight: '600' },
  noteTime: {
    fontSize: Common.fontSize.font5,
    color: 'white',
    backgroundColor: Common.color.mainColor,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  noteName: { fontSize: Common.fontSize.font4, color: Common.color.textDark, paddingHorizontal: 6 },
  liveCell: { paddingLeft: 10 },
  livePic: { borderRadius: 5, overflow: 'hidden', backgroundColor: Common.color.backgroundLight },
  liveTitle: { marginTop: 8, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  liveSub: { marginTop: 4, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  plate: { backgroundColor: 'white' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  brandCell: {
    width: W / 2,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderColor: Common.color.separate,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  brandFrom: { fontSize: Common.fontSize.font4, color: Common.color.textDark },
  brandPrice: { marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.mainColor },
  chipRow: { flexDirection: 'row', marginTop: 4, height: 20, alignItems: 'center' },
  chip: { fontSize: Common.fontSize.font6, color: 'white', paddingHorizontal: 4, paddingVertical: 1, borderRadius: 2, overflow: 'hidden' },
  pic80: { width: 80, height: 80, backgroundColor: Common.color.backgroundLight },
  threeCell: { width: W / 3, alignItems: 'center', paddingVertical: 10 },
  pic100: { width: 100, height: 100, backgroundColor: Common.color.backgroundLight },
  threeName: { width: 100, marginTop: 4, fontSize: Common.fontSize.font5, color: Common.color.textDark, height: 32 },
  threePrice: { width: 100, marginTop: 4, fontSize: Common.fontSize.font4, color: Common.color.mainColor },
  struck: { fontSize: Common.fontSize.font6, color: Common.color.textLight, textDecorationLine: 'line-through' },
  moreRow: { alignItems: 'center', paddingVertical: 15 },
  moreButton: {
    width: 200,
    height: 35,
    borderWidth: 1,
    borderColor: Common.color.textYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: Common.fontSize.font3, color: Common.color.textYellow },
  guessTitle: { height: 49, alignItems: 'center', justifyContent: 'center', backgroundColor: Common.color.backgroundLight },
});

export default HomeScreen;
