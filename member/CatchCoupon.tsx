// The coupons that can still be claimed, each with "点击领取".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { PagedListController } from '../frame/PagedListController';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { CouponCard } from './CouponCard';
import { PagedListScreen } from './PagedListScreen';
import { claimableCouponTitle, validityText, type ClaimableCouponRecord } from './UserCouponRecord';

export class CatchCoupon extends PagedListScreen<ClaimableCouponRecord> {
  /** Claims on their way, by coupon id: a quick second tap waits for the first answer. */
  private claiming = new Set<string>();

  protected makeList(): PagedListController<ClaimableCouponRecord> {
    return new PagedListController<ClaimableCouponRecord>({
      fetch: () => HttpClient.GET(URL.goods.goodsCouponList, { token: GlobalData.token }, this),
      // the whole list in one reply: everything is held once it has come
      readRows: (data) => {
        const rows = Array.isArray(data) ? (data as ClaimableCouponRecord[]) : [];
        return { rows, recordCount: rows.length };
      },
      onChange: this.onListChange,
    });
  }

  /** There is no next page: a second request would append the whole list again. */
  onEndReached = (): void => {};

  onCouponClick = async (row: ClaimableCouponRecord): Promise<void> => {
    const id = String(row.id);
    if (this.claiming.has(id)) return;
    this.claiming.add(id);
    try {
      await HttpClient.GET(URL.goods.catchCoupon, { token: GlobalData.token, shop_activity_coupon_id: row.id }, this);
      Utils.showMessage('领取优惠券成功！');
    } catch (e) {
      Utils.showMessage(failureMessage(e));
    } finally {
      this.claiming.delete(id);
    }
  };

  render() {
    return (
      <View style={styles.page} testID="catchCoupon">
        {this.renderList({ emptyText: '暂时没有优惠券可领', style: styles.page, testID: 'catch-list' })}
      </View>
    );
  }

  _renderCell = ({ item, index }: { item: ClaimableCouponRecord; index: number }) => (
    <View style={styles.cell}>
      <CouponCard
        amount={item.denomination}
        title={claimableCouponTitle(item)}
        validity={validityText(item.coupon_begin_time, item.coupon_end_time)}
        action="点击领取"
        onAction={() => void this.onCouponClick(item)}
        width={Common.width - 20}
        testID={`catch-${index}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  cell: { marginTop: 15, paddingHorizontal: 10 },
});

export default CatchCoupon;
