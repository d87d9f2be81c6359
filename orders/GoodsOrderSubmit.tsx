// The order confirmation in cart and buy-now modes: address, coupon, the server's amounts, remark, goods;
// "提交订单" places the order and opens the payment choice.
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage, type EnvelopeRecord } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { resetToMineWith } from '../frame/Nav';
import { URL } from '../frame/URL';
import { Utils, type DeliveryAddressRecord } from '../frame/Utils';
import {
  couponCount,
  firstCouponId,
  isCartPreview,
  previewBlocks,
  previewProblem,
  type OrderPreviewRecord,
  type PreviewGoodsLine,
  type UserCouponRecord,
} from './OrderPreviewRecord';
import { payChooseParamsOf } from './OrderSubmitResultRecord';
import { money2, moneyValue, paySubjects, PayTypes, type PayType } from './payTypes';

/**
 * The order here is the last accepted preview and stays on screen while a new one is asked for or
 * after one failed. It may be ordered only when previewPending is false and previewError is empty;
 * otherwise its amounts may not belong to the chosen address and coupon.
 */
export interface OrderSubmitState {
  /**
   * Also decides between cart and buy-now mode and supplies the goods ids for the next request, so
   * it is replaced only by a complete reply.
   */
  order: OrderPreviewRecord;
  /**
   * An empty object while there is no address; hasAddress tells the two apart.
   */
  address: DeliveryAddressRecord;
  coupon: UserCouponRecord | null;
  remark: string;
  /** A preview request is on its way. */
  previewPending: boolean;
  /** Why the held preview cannot be ordered ('' when it can). */
  previewError: string;
  /**
   * Goes back to false only when the submission fails. After a success it stays true.
   */
  submitting: boolean;
}

export const REMARK_HOLDER = '限100字以内，您可以填写备注地址或者说明信息';

/**
 * An address counts once it has an id. {} and { id: '' } do not, while an id of 0 would.
 */
export function hasAddress(a: DeliveryAddressRecord | undefined): boolean {
  return !!a && a.id != null && a.id !== '';
}

/**
 * null and undefined become '', but 0 stays "0".
 */
function text(v: unknown): string {
  return v == null ? '' : String(v);
}

/**
 * Address and coupon choices arrive as events, go into the state and start loadData, whose reply
 * replaces the held order; onSubmitClick then orders exactly that held preview. The protected
 * fields and methods are the points a subclass can change: the requests, the check of a preview,
 * the price on a line, the coupon row and the payment values.
 */
export class GoodsOrderSubmit extends BaseScreen<object, OrderSubmitState> {
  /** Only the reply to the latest preview request is applied. */
  protected previewSeq = 0;
  /** The last address change wins over a default address still on its way. */
  protected addressSeq = 0;
  /**
   * Set once the server has accepted the order and never cleared, so coming back from the payment
   * choice cannot place the same order again from this screen.
   */
  protected submitted = false;
  /** Set at the press itself, so a second press before the redraw sends nothing. */
  private submitBusy = false;

  /** The coupon row and the coupon sent with the requests. */
  protected showsCoupon = true;
  protected pageTestID = 'goods-order-submit';
  /**
   * The subject and the type are not sent with the order. They go into the parameters for
   * PayChoose once the reply is in.
   */
  protected paySubject: string = paySubjects.Goods;
  protected payType: PayType = PayTypes.Goods;
  /** Where an order whose reply cannot be paid from waits. */
  protected unpaidListRoute = 'GoodsOrderList';

  /**
   * The check runs on the parameter as it was passed, before {} replaces a missing one. It is
   * called during construction, so a subclass may override previewProblemOf as a method, but that
   * method must not rely on the subclass's own fields: they are not set yet.
   */
  constructor(props: ScreenProps) {
    super(props);
    const order = (this.params.order ?? {}) as OrderPreviewRecord;
    this.state = {
      order,
      address: {},
      coupon: null,
      remark: '',
      previewPending: false,
      previewError: this.previewProblemOf(this.params.order),
      submitting: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A preview that arrived unusable is reported at once. The screen still opens, and a press on
    // the button asks for a fresh one.
    if (this.state.previewError) Utils.showMessage(this.state.previewError);
    this.listenAddressEvents();
    this.listen(Emit.orderUseCoupon, (coupon?: UserCouponRecord) => {
      // An event without a coupon clears the choice. loadData reads the coupon from the state, so
      // it has to run in the callback of setState; called directly it could still send the
      // previous coupon.
      this.setState({ coupon: coupon && typeof coupon === 'object' ? coupon : null }, () => this.loadData());
    });
    // The preview passed in by the opener is kept: at the start the default address only fills the
    // address row and asks for no new amounts.
    this.takeDefaultAddress(false);
  }

  /** An address added, edited or deleted: the default again; an address chosen: that one; then a new preview. */
  protected listenAddressEvents(): void {
    // Unlike at the start, a new preview follows, because the held amounts were asked for with the
    // earlier address.
    this.listen(Emit.deliveryAddressChanged, () => this.takeDefaultAddress(true));
    this.listen(Emit.deliveryAddressSelected, (address?: DeliveryAddressRecord) => {
      if (!address || typeof address !== 'object') return;
      // Makes a default address still on its way outdated. If that request took number 1, the
      // choice moves the counter to 2 and the late reply is dropped, so it cannot replace what the
      // user picked.
      this.addressSeq++;
      this.setState({ address }, () => this.loadData());
    });
  }

  /**
   * Each call takes a new number, so of several calls only the last one sets the address. If the
   * user has none, {} is stored and the add row appears.
   */
  protected takeDefaultAddress(thenPreview: boolean): void {
    const seq = ++this.addressSeq;
    Utils.getDefaultAddress(this).then((address) => {
      if (seq !== this.addressSeq) return;
      // The preview waits for the state update, so that it carries the address just set.
      this.setState({ address: address ?? {} }, () => {
        if (thenPreview) this.loadData();
      });
    });
  }

  /**
   * The ids of the cart rows come from the opener and not from the preview, so they stay the same
   * however often the order is replaced. Without the parameter this is ''.
   */
  private get cartIds(): string {
    return text(this.params.user_goods_cart_ids);
  }

  /** Why a preview cannot be ordered, or '' when it can. */
  protected previewProblemOf(order: unknown): string {
    return previewProblem(order);
  }

  /** Asks the server for a fresh preview for the held address and coupon. */
  loadData = (): void => {
    // Everything is read from the state at the moment of the call, so callers that have just
    // changed the address or the coupon must call this from the callback of setState.
    const { order, address, coupon } = this.state;
    // Numbers the request. With a coupon chosen (1) and removed again (2), reply 1 no longer
    // matches the counter and is ignored even if it arrives last.
    const seq = ++this.previewSeq;
    // No coupon gives undefined, and the parameter is then left out. A missing address is
    // different: it is sent as ''.
    const couponId = this.showsCoupon ? firstCouponId(coupon) : undefined;
    const addressId = hasAddress(address) ? address.id : '';
    const request = this.previewRequest(order, addressId, couponId);
    // Blocks ordering until the reply is in. The old amounts stay visible meanwhile.
    this.setState({ previewPending: true });
    request.then(
      (res) => {
        // An outdated reply must not clear previewPending either, since the latest request is
        // still open; that one clears it.
        if (seq !== this.previewSeq) return;
        const problem = this.previewProblemOf(res.data);
        // A successful reply can still lack what an order needs. The previous order then stays on
        // screen, and the error keeps it from being submitted.
        if (problem) {
          this.setState({ previewPending: false, previewError: problem });
          Utils.showMessage(problem);
          return;
        }
        // The new amounts and the release of the button go into one update, so the button is never
        // free while the old amounts are held.
        this.setState({ order: res.data as OrderPreviewRecord, previewPending: false, previewError: '' });
      },
      (e) => {
        // The failure of an outdated request says nothing about the latest one and must not block
        // it.
        if (seq !== this.previewSeq) return;
        const message = failureMessage(e);
        // The fallback text matters: an empty previewError means "can be ordered", so a failure
        // without a message would otherwise release the old amounts.
        this.setState({ previewPending: false, previewError: message || '订单金额获取失败' });
        Utils.showMessage(message);
      },
    );
  };

  /** The preview request of the held order's form. */
  protected previewRequest(order: OrderPreviewRecord, addressId: unknown, couponId: string | undefined): Promise<EnvelopeRecord> {
    let request: Promise<EnvelopeRecord>;
    // The mode is read from the held preview each time. Cart mode identifies the goods by the
    // opener's cart ids, buy-now mode by the goods, spec and count in the preview itself.
    if (isCartPreview(order)) {
      const params: Record<string, unknown> = {
        token: GlobalData.token,
        user_goods_cart_ids: this.cartIds,
        user_address_id: addressId,
        platform: Common.platformCode,
      };
      // Added only when a coupon is chosen, so "no coupon" reaches the server as a missing
      // parameter and not as an empty one.
      if (couponId !== undefined) params.user_coupon_id = couponId;
      request = HttpClient.POST(URL.goods.carGoodsSubmit2, params, this);
    } else {
      // The preview calls the id shop_goods_id, while the request expects it as goods_id.
      const params: Record<string, unknown> = {
        token: GlobalData.token,
        goods_id: order.shop_goods_id,
        shop_goods_spec_id: order.shop_goods_spec_id,
        goods_cart_counts: order.goods_cart_counts,
        user_address_id: addressId,
        platform: Common.platformCode,
      };
      if (couponId !== undefined) params.user_coupon_id = couponId;
      request = HttpClient.GET(URL.goods.goodsOrderConfirm2, params, this);
    }
    return request;
  }

  onSubmitClick = (): void => {
    const { order, address, coupon, remark, previewPending, previewError, submitting } = this.state;
    // submitting comes from the state and may still be false when a second press follows at once;
    // submitBusy is a plain field and is already true by then. submitted covers presses after the
    // order was accepted.
    if (submitting || this.submitted || this.submitBusy) return;
    if (!hasAddress(address)) {
      Utils.showMessage('请选择收货地址');
      return;
    }
    // Checked before previewError, which may still hold the message of an earlier failure. In the
    // other order a press during a retry would start yet another preview.
    if (previewPending) {
      Utils.showMessage('正在计算订单金额，请稍候');
      return;
    }
    if (previewError) {
      // the held amounts are not those of the chosen address and coupon: ask again before ordering
      Utils.showMessage('订单金额未更新，正在重新计算');
      // Only fetches new amounts. The order needs another press, so the user sees the fresh total
      // first.
      this.loadData();
      return;
    }
    const couponId = this.showsCoupon ? firstCouponId(coupon) : undefined;
    // Remembers the mode at the press, for use when the reply arrives.
    const cart = isCartPreview(order);
    const request = this.submitRequest(order, address, remark ?? '', couponId);
    // Set after the request was created: if building it threw, the button would not stay locked.
    this.submitBusy = true;
    this.setState({ submitting: true });
    request.then(
      (res) => {
        // Comes first, because the order now exists whatever happens next, even if the reply
        // cannot be paid from. submitBusy is left set as well.
        this.submitted = true;
        const pay = payChooseParamsOf(res.data, this.paySubject, this.payType);
        // Only a cart order takes rows out of the cart, so buying now leaves the cart and its
        // badge alone.
        if (cart) {
          emitter.emit(Emit.carNeedRefresh);
          emitter.emit(Emit.reloadBadgeNumber);
        }
        if (!pay) {
          // the order exists but the reply cannot be paid from: it waits in the unpaid list
          Utils.showMessage('订单已提交，请在待付款订单中支付');
          // Tabs count from 0: in the goods order list 0 is 全部 and 1 is 待付款, where the new order
          // waits.
          resetToMineWith(this.unpaidListRoute, { titleIndex: 1 });
          return;
        }
        // The confirmation stays in the stack under the payment choice, which is why the submitted
        // flag is still needed afterwards.
        this.push('PayChoose', { ...pay });
      },
      (e) => {
        // Both locks are released, so the same order can be tried again after a failure. The
        // address, the coupon and the remark are kept.
        this.submitBusy = false;
        this.setState({ submitting: false });
        Utils.showMessage(failureMessage(e));
      },
    );
  };

  /** The submission of the held order's form. */
  protected submitRequest(
    order: OrderPreviewRecord,
    address: DeliveryAddressRecord,
    remark: string,
    couponId: string | undefined,
  ): Promise<EnvelopeRecord> {
    let request: Promise<EnvelopeRecord>;
    // Cart mode sends the amounts of the held preview back with the order, which is why
    // onSubmitClick refuses amounts that are out of date. Buy-now mode sends only goods, spec and
    // count, without amounts.
    if (isCartPreview(order)) {
      // The sums go out as the preview delivered them, not as the rounded texts shown on screen.
      const params: Record<string, unknown> = {
        token: GlobalData.token,
        sale_price_sum: order.sale_price_sum,
        freight_sum: order.freight_sum,
        coupon_sum: order.coupon_sum,
        actual: order.actual,
        user_goods_cart_ids: this.cartIds,
        user_address_id: address.id,
        remarks: remark ?? '',
        platform: Common.platformCode,
      };
      // The same rule as for the preview: the coupon sent here is the one the amounts were
      // calculated with, and without one the parameter is missing.
      if (couponId !== undefined) params.user_coupon_id = couponId;
      request = HttpClient.POST(URL.goods.carOrderConfirm, params, this);
    } else {
      const params: Record<string, unknown> = {
        token: GlobalData.token,
        goods_id: order.shop_goods_id,
        shop_goods_spec_id: order.shop_goods_spec_id,
        goods_cart_counts: order.goods_cart_counts,
        user_address_id: address.id,
        remarks: remark ?? '',
        platform: Common.platformCode,
      };
      if (couponId !== undefined) params.user_coupon_id = couponId;
      request = HttpClient.GET(URL.goods.goodsOrderSubmit, params, this);
    }
    return request;
  }

  /**
   * With an address the user goes to the list to choose another, without one directly to the form
   * for the first. Neither screen returns a value; the result comes back through the events of
   * listenAddressEvents.
   */
  protected onAddressClick = () => {
    if (hasAddress(this.state.address)) this.push('DeliveryAddress', { from: 'IndentPreview' });
    else this.push('DeliveryAddressNew', { type: 'add', is_first: true });
  };

  private onCouponClick = () => {
    // Hands over a copy of the whole held preview, which includes its coupon list. The choice
    // comes back as the orderUseCoupon event.
    this.push('CouponUse', { ...this.state.order });
  };

  _renderAddress() {
    const a = this.state.address;
    if (!hasAddress(a)) {
      return (
        <TouchableOpacity style={styles.addressAdd} onPress={this.onAddressClick} testID="submit-address-add">
          <Text style={styles.addText}>+</Text>
          <Text style={styles.addLabel}>{'  新增收货地址'}</Text>
        </TouchableOpacity>
      );
    }
    // text() turns a missing part into '', so the line never shows "undefined" or "null".
    const line = [a.province_name, a.city_name, a.area_name, a.address].map(text).join(' ');
    return (
      <TouchableOpacity style={styles.address} onPress={this.onAddressClick} testID="submit-address">
        <View style={{ flex: 1 }}>
          <View style={Common.styles.align}>
            <Text style={styles.addressName} numberOfLines={1}>
              {text(a.name)}
            </Text>
            <Text style={styles.addressPhone}>{text(a.phone)}</Text>
            {String(a.is_default) === '2' ? <Text style={styles.defaultTag}>默认</Text> : null}
          </View>
          <Text style={styles.addressLine} numberOfLines={1}>
            {line}
          </Text>
        </View>
        {Common.components.rightArrow()}
      </TouchableOpacity>
    );
  }

  /**
   * The saving is taken from the preview, not from the chosen coupon. Until the reply to a new
   * choice is in, the label therefore still follows the old preview: with a saving of 0 it keeps
   * showing the count, and with 10 it becomes "省10.00元: 满减".
   */
  private couponLabel(): string {
    const { order, coupon } = this.state;
    const saving = moneyValue(order.coupon);
    if (coupon && Number.isFinite(saving) && saving !== 0) return '省' + saving.toFixed(2) + '元: 满减';
    return couponCount(order) + '张可用';
  }

  /**
   * money2 gives two decimals, so 10 is shown as "¥ 10.00"; a missing amount shows as "¥ --" and
   * not as zero.
   */
  private _renderMoneyRow(label: string, value: unknown, testID: string) {
    return (
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue} testID={testID}>
          {'¥ ' + money2(value)}
        </Text>
      </View>
    );
  }

  /**
   * The price goes through goodsLinePrice, so a subclass can show another one without replacing
   * the whole line.
   */
  private _renderGoodsLine(line: PreviewGoodsLine, key: string) {
    const uri = picUrl(line.pic);
    return (
      <View key={key} style={styles.goodsLine}>
        <View style={styles.goodsPic}>{uri ? <Image source={{ uri }} style={styles.goodsPic} /> : null}</View>
        <View style={styles.goodsInfo}>
          <View style={Common.styles.align}>
            <Text style={styles.goodsName} numberOfLines={1}>
              {text(line.shop_name)}
            </Text>
            <Text style={styles.goodsCount}>{'x ' + text(line.goods_cart_counts)}</Text>
          </View>
          <Text style={styles.goodsSpec} numberOfLines={1}>
            {text(line.platform_goods_spec_value_names)}
          </Text>
          <Text style={styles.goodsPrice} testID="submit-line-price">
            {'¥ ' + money2(this.goodsLinePrice(line))}
          </Text>
        </View>
      </View>
    );
  }

  /** The unit price on a goods line. */
  protected goodsLinePrice(line: PreviewGoodsLine): unknown {
    // Changes only what is displayed; the sums and the requests do not use it.
    return line.sale_price;
  }

  _renderGoods() {
    // Keys are built from positions, for example "0-1" for the second line of the first block. A
    // block whose shop_info is not an array shows its title and no lines.
    return previewBlocks(this.state.order).map((block, i) => (
      <View key={'block-' + i} style={styles.block} testID="submit-block">
        <Text style={styles.blockTitle}>{text(block.company_name)}</Text>
        {(Array.isArray(block.shop_info) ? block.shop_info : []).map((line, j) => this._renderGoodsLine(line, i + '-' + j))}
      </View>
    ));
  }

  _renderBottomView() {
    const { order, previewPending, submitting } = this.state;
    // Only dims the button and adds the spinner. The button stays pressable on purpose of the flow
    // in onSubmitClick, which answers a press during a preview with a message.
    const busy = previewPending || submitting;
    return (
      <View style={[styles.bar, Common.isX && styles.barX]} testID="submit-bar">
        <View style={styles.barInner}>
          <Text style={styles.barLabel}>实付款:</Text>
          <Text style={styles.barMoney} testID="submit-actual">
            {'¥ ' + money2(order.actual)}
          </Text>
          <View style={{ flex: 1 }} />
          <TouchableOpacity style={[styles.submit, busy && styles.submitBusy]} onPress={this.onSubmitClick} testID="submit-button">
            {busy ? <ActivityIndicator size="small" color="white" style={{ marginRight: 4 }} /> : null}
            <Text style={styles.submitText}>提交订单</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    // With showsCoupon off the coupon row disappears but the 优惠 amount stays. A preview without a
    // coupon amount shows "¥ 0.00" there, while the other two rows show a missing amount as such.
    // The bar with the total stands outside the scroll view and so stays in place while the goods
    // scroll.
    const { order } = this.state;
    return (
      <View style={styles.page} testID={this.pageTestID}>
        <Image source={Images.order.tiaowen} style={{ width: Common.width, height: 3 }} resizeMode="stretch" />
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          {this._renderAddress()}
          {Common.components.separateLine2()}
          {this.showsCoupon ? (
            <TouchableOpacity style={styles.row} onPress={this.onCouponClick} testID="submit-coupon">
              <Text style={styles.rowLabel}>优惠券：</Text>
              <View style={{ flex: 1 }} />
              <Text style={styles.couponLabel} testID="submit-coupon-label">
                {this.couponLabel()}
              </Text>
              {Common.components.rightArrow()}
            </TouchableOpacity>
          ) : null}
          {this.showsCoupon ? Common.components.separateLine() : null}
          {this._renderMoneyRow('商品合计', order.sale_price_sum, 'submit-sum')}
          {this._renderMoneyRow('优惠', order.coupon ?? 0, 'submit-coupon-amount')}
          {this._renderMoneyRow('运费', order.freight_sum, 'submit-freight')}
          {Common.components.separateLine()}
          <View style={styles.row}>
            <Text style={styles.rowLabel}>订单备注</Text>
            <TextInput
              style={styles.remark}
              placeholder={REMARK_HOLDER}
              placeholderTextColor={Common.color.textPlaceHolder}
              value={this.state.remark}
              onChangeText={(remark) => this.setState({ remark })}
              testID="submit-remark"
            />
          </View>
          {Common.components.separateLine2()}
          {this._renderGoods()}
          <View style={{ height: 20 }} />
        </ScrollView>
        {this._renderBottomView()}
      </View>
    );
  }
}

/**
 * Exported, so a change here also reaches any screen that imports these styles. barX is the 49 of
 * the normal bar plus 34 of padding at the bottom, 83 in all, which keeps the button row at the
 * same height.
 */
export const orderSubmitStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  address: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingLeft: 15, paddingVertical: 15 },
  addressAdd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', height: 70 },
  addText: { fontSize: Common.fontSize.font1, color: Common.color.mainColor },
  addLabel: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  addressName: { fontSize: Common.fontSize.font3, color: Common.color.textDark, maxWidth: 160 },
  addressPhone: { fontSize: Common.fontSize.font3, color: Common.color.textDark, marginLeft: 15 },
  defaultTag: {
    marginLeft: 8,
    fontSize: Common.fontSize.font6,
    color: 'white',
    backgroundColor: Common.color.mainColor,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    overflow: 'hidden',
  },
  addressLine: { marginTop: 8, fontSize: Common.fontSize.font4, color: Common.color.textLight },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', minHeight: 44, paddingLeft: 15 },
  rowLabel: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  rowValue: { flex: 1, textAlign: 'right', paddingRight: 15, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  couponLabel: { fontSize: Common.fontSize.font4, color: Common.color.mainColor },
  remark: { flex: 1, marginLeft: 15, marginRight: 15, fontSize: Common.fontSize.font4, color: Common.color.textDark, height: 44, padding: 0 },
  block: { backgroundColor: 'white', marginBottom: 10 },
  blockTitle: { fontSize: Common.fontSize.font3, color: Common.color.textDark, padding: 15, paddingBottom: 5 },
  goodsLine: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  goodsPic: { width: 80, height: 80, backgroundColor: Common.color.backgroundLight },
  goodsInfo: { flex: 1, marginLeft: 10 },
  goodsName: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  goodsCount: { marginLeft: 10, fontSize: Common.fontSize.font4, color: Common.color.textLight },
  goodsSpec: { marginTop: 8, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  goodsPrice: { marginTop: 8, fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  bar: { height: 49, backgroundColor: 'white', borderTopWidth: 0.5, borderTopColor: Common.color.separate },
  barX: { height: 83, paddingBottom: 34 },
  barInner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  barLabel: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  barMoney: { marginLeft: 4, fontSize: Common.fontSize.font2, color: Common.color.mainColor },
  submit: { width: 120, height: 49, backgroundColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  submitBusy: { opacity: 0.7 },
  submitText: { color: 'white', fontSize: Common.fontSize.font2 },
});

/**
 * The short name used by the methods above. They read it only while rendering, after the module
 * has loaded, so it may be defined below the class.
 */
const styles = orderSubmitStyles;

export default GoodsOrderSubmit;
