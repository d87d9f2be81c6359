// The category tab: first-level categories on the left; the chosen one's banner, name and
// second-level grid on the right.
import React from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl, picUrls } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { loadSearchGoodsCount } from './BrowseHeader';
import { Utils } from '../frame/Utils';
import type { AdvertItemRecord } from '../frame/AdvertRecord';
import { Carousel, PictureSize, scaledHeight } from './Carousel';
import { readCategories, type CategoryRecord } from './CategoryRecord';

/**
 * currentIndex and current change together on a choice. secondList follows only when its reply
 * arrives, so for a while it still holds the rows of the category chosen before.
 */
interface State {
  list: CategoryRecord[];
  currentIndex: number;
  current: Partial<CategoryRecord>;
  secondList: CategoryRecord[];
  /**
   * Undefined means no banner is drawn, whether its reply is pending or there is no advert to
   * show.
   */
  bannerItem: AdvertItemRecord | undefined;
  bannerHeight: number;
}

/**
 * Read once when the module loads; the sizes below are fixed from it. With a width of 375, the
 * right side gets 375 - 80 - 1 = 294.
 */
const W = Common.width;
const MENU_W = 80;
const ROW_H = 40;
/**
 * The 21 is the 1 wide divider plus 10 on either side of the banner. A width of 375 gives 274.
 */
export const BANNER_W = W - 80 - 21;
/** Shown while (or when) the banner picture's size is not known. */
export const BANNER_DEFAULT_H = (BANNER_W * 4) / 7;
/**
 * Three cells fill the right side exactly: (375 - 81) / 3 = 98, and 3 × 98 = 294. Widening the
 * menu or the divider without changing this would break the row of three.
 */
const CELL_W = (W - 81) / 3;

export class ClassifyScreen extends BaseScreen<object, State> {
  /**
   * Distance from the top of the scroll content to the marker for row 0. Of it, 8 centres the 25
   * high marker in a 40 high row; the other 10, off iOS, equals the padding above the rows.
   */
  private indicatorOffset = Common.isIOS ? 8 : 18;
  private marker = new Animated.Value(this.indicatorOffset);
  /** Bumped on every choice; replies of an earlier choice are dropped. */
  private choice = 0;

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      list: [],
      currentIndex: 0,
      current: {},
      secondList: [],
      bannerItem: undefined,
      bannerHeight: BANNER_DEFAULT_H,
    };
    // Registered in the constructor, so the handler is in place before the screen is mounted.
    this.onNavigation('willFocus', () => emitter.emit(Emit.tabbarWillFocus));
  }

  /**
   * The two loads are independent and neither is waited for, so a failing count does not hold up
   * the categories.
   */
  componentDidMount() {
    super.componentDidMount();
    this.loadData();
    this.loadSearchGoodsCount();
  }

  /**
   * Loads the first level and chooses its first category, which in turn starts the banner and grid
   * requests. When the list is empty or the request fails, nothing is chosen; current stays {} and
   * the right side shows the "nothing" text.
   */
  loadData(): Promise<void> {
    return HttpClient.GET(URL.goods.classify, { type: 1 }).then(
      (res) => {
        const list = readCategories((res.data as { rows?: unknown } | null)?.rows);
        this.setState({ list });
        // The list is handed over directly because setState may not have been applied yet, and
        // this.state.list could still be empty here.
        if (list.length > 0) this._onClassifyClick(0, list);
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  loadSearchGoodsCount(): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion. The count
    // ends up in the route's params through setParams.
    return loadSearchGoodsCount((params) => this.setParams(params));
  }

  /**
   * Single entry point for a choice, from a tap or from loadData. The counter must go up before
   * the two requests start, as each takes the new number along and compares it when its reply
   * comes. Tapping the current category again also counts as a choice and reloads both.
   */
  _onClassifyClick(index: number, list = this.state.list) {
    const category = list[index];
    if (!category) return;
    this.choice += 1;
    // the banner of the category before goes at once; the grid stays until its reply
    this.setState({ currentIndex: index, current: category, bannerItem: undefined, bannerHeight: BANNER_DEFAULT_H });
    // For index 3 off iOS the marker moves to 40 × 3 + 18 = 138, which is 8 below the top of that
    // row at 130. The native driver cannot animate top, a layout property, so it stays off.
    Animated.timing(this.marker, {
      toValue: ROW_H * index + this.indicatorOffset,
      duration: 200,
      useNativeDriver: false,
    }).start();
    this.loadAD(category, this.choice);
    this.loadSecondClassify(category, this.choice);
  }

  /**
   * Takes only the first picture entry of the first advert group. The steps down to it accept null
   * data and a missing or non-array level, and all of these end in no banner.
   */
  loadAD(category: CategoryRecord, choice: number): Promise<void> {
    return HttpClient.GET(URL.goods.classifyAD, { parent_id: category.id }).then(
      (res) => {
        if (choice !== this.choice) return;
        const groups = (res.data as { advertList?: unknown } | null)?.advertList;
        const group = Array.isArray(groups) ? groups[0] : undefined;
        const item = Array.isArray(group?.picInfo) ? group.picInfo[0] : undefined;
        // An entry whose pic yields no address is treated like no advert; otherwise the carousel
        // would be given zero pages.
        if (!item || typeof item !== 'object' || picUrls(item.pic).length === 0) {
          this.setState({ bannerItem: undefined });
          return;
        }
        // shown at once at the default height; the picture's own proportion follows when known
        this.setState({ bannerItem: item, bannerHeight: BANNER_DEFAULT_H });
        // The size arrives in a later callback, so the choice is compared once more: another
        // category may have been tapped since the reply. A height of 0 or undefined is ignored,
        // and a failed lookup leaves the default height.
        PictureSize.get(
          picUrl(item.pic),
          (w, h) => {
            const height = scaledHeight(w, h, BANNER_W);
            if (height && choice === this.choice) this.setState({ bannerHeight: height });
          },
          () => {},
        );
      },
      (e) => {
        // A failure of an earlier choice stays silent, since its category is no longer on screen.
        if (choice === this.choice) Utils.showMessage(failureMessage(e));
      },
    );
  }

  /**
   * Runs beside loadAD with the same choice number, and the two replies may come in either order.
   * Each sets its own part of the state, so neither has to wait for the other.
   */
  loadSecondClassify(category: CategoryRecord, choice: number): Promise<void> {
    return HttpClient.GET(URL.goods.classifyRight, { parent_id: category.id }).then(
      (res) => {
        if (choice === this.choice) this.setState({ secondList: readCategories(res.data) });
      },
      (e) => {
        if (choice === this.choice) Utils.showMessage(failureMessage(e));
      },
    );
  }

  /**
   * Hands over the whole grid with the tapped position, because the list page switches between
   * these siblings without asking for them again.
   */
  onRightMenuClick(index: number) {
    this.push('ClassifyGoodsList', { titleArray: this.state.secondList, index });
  }

  /**
   * The marker lies outside the padded view but inside the scroll view: it scrolls with the rows,
   * yet its top must include the padding itself. That padding is 0 on iOS and 10 elsewhere.
   */
  _renderMenus() {
    const { list, currentIndex } = this.state;
    return (
      <ScrollView style={styles.menu} showsVerticalScrollIndicator={false}>
        <View style={{ paddingTop: this.indicatorOffset - 8 }}>
          {list.map((c, i) => (
            <TouchableOpacity
              key={`${c.id}-${i}`}
              style={styles.menuRow}
              onPress={() => this._onClassifyClick(i)}
              aria-selected={i === currentIndex}
              testID={`classify-menu-${i}`}
            >
              <Text style={[styles.menuText, i === currentIndex ? styles.menuTextOn : null]} numberOfLines={1}>
                {c.name}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        {list.length > 0 ? <Animated.View style={[styles.marker, { top: this.marker }]} /> : null}
      </ScrollView>
    );
  }

  /**
   * One advert entry can hold several pictures, each a page of the carousel, and all of them open
   * the same goods. Carousel and images share one height, so both grow or shrink together when the
   * real proportion becomes known.
   */
  private _renderBanner() {
    const item = this.state.bannerItem;
    if (!item) return null;
    const pages = picUrls(item.pic);
    const h = this.state.bannerHeight;
    return (
      <View style={styles.banner}>
        <Carousel
          width={BANNER_W}
          height={h}
          count={pages.length}
          dots
          testID="classify-banner"
          renderItem={(i) => (
            <TouchableOpacity
              activeOpacity={0.9}
              onPress={() => this.push('GoodsDetail', { id: item.goodsInfo?.goods_id })}
              testID={`classify-banner-${i}`}
            >
              <Image source={{ uri: pages[i] }} style={{ width: BANNER_W, height: h, borderRadius: 4 }} resizeMode="cover" />
            </TouchableOpacity>
          )}
        />
      </View>
    );
  }

  /**
   * The category's own pic is never drawn here; it only decides whether there is content. Without
   * it the banner, name and grid are all left out, even if secondList has rows. This is also the
   * view before the first reply, when current is {}.
   */
  _renderClassify() {
    const { current, secondList } = this.state;
    if (typeof current.pic !== 'string' || current.pic === '') {
      return (
        <View style={styles.nothing} testID="classify-nothing">
          <Text style={styles.nothingText}>暂时没有数据</Text>
        </View>
      );
    }
    return (
      <View>
        {this._renderBanner()}
        <View style={styles.nameRow}>
          <View style={styles.shortLine} />
          <Text style={styles.name} testID="classify-name">
            {current.name}
          </Text>
          <View style={styles.shortLine} />
        </View>
        <View style={styles.grid}>
          {secondList.map((c, i) => {
            // Without an address only the picture is dropped. The 70 × 70 box stays, so the text
            // keeps its place in line with the neighbouring cells.
            const uri = picUrl(c.icon_pic);
            return (
              <TouchableOpacity
                key={`${c.id}-${i}`}
                style={styles.cell}
                onPress={() => this.onRightMenuClick(i)}
                testID={`classify-second-${i}`}
              >
                <View style={styles.icon}>{uri ? <Image source={{ uri }} style={styles.icon} /> : null}</View>
                <Text style={styles.cellText} numberOfLines={1}>
                  {c.name}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.page} testID="classify">
        {this._renderMenus()}
        <View style={styles.divider} />
        <ScrollView style={styles.right}>{this._renderClassify()}</ScrollView>
      </View>
    );
  }
}

/**
 * Sizes that depend on each other are taken from the constants above. The row height must stay
 * ROW_H, since the marker's target is computed from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: 'white' },
  menu: { width: MENU_W, flexGrow: 0, backgroundColor: 'white' },
  menuRow: { height: ROW_H, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: Common.fontSize.font4, color: Common.color.textDark },
  menuTextOn: { color: Common.color.mainColor },
  marker: { position: 'absolute', left: 0, width: 2, height: 25, backgroundColor: Common.color.mainColor },
  divider: { width: 1, backgroundColor: Common.color.separate },
  right: { width: W - MENU_W - 1 },
  banner: { marginLeft: 10, marginTop: 10, width: BANNER_W, borderRadius: 4, overflow: 'hidden' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  shortLine: { width: 20, height: 1, backgroundColor: Common.color.textPlaceHolder },
  name: { marginHorizontal: 10, fontSize: Common.fontSize.font4, color: Common.color.textDark },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL_W, height: 100, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 70, height: 70, backgroundColor: Common.color.backgroundLight },
  cellText: { marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.textDark },
  nothing: { height: 300, alignItems: 'center', justifyContent: 'center' },
  nothingText: { fontSize: Common.fontSize.font3, color: Common.color.textLight },
});

export default ClassifyScreen;
