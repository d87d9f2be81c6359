// The goods of one second-level category: a strip (or pull-down menu) of its sibling categories,
// a brand strip, and the grid.
import React from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { PagedListController, type FooterState } from '../frame/PagedListController';
import { readCategories, type CategoryRecord } from './CategoryRecord';
import { BrandCell } from './BrandCell';
import { readFilterTags, type FilterBrand } from './FilterTagsRecord';
import { GoodsGrid } from './GoodsGrid';
import { readGoodsRows, type GoodsListItemRecord } from './GoodsListItemRecord';

/**
 * What is drawn. The list controller's onChange supplies rows and footer; index and brandIndex
 * copy the instance fields of the same names.
 */
interface State {
  rows: GoodsListItemRecord[];
  footer: FooterState;
  index: number;
  /** null until the brands of the shown category have come. */
  brands: FilterBrand[] | null;
  brandIndex: number;
  menuOpen: boolean;
}

const W = Common.width;
const TAB_W = 80;
/**
 * Two tiles leave 45 of the width free, three times the 15 handed to the grid as its left margin;
 * a width of 375 gives tiles of 165.
 */
const TILE_W = W / 2 - 22.5;
/**
 * Shared by the menu's animations and the timer that removes it, so the menu goes only after its
 * closing animation has had its time.
 */
export const MENU_MS = 300;

/** Where the strip scrolls when the menu closes, or undefined when the shown category is in sight. */
export function stripOffsetFor(index: number, count: number, width = W): number | undefined {
  // The 40 is the arrow button's width, which the strip does not have. At width 375 the strip
  // shows 335: index 3 ends at 320 and needs no scroll, index 4 ends at 400 and does. The test
  // assumes a strip still at offset 0, as a newly mounted one is.
  if (TAB_W * (index + 1) <= width - 40) return undefined;
  // Leaves the preceding tab at the left edge but never scrolls past the end. With 10 tabs at
  // width 375, index 4 gives 80 * 3 = 240, while index 9 would give 640 and is held to 800 - 335 =
  // 465.
  return Math.max(0, Math.min(TAB_W * (index - 1), TAB_W * count - (width - 40)));
}

/**
 * Category and brand choices follow one pattern: set the instance fields, mirror them in state,
 * then reload the list, whose controller calls back into request for each page it fetches. The
 * brand strip loads separately from the goods, so either reply may come first.
 */
export class ClassifyGoodsList extends BaseScreen<object, State> {
  list: PagedListController<GoodsListItemRecord>;
  private strip = React.createRef<ScrollView>();
  private brandStrip = React.createRef<ScrollView>();
  private menuHeight = new Animated.Value(0);
  private shade = new Animated.Value(0);
  private arrow = new Animated.Value(1);
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped on every category change; brand replies of an earlier category are dropped. */
  private choice = 0;
  /** The shown category and chosen brand as the next request reads them (state mirrors them for drawing). */
  private index = 0;
  /**
   * Position in the loaded brands, with -1 for no brand chosen.
   */
  private brandIndex = -1;

  constructor(props: ScreenProps) {
    super(props);
    const n = this.titleArray.length;
    // The route's index may be missing, text or out of range: with 5 categories "7" becomes 4, and
    // anything that is not a number becomes 0. An empty list also gives 0, and then there is no
    // shown category.
    const start = Math.max(0, Math.min(n - 1, Math.floor(Number(this.params.index) || 0)));
    this.index = start;
    this.state = { rows: [], footer: 'idle', index: start, brands: null, brandIndex: -1, menuOpen: false };
    // The controller owns paging and reports through onChange; rows and footer should reach state
    // only this way.
    this.list = new PagedListController<GoodsListItemRecord>({
      fetch: (pageIndex, pageSize) => this.request(pageIndex, pageSize),
      onChange: ({ rows, footer }) => this.setState({ rows, footer }),
      readRows: readGoodsRows,
    });
    // The header options use messageNumber as the message button's key, so a new number remounts
    // the button and it reads the unread count afresh.
    this.listen(Emit.badgeNumberChanged, () => this.setParams({ messageNumber: GlobalData.messageNum }));
  }

  componentDidMount() {
    super.componentDidMount();
    this.loadSecondCategory();
    this.loadGoodsList();
    const offset = stripOffsetFor(this.state.index, this.titleArray.length);
    // Put off until the current mounting work is done, so the strip is there to scroll when the
    // starting category lies out of sight.
    if (offset !== undefined) setTimeout(() => this.strip.current?.scrollTo({ x: offset, y: 0, animated: false }), 0);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.list.dispose();
    // A menu still closing would otherwise set state and scroll after the screen has gone.
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  /**
   * Read from the route on each access. Entries that are not objects are filtered out first, so
   * all indexes in this class count positions in the filtered list.
   */
  get titleArray(): CategoryRecord[] {
    return readCategories(this.params.titleArray);
  }

  get shown(): CategoryRecord | undefined {
    return this.titleArray[this.index];
  }

  /**
   * Reads the instance fields and not state.index or state.brandIndex: setState may not have been
   * applied yet when a click handler calls reload right after it.
   */
  private request(pageIndex: number, pageSize: number) {
    const c = this.shown;
    const params: Record<string, unknown> = {
      pageSize,
      pageIndex,
      orderType: 1,
      platform_goods_category_id: c?.id,
      parent_id: c?.parent_id,
      platform: Common.platformCode,
    };
    // No brand_id is sent while no brand is chosen, the brands have not arrived, or the position
    // holds none.
    const brand = this.brandIndex >= 0 ? this.state.brands?.[this.brandIndex] : undefined;
    if (brand) params.brand_id = brand.id;
    return HttpClient.GET(URL.goods.goodsList3, params);
  }

  /** The brands of the shown category; any chosen brand is cleared first. */
  loadSecondCategory(): Promise<void> {
    // Takes a new number for this request. If category A asks as 2 and category B then as 3, A's
    // late reply finds 3 and is dropped, whichever order the two arrive in.
    const choice = ++this.choice;
    // After onTitleClick the field is already -1, so this spares a second state update.
    if (this.brandIndex !== -1) {
      this.brandIndex = -1;
      this.setState({ brandIndex: -1 });
    }
    const c = this.shown;
    return HttpClient.GET(URL.goods.filterTags1, { parent_id: c?.id }).then(
      (res) => {
        if (choice !== this.choice) return;
        this.setState({ brands: readFilterTags(res.data, 'menu').brands });
      },
      (e) => {
        // A failure for a category the user has left stays silent too.
        if (choice === this.choice) Utils.showMessage(failureMessage(e));
      },
    );
  }

  loadGoodsList(): Promise<void> {
    return this.list.load();
  }

  onTitleClick = (index: number) => {
    const c = this.titleArray[index];
    // A position without a category changes nothing, neither the selection nor the title.
    if (!c) return;
    // Both fields must be set before the two loads below, which read them at once to build their
    // requests. The old brand has to go as well, since its position refers to the previous
    // category's brands.
    this.index = index;
    this.brandIndex = -1;
    this.setState({ index, brandIndex: -1 });
    // The header prefers this title to the name it would look up by the route's original index,
    // which is not updated here.
    this.setParams({ title: c.name });
    if (!Common.isIOS) this.brandStrip.current?.scrollTo({ x: 0, y: 0, animated: false });
    this.loadSecondCategory();
    this.list.reload();
  };

  onBrandClick(i: number) {
    // Tapping the chosen brand again clears it: with 2 chosen, a tap on 2 gives -1 and a tap on 4
    // gives 4.
    const brandIndex = this.brandIndex === i ? -1 : i;
    this.brandIndex = brandIndex;
    this.setState({ brandIndex });
    this.list.reload();
  }

  onCellClick = (row: GoodsListItemRecord) => this.push('GoodsDetail', { id: row.id });

  /**
   * Opening mounts the menu at once and lets it grow; closing keeps it mounted until the animation
   * time is over.
   */
  menuAction(open: boolean) {
    // Reopening during a close must cancel the pending removal, or the menu would vanish while
    // open.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    // The panel's maxHeight is a layout property, which the native driver cannot animate, so these
    // run in JavaScript. Going from 1 to -1 on scaleY turns the arrow upside down.
    Animated.parallel([
      Animated.timing(this.shade, { toValue: open ? 0.3 : 0, duration: MENU_MS, useNativeDriver: false }),
      Animated.timing(this.menuHeight, { toValue: open ? 300 : 0, duration: MENU_MS, useNativeDriver: false }),
      Animated.timing(this.arrow, { toValue: open ? -1 : 1, duration: MENU_MS, useNativeDriver: false }),
    ]).start();
    if (open) {
      this.setState({ menuOpen: true });
      return;
    }
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      // The strip is not rendered while the menu is open. The callback runs once it has been
      // mounted again, at offset 0, so the ref is set and the shown tab can be brought back into
      // sight.
      this.setState({ menuOpen: false }, () => {
        const offset = stripOffsetFor(this.state.index, this.titleArray.length);
        if (offset !== undefined) this.strip.current?.scrollTo({ x: offset, y: 0, animated: false });
      });
    }, MENU_MS);
  }

  _renderHeader() {
    const { menuOpen, index } = this.state;
    const titles = this.titleArray;
    return (
      <View style={styles.header}>
        {menuOpen ? (
          <TouchableOpacity style={styles.allChannels} onPress={() => this.menuAction(false)} testID="classify-list-all">
            <Text style={styles.allText}>全部频道</Text>
          </TouchableOpacity>
        ) : (
          <ScrollView ref={this.strip} horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="classify-list-strip">
            {titles.map((c, i) => (
              <TouchableOpacity
                key={`${c.id}-${i}`}
                style={styles.tab}
                onPress={() => this.onTitleClick(i)}
                aria-selected={i === index}
                testID={`classify-list-tab-${i}`}
              >
                <Text style={[styles.tabText, i === index ? styles.on : null]} numberOfLines={1}>
                  {c.name}
                </Text>
                {i === index ? <View style={styles.underline} /> : null}
              </TouchableOpacity>
            ))}
          </ScrollView>
        )}
        <TouchableOpacity style={styles.arrowButton} onPress={() => this.menuAction(!menuOpen)} testID="classify-list-arrow">
          <Animated.Image source={Images.common.down} style={[styles.arrow, { transform: [{ scaleY: this.arrow }] }]} />
        </TouchableOpacity>
      </View>
    );
  }

  // kept while the brands and the choice stay the same: a new header would redraw the list with every page
  private brandHeader: { brands: FilterBrand[] | null; index: number; node: React.ReactElement | null } | null = null;

  _renderBrands() {
    const { brands, brandIndex } = this.state;
    const last = this.brandHeader;
    // Brands are compared by reference, so each newly read array rebuilds the header. Anything
    // else the header comes to draw from must join this comparison, or it will show stale content.
    if (last && last.brands === brands && last.index === brandIndex) return last.node;
    const node = brands ? this._drawBrands(brands, brandIndex) : null;
    // A null node is remembered too, for the time before any brands have arrived.
    this.brandHeader = { brands, index: brandIndex, node };
    return node;
  }

  /**
   * Call it through _renderBrands, which keeps the result. The position in each key keeps keys
   * distinct even if a brand id occurs twice.
   */
  _drawBrands(brands: FilterBrand[], brandIndex: number) {
    return (
      <View>
        {Common.components.separateLine2()}
        <ScrollView
          ref={this.brandStrip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.brandStrip}
          contentContainerStyle={styles.brandContent}
          testID="classify-list-brands"
        >
          {brands.map((b, i) => (
            <BrandCell
              key={`${b.id}-${i}`}
              brand={b}
              on={i === brandIndex}
              size={50}
              nameWidth={50}
              nameGap={6}
              style={[styles.brand, i > 0 ? { marginLeft: 10 } : null]}
              onPress={() => this.onBrandClick(i)}
              testID={`classify-list-brand-${i}`}
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  _renderScrollView() {
    return (
      <GoodsGrid
        rows={this.state.rows}
        footer={this.state.footer}
        list={this.list}
        tileWidth={TILE_W}
        marginLeft={15}
        nameLines={2}
        header={this._renderBrands()}
        emptyText="暂无相关内容"
        onCellClick={this.onCellClick}
        testID="classify-list"
      />
    );
  }

  private _renderMenu() {
    if (!this.state.menuOpen) return null;
    const { index } = this.state;
    // Four chips fill a row exactly: at width 375 each is 81.25 wide, and 4 * (81.25 + 10 of
    // margins) + 10 of panel padding = 375.
    const chipW = (W - 50) / 4;
    return (
      <View style={StyleSheet.absoluteFill}>
        <TouchableWithoutFeedback onPress={() => this.menuAction(false)} testID="classify-list-shade">
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: 'black', opacity: this.shade }]} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.panel, { maxHeight: this.menuHeight }]} testID="classify-list-menu">
          <ScrollView contentContainerStyle={styles.panelContent}>
            {this.titleArray.map((c, i) => (
              <TouchableOpacity
                key={`${c.id}-${i}`}
                style={[styles.chip, { width: chipW }, i === index ? styles.chipOn : null]}
                onPress={() => {
                  // Selecting comes first, so that by the time the delayed close scrolls the
                  // strip, state.index is already the new category.
                  this.onTitleClick(i);
                  this.menuAction(false);
                }}
                testID={`classify-list-chip-${i}`}
              >
                <Text style={[styles.chipText, i === index ? styles.on : null]} numberOfLines={1}>
                  {c.name}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    );
  }

  /**
   * The menu follows the grid inside the body, so it lies over the goods, while the header above
   * stays uncovered and its arrow can still close the menu.
   */
  render() {
    return (
      <View style={styles.page}>
        {this._renderHeader()}
        <View style={styles.body}>
          {this._renderScrollView()}
          {this._renderMenu()}
        </View>
      </View>
    );
  }
}

/**
 * Some sizes here are tied to calculations above: stripOffsetFor relies on the tab width and on
 * the arrow button's 40, and the chip width relies on the chip margins and the panel's side
 * padding. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  header: { height: 44, flexDirection: 'row', backgroundColor: 'white', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Common.color.separate },
  strip: { flex: 1 },
  tab: { width: TAB_W, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  on: { color: Common.color.mainColor },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: Common.color.mainColor },
  allChannels: { flex: 1, justifyContent: 'center', paddingLeft: 15 },
  allText: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  arrowButton: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 14, height: 14 },
  body: { flex: 1 },
  brandStrip: { backgroundColor: 'white' },
  brandContent: { paddingHorizontal: 15, paddingVertical: 10 },
  brand: { width: 50, height: 80, alignItems: 'center' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white', overflow: 'hidden' },
  panelContent: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, paddingVertical: 10 },
  chip: {
    height: 25,
    marginHorizontal: 5,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Common.color.separate,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { borderColor: Common.color.mainColor },
  chipText: { fontSize: Common.fontSize.font5, color: Common.color.textDark },
});

export default ClassifyGoodsList;
