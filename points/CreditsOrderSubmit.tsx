// The exchange confirmation: address, the goods line in points, the points held and the total;
// "确认兑换" exchanges and opens the result. After an exchange whose answer was lost it asks the
// points again before it sends another, so one press never exchanges twice.
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, NETWORK_ERROR, failureMessage, type EnvelopeRecord } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { GoodsOrderSubmit, hasAddress } from '../orders/GoodsOrderSubmit';
import type { OrderPreviewRecord } from '../orders/OrderPreviewRecord';
import { PayTypes } from '../orders/payTypes';
import { exchangeProblem, pointsValue, type PointsPreviewRecord } from './PointsExchange';

/**
 * Null and undefined become an empty text, while 0 still reads '0'.
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * The base class keeps the address and the preview in state; this class supplies the points
 * request and the check of its answer. A press runs onSubmitClick, then checkLostExchange, and
 * from there either straight to succeeded or through exchange to one of the two results.
 */
export default class CreditsOrderSubmit extends GoodsOrderSubmit {
  protected showsCoupon = false;
  protected pageTestID = 'credits-order-submit';
  /**
   * A field and not state, because a state update may be applied later: a second press right after
   * the first would still read submitting as false and send again.
   */
  private exchanging = false;
  /** The points held when an exchange's answer was lost: the next press checks them first. */
  private unsureFrom: number | null = null;

  /**
   * The check is the points one: an order without a total or a goods id gives a message, and as
   * previewError that message stops onSubmitClick.
   */
  protected previewProblemOf(order: unknown): string {
    return exchangeProblem(order);
  }

  /**
   * Only a change of type, with no check behind it. It reads state each time, so a newer preview
   * is used as soon as it is there.
   */
  private get preview(): PointsPreviewRecord {
    return this.state.order as PointsPreviewRecord;
  }

  /**
   * Asks for the same goods, spec and count again with another address. A preview without a spec
   * id sends 0 in its place.
   */
  protected previewRequest(order: OrderPreviewRecord, addressId: unknown): Promise<EnvelopeRecord> {
    const o = order as PointsPreviewRecord;
    return HttpClient.GET(
      URL.user.creditsGoodsOrderSubmit,
      {
        token: GlobalData.token,
        goods_id: o.id,
        shop_goods_spec_id: o.shop_goods_spec_id ?? 0,
        goods_cart_counts: o.goods_cart_counts,
        user_address_id: addressId,
        platform: Common.platformCode,
      },
      this,
    );
  }

  /**
   * The phone's own figure as a number: '2680' gives 2680, and a missing user or missing points
   * give 0. Both the subtraction and the comparison after a lost answer rely on it being a number.
   */
  private get held(): number {
    return pointsValue(GlobalData.userInfo?.point);
  }

  /**
   * Both outcomes open the same route and differ only in isSuccess.
   */
  private openResult(isSuccess: boolean): void {
    this.push('PayResult', { isSuccess, type: PayTypes.Credits, lastScreenKey: this.routeKey });
  }

  /**
   * After a normal answer the new figure is worked out: 2680 held and a total of 300 leave 2380.
   * After a lost answer the server's figure is passed in and used as it is. Without a user nothing
   * is stored, but the result still opens.
   */
  private succeeded(actual: number, pointsNow?: number): void {
    if (GlobalData.userInfo) GlobalData.userInfo.point = pointsNow ?? this.held - actual;
    this.openResult(true);
  }

  /**
   * The checks come before exchanging is set, so a press that ends in a message leaves the button
   * usable. Failures set the flag back; a success leaves it on, so this page does not send again
   * behind the result.
   */
  onSubmitClick = (): void => {
    if (this.exchanging) return;
    const { address, previewError, previewPending } = this.state;
    if (!hasAddress(address)) {
      Utils.showMessage('请选择收货地址');
      return;
    }
    if (previewError) {
      Utils.showMessage(previewError);
      return;
    }
    // A new preview is on its way, so the total on show may be about to change.
    if (previewPending) {
      Utils.showMessage('正在更新兑换信息，请稍候');
      return;
    }
    this.exchanging = true;
    this.setState({ submitting: true });
    // The preview and its total are fixed here, so the check, the request and the subtraction all
    // work with the same figures even if state changes in between.
    const o = this.preview;
    const actual = pointsValue(o.actual);
    this.checkLostExchange(actual).then(
      (wentThrough) => {
        // A page that was left during the check sends no exchange.
        if (this.dead) return;
        // Compared with false and not tested for truth, because the points may now be 0: 300 held
        // and a total of 300 leave 0, and that still means the exchange went through.
        if (wentThrough !== false) {
          this.unsureFrom = null;
          this.succeeded(actual, wentThrough);
          return;
        }
        // Reached when no answer was lost or the points had not fallen by the total.
        this.exchange(o, address.id, actual);
      },
      (e) => {
        // the points could not be asked: nothing is sent until they can
        this.exchanging = false;
        this.setState({ submitting: false });
        Utils.showMessage(failureMessage(e));
      },
    );
  };

  /**
   * After a lost answer: the points on the server now, when they fell by this total (the exchange
   * went through); false when nothing is to be checked or they did not.
   */
  private async checkLostExchange(actual: number): Promise<number | false> {
    // The usual case: no answer is missing, so no extra request is made before the exchange.
    if (this.unsureFrom === null) return false;
    // A failure here rejects the promise and ends in the second handler of onSubmitClick, with
    // unsureFrom untouched, so the next press asks again.
    const res = await HttpClient.GET(URL.user.credits, { token: GlobalData.token }, this);
    const now = pointsValue((res.data as { point?: unknown } | null)?.point);
    // With 2680 before and a total of 300, an answer of 2380 means the exchange took place and is
    // returned as the new figure, while 2680 means it did not and gives false.
    return now === this.unsureFrom - actual ? now : false;
  }

  private exchange(o: PointsPreviewRecord, addressId: unknown, actual: number): void {
    // Taken before the request goes out: if the answer is lost, this is the figure the server's
    // points are later measured against.
    const before = this.held;
    HttpClient.GET(
      URL.user.creditsGoodsOrderConfirm,
      {
        token: GlobalData.token,
        goods_id: o.id,
        goods_cart_counts: o.goods_cart_counts,
        user_address_id: addressId,
        platform: Common.platformCode,
        // the chosen spec, so the server takes that one and not one it guesses
        shop_goods_spec_id: o.shop_goods_spec_id ?? 0,
      },
      this,
    ).then(
      () => {
        // An answer has come, so no doubt is left, even when the page is gone; only the result
        // needs the page.
        this.unsureFrom = null;
        if (!this.dead) this.succeeded(actual);
      },
      (e) => {
        // The text also tells the two kinds of failure apart: a lost answer is recognised by being
        // equal to NETWORK_ERROR, so changing how that message is made affects the branch below.
        const message = failureMessage(e);
        Utils.showMessage(message);
        this.exchanging = false;
        this.setState({ submitting: false });
        // The page stays open and no result is shown. If an earlier figure is already waiting to
        // be checked it is kept, so after two lost answers the comparison still starts from the
        // points before the first.
        if (message === NETWORK_ERROR) {
          // the outcome on the server is open: the next press checks the points first
          if (this.unsureFrom === null) this.unsureFrom = before;
          return;
        }
        // The server has refused, so there is nothing to check later and the points on the phone
        // stay as they were.
        this.unsureFrom = null;
        if (!this.dead) this.openResult(false);
      },
    );
  }

  /**
   * The points on this line are the total of the preview, not the price of one piece, so they
   * equal the figure in the bar for any count. Without a picture the grey square keeps its place.
   */
  _renderExchangeLine() {
    const o = this.preview;
    const uri = picUrl(o.pic);
    return (
      <View style={styles.goodsLine} testID="credits-goods-line">
        <View style={styles.goodsPic}>{uri ? <Image source={{ uri }} style={styles.goodsPic} /> : null}</View>
        <View style={styles.goodsInfo}>
          <View style={Common.styles.align}>
            <Text style={styles.goodsName} numberOfLines={1}>
              {text(o.shop_name)}
            </Text>
            <Text style={styles.goodsCount}>{'x ' + text(o.goods_cart_counts)}</Text>
          </View>
          <Text style={styles.goodsSpec} numberOfLines={1}>
            {text(o.platform_goods_spec_value_names)}
          </Text>
          <Text style={styles.goodsPoints}>{text(o.actual) + '积分'}</Text>
        </View>
      </View>
    );
  }

  /**
   * submitting changes only the look, with a spinner and a paler button. The button still takes
   * presses, and exchanging is what stops them.
   */
  _renderBottomView() {
    const busy = this.state.submitting;
    return (
      <View style={[styles.bar, Common.isX && styles.barX]} testID="submit-bar">
        <View style={styles.barInner}>
          <Text style={styles.barLabel}>合计:</Text>
          <Text style={styles.barPoints} testID="credits-actual">
            {text(this.preview.actual) + '积分'}
          </Text>
          <View style={{ flex: 1 }} />
          <TouchableOpacity style={[styles.submit, busy && { opacity: 0.7 }]} onPress={this.onSubmitClick} testID="credits-submit">
            {busy ? <ActivityIndicator size="small" color="white" style={{ marginRight: 4 }} /> : null}
            <Text style={styles.submitText}>确认兑换</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * The points held are read from GlobalData during the render, not from state, so a change there
   * shows only when the page is drawn again.
   */
  render() {
    const o = this.preview;
    return (
      <View style={styles.page} testID={this.pageTestID}>
        <Image source={Images.order.tiaowen} style={{ width: Common.width, height: 3 }} resizeMode="stretch" />
        <ScrollView style={{ flex: 1 }}>
          {this._renderAddress()}
          {Common.components.separateLine2()}
          {this._renderExchangeLine()}
          {Common.components.separateLine()}
          <View style={styles.row}>
            <Text style={styles.rowLabel}>当前剩余</Text>
            <Text style={styles.rowValue} testID="credits-held">
              {this.held + '积分'}
            </Text>
          </View>
          {Common.components.separateLine()}
          <View style={styles.row}>
            <Text style={[styles.rowValue, { flex: 1 }]} testID="credits-total">
              {'共' + text(o.goods_cart_counts) + '件商品，合计：' + text(o.actual) + '积分'}
            </Text>
          </View>
          <View style={{ height: 50 }} />
        </ScrollView>
        {this._renderBottomView()}
      </View>
    );
  }
}

/**
 * barX adds 34 to the height and the same 34 as padding, so the inner bar keeps 83 - 34 = 49, the
 * height of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  goodsLine: { height: 110, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: 'white' },
  goodsPic: { width: 80, height: 80, backgroundColor: Common.color.backgroundLight },
  goodsInfo: { flex: 1, marginLeft: 10 },
  goodsName: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  goodsCount: { marginLeft: 10, fontSize: Common.fontSize.font4, color: Common.color.textLight },
  goodsSpec: { marginTop: 8, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  goodsPoints: { marginTop: 8, fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', minHeight: 44, paddingHorizontal: 15 },
  rowLabel: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  rowValue: { flex: 1, textAlign: 'right', fontSize: Common.fontSize.font3, color: Common.color.textDark },
  bar: { height: 49, backgroundColor: 'white', borderTopWidth: 0.5, borderTopColor: Common.color.separate },
  barX: { height: 83, paddingBottom: 34 },
  barInner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  barLabel: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  barPoints: { marginLeft: 4, fontSize: Common.fontSize.font2, color: Common.color.mainColor },
  submit: { width: 100, height: 49, backgroundColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  submitText: { color: 'white', fontSize: Common.fontSize.font2 },
});
