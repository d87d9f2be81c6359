// The user's coupons in three tabs by state; "领取优惠券" leads to the claimable ones.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { resetToMain } from '../frame/Nav';
import { PagedListController } from '../frame/PagedListController';
import { TitleTabBar } from '../frame/TitleTabBar';
import { URL } from '../frame/URL';
import { CouponCard } from './CouponCard';
import { OutlineButton } from './OutlineButton';
import { PagedListScreen } from './PagedListScreen';
import { COUPON_TABS, heldCouponTitle, validityText, type UserCouponRecord } from './UserCouponRecord';

/**
 * The base fills its list field by calling makeList(0) while super(props) is still running, before
 * the arrow fields below exist. makeList may therefore use only what the base has set by then,
 * such as onListChange.
 */
export class MyCoupon extends PagedListScreen<UserCouponRecord> {
  /** The coupons of one tab. */
  protected makeList(titleIndex: number): PagedListController<UserCouponRecord> {
    // Tabs count from 0 and coupon_state from 1, so the first tab asks for 1 and the second for 2.
    const couponState = titleIndex + 1;
    return new PagedListController<UserCouponRecord>({
      // The token is read at each page request, not when the list is made, so a later page goes
      // out with the token held at that moment.
      fetch: (pageIndex, pageSize) =>
        HttpClient.GET(URL.user.couponList2, { token: GlobalData.token, pageIndex, pageSize, coupon_state: couponState }, this),
      onChange: this.onListChange,
    });
  }

  constructor(props: any) {
    super(props);
    // titleIndex is optional in the base state. Left undefined, the tests for 0 below would fail,
    // and the first tab would open with grey cards and no button.
    this.state = { ...this.state, titleIndex: 0 };
  }

  onUseClick = (): void => {
    resetToMain();
  };

  gotoCatchCoupon = (): void => {
    this.push('CatchCoupon');
  };

  render() {
    return (
      <View style={styles.page} testID="myCoupon">
        {this._renderHeader()}
        {this.renderList({
          emptyText: '暂时没有相关优惠券',
          style: styles.list,
          contentContainerStyle: { paddingTop: 12 },
          testID: 'coupon-list',
        })}
        {this.state.titleIndex === 0 ? (
          <OutlineButton title="领取优惠券" onPress={this.gotoCatchCoupon} testID="coupon-catch" />
        ) : null}
      </View>
    );
  }

  _renderHeader() {
    return <TitleTabBar titles={[...COUPON_TABS]} onPress={this.onTitleClick} testID="coupon-tabs" />;
  }

  _renderContent(row: UserCouponRecord, index: number) {
    // onTitleClick changes titleIndex and empties the rows in one setState, so the rows of one tab
    // are not drawn in the look of another.
    const usable = this.state.titleIndex === 0;
    return (
      <CouponCard
        amount={row.amount}
        title={heldCouponTitle(row)}
        validity={validityText(row.valid_date_begin, row.valid_date_end)}
        action={usable ? '立即使用' : undefined}
        onAction={this.onUseClick}
        grey={!usable}
        testID={`coupon-${index}`}
      />
    );
  }

  /**
   * An arrow field keeps its this when the base hands it to the list as renderItem.
   */
  _renderCell = ({ item, index }: { item: UserCouponRecord; index: number }) => (
    <View style={styles.cell}>{this._renderContent(item, index)}</View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  list: { flex: 1 },
  cell: { marginBottom: 12 },
});

export default MyCoupon;
