// One commission entry's order: buyer, goods, money and times.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { AgentOrderLine, type AgentOrderLineRecord } from './AgentOrderLine';
import { fixed2, listOf, recordOf, shown } from './AgentRecords';

/**
 * All fields are optional because the reply is not checked field by field; render passes them
 * through shown or fixed2 instead of using them raw.
 */
export interface CommissionOrderRecord {
  contact_phone?: string;
  receive_address?: string;
  order_no?: string;
  /**
   * The shared order line has no sale price of its own type here, so it is added for this page,
   * which shows it as the line's price.
   */
  detailList?: Array<AgentOrderLineRecord & { sale_price?: number }>;
  order_amount_total?: number;
  coupon_amount?: number;
  carriage?: number;
  actual_amount?: number;
  transaction_number?: string;
  express_company?: string;
  express_no?: string;
  create_time?: string;
  pay_time?: string;
  send_out_time?: string;
  valid_order_time?: string;
}

/** The buyer's phone masked: first three, "****", last four; a phone of 7 or fewer characters is "****" alone. */
export function maskedPhone(value: unknown): string {
  // Turned into text first, so a number or a missing value can be measured too. "12345678901"
  // becomes "123****8901".
  const phone = shown(value);
  // With 7 characters the first three and last four would together show the whole phone, so short
  // values are hidden completely.
  if (phone.length <= 7) return '****';
  return phone.slice(0, 3) + '****' + phone.slice(-4);
}

/** A server time up to its first "." */
export const timeUpToFraction = (value: unknown) => shown(value).split('.')[0];

interface State {
  /**
   * Null until the order has arrived; render shows an empty page for it.
   */
  record: CommissionOrderRecord | null;
}

/**
 * The page takes two things from its route: order_no selects the order to fetch, and amount is the
 * commission shown at the end of the money block. That amount comes from the list entry that was
 * tapped, not from the fetched order.
 */
export class CommissionOrderDetail extends BaseScreen<object, State> {
  state: State = { record: null };

  componentDidMount(): void {
    // The order is fetched once per mount and there is no login listener, so opening the page
    // again is what repeats the request.
    super.componentDidMount();
    // without the screen: a token reply is a toast, no login screen
    HttpClient.GET(URL.agent.commissionOrderDetail, { token: GlobalData.token, order_no: this.params.order_no }).then(
      (res) => this.setState({ record: recordOf<CommissionOrderRecord>((res.data as { orderDetail?: unknown } | null)?.orderDetail) }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  render() {
    const r = this.state.record;
    // After a failed request the record is still null, so the message appears over this blank
    // page.
    if (!r) return <View style={styles.page} />;
    // Null or non-object entries are dropped before drawing, because reading sale_price from null
    // would throw and take the whole page down.
    const lines = listOf(r, 'detailList').filter((l) => l && typeof l === 'object') as Array<AgentOrderLineRecord & { sale_price?: number }>;
    // Builds one labelled amount. The label is also the React key, so it must be unique within the
    // block; brand switches to the main colour, used for the commission, and id makes an amount
    // findable in tests.
    const money = (label: string, value: unknown, brand = false, id?: string) => (
      <View style={styles.moneyRow} key={label}>
        <Text style={styles.moneyLabel}>{label}</Text>
        <Text style={[styles.moneyValue, brand && { color: Common.color.mainColor }]} testID={id}>
          {'¥ ' + fixed2(value)}
        </Text>
      </View>
    );
    // Label and value pairs are drawn in array order, and the label is the key again. Shipping
    // company and number are joined without a space. A time such as "2018-03-05 10:20:30.0" loses
    // its ".0".
    const pairs: Array<[string, string]> = [
      ['订单编号', shown(r.order_no)],
      ['交易单号', shown(r.transaction_number)],
      ['交易方式', shown(r.express_company) + shown(r.express_no)],
      ['创建时间', timeUpToFraction(r.create_time)],
      ['付款时间', timeUpToFraction(r.pay_time)],
    ];
    // An order not yet sent has no such time, so the row is left out instead of shown empty. It is
    // pushed here to stand between payment and completion: seven rows with it, six without.
    if (shown(r.send_out_time) !== '') pairs.push(['发货时间', timeUpToFraction(r.send_out_time)]);
    // Added last whether or not it has a value; without one the label stands alone.
    pairs.push(['成交时间', timeUpToFraction(r.valid_order_time)]);
    // Everything below the coloured stripe scrolls, while the stripe itself stays in place.
    return (
      <View style={styles.page} testID="commissionDetail">
        <View style={styles.stripe} />
        <ScrollView style={{ flex: 1 }}>
          <View style={styles.buyer}>
            <Text style={styles.buyerLine} testID="commissionDetail-phone">
              {'Ovrinmere   ' + maskedPhone(r.contact_phone)}
            </Text>
            <Text style={styles.address} numberOfLines={1}>
              {shown(r.receive_address)}
            </Text>
          </View>
          <View style={{ height: 10 }} />
          <Text style={styles.orderNo}>{'订单编号:' + shown(r.order_no)}</Text>
          {Common.components.separateLine({ marginLeft: 0 })}
          {lines.map((l, i) => (
            <View key={i} style={{ backgroundColor: 'white' }}>
              <AgentOrderLine line={l} price={'¥ ' + fixed2(l.sale_price)} onPicture={(id) => this.push('GoodsDetail', { id })} />
              {Common.components.separateLine({ marginLeft: 0 })}
            </View>
          ))}
          <View style={{ backgroundColor: 'white' }}>
            {money('商品合计', r.order_amount_total)}
            {money('优惠', r.coupon_amount)}
            {money('运费', r.carriage)}
            {money('实付款', r.actual_amount)}
            {money('获得佣金', this.params.amount, true, 'commissionDetail-gain')}
          </View>
          <View style={styles.pairs}>
            {pairs.map(([label, value]) => (
              <Text key={label} style={styles.pair}>
                {label + '：' + value}
              </Text>
            ))}
          </View>
          <View style={{ height: 50 }} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Where height and lineHeight are equal, as in orderNo, a single line of text is centred
 * vertically; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  stripe: { height: 3, backgroundColor: Common.color.mainColor, borderTopWidth: 1, borderTopColor: '#2d8cf0' },
  buyer: { height: 65, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: 'white' },
  buyerLine: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  address: { marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  orderNo: { height: 40, lineHeight: 40, paddingHorizontal: 15, fontSize: Common.fontSize.font4, color: Common.color.textDark, backgroundColor: 'white' },
  moneyRow: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  moneyLabel: { fontSize: Common.fontSize.font4, color: Common.color.textLight },
  moneyValue: { fontSize: Common.fontSize.font4, color: Common.color.textDark },
  pairs: { marginTop: 10, padding: 15, backgroundColor: 'white' },
  pair: { fontSize: Common.fontSize.font5, color: Common.color.textLight, lineHeight: 22 },
});

export default CommissionOrderDetail;
