// The points mall: the points held on a card, four point-range tabs and the points goods page by page.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { PagedListController } from '../frame/PagedListController';
import { TitleTabBar } from '../frame/TitleTabBar';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { PagedListScreen, type PagedListState } from '../member/PagedListScreen';
import { ListPicture } from '../platform/ListPicture';
import { pointsText } from '../storefront/MoneyText';

/**
 * The position of a title is what goes to the server as choose_type: '1000-29999' stands at index
 * 2 and sends 2. Reordering the titles changes what each tab asks for.
 */
export const CREDITS_TABS = ['全部', '0-999', '1000-29999', '30000以上'];
/**
 * Used both for the row's style and for the rowHeight given to the list, so the height drawn and
 * the height announced stay the same.
 */
export const CREDITS_ROW_HEIGHT = 180;
/**
 * Read once when the module loads; the banner size below is worked out from it at that moment.
 */
const W = Common.width;

export interface PointsGoodsRecord {
  id: number | string;
  pic?: string;
  shop_name?: string;
  need_point?: number | string;
}

interface State extends PagedListState<PointsGoodsRecord> {
  /** The points held; undefined until they have come. */
  point: unknown;
}

/**
 * As a PureComponent a row renders again only when item, index or onPress is a different value.
 * That works because the page passes onCellClick, a field made once per page, and not a new
 * function on each render.
 */
class PointsGoodsRow extends React.PureComponent<{ item: PointsGoodsRecord; index: number; onPress: (row: PointsGoodsRecord) => void }> {
  /**
   * Reads the item from props at the time of the press, so a row that has been given another item
   * reports the one it shows now.
   */
  private press = () => this.props.onPress(this.props.item);

  render() {
    const { item, index } = this.props;
    // Without a picture address a plain box of the same 140 by 140 is drawn, so the text beside it
    // keeps its place.
    const uri = picUrl(item.pic);
    // Made once and shown twice: as the price, and again struck through behind it.
    const points = pointsText(item.need_point);
    return (
      <TouchableWithoutFeedback onPress={this.press} testID={`credits-row-${index}`}>
        <View style={styles.row}>
          {uri ? <ListPicture uri={uri} width={140} height={140} background={Common.color.backgroundLight} /> : <View style={styles.pic} />}
          <View style={styles.info}>
            <Text style={styles.name} numberOfLines={1}>
              {String(item.shop_name ?? '')}
            </Text>
            <Text style={styles.points} numberOfLines={1}>
              {points}
              <Text style={styles.struck}>{'  ' + points}</Text>
            </Text>
            <View style={styles.label}>
              <Text style={styles.labelText}>立即兑换</Text>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * PagedListScreen brings the list, its state and the tab handler; this class supplies the
 * controller for a tab, the header and the cells. The points are loaded apart from the goods, and
 * each has its own way of failing.
 */
export default class Credits extends PagedListScreen<PointsGoodsRecord, State> {
  /**
   * The index is held by the fetch function, so each page asked through this controller carries
   * the choose_type of the tab it was built for.
   */
  protected makeList(titleIndex: number): PagedListController<PointsGoodsRecord> {
    return new PagedListController<PointsGoodsRecord>({
      // sent without the screen: a token complaint only shows its toast here
      fetch: (pageIndex, pageSize) =>
        HttpClient.GET(URL.user.creditsGoodsList, {
          token: GlobalData.token,
          pageIndex,
          pageSize,
          orderType: 1,
          choose_type: titleIndex,
          platform: Common.platformCode,
        }),
      onChange: this.onListChange,
    });
  }

  constructor(props: any) {
    super(props);
    // The spread keeps the list fields the base constructor has put into state; a bare object here
    // would drop them.
    this.state = { ...this.state, point: undefined };
  }

  componentDidMount(): void {
    this.loadPoints();
    super.componentDidMount();
  }

  /**
   * Answers into state.point, which decides whether the header is there. On failure only a message
   * is shown and point stays undefined, so the card and the tabs stay hidden while the goods list
   * can still fill.
   */
  loadPoints(): void {
    HttpClient.GET(URL.user.credits, { token: GlobalData.token }, this).then(
      (res) => {
        const point = (res.data as { point?: unknown } | null)?.point;
        // An answer without points is stored as '', not undefined: the header then appears with an
        // empty figure, where undefined would keep it hidden.
        this.setState({ point: point ?? '' });
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  /**
   * Only the id is handed on; the row's other fields stay here.
   */
  onCellClick = (row: PointsGoodsRecord): void => this.push('CreditsGoodsDetail', { id: row.id });

  /**
   * The last header with the points it was made for. The outer null means none has been made yet,
   * while a null node is a made result: the points have not come.
   */
  private header: { point: unknown; node: React.ReactElement | null } | null = null;

  /** The points card and the tabs, once the points have come; the same element while they stay. */
  _renderHeader() {
    const { point } = this.state;
    // Given the identical element, React can skip the header's subtree, so a list change that
    // renders the page again leaves the card and the tabs alone. When point goes from undefined to
    // 2680 the test fails and a new element is built.
    if (this.header && this.header.point === point) return this.header.node;
    const node =
      point === undefined ? null : (
        <View>
          <View style={styles.banner} testID="credits-card">
            <Image source={Images.mine.personal.creditsBack} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <View style={styles.card}>
              <View style={styles.frame}>
                <Text style={styles.cardLabel}>可用积分</Text>
                <TouchableOpacity onPress={() => this.push('CreditsInfo')} testID="credits-point">
                  <Text style={styles.cardPoints}>{String(point)}</Text>
                </TouchableOpacity>
                <Text style={styles.cardLine}>小积分 换好礼 会员专享 每月更新</Text>
              </View>
            </View>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ backgroundColor: 'white' }}>
            <TitleTabBar titles={CREDITS_TABS} onPress={this.onTitleClick} style={{ width: 400, height: 49 }} testID="credits-tabs" />
          </ScrollView>
        </View>
      );
    // The comparison above looks at point alone. Anything else from state that the header comes to
    // show must be compared too, or the stored element would go on showing the old value.
    this.header = { point, node };
    return node;
  }

  /**
   * A field, so the list gets the same function on each render of the page.
   */
  _renderCell = ({ item, index }: { item: PointsGoodsRecord; index: number }) => <PointsGoodsRow item={item} index={index} onPress={this.onCellClick} />;

  /**
   * The header goes in as part of the list and not above it, and it may be null, in which case the
   * list starts with its rows.
   */
  render() {
    return (
      <View style={styles.page} testID="credits">
        {this.renderList({
          ListHeaderComponent: this._renderHeader(),
          emptyText: '商品上架中，敬请期待',
          rowHeight: CREDITS_ROW_HEIGHT,
          style: styles.list,
          testID: 'credits-list',
        })}
      </View>
    );
  }
}

/**
 * The banner keeps a 750 to 304 shape at the screen's width: a width of 375 gives 375 / 750 * 304
 * = 152. The row takes its height from CREDITS_ROW_HEIGHT, so change that constant and not the
 * style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  list: { flex: 1 },
  banner: { width: W, height: (W / 750) * 304, justifyContent: 'center' },
  card: { marginHorizontal: 50, backgroundColor: 'white', borderRadius: 6, padding: 8 },
  frame: { borderWidth: 1, borderColor: Common.color.textGold, borderRadius: 4, alignItems: 'center', paddingVertical: 8 },
  cardLabel: { fontSize: Common.fontSize.font4, color: Common.color.textDark },
  cardPoints: { marginVertical: 4, fontSize: 28, fontWeight: '700', color: Common.color.textGold },
  cardLine: { fontSize: Common.fontSize.font6, color: Common.color.textLight },
  row: {
    height: CREDITS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Common.color.separate,
  },
  pic: { width: 140, height: 140, backgroundColor: Common.color.backgroundLight },
  info: { flex: 1, marginLeft: 12 },
  name: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  points: { marginTop: 14, fontSize: Common.fontSize.font2, fontWeight: '700', color: Common.color.textGold },
  struck: { fontSize: Common.fontSize.font6, fontWeight: 'normal', color: Common.color.backgroundDark, textDecorationLine: 'line-through' },
  label: { marginTop: 14, alignSelf: 'flex-start', borderWidth: 1, borderColor: Common.color.textGold, borderRadius: 2, paddingHorizontal: 10, paddingVertical: 4 },
  labelText: { fontSize: Common.fontSize.font5, color: Common.color.textGold },
});
