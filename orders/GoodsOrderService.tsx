// The buyer's after-sale cases, one per refunded order line, newest first.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { PagedListController } from '../frame/PagedListController';
import { PagedListScreen } from '../member/PagedListScreen';
import { URL } from '../frame/URL';
import { OrderButton } from './OrderButtonPair';
import { text, type RefundRecord } from './OrderRecords';
import { caseStatusName } from './orderTables';
import { money2 } from './payTypes';

export const SERVICE_EMPTY = '暂时没有相关订单';

/** The picture of a case: money back only, or goods back. */
export function caseKindPicture(needReturn: unknown) {
  // Number() makes 2 and "2" choose the same picture. Everything else, including null (0) and
  // undefined (NaN), falls to the second one.
  return Number(needReturn) === 2 ? Images.mine.order.tuiqian : Images.mine.order.tuihuo;
}

/**
 * Paging and the list view come from the base class; this class supplies the request, the row and
 * the text for an empty list. Nothing here refers to _renderCell, and renderList is not given it,
 * so keep that name when changing the row.
 */
export class GoodsOrderService extends PagedListScreen<RefundRecord> {
  protected makeList(): PagedListController<RefundRecord> {
    return new PagedListController<RefundRecord>({
      // The token is read when a page is asked for, not when the controller is built, so a later
      // page carries the token current at that time. The page number and size come from the
      // controller; the first request goes out with 1 and 10.
      fetch: (pageIndex, pageSize) => HttpClient.GET(URL.user.orderRefund, { token: GlobalData.token, pageIndex, pageSize }, this),
      onChange: this.onListChange,
    });
  }

  /**
   * Hands on only the id, so the detail screen has to fetch the case itself and does not depend on
   * values of a row loaded earlier.
   */
  onDetailClick = (row: RefundRecord): void => this.push('RefundDetail', { id: row.goods_refund_id });

  /**
   * The testIDs are built from the row's position, not from the case: "service-0" is whichever
   * case is newest and moves to another one when a newer case appears.
   */
  _renderCell = ({ item, index }: { item: RefundRecord; index: number }) => {
    // Without a usable picture address the image is left out, but the grey box around it has the
    // same 80 by 80 style, so the text beside it does not shift.
    const uri = picUrl(item.pic);
    return (
      <View style={styles.cell} testID={`service-${index}`}>
        <View style={styles.line49}>
          <Text style={styles.dark}>{'退款编号:' + text(item.dispose_no)}</Text>
        </View>
        {Common.components.separateLine()}
        <View style={styles.goods}>
          <View style={styles.pic}>{uri ? <Image source={{ uri }} style={styles.pic} /> : null}</View>
          <View style={styles.info}>
            <Text style={styles.dark} numberOfLines={1}>
              {text(item.sort_name)}
            </Text>
            <Text style={styles.light} numberOfLines={1}>
              {text(item.platform_goods_spec_value_names)}
            </Text>
            <Text style={styles.amount} testID={`service-${index}-amount`}>
              {'退款金额:¥' + money2(item.refund_amount)}
            </Text>
          </View>
        </View>
        {Common.components.separateLine()}
        <View style={styles.line49}>
          <Image source={caseKindPicture(item.need_return)} style={{ width: 20, height: 20 }} />
          <Text style={styles.status} testID={`service-${index}-status`}>
            {caseStatusName(item.status)}
          </Text>
        </View>
        {Common.components.separateLine()}
        <View style={styles.foot}>
          <OrderButton label="查看详情" filled={false} onPress={() => this.onDetailClick(item)} testID={`service-${index}-detail`} />
        </View>
        {Common.components.separateLine2()}
      </View>
    );
  };

  /**
   * The page and the list both take flex 1, so the list fills the screen and scrolls inside it.
   */
  render() {
    return (
      <View style={styles.page} testID="goods-order-service">
        {this.renderList({ emptyText: SERVICE_EMPTY, style: { flex: 1 }, testID: 'service-list' })}
      </View>
    );
  }
}

/**
 * A row is 49 + 110 + 49 + 49 = 257 high before its separators. The info column is as high as the
 * picture, 80, and spreads its three texts over that height; a fourth text would have to fit in
 * the same 80.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  cell: { backgroundColor: 'white' },
  line49: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  goods: { height: 110, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  pic: { width: 80, height: 80, backgroundColor: Common.color.backgroundLight },
  info: { flex: 1, height: 80, marginLeft: 10, justifyContent: 'space-between' },
  dark: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  light: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
  amount: { alignSelf: 'flex-end', fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  status: { marginLeft: 8, fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  foot: { height: 49, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 5 },
});

export default GoodsOrderService;
