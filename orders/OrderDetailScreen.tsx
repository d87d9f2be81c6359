// The order detail shared by the goods and group orders: the address, the goods by warehouse with a
// refund view on each line, the amounts, the numbers and times, and the bottom bar of actions.
// Each kind of order subclasses it and sets its static `orderKind`; `_renderUnderNumber` adds lines under the number.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { OrderActions, screenHost } from './OrderActions';
import { OrderButton, OrderButtonPair } from './OrderButtonPair';
import { OrderGoodsLine } from './OrderGoodsLine';
import { cutTime, detailGroups, listOf, text, type OrderDetailRecord, type OrderLineRecord } from './OrderRecords';
import { detailBarButtons, lineRefundView, type OrderKind } from './orderTables';
import { money2 } from './payTypes';

/**
 * `order` is undefined until a load has been applied. Until then render draws an empty page and
 * the refund and bar handlers do nothing. A later load that fails leaves the last order in place.
 */
export interface OrderDetailState {
  order?: OrderDetailRecord;
}

export abstract class OrderDetailScreen extends BaseScreen<object, OrderDetailState> {
  /** The kind's requests, tabs and action rules: each kind's screen class sets it. */
  static orderKind: OrderKind;

  /**
   * Reads the static through `this.constructor`, so the shared code here finds the value set on
   * the concrete subclass. This class assigns none itself, and the constructor already reads it,
   * so a subclass must set it as a static and not later on the instance.
   */
  get kind(): OrderKind {
    return (this.constructor as typeof OrderDetailScreen).orderKind;
  }

  /**
   * One runner per screen, told by 'detail' which screen it serves. It reaches the screen through
   * the callbacks of `actionHost`.
   */
  protected actions: OrderActions;
  /** Each load gets a number; only the newest reply is applied. */
  private loadSeq = 0;

  /**
   * `actionHost()` is called from here, before a subclass's own instance fields are initialised.
   * An override must therefore read such fields inside its callbacks, not while building the host.
   */
  constructor(props: ScreenProps) {
    super(props);
    this.state = {};
    this.actions = new OrderActions(this.actionHost(), this.kind, 'detail');
    // Loading on focus and not once at mount means that coming back from a page opened from here,
    // such as a refund, asks for the order again.
    this.onNavigation('willFocus', () => void this.loadData());
  }

  /**
   * The callbacks go to `screenHost` by position: reload, still alive, order gone. They look up
   * `loadData` and `dead` when called, so they see the screen's state at that moment.
   */
  protected actionHost() {
    return screenHost(
      this,
      () => void this.loadData(),
      () => !this.dead,
      // the order is gone: back to where the detail was opened from
      () => {
        // The callback can arrive after the screen has been left; going back then would leave a
        // page the user has since opened.
        if (!this.dead) this.goBack();
      },
    );
  }

  /** The order as the server holds it now. */
  loadData = async (): Promise<void> => {
    // The number is taken before the request starts. If a focus load holds 1 and a reload after an
    // action holds 2, reply 1 arriving last finds `loadSeq` at 2 and is dropped, so it can't put
    // the older status back.
    const seq = ++this.loadSeq;
    try {
      const reply = await HttpClient.GET(URL.user.orderDetail, { token: GlobalData.token, order_id: this.params.id }, this);
      if (seq !== this.loadSeq) return;
      const data = reply.data;
      // A reply whose data is null or a plain value changes nothing: the order drawn before stays,
      // and no message is shown.
      if (data && typeof data === 'object') this.setState({ order: data as OrderDetailRecord });
    } catch (e) {
      // A failure of an overtaken load stays silent, since the newer load decides what the user
      // sees. After the screen is dead no message appears either.
      if (seq === this.loadSeq && !this.dead) Utils.showMessage(failureMessage(e));
    }
  };

  /**
   * The kind picks both the route and its parameters from the line, so this class need not know
   * the goods page of any kind.
   */
  onGoodsClick = (line: OrderLineRecord): void => {
    const { name, params } = this.kind.goodsPage(line);
    this.push(name, params);
  };

  /**
   * The runner gets the line together with the order now in state, which after a reload may be
   * newer than the one the button was drawn with.
   */
  onGoodsRefundClick = (line: OrderLineRecord): void => {
    if (this.state.order) this.actions.onGoodsRefundClick(line, this.state.order);
  };

  /**
   * The label of the pressed button is itself the key of the action, so changing a button's text
   * changes what is passed on here. It is an arrow field because the bar hands it over unbound.
   */
  onOrderActionClick = (label: string): void => {
    if (this.state.order) this.actions.onOrderActionClick(this.state.order, label);
  };

  /**
   * Each field passes through `text`, so a missing one leaves an empty Text and the block still
   * draws. A phone number sent as a number is shown as its digits.
   */
  _renderAddress(order: OrderDetailRecord) {
    return (
      <View style={styles.address}>
        <View style={Common.styles.align}>
          <Text style={styles.man} numberOfLines={1}>
            {text(order.receive_man)}
          </Text>
          <Text style={styles.phone}>{text(order.contact_phone)}</Text>
        </View>
        <Text style={styles.addressText}>{text(order.receive_address)}</Text>
      </View>
    );
  }

  /** Lines under the order number (the group detail shows the team leader there). */
  _renderUnderNumber(_order: OrderDetailRecord): React.ReactNode {
    return null;
  }

  /**
   * `lineRefundView` decides from the order, the line and the kind's `lineButtons`. Null means the
   * goods line gets no footer; a view without a button shows its label alone. The result is passed
   * as the `footer` of OrderGoodsLine.
   */
  _renderRefundView(order: OrderDetailRecord, line: OrderLineRecord, testID: string) {
    const view = lineRefundView(order, line, this.kind.lineButtons);
    if (!view) return null;
    return (
      <View style={styles.refundRow} testID={testID}>
        <Text style={styles.refundLabel} testID={`${testID}-label`}>
          {view.label}
        </Text>
        {view.button ? (
          <OrderButton label={view.button} filled onPress={() => this.onGoodsRefundClick(line)} testID={`${testID}-button`} />
        ) : null}
      </View>
    );
  }

  /**
   * `detailGroups` and `listOf` drop entries that are not objects before the index is taken, so
   * keys and test ids count drawn items: a list of null and one line gives that line j = 0. A
   * missing spec becomes '' through `text`, and `||` then picks the kind's `emptySpecText`.
   */
  _renderGoods(order: OrderDetailRecord) {
    return detailGroups(order).map((group, i) => (
      <View key={i} testID={`detail-group-${i}`}>
        <View style={styles.line49}>
          <Text style={styles.company}>{text(group.company_name)}</Text>
        </View>
        {Common.components.separateLine()}
        {listOf<OrderLineRecord>(group.detailed_list).map((line, j) => (
          <OrderGoodsLine
            key={j}
            line={line}
            specText={text(line.platform_goods_spec_value_names) || this.kind.emptySpecText}
            countText={'x ' + text(line.buy_count)}
            countColor={Common.color.mainColor}
            fixedHeight
            footer={this._renderRefundView(order, line, `detail-line-${i}-${j}`)}
            onPress={() => this.onGoodsClick(line)}
            testID={`detail-goods-${i}-${j}`}
          />
        ))}
        <View style={styles.line49}>
          <Text style={styles.label}>运费：</Text>
          <Text style={styles.value}>{'¥ ' + money2(order.carriage)}</Text>
        </View>
        {Common.components.separateLine2()}
      </View>
    ));
  }

  private _renderAmount(label: string, amount: unknown, testID: string) {
    return (
      <View style={styles.line49}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID}>
          {'¥ ' + money2(amount)}
        </Text>
      </View>
    );
  }

  /**
   * The value must already be a string. Callers pass it through `text` or `cutTime`, so an order
   * without a transaction number keeps its row with an empty value.
   */
  private _renderInfo(label: string, value: string) {
    return (
      <View style={styles.line25}>
        <Text style={styles.info}>{label}</Text>
        <Text style={styles.info}>{value}</Text>
      </View>
    );
  }

  /**
   * With no pair for the status there is no bar at all, and the scroll view fills the page to the
   * bottom.
   */
  _renderBottomView(order: OrderDetailRecord) {
    const pair = detailBarButtons(order.order_status);
    if (!pair) return null;
    // The height includes the padding: 83 - 34 leaves the buttons the same 49 they have without
    // the extra bottom space.
    return (
      <View style={[styles.bar, { height: Common.isX ? 83 : 49, paddingBottom: Common.isX ? 34 : 0 }]} testID="detail-bar">
        <OrderButtonPair pair={pair} onPress={this.onOrderActionClick} style={{ flex: 1 }} testID="detail-bar-buttons" />
      </View>
    );
  }

  /**
   * The final amount is labelled 应付款 for order status 1, whether it comes as 1 or "1", and 实付款 for
   * every other value, a missing status included.
   */
  render() {
    const order = this.state.order;
    // The empty page carries the same test id as the loaded one, so it can be found before the
    // order arrives.
    if (!order) return <View style={styles.page} testID="order-detail" />;
    return (
      <View style={styles.page} testID="order-detail">
        <Image source={Images.order.tiaowen} style={{ width: Common.width, height: 3 }} resizeMode="stretch" />
        <ScrollView style={{ flex: 1 }}>
          {this._renderAddress(order)}
          {Common.components.separateLine2()}
          <View style={styles.line49}>
            <Text style={styles.label} numberOfLines={1}>
              {'订单编号: ' + text(order.order_no)}
            </Text>
            <Text style={styles.status} testID="detail-status">
              {Common.orderStatusName(order.order_status)}
            </Text>
          </View>
          {this._renderUnderNumber(order)}
          {Common.components.separateLine2()}
          {this._renderGoods(order)}
          {this._renderAmount('商品合计', order.order_amount_total, 'detail-sum')}
          {Common.components.separateLine()}
          {this._renderAmount('优惠', order.coupon_amount, 'detail-coupon')}
          {Common.components.separateLine()}
          {this._renderAmount('运费', order.carriage, 'detail-freight')}
          {Common.components.separateLine()}
          {this._renderAmount(Number(order.order_status) === 1 ? '应付款' : '实付款', order.actual_amount, 'detail-actual')}
          {Common.components.separateLine2()}
          <View style={styles.infoBlock}>
            {this._renderInfo('订单编号', text(order.order_no))}
            {this._renderInfo('交易编号', text(order.transaction_number))}
            {this._renderInfo('创建时间', cutTime(order.create_time))}
          </View>
          <View style={{ height: 50 }} />
        </ScrollView>
        {this._renderBottomView(order)}
      </View>
    );
  }
}

/**
 * Built once when the module loads, so widths taken from `Common.width` don't follow a later
 * change. With a width of 375 the name gets at most 215; of the other 160, padding and the phone's
 * margin take 45 and 115 remain for the phone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  address: { backgroundColor: Common.color.backgroundYellow1, paddingHorizontal: 15, paddingVertical: 15 },
  man: { maxWidth: Common.width - 160, fontSize: Common.fontSize.font2, color: Common.color.textDark },
  phone: { marginLeft: 15, fontSize: Common.fontSize.font2, color: Common.color.textDark },
  addressText: { marginTop: 8, width: Common.width - 130, fontSize: Common.fontSize.font4, color: Common.color.textLight, lineHeight: 18 },
  line49: { height: 49, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, backgroundColor: 'white' },
  line25: { height: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  company: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  label: { flexShrink: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  value: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  status: { marginLeft: 10, fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  refundRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  refundLabel: { fontSize: Common.fontSize.font5, color: Common.color.mainColor },
  infoBlock: { backgroundColor: 'white', paddingVertical: 8 },
  info: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Common.color.separate,
  },
});

export default OrderDetailScreen;
