// The goods of a first-level category ("menu") or of a label ("plate"): banner, sort bar, filter drawer, grid.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData, type SheetHandle } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { loadSearchGoodsCount } from './BrowseHeader';
import { Utils } from '../frame/Utils';
import { AdvertCell } from '../frame/AdvertCell';
import { advertGroup, type AdvertItemRecord } from '../frame/AdvertRecord';
import { PagedListController, type FooterState } from '../frame/PagedListController';
import { TitleTabBar } from '../frame/TitleTabBar';
import { BottomDrawer } from '../platform/BottomDrawer';
import { Carousel, PictureSize, scaledHeight } from './Carousel';
import { FilterDrawer, FILTER_DRAWER_WIDTH, type FilterPayload } from './FilterDrawer';
import { GoodsGrid } from './GoodsGrid';
import { readGoodsRows, type GoodsListItemRecord } from './GoodsListItemRecord';

/**
 * rows and footer are written from the list controller's onChange; the two banner fields are
 * written by loadAD.
 */
interface State {
  rows: GoodsListItemRecord[];
  footer: FooterState;
  bannerItems: AdvertItemRecord[];
  bannerHeight: number;
}

const W = Common.width;
/**
 * Two tiles together leave 30 points of the width for gaps: at a width of 375 a tile is 172.5 wide
 * and a pair takes 345.
 */
const TILE_W = W / 2 - 15;

/** The sort code of a title and its re-press count: 综合 0; 价格 3/4; 上新 1/2. */
export function goodsListOrderType(index: number, rePressCount: number): number {
  // Zero is even, so the first press on a title gives 3 or 1 and a re-press flips it: (1, 0) is 3,
  // (1, 1) is 4, (1, 2) is 3 again.
  const even = rePressCount % 2 === 0;
  if (index === 1) return even ? 3 : 4;
  if (index === 2) return even ? 1 : 2;
  return 0;
}

export class GoodsList extends BaseScreen<object, State> {
  sortIndex = 0;
  rePressCount = 0;
  filter: FilterPayload = {};
  /**
   * Held while this list's own drawer is open. onFilterSubmit also reads it as the sign that a
   * filterSubmit event, which reaches every listening list, is meant here.
   */
  drawer: SheetHandle | undefined;
  list: PagedListController<GoodsListItemRecord>;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { rows: [], footer: 'idle', bannerItems: [], bannerHeight: (W * 4) / 7 };
    // The controller asks for pages through request and hands back rows and footer. The fetch
    // closure reads the sort and filter fields when it runs, so a change needs no more than
    // setting them and reloading.
    this.list = new PagedListController<GoodsListItemRecord>({
      fetch: (pageIndex, pageSize) => this.request(pageIndex, pageSize),
      onChange: ({ rows, footer }) => this.setState({ rows, footer }),
      readRows: readGoodsRows,
    });
    this.listen(Emit.filterSubmit, (payload?: FilterPayload) => this.onFilterSubmit(payload));
    this.listen(Emit.badgeNumberChanged, () => this.setParams({ messageNumber: GlobalData.messageNum }));
  }

  componentDidMount() {
    super.componentDidMount();
    this.loadAD();
    this.loadGoodsList();
    this.loadSearchGoodsCount();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.list.dispose();
    // The drawer is opened through BottomDrawer and is not part of this screen's render output, so
    // it has to be closed by hand here.
    this.drawer?.close();
    this.drawer = undefined;
  }

  /**
   * Any value other than the exact text 'plate' counts as a menu, so a missing type still picks a
   * valid endpoint in request.
   */
  get type(): string {
    return this.params.type === 'plate' ? 'plate' : 'menu';
  }

  private request(pageIndex: number, pageSize: number) {
    const params: Record<string, unknown> = {
      platform: 1,
      pageSize,
      pageIndex,
      orderType: goodsListOrderType(this.sortIndex, this.rePressCount),
    };
    // Unset keys are left out of the query altogether. The test is for undefined, so a bound of 0
    // is still sent.
    for (const k of ['second_id', 'brand_id', 'min', 'max'] as const) {
      if (this.filter[k] !== undefined) params[k] = this.filter[k];
    }
    // The same route id means a parent category for a menu and a label for a plate, hence two
    // endpoints and two parameter names.
    if (this.type === 'menu') {
      params.parent_id = this.params.id;
      return HttpClient.GET(URL.goods.goodsList, params);
    }
    params.label_id = this.params.id;
    return HttpClient.GET(URL.goods.goodsList2, params);
  }

  loadGoodsList(): Promise<void> {
    return this.list.load();
  }

  loadSearchGoodsCount(): Promise<void> {
    // The bare name is the function imported from BrowseHeader, not this method, so there is no
    // recursion.
    return loadSearchGoodsCount((params) => this.setParams(params));
  }

  loadAD(): Promise<void> {
    const position = this.params.position;
    return HttpClient.GET(URL.goods.advertList, { advert_site: 2, position }).then(
      (res) => {
        // The position goes to the server as received, but the group is looked up with it as a
        // number, so '7' and 7 pick the same one.
        const group = advertGroup(res.data, Number(position));
        const items = Array.isArray(group?.picInfo) ? group!.picInfo.filter((a) => a && typeof a === 'object') : [];
        // Without a usable picture the state stays untouched and the header draws no banner.
        if (items.length === 0) return;
        const first = picUrl(items[0].pic);
        if (first) {
          // One height serves the whole carousel and comes from the first picture. Until the size
          // is known, or if it can't be read, the 4:7 start value stands, about 214 at a width of
          // 375.
          PictureSize.get(
            first,
            (w, h) => {
              const height = scaledHeight(w, h, W);
              if (height) this.setState({ bannerHeight: height });
            },
            () => {},
          );
        }
        this.setState({ bannerItems: items });
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  onTitleClick = (index: number, rePressCount: number) => {
    // The fourth title is the filter: it opens the drawer and leaves the sort as it was, without a
    // reload.
    if (index === 3) {
      this.openFilter();
      return;
    }
    // Both fields must be set before reload, because request derives orderType from them. Title 1
    // with a re-press count of 1 asks for order 4.
    this.sortIndex = index;
    this.rePressCount = rePressCount;
    this.list.reload();
  };

  openFilter() {
    this.drawer?.close();
    const handle = BottomDrawer.open({
      side: 'right',
      size: FILTER_DRAWER_WIDTH,
      testID: 'filter-drawer',
      // The drawer gets a copy of the filter, so assigning to its top-level fields can't change
      // what the list sends before a submit.
      render: () => <FilterDrawer id={this.params.id} type={this.type} filterParams={{ ...this.filter }} />,
      onClose: () => {
        // The comparison keeps a late onClose of an earlier drawer from clearing the handle of the
        // one opened after it.
        if (this.drawer === handle) this.drawer = undefined;
      },
    });
    this.drawer = handle;
  }

  /** Only the list whose drawer is open takes a submitted filter; it replaces the filter whole. */
  onFilterSubmit(payload?: FilterPayload) {
    if (!this.drawer) return;
    const d = this.drawer;
    // Cleared before close, so the onClose callback no longer finds its own handle here and has
    // nothing left to do.
    this.drawer = undefined;
    d.close();
    // A submit without an object payload resets to no filter. The copy keeps the list's filter
    // apart from the sender's object.
    this.filter = payload && typeof payload === 'object' ? { ...payload } : {};
    this.list.reload();
  }

  onCellClick = (row: GoodsListItemRecord) => this.push('GoodsDetail', { id: row.id });

  _renderCarouselAD() {
    const items = this.state.bannerItems;
    if (items.length === 0) return null;
    const h = this.state.bannerHeight;
    return (
      <Carousel
        width={W}
        height={h}
        count={items.length}
        dots
        testID="goods-list-banner"
        renderItem={(i) => <AdvertCell data={items[i]} screen={this} style={{ width: W, height: h }} />}
      />
    );
  }

  private header: { items: AdvertItemRecord[]; height: number; node: React.ReactElement } | null = null;

  /** The same header element while the banner stays the same: a new one would redraw every mounted tile. */
  _renderHeader() {
    const { bannerItems, bannerHeight } = this.state;
    const last = this.header;
    // Items are compared by reference. loadAD stores a freshly filtered array for each reply, so a
    // new reply rebuilds the header while changes to rows or footer reuse it.
    if (last && last.items === bannerItems && last.height === bannerHeight) return last.node;
    const node = (
      <View>
        {this._renderCarouselAD()}
        {Common.components.separateLine2()}
        <TitleTabBar
          titles={['综合', '价格', '上新', '筛选']}
          onTitleClick={this.onTitleClick}
          images={[
            null,
            <Image key="p" source={Images.home.updown} style={styles.updown} />,
            <Image key="n" source={Images.home.updown} style={styles.updown} />,
            <Image key="f" source={Images.home.choose} style={styles.choose} />,
          ]}
          noAnimIndexes={[3]}
          style={{ height: 40 }}
          testID="goods-list-sort"
        />
      </View>
    );
    this.header = { items: bannerItems, height: bannerHeight, node };
    return node;
  }

  render() {
    return (
      <View style={styles.page}>
        <GoodsGrid
          rows={this.state.rows}
          footer={this.state.footer}
          list={this.list}
          tileWidth={TILE_W}
          marginLeft={10}
          header={this._renderHeader()}
          emptyText="商品上架中，敬请期待"
          onCellClick={this.onCellClick}
          testID="goods-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  updown: { width: 8, height: 14, marginLeft: 4 },
  choose: { width: 14, height: 14, marginLeft: 4 },
});

export default GoodsList;
