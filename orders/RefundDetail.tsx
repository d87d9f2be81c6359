// One after-sale case: its status, the amount and where it goes, the goods and the case's facts.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { cutTime, text, type RefundRecord } from './OrderRecords';
import { caseStatusName, returnTypeName } from './orderTables';
import { money2 } from './payTypes';

/**
 * refund stays undefined until a usable reply arrives, and render takes that as its sign to draw a
 * blank page.
 */
interface State {
  refund?: RefundRecord;
}

/**
 * A read-only screen with a single path: mounting starts loadData, the reply goes whole into
 * state, and render draws it. The case is picked by the id in the screen's params.
 */
export class RefundDetail extends BaseScreen<object, State> {
  constructor(props: ScreenProps) {
    super(props);
    this.state = {};
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The promise can be left unawaited because loadData catches its own request failure.
    void this.loadData();
  }

  loadData = async (): Promise<void> => {
    try {
      const reply = await HttpClient.GET(URL.user.refundDetail, { token: GlobalData.token, goods_refund_id: this.params.id }, this);
      // The truthiness test is needed beside typeof, since typeof null is also 'object'. A reply
      // without an object sets nothing and shows no message, so the page stays blank.
      if (reply.data && typeof reply.data === 'object') this.setState({ refund: reply.data });
    } catch (e) {
      // After a failed request the page stays blank beneath the message, as nothing here asks
      // again. If the screen has already gone, the message is skipped.
      if (!this.dead) Utils.showMessage(failureMessage(e));
    }
  };

  /**
   * Label and value are joined into one string, so the one-line limit cuts them as a unit and the
   * element found by testID holds both, such as "退款编号:  " followed by the number.
   */
  private _renderFact(label: string, value: string, testID: string) {
    return (
      <Text style={styles.fact} numberOfLines={1} testID={testID}>
        {label + value}
      </Text>
    );
  }

  render() {
    const r = this.state.refund;
    // The blank page carries the same testID as the filled one, so finding "refund-detail" shows
    // that the screen is mounted, not that the case has loaded. Past this line r is known to be
    // set.
    if (!r) return <View style={styles.page} testID="refund-detail" />;
    // Formatted once and shown in three places: the total, the line naming where the money goes,
    // and the list of facts. They therefore cannot differ.
    const amount = '¥' + money2(r.refund_amount);
    // Without a picture address no Image is created, and the grey box around it keeps its 80 by 80
    // space, so the text beside it does not move.
    const uri = picUrl(r.pic);
    // Three different times appear: agree_refund_time under the status, then submit_time and
    // returned_time among the facts. All go through cutTime.
    return (
      <ScrollView style={styles.page} testID="refund-detail">
        <View style={styles.top}>
          <Text style={styles.status} testID="refund-detail-status">
            {caseStatusName(r.status)}
          </Text>
          <Text style={styles.time}>{cutTime(r.agree_refund_time)}</Text>
        </View>
        {Common.components.separateLine2()}
        <View style={styles.line49}>
          <Text style={styles.dark}>退款总金额</Text>
          <Text style={styles.main} testID="refund-detail-amount">
            {amount}
          </Text>
        </View>
        {Common.components.separateLine()}
        <View style={styles.line49}>
          <Text style={styles.dark} testID="refund-detail-return-type">
            {returnTypeName(r.return_type)}
          </Text>
          <Text style={styles.dark}>{amount}</Text>
        </View>
        {Common.components.separateLine2()}
        <View style={styles.line49}>
          <Text style={styles.dark}>退款信息</Text>
        </View>
        {Common.components.separateLine()}
        <View style={styles.goods}>
          <View style={styles.pic}>{uri ? <Image source={{ uri }} style={styles.pic} /> : null}</View>
          <View style={styles.info}>
            <Text style={styles.dark} numberOfLines={1}>
              {text(r.sort_name)}
            </Text>
            <Text style={styles.light}>{text(r.platform_goods_spec_value_names)}</Text>
          </View>
        </View>
        {Common.components.separateLine()}
        <View style={styles.facts}>
          {this._renderFact('退款原因:  ', text(r.return_reason), 'refund-detail-reason')}
          {this._renderFact('退款金额:  ', amount, 'refund-detail-fact-amount')}
          {this._renderFact('退款编号:  ', text(r.dispose_no), 'refund-detail-no')}
          {this._renderFact('退款时间:  ', cutTime(r.submit_time), 'refund-detail-submit-time')}
          {this._renderFact('处理时间:  ', cutTime(r.returned_time), 'refund-detail-returned-time')}
        </View>
        <View style={{ height: 100 }} />
      </ScrollView>
    );
  }
}

/**
 * pic styles both the box and the image inside it, so a change of size applies to both; it has to
 * stay within the 110 height of goods. line49 pushes its two texts to opposite edges, and a lone
 * text, as in the heading row, stays at the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: { height: 200, alignItems: 'center', justifyContent: 'center' },
  status: { fontSize: Common.fontSize.font1, color: Common.color.textGreen },
  time: { marginTop: 12, fontSize: Common.fontSize.font4, color: Common.color.textLight },
  line49: { height: 49, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  dark: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  main: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  light: { marginTop: 8, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  goods: { height: 110, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  pic: { width: 80, height: 80, backgroundColor: Common.color.backgroundLight },
  info: { flex: 1, height: 80, marginLeft: 10 },
  facts: { paddingHorizontal: 10, paddingVertical: 10 },
  fact: { lineHeight: 25, fontSize: Common.fontSize.font4, color: Common.color.textLight },
});

export default RefundDetail;
