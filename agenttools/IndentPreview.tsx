// The stock order preview ("填写订单"): the order confirmation for the whole stock cart at agent prices,
// one block per supplier with its freight; "去付款" places one order per supplier and opens the payment.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils, type DeliveryAddressRecord } from '../frame/Utils';
import { GoodsOrderSubmit, hasAddress, orderSubmitStyles as base } from '../orders/GoodsOrderSubmit';
import type { OrderPreviewRecord, PreviewGoodsLine } from '../orders/OrderPreviewRecord';
import { payChooseParamsOf } from '../orders/OrderSubmitResultRecord';
import { moneyValue, paySubjects, PayTypes } from '../orders/payTypes';
import { recordList } from './StockCart';

/** One supplier's block of the stock preview. */
export interface SupplierBlock {
  company_name?: string;
  /**
   * A number or a text; money0 takes either, and a missing freight shows as 0.00.
   */
  order_freight?: number | string;
  /**
   * Each line adds menber_price to the usual preview fields, and _renderBlock shows that as the
   * line's price.
   */
  shop_info?: Array<PreviewGoodsLine & { menber_price?: number | string }>;
}

/** Money with two decimals; what is no number shows as 0.00. */
export function money0(v: unknown): string {
  // The finite check covers missing and unreadable amounts, which would otherwise print as NaN: 6
  // gives '6.00', undefined gives '0.00'.
  const n = moneyValue(v);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

function text(v: unknown): string {
  // Only null and undefined become empty; a 0 is still shown as '0'.
  return v == null ? '' : String(v);
}

/**
 * Builds on GoodsOrderSubmit for the address row, the request counters and the submitted mark, but
 * brings its own loading and submission. The steps hang on one another: loadAddress sets the
 * address, its state callback starts loadData, and the preview reply fills order, from which
 * render takes all amounts. Submission sends the ids and the address again, not the amounts shown.
 */
export class IndentPreview extends GoodsOrderSubmit {
  /** A submission is on its way (held apart from the state, so a second press in the same moment is seen). */
  private sending = false;
  /** Held, never shown or sent. */
  invoice: unknown;

  constructor(props: ScreenProps) {
    super(props);
    // Keeps the parent's initial state and replaces two fields. The empty order lets render read
    // its fields before a reply has come, with 0.00 for the amounts.
    this.state = { ...this.state, order: {}, previewError: '' };
  }

  componentDidMount(): void {
    // Calls BaseScreen's method directly and so passes over the one GoodsOrderSubmit would give.
    // Whatever the parent does on mounting must be repeated here if this screen needs it.
    BaseScreen.prototype.componentDidMount.call(this);
    this.listenAddressEvents();
    this.listen(Emit.InvoiceSaved, (invoice?: unknown) => {
      this.invoice = invoice;
    });
    // Comes after the listeners are set, and starts the preview too, since loadData runs once the
    // address is in the state.
    this.loadAddress();
  }

  private get ids(): string {
    // Passed on as received, with its trailing comma; a missing parameter becomes an empty text.
    return text(this.params.ids);
  }

  /** At start only an address marked default is held, never simply the first. */
  loadAddress = (): void => {
    // The counter is raised for each address load, so a reply is applied only while its number is
    // still the current one.
    const seq = ++this.addressSeq;
    HttpClient.GET(URL.user.deliveryAddress, { token: GlobalData.token, pageSize: 99 }, this).then(
      (res) => {
        if (seq !== this.addressSeq) return;
        const list = recordList<DeliveryAddressRecord>(res.data);
        // Compared as text, so both 2 and '2' count as default. Without a match the address is an
        // empty object, which hasAddress turns down.
        const address = list.find((a) => String(a.is_default) === '2') ?? {};
        // The preview is started from the callback because loadData reads this.state.address, and
        // setState may not have applied the new address yet on the next line.
        this.setState({ address }, () => this.loadData());
      },
      (e) => {
        if (seq === this.addressSeq) Utils.showMessage(failureMessage(e));
      },
    );
  };

  /** The preview for the held address; only the reply to the latest request is applied. */
  loadData = (): void => {
    const seq = ++this.previewSeq;
    const address = this.state.address;
    const params: Record<string, unknown> = { token: GlobalData.token, user_goods_cart_ids: this.ids };
    // Without an address the parameter is left out altogether and not sent empty.
    if (hasAddress(address)) params.user_address_id = address.id;
    this.setState({ previewPending: true });
    HttpClient.POST(URL.agent.IndentPreview, params).then(
      (res) => {
        // If the address changes while preview 1 is waiting, preview 2 raises the counter, and the
        // reply to 1 is dropped even if it comes last. Otherwise amounts for the old address could
        // replace the new ones.
        if (seq !== this.previewSeq) return;
        // A reply whose data is null, an array or a plain value counts as an empty order, so
        // render can read its fields without a check.
        const order = res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? (res.data as OrderPreviewRecord) : {};
        this.setState({ order, previewPending: false });
      },
      (e) => {
        // A failure of an overtaken request shows nothing and leaves previewPending alone, as that
        // now belongs to the newer request.
        if (seq !== this.previewSeq) return;
        this.setState({ previewPending: false });
        Utils.showMessage(failureMessage(e));
      },
    );
  };

  onSubmitClick = (): void => {
    // sending blocks a press during the request, submitted blocks it for good after a success.
    if (this.sending || this.submitted) return;
    const address = this.state.address;
    // Checked before sending is set, so the button works again as soon as an address has been
    // chosen.
    if (!hasAddress(address)) {
      Utils.showMessage('您还没有选择收货地址');
      return;
    }
    // Set at once, whereas setState may take effect only later. Of two presses in a row the second
    // already finds it true; submitting only dims the button.
    this.sending = true;
    this.setState({ submitting: true });
    HttpClient.POST(
      URL.agent.IndentOrderSubmit,
      {
        token: GlobalData.token,
        user_goods_cart_ids: this.ids,
        user_address_id: address.id,
        platform: Common.isIOS ? 1 : 2,
        user_coupon_id: 'null',
        remarks: '',
      },
      this,
    ).then(
      (res) => {
        this.sending = false;
        // Set before the reply's content is looked at: the orders exist even when the payment
        // fields are missing, and another press must not place them twice.
        this.submitted = true;
        this.setState({ submitting: false });
        // every order id of the number goes on, so the balance pays each supplier's order
        const pay = payChooseParamsOf(res.data, paySubjects.Goods, PayTypes.Goods);
        // Without usable payment fields the screen stays open and sends the user to the unpaid
        // orders.
        if (!pay) {
          Utils.showMessage('订单已提交，请在待付款订单中支付');
          return;
        }
        // order_id goes on as text because it can name several orders, such as '7,8' for two
        // suppliers.
        this.push('PayChoose', { ...pay, order_id: String(pay.order_id) });
      },
      (e) => {
        // Here submitted stays false, so after a failure the user can press again.
        this.sending = false;
        this.setState({ submitting: false });
        Utils.showMessage(failureMessage(e));
      },
    );
  };

  protected onAddressClick = () => {
    // With an address held, the list opens to choose another; without one, the form for a new
    // address opens directly. Both get from, which names this screen.
    if (hasAddress(this.state.address)) this.push('DeliveryAddress', { from: 'IndentPreview' });
    else this.push('DeliveryAddressNew', { from: 'IndentPreview', is_first: true });
  };

  /**
   * The row has an arrow but no press handler; it only displays. The value gets its own test id,
   * the row's with '-value' added.
   */
  private _renderArrowRow(label: string, value: string, testID: string) {
    return (
      <View style={base.row} testID={testID}>
        <Text style={base.rowLabel}>{label}</Text>
        <View style={{ flex: 1 }} />
        <Text style={styles.rowValue} testID={testID + '-value'}>
          {value}
        </Text>
        {Common.components.rightArrow()}
      </View>
    );
  }

  private _renderBlock(block: SupplierBlock, i: number) {
    // shop_info may be missing from a block; the name and the freight row are then drawn without
    // goods lines.
    const lines = recordList<PreviewGoodsLine & { menber_price?: unknown }>(block.shop_info);
    return (
      <View key={'block-' + i} style={base.block} testID="preview-block">
        <Text style={base.blockTitle}>{text(block.company_name)}</Text>
        {lines.map((line, j) => {
          // A line without a picture keeps the empty frame, so its text stays in line with the
          // others.
          const uri = picUrl(line.pic);
          return (
            <View key={i + '-' + j} style={base.goodsLine}>
              <View style={base.goodsPic}>{uri ? <Image source={{ uri }} style={base.goodsPic} /> : null}</View>
              <View style={base.goodsInfo}>
                <View style={styles.nameRow}>
                  <Text style={base.goodsName} numberOfLines={2}>
                    {text(line.shop_name)}
                  </Text>
                  <Text style={base.goodsCount}>{'x ' + text(line.goods_cart_counts)}</Text>
                </View>
                <Text style={base.goodsSpec} numberOfLines={1}>
                  {text(line.platform_goods_spec_value_names)}
                </Text>
                <Text style={base.goodsPrice}>{'¥ ' + money0(line.menber_price)}</Text>
              </View>
            </View>
          );
        })}
        <View style={styles.freightRow}>
          <Text style={base.rowLabel}>运费</Text>
          <Text style={styles.freight} testID="preview-block-freight">
            {'¥' + money0(block.order_freight)}
          </Text>
        </View>
      </View>
    );
  }

  render() {
    // Sums, discount, freight and the amount to pay are shown as the server sent them; nothing is
    // added up here. The pay button is not disabled while submitting, only dimmed, so the guard in
    // onSubmitClick is what stops a second order.
    const { order, submitting } = this.state;
    const blocks = recordList<SupplierBlock>(order.shop_info_detail);
    return (
      <View style={base.page} testID="indent-preview">
        <Image source={Images.order.tiaowen} style={{ width: Common.width, height: 3 }} resizeMode="stretch" />
        <ScrollView style={{ flex: 1 }}>
          {this._renderAddress()}
          {Common.components.separateLine2()}
          {this._renderArrowRow('优惠券：', '0张', 'preview-coupon')}
          {Common.components.separateLine()}
          {this._renderArrowRow('商品合计', '¥ ' + money0(order.sale_price_sum), 'preview-sum')}
          {this._renderArrowRow('优惠', '¥ ' + money0(order.coupon), 'preview-discount')}
          {this._renderArrowRow('运费', '¥ ' + money0(order.freight_sum), 'preview-freight')}
          {Common.components.separateLine2()}
          {blocks.map((b, i) => this._renderBlock(b, i))}
          <View style={styles.agree}>
            <Image source={Images.common.agree} style={{ width: 16, height: 16 }} />
            <Text style={styles.agreeText}>我已同意</Text>
            <TouchableOpacity
              onPress={() => this.push('WebScreen', { uri: URL.domain + URL.agreement.agreement21, title: 'Ovrinmere服务协议' })}
              testID="preview-agreement"
            >
              <Text style={styles.link}>《Ovrinmere服务协议》</Text>
            </TouchableOpacity>
          </View>
          <View style={{ height: 50 }} />
        </ScrollView>
        <View style={styles.bar} testID="preview-bar">
          <Text style={base.barLabel}>应付：</Text>
          <Text style={base.barMoney} testID="preview-actual">
            {'¥' + money0(order.actual)}
          </Text>
          <View style={{ flex: 1 }} />
          <TouchableOpacity style={[base.submit, submitting && base.submitBusy]} onPress={this.onSubmitClick} testID="preview-pay">
            <Text style={base.submitText}>去付款</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  rowValue: { fontSize: Common.fontSize.font3, color: Common.color.textDark, marginRight: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  freightRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    borderTopWidth: 0.5,
    borderTopColor: Common.color.separate,
  },
  freight: { flex: 1, textAlign: 'right', fontSize: Common.fontSize.font3, color: Common.color.textDark },
  agree: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  agreeText: { marginLeft: 6, fontSize: Common.fontSize.font4, color: Common.color.textLight },
  link: { fontSize: Common.fontSize.font4, color: Common.color.mainColor },
  bar: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: 'white',
    borderTopWidth: 0.5,
    borderTopColor: Common.color.separate,
  },
});

export default IndentPreview;
