// The goods on group buy, page by page, under the banners of the group list.
import React from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { AdvertCell } from '../frame/AdvertCell';
import { advertGroup, type AdvertItemRecord } from '../frame/AdvertRecord';
import { Common, picUrl } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { PagedListController } from '../frame/PagedListController';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { PagedListScreen, type PagedListState } from '../member/PagedListScreen';
import { ListPicture } from '../platform/ListPicture';
import { Carousel, PictureSize, scaledHeight } from '../storefront/Carousel';
import { amountText } from '../storefront/MoneyText';
import { STOCK_BAR_WIDTH, stockBarFill, type GroupListItemRecord } from './GroupListItemRecord';

/**
 * Read once when the module loads; the banner's width and height are both based on it.
 */
const W = Common.width;
export const GROUP_EMPTY_TEXT = '商品上架中，敬请期待';
/** One row: the grey band and the white row under it. */
export const GROUP_ROW_HEIGHT = 10 + 120;

/**
 * The banners and their height are set together, so a carousel is not drawn at a height meant for
 * another picture.
 */
interface State extends PagedListState<GroupListItemRecord> {
  banners: AdvertItemRecord[];
  bannerHeight: number;
}

/**
 * Missing values become empty text, while 0 stays "0", so a sold-out row reads "仅剩0件".
 */
const text = (v: unknown) => (v == null ? '' : String(v));

// Kept light, since the list mounts rows while it scrolls: one touchable without hover tracking for
// the whole row ("马上团" inside it opens the same page) and a plain picture.
class GroupRow extends React.PureComponent<{ item: GroupListItemRecord; index: number; onPress: (row: GroupListItemRecord) => void }> {
  /**
   * A field, so the touchable gets the same function on each render. The row itself renders again
   * when its item, index or onPress changes by identity.
   */
  private press = () => this.props.onPress(this.props.item);

  render() {
    const { item, index } = this.props;
    const uri = picUrl(item.pic);
    // Turned into text before the test below, so empty remarks take no line in the row.
    const remarks = text(item.remarks);
    // A width rather than a percentage: it is used directly as the width of the red part inside a
    // bar STOCK_BAR_WIDTH wide.
    const fill = stockBarFill(item.stock, item.join_count);
    return (
      <View style={styles.cell}>
        <TouchableWithoutFeedback onPress={this.press} testID={`group-row-${index}`}>
          <View style={styles.row}>
            {uri ? <ListPicture uri={uri} width={100} height={100} background={Common.color.backgroundLight} /> : <View style={styles.pic} />}
            <View style={styles.info}>
              <Text style={styles.name} numberOfLines={1}>
                {text(item.shop_name)}
              </Text>
              {remarks ? (
                <Text style={styles.remarks} numberOfLines={1}>
                  {remarks}
                </Text>
              ) : null}
              <Text style={styles.groupLabel} numberOfLines={1}>
                {'Ovrin团价'}
                <Text style={styles.groupPrice} testID={`group-row-price-${index}`}>
                  {'¥' + amountText(item.groupbuy_price)}
                </Text>
                <Text style={styles.dailyLabel}>{'  日常价'}</Text>
                <Text style={styles.dailyPrice}>{'¥' + amountText(item.sale_price)}</Text>
              </Text>
              <View style={styles.stockLine}>
                <View style={styles.bar}>
                  <View style={[styles.barFill, { width: fill }]} testID={`group-row-fill-${index}`} />
                  <Text style={styles.barText}>{'仅剩' + text(item.stock) + '件'}</Text>
                </View>
                <View style={{ flex: 1 }} />
                <View style={styles.go} testID={`group-row-go-${index}`}>
                  <Text style={styles.goText}>马上团</Text>
                </View>
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

/**
 * The base class and the controller handle paging; this class supplies the request, the header and
 * the row. On mount it also asks for the goods count and the banners. Those two requests are
 * independent of the rows, so the list works when either one fails.
 */
export default class GroupList extends PagedListScreen<GroupListItemRecord, State> {
  protected makeList(): PagedListController<GroupListItemRecord> {
    return new PagedListController<GroupListItemRecord>({
      // no token: the list is the same for everyone
      fetch: (pageIndex, pageSize) => HttpClient.GET(URL.goods.groupList, { platform: Common.platformCode, pageSize, pageIndex }),
      onChange: this.onListChange,
    });
  }

  constructor(props: any) {
    super(props);
    // The spread keeps the paging state set up by the base class. The 4:7 height is a starting
    // value: with W at 350 it is 200, but no carousel is drawn until loadAD replaces it.
    this.state = { ...this.state, banners: [], bannerHeight: (W * 4) / 7 };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The event is just a signal; the number is read from GlobalData, which must be updated before
    // the event is sent.
    this.listen(Emit.badgeNumberChanged, () => this.setParams({ messageNumber: GlobalData.messageNum }));
    this.loadSearchGroupCount();
    this.loadAD();
  }

  loadSearchGroupCount(): void {
    HttpClient.GET(URL.goods.searchCountGroup).then(
      (res) => {
        const num = (res.data as { num?: unknown } | null)?.num;
        // A count of 0 is passed on, as it is a real answer; missing, null and empty values leave
        // the title without a number. A failed request does the same, without a message.
        if (num !== undefined && num !== null && num !== '') this.setParams({ num });
      },
      () => {},
    );
  }

  loadAD(): void {
    HttpClient.GET(URL.goods.advertList, { advert_site: 2 }).then(
      (res) => {
        const group = advertGroup(res.data, 3);
        // Entries that are not objects are dropped, because the first one's picture is read next
        // and each one is later given to an AdvertCell.
        const items = Array.isArray(group?.picInfo) ? group!.picInfo.filter((a) => a && typeof a === 'object') : [];
        // One height serves the whole carousel, and it comes from the first picture. If that one
        // has no address, no banners are shown, even when later entries have pictures.
        const first = items.length ? picUrl(items[0].pic) : '';
        if (!first) return;
        PictureSize.get(
          first,
          (w, h) => {
            const height = scaledHeight(w, h, W);
            // The banners wait for the measured size, so the carousel first appears at its final
            // height and does not jump. If measuring fails or gives no height, the header stays
            // empty.
            if (height) this.setState({ bannerHeight: height, banners: items });
          },
          () => {},
        );
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  onCellClick = (row: GroupListItemRecord): void => {
    // The goods id travels as id, and the joined count goes along from the row, so the next screen
    // gets it without another request.
    this.push('GroupDetail', { id: row.shop_goods_id, join_count: row.join_count });
  };

  /**
   * The last header with the two values it was built from. The wrapper object also lets a null
   * header count as remembered, which a bare node could not.
   */
  private header: { banners: AdvertItemRecord[]; height: number; node: React.ReactElement | null } | null = null;

  /** The same header element while the banners stay, so a new page does not redraw it. */
  _renderHeader() {
    const { banners, bannerHeight } = this.state;
    // The banners are compared by identity. This works because loadAD puts a new array in the
    // state; changing the old array in place would leave the old carousel on screen.
    if (this.header && this.header.banners === banners && this.header.height === bannerHeight) return this.header.node;
    const node = banners.length ? (
      <Carousel
        width={W}
        height={bannerHeight}
        count={banners.length}
        dots
        testID="group-banner"
        renderItem={(i) => <AdvertCell data={banners[i]} screen={this} style={{ width: W, height: bannerHeight }} />}
      />
    ) : null;
    // Stored after each rebuild, so later renders, such as those for a new page of rows, return
    // the same element.
    this.header = { banners, height: bannerHeight, node };
    return node;
  }

  /**
   * Both this function and onCellClick are fields with a fixed identity, so rows already shown
   * keep equal props and need not render again when the list grows.
   */
  _renderCell = ({ item, index }: { item: GroupListItemRecord; index: number }) => <GroupRow item={item} index={index} onPress={this.onCellClick} />;

  /**
   * rowHeight has to match the height a cell really takes, so the list and the cell style share
   * GROUP_ROW_HEIGHT.
   */
  render() {
    return (
      <View style={styles.page} testID="group-list">
        {this.renderList({
          ListHeaderComponent: this._renderHeader(),
          emptyText: GROUP_EMPTY_TEXT,
          rowHeight: GROUP_ROW_HEIGHT,
          style: styles.list,
          testID: 'group-list-rows',
        })}
      </View>
    );
  }
}

/**
 * A cell is 130 high: 10 of grey padding above a row of 120. Changing either number means changing
 * the constant too. The stock bar hides its overflow, so the square red fill is cut to the rounded
 * ends, and the fill is positioned absolutely so that the text stays centred over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  list: { flex: 1 },
  cell: { height: GROUP_ROW_HEIGHT, paddingTop: 10, backgroundColor: Common.color.backgroundLight },
  row: { height: 120, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: 'white' },
  pic: { width: 100, height: 100, backgroundColor: Common.color.backgroundLight },
  info: { flex: 1, marginLeft: 10, height: 100, justifyContent: 'space-between' },
  name: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  remarks: { fontSize: Common.fontSize.font5, color: Common.color.textYellow },
  groupLabel: { fontSize: Common.fontSize.font5, color: Common.color.mainColor },
  groupPrice: { fontSize: Common.fontSize.font2, color: Common.color.mainColor, fontWeight: '600' },
  dailyLabel: { fontSize: Common.fontSize.font6, color: Common.color.backgroundDark },
  dailyPrice: { fontSize: Common.fontSize.font6, color: Common.color.backgroundDark, textDecorationLine: 'line-through' },
  stockLine: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: STOCK_BAR_WIDTH, height: 22, borderRadius: 11, overflow: 'hidden', backgroundColor: Common.color.backgroundYellow, justifyContent: 'center' },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Common.color.redColor },
  barText: { textAlign: 'center', fontSize: Common.fontSize.font6, color: Common.color.textDark },
  go: { paddingHorizontal: 14, height: 28, borderRadius: 14, backgroundColor: Common.color.mainColor, justifyContent: 'center' },
  goText: { color: 'white', fontSize: Common.fontSize.font4 },
});
