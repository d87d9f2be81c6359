// The user's coupons in three tabs by state; "领取优惠券" leads to the claimable ones.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { resetToMain } from '../frame/Nav';
import { PagedList } from '../frame/PagedList';
import { PagedListController, type FooterState } from '../frame/PagedListController';
import { TitleTabBar } from '../frame/TitleTabBar';
import { URL } from '../frame/URL';
import { CouponCard } from './CouponCard';
import { COUPON_TABS, heldCouponTitle, validityText, type UserCouponRecord } from './UserCouponRecord';

interface State {
  dataList: UserCouponRecord[];
  refreshState: FooterState;
  titleIndex: number;
}

export class MyCoupon extends BaseScreen<object, State> {
  titleIndex = 0;
  private list = this.makeList();

  /** A list for the current tab; a tab change starts a new one, so no row of another tab stays. */
  private makeList(): PagedListController<UserCouponRecord> {
    const couponState = this.titleIndex + 1;
    return new PagedListController<UserCouponRecord>({
      fetch: (pageIndex, pageSize) =>
        HttpClient.GET(URL.user.couponList2, { token: GlobalData.token, pageIndex, pageSize, coupon_state: couponState }, this),
      onChange: ({ rows, footer }) => this.setState({ dataList: rows, refreshState: footer }),
    });
  }

  constructor(props: any) {
    super(props);
    this.state = { dataList: [], refreshState: 'idle', titleIndex: 0 };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loadData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.list.dispose();
  }

  loadData = (): Promise<void> => this.list.load();

  onTitleClick = (index: number): void => {
    if (index === this.titleIndex) return;
    this.titleIndex = index;
    this.list.dispose();
    this.list = this.makeList();
    this.setState({ titleIndex: index, dataList: [], refreshState: 'idle' });
    void this.list.load();
  };

  onUseClick = (): void => {
    resetToMain();
  };

  gotoCatchCoupon = (): void => {
    this.push('CatchCoupon');
  };

  /** The next page; nothing before the first page has come (an empty list also reports its end). */
  onEndReached = (): void => {
    if (this.list.pageIndex > 0 && this.state.dataList.length > 0) void this.list.endReached();
  };

  render() {
    return (
      <View style={styles.page} testID="myCoupon">
        {this._renderHeader()}
        <PagedList
          rows={this.state.dataList}
          footer={this.state.refreshState}
          renderItem={this._renderCell}
          emptyText="暂时没有相关优惠券"
          onRefresh={() => void this.list.refresh()}
          onEndReached={this.onEndReached}
          style={styles.list}
          contentContainerStyle={{ paddingTop: 12 }}
          testID="coupon-list"
        />
        {this.state.titleIndex === 0 ? (
          <TouchableOpacity
            style={[styles.catchButton, { marginBottom: Common.isX ? 49 : 15 }]}
            onPress={this.gotoCatchCoupon}
            testID="coupon-catch"
          >
            <Text style={styles.catchText}>领取优惠券</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  _renderHeader() {
    return <TitleTabBar titles={[...COUPON_TABS]} onPress={this.onTitleClick} testID="coupon-tabs" />;
  }

  _renderContent(row: UserCouponRecord, index: number) {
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

  _renderCell = ({ item, index }: { item: UserCouponRecord; index: number }) => (
    <View style={styles.cell}>{this._renderContent(item, index)}</View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  list: { flex: 1 },
  cell: { marginBottom: 12 },
  catchButton: {
    height: 40,
    marginHorizontal: 15,
    marginTop: 8,
    borderWidth: 1,
    borderColor: Common.color.mainColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  catchText: { fontSize: Common.fontSize.font2, color: Common.color.mainColor },
});

export default MyCoupon;
