// My favourites: goods on one tab, videos on the other; a row opens its page, the bin removes it.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { PagedList } from '../frame/PagedList';
import { PagedListController, type FooterState } from '../frame/PagedListController';
import { TitleTabBar } from '../frame/TitleTabBar';
import { URL } from '../frame/URL';
import { ServerTime, Utils } from '../frame/Utils';

/** A favourite goods (also the footprint row). */
export interface GoodsRowRecord {
  shop_goods_id: number | string;
  pic?: string;
  shop_name?: string;
  sale_price?: number | string;
  /**
   * 1 marks a goods paid for with points: need_point is then shown instead of sale_price.
   */
  point_exchange?: number | string;
  need_point?: number | string;
  /**
   * 2 marks a group-buy goods; other values open the plain goods page.
   */
  is_groupbuy?: number | string;
}

/** A favourite video. */
export interface LiveRowRecord {
  live_id: number | string;
  live_name?: string;
  show_pics?: string;
  collect_time?: string;
}

/**
 * A row does not carry its own kind. The tab on show decides how it is read, so rows and tab must
 * change together.
 */
type Row = GoodsRowRecord | LiveRowRecord;

/**
 * Indexed by tab: goods first, videos second.
 */
export const EMPTY_TEXTS = ['您还没有收藏过商品，先去逛逛吧', '您还没有收藏过相关内容'];

/** "¥ 5.00", or the points price of a points goods. */
export function goodsPriceText(row: GoodsRowRecord): string {
  if (Number(row.point_exchange) === 1) return `${row.need_point ?? ''}积分`;
  const n = Number(row.sale_price);
  // Text prices are converted first: '12.5' reads "¥ 12.50". A missing price is not a number and
  // leaves the sign alone.
  return '¥ ' + (Number.isFinite(n) ? n.toFixed(2) : '');
}

/**
 * rows and footer mirror the list of the tab on show; the controllers in lists hold the rows of
 * both tabs.
 */
interface State {
  tab: number;
  rows: Row[];
  footer: FooterState;
}

export class Collection extends BaseScreen<object, State> {
  /**
   * Indexed by tab. An entry is replaced after a failed load, so read it from here each time and
   * do not keep a reference across an await.
   */
  private lists: [PagedListController<GoodsRowRecord>, PagedListController<LiveRowRecord>];
  private focusedOnce = false;
  /**
   * Deletes on their way, as "tab:id": goods 7 is "0:7" and video 7 is "1:7", so the two do not
   * block each other.
   */
  private deleting = new Set<string>();

  constructor(props: ScreenProps) {
    super(props);
    this.state = { tab: 0, rows: [], footer: 'idle' };
    this.lists = [this.makeList<GoodsRowRecord>(0), this.makeList<LiveRowRecord>(1)];
  }

  private makeList<R>(tab: number): PagedListController<R> {
    const path = tab === 0 ? URL.user.collectionGoods : URL.user.collectionLiveList;
    const list: PagedListController<R> = new PagedListController<R>({
      fetch: (pageIndex, pageSize) => HttpClient.GET(path, { token: GlobalData.token, pageIndex, pageSize }, this),
      // only the tab on show draws its rows: no goods row is ever drawn as a video
      onChange: ({ rows, footer }) => {
        // Two conditions guard the screen: the tab must be on show, and this list must still be
        // the current one. A late answer from a replaced list is dropped.
        if (this.state.tab === tab && (this.lists[tab] as unknown) === list) this.setState({ rows: rows as Row[], footer });
      },
      // a failed load empties the tab: a fresh list, its footer idle, the next end of the list asks for page 1
      showError: (message) => {
        Utils.showMessage(message);
        list.dispose();
        // The new list has to be in place before the state is cleared, because render takes its
        // refresh and end handlers from this.lists.
        (this.lists as PagedListController<any>[])[tab] = this.makeList<R>(tab);
        if (this.state.tab === tab) this.setState({ rows: [], footer: 'idle' });
      },
    });
    return list;
  }

  componentDidMount(): void {
    // a favourite added or removed elsewhere shows on return
    this.onNavigation('willFocus', () => {
      // The first focus belongs to the opening of the screen, whose load is started by
      // componentDidMount below; without this check page 1 would be requested twice.
      if (!this.focusedOnce) {
        this.focusedOnce = true;
        return;
      }
      this.loadData();
    });
    super.componentDidMount();
    this.lists[0].load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Disposes whichever lists are current; those replaced earlier were disposed in showError.
    this.lists.forEach((l) => l.dispose());
  }

  /** Page 1 of the tab on show. */
  loadData(): Promise<void> {
    return this.lists[this.state.tab].reload();
  }

  private onTabClick = (tab: number) => {
    if (tab === this.state.tab) return;
    const list = this.lists[tab];
    // The rows already held by the other list show at once. The reload waits for the setState
    // callback, because onChange ignores a list whose tab is not yet in the state.
    this.setState({ tab, rows: list.rows as Row[], footer: list.footer }, () => list.reload());
  };

  onCellClick(row: Row): void {
    if (this.state.tab === 1) {
      this.push('LiveScreen', { id: (row as LiveRowRecord).live_id });
      return;
    }
    const g = row as GoodsRowRecord;
    // Points are tested first, so a goods with point_exchange 1 and is_groupbuy 2 opens the points
    // page.
    if (Number(g.point_exchange) === 1) this.push('CreditsGoodsDetail', { id: g.shop_goods_id });
    else if (Number(g.is_groupbuy) === 2) this.push('GroupDetail', { id: g.shop_goods_id });
    else this.push('GoodsDetail', { id: g.shop_goods_id });
  }

  onDeleteClick(row: Row): void {
    // The tab is noted at the tap and not at the confirmation, so the id is read from the right
    // kind of row and the right list is reloaded.
    const tab = this.state.tab;
    Utils.showAlert(async () => {
      const id = tab === 0 ? (row as GoodsRowRecord).shop_goods_id : (row as LiveRowRecord).live_id;
      const key = `${tab}:${id}`;
      // A second confirmation for the same row is dropped while the first is running. For a video
      // it would matter: one more switch request could add it back.
      if (this.deleting.has(key)) return;
      this.deleting.add(key);
      try {
        if (tab === 0) {
          await HttpClient.GET(URL.user.collDel, { token: GlobalData.token, goods_id: id }, this);
        } else {
          const params = { token: GlobalData.token, shop_live_id: id, channel: 1 };
          const res = await HttpClient.GET(URL.user.collectionLive, params, this);
          // the request is a switch: if the video was no longer collected it has just been added back
          if (Number(res.data?.is_collect) === 1) await HttpClient.GET(URL.user.collectionLive, params, this);
        }
      } catch (e) {
        Utils.showMessage(failureMessage(e));
        // Leaves without a reload, so the rows stay as they were; the finally block still frees
        // the key and the delete can be tried again.
        return;
      } finally {
        this.deleting.delete(key);
      }
      // If the user has changed tabs meanwhile, this reload runs unseen, as onChange draws only
      // the tab on show.
      this.lists[tab].reload();
    }, '要删除这个收藏？');
  }

  _renderHeader() {
    return (
      <View style={styles.tabs}>
        <TitleTabBar titles={['商品', '视频']} onPress={this.onTabClick} selectedColor={Common.color.mainColor} testID="collection-tabs" />
      </View>
    );
  }

  /**
   * The casts check nothing at run time; the video flag alone decides which fields are read. The
   * delete button lies inside the touchable row but takes its own press, so tapping it does not
   * open the page.
   */
  private renderItem = ({ item, index }: { item: Row; index: number }) => {
    const video = this.state.tab === 1;
    const live = item as LiveRowRecord;
    const goods = item as GoodsRowRecord;
    const uri = picUrl(video ? live.show_pics : goods.pic);
    // Both pictures are 70 high, so rows have the same picture height on either tab. A row without
    // a picture gets an empty box of the same size.
    const size = video ? { width: 122.5, height: 70 } : { width: 70, height: 70 };
    return (
      <TouchableOpacity style={styles.row} onPress={() => this.onCellClick(item)} testID={`collection-row-${index}`}>
        {uri ? <Image source={{ uri }} style={[styles.picture, size]} /> : <View style={[styles.picture, size]} />}
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {(video ? live.live_name : goods.shop_name) ?? ''}
          </Text>
          <Text style={video ? styles.time : styles.price} numberOfLines={1}>
            {video ? ServerTime.toSecond(live.collect_time) : goodsPriceText(goods)}
          </Text>
        </View>
        <TouchableOpacity style={styles.delete} onPress={() => this.onDeleteClick(item)} testID={`collection-delete-${index}`}>
          <Image source={Images.common.delete} style={{ width: 16, height: 16 }} />
        </TouchableOpacity>
      </TouchableOpacity>
    );
  };

  render() {
    // The tab is also the key of the list component, so changing tabs mounts a new one and no
    // scroll position is carried over.
    const list = this.lists[this.state.tab];
    return (
      <View style={styles.page} testID="collection">
        {this._renderHeader()}
        <PagedList<Row>
          key={this.state.tab}
          rows={this.state.rows}
          footer={this.state.footer}
          renderItem={this.renderItem}
          emptyText={EMPTY_TEXTS[this.state.tab]}
          onRefresh={() => list.refresh()}
          onEndReached={() => list.endReached()}
          ItemSeparatorComponent={() => Common.components.separateLine()}
          testID="collection-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  tabs: { backgroundColor: 'white', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Common.color.separate },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingLeft: 12, paddingVertical: 12 },
  picture: { borderRadius: 4, backgroundColor: Common.color.backgroundLight },
  info: { flex: 1, marginLeft: 12, alignSelf: 'stretch', justifyContent: 'space-between' },
  name: { fontSize: Common.fontSize.font3, color: Common.color.textDark, lineHeight: 20 },
  price: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  time: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
  delete: { padding: 14 },
});

export default Collection;
