// The coupon chooser of the order confirmation: answers orderUseCoupon with a coupon, or with none.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { Images } from '../frame/Images';
import { CouponCard } from './CouponCard';
import { OutlineButton } from './OutlineButton';
import { heldCouponTitle, validityText, type UserCouponRecord } from './UserCouponRecord';

interface State {
  dataList: UserCouponRecord[];
}

export class CouponUse extends BaseScreen<object, State> {
  /** One answer per visit: a second tap while going back sends nothing. */
  private answered = false;

  constructor(props: any) {
    super(props);
    // The route parameter is unchecked input: anything but an array gives an empty list, and null
    // or non-object entries are dropped because render reads fields such as c.amount. For example,
    // [null, 'x', {id: 3}] leaves one card.
    const list = this.params.couponList;
    this.state = { dataList: Array.isArray(list) ? list.filter((c) => c && typeof c === 'object') : [] };
  }

  onUseClick = (coupon: UserCouponRecord): void => {
    if (this.answered) return;
    // Set before the emit, so both handlers are already shut when listeners run and while the
    // screen is going back. As a plain field it takes effect at once, whereas a state update could
    // still be pending at a second tap.
    this.answered = true;
    emitter.emit(Emit.orderUseCoupon, coupon);
    this.goBack();
  };

  onUnUseClick = (): void => {
    if (this.answered) return;
    this.answered = true;
    // Sent without an argument, so a listener receives undefined and can tell "no coupon" from a
    // chosen one.
    emitter.emit(Emit.orderUseCoupon);
    this.goBack();
  };

  render() {
    // With nothing to choose, the "不使用优惠券" button is left out too, so this view offers no control
    // that emits an answer.
    if (this.state.dataList.length === 0) {
      return (
        <View style={styles.page} testID="couponUse-empty">
          {Common.components.emptySourceView(Images.common.empty, '暂时没有可用的优惠券')}
        </View>
      );
    }
    return (
      <View style={styles.page} testID="couponUse">
        <ScrollView style={styles.page} contentContainerStyle={{ paddingVertical: 12 }}>
          {this.state.dataList.map((c, i) => (
            <View key={String(c.id ?? i)} style={styles.cell}>
              <CouponCard
                amount={c.amount}
                title={heldCouponTitle(c)}
                validity={validityText(c.valid_date_begin, c.valid_date_end)}
                action="立即使用"
                onAction={() => this.onUseClick(c)}
                testID={`couponUse-${i}`}
              />
            </View>
          ))}
        </ScrollView>
        <OutlineButton title="不使用优惠券" onPress={this.onUnUseClick} testID="couponUse-none" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  cell: { marginBottom: 12 },
});

export default CouponUse;
