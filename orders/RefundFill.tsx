// The return parcel of an accepted return: where to send the goods, what to put in the parcel, and the
// courier and tracking number sent back to the server.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { SubmitButton } from '../frame/SubmitButton';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { recordOf, text } from './OrderRecords';
import { SubmitOnce } from './SubmitOnce';

/**
 * Shown both when the request fails and when the reply holds no address object.
 */
export const ADDRESS_FAILED = '获取退货地址失败，请稍候再试';
/**
 * The wait in milliseconds between the success message and going back, passed to submit.send.
 */
export const LEAVE_AFTER_MS = 2000;

export interface ReturnAddressRecord {
  platform_contact_name?: string;
  platform_contact_phone?: string;
  platform_receive_address?: string;
}

interface CourierRecord {
  express_name?: string;
}

/**
 * address decides whether the form is drawn at all. courier and expressNo stay undefined until
 * chosen or typed, and a failed submit does not touch them, so the user can try again without
 * refilling.
 */
interface State {
  address?: ReturnAddressRecord;
  courier?: CourierRecord;
  expressNo?: string;
  submitting: boolean;
}

/**
 * Mounting loads the return address, which unlocks the form. The two rows then fill courier and
 * expressNo, and onSubmitClick checks both before handing the request to submit. The order line
 * from the params identifies the return in both the address request and the shipment.
 */
export class RefundFill extends BaseScreen<object, State> {
  /** Once the shipment went through it is not sent again from this screen. */
  private submit = new SubmitOnce((submitting) => this.setState({ submitting }));
  /** The wheel's position (kept by the wheel drawer). */
  wheelIndex?: number;
  /**
   * These two belong to the input overlay, which receives this screen through showInput. The
   * number that gets sent is expressNo in state, not inputText.
   */
  inputText?: string;
  overlayViewKey?: number;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { submitting: false };
  }

  private get line(): Record<string, any> {
    return recordOf(this.params.item);
  }

  private get order(): Record<string, any> {
    return recordOf(this.params.order);
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.loadData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Stops the submit object, whose callbacks would otherwise act on a screen that has gone.
    this.submit.stop();
  }

  loadData = async (): Promise<void> => {
    try {
      const reply = await HttpClient.GET(
        URL.goods.refundAddress,
        { token: GlobalData.token, order_detail_id: this.line.shop_goods_order_detail_id },
        this,
      );
      const data = reply.data;
      // null also has typeof 'object', so the truthiness test must come along. Without an address
      // the page stays blank, and the message is the user's one sign of why.
      if (data && typeof data === 'object') this.setState({ address: data });
      else Utils.showMessage(ADDRESS_FAILED);
    } catch {
      // The error is not bound: its text is replaced by the fixed message, unlike the other
      // requests here, which show failureMessage.
      if (!this.dead) Utils.showMessage(ADDRESS_FAILED);
    }
  };

  onChooseExpressClick = async (): Promise<void> => {
    let rows: CourierRecord[];
    try {
      // Fetched on each tap and not kept, so the wheel shows the current list. A reply without a
      // rows array counts as an empty list.
      const reply = await HttpClient.GET(URL.goods.expressList, {});
      rows = Array.isArray(reply.data?.rows) ? reply.data.rows : [];
    } catch (e) {
      if (!this.dead) Utils.showMessage(failureMessage(e));
      return;
    }
    // The user may leave while the list loads; without this check the wheel would open for a
    // screen that is gone.
    if (this.dead) return;
    Utils.showWheel(
      rows.map((r) => text(r.express_name)),
      (i) => {
        // With an empty list, confirming index 0 finds no row, and the earlier courier, if there
        // was one, stays.
        if (rows[i]) this.setState({ courier: rows[i] });
      },
      this,
    );
  };

  onFillNoClick = (): void => {
    // Stored exactly as typed; blanks matter only to the check in onSubmitClick.
    Utils.showInput(this, '请输入物流单号', (typed) => this.setState({ expressNo: typed }));
  };

  onSubmitClick = async (): Promise<void> => {
    if (this.submit.busy) return;
    // Taken once, so the request carries the values that were checked, even if a field changes
    // while it runs.
    const { courier, expressNo } = this.state;
    if (!courier) return Utils.showMessage('请选择物流公司');
    // a number of blanks only is no number
    if (!expressNo || expressNo.trim() === '') return Utils.showMessage('请输入物流单号');
    // The trimmed text is used for the check alone. " SF1 " passes and is sent with its blanks.
    const send = () =>
      HttpClient.POST(
        URL.goods.refundSubmit,
        {
          token: GlobalData.token,
          order_detail_id: this.line.shop_goods_order_detail_id,
          express_company: courier.express_name,
          express_no: expressNo,
        },
        this,
      );
    // the button stays busy until the screen has gone, so the parcel is not reported twice
    await this.submit.send(send, '提交成功！', LEAVE_AFTER_MS, () => this.goBack());
  };

  /**
   * Builds the note as nested Text inside one Text, so the coloured words flow and wrap with the
   * rest as one paragraph. Line breaks are written as '\n' inside braces, because JSX drops the
   * line breaks between its literal text lines.
   */
  _renderNote(address: ReturnAddressRecord) {
    const user = (GlobalData.userInfo ?? {}) as Record<string, unknown>;
    // Anything but a non-empty string counts as no phone, and the brackets are then left out along
    // with it, so the note doesn't show "()".
    const phone = typeof user.phone === 'string' && user.phone !== '' ? user.phone : '';
    const main = (t: string) => <Text style={{ color: Common.color.mainColor }}>{t}</Text>;
    return (
      <Text style={styles.note} testID="refund-fill-note">
        亲爱的会员，为了保障您的服务流程顺利进行，请在快递单上，仔细填写我们的收货信息：
        {'\n收货人:' + text(address.platform_contact_name)}
        {'\n联系电话: ' + text(address.platform_contact_phone)}
        {'\n收货地址：' + text(address.platform_receive_address)}
        {'\n最后，请务必'}
        {main('在退货包裹内留下纸条')}
        {'，写上您的'}
        {main('会员账号')}
        {'(' + text(user.account_number) + ')、'}
        {main('当前订单号')}
        {'(' + text(this.order.order_no) + ')、以及'}
        {main('联系电话')}
        {phone ? '(' + phone + ')' : ''}
        {'，以便及时确认完成退款。\n\n祝您生活愉快！'}
      </Text>
    );
  }

  render() {
    const { address, courier, expressNo, submitting } = this.state;
    // Until the address arrives there are no rows and no button, so nothing can be submitted
    // without the user having been shown where to send the goods. The testID matches that of the
    // full page.
    if (!address) return <View style={styles.page} testID="refund-fill" />;
    return (
      <View style={styles.page} testID="refund-fill">
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          <TouchableOpacity style={styles.row} onPress={() => void this.onChooseExpressClick()} testID="refund-fill-courier">
            <Text style={styles.rowTitle}>请选择物流公司</Text>
            <Text style={styles.rowValue} numberOfLines={1} testID="refund-fill-courier-value">
              {text(courier?.express_name)}
            </Text>
            {Common.components.rightArrow()}
          </TouchableOpacity>
          {Common.components.separateLine()}
          <TouchableOpacity style={[styles.row, styles.grow]} onPress={this.onFillNoClick} testID="refund-fill-no">
            <Text style={styles.rowTitle}>请输入物流单号</Text>
            <Text style={styles.rowValue} testID="refund-fill-no-value">
              {expressNo ?? ''}
            </Text>
            {Common.components.rightArrow()}
          </TouchableOpacity>
          {Common.components.separateLine2()}
          <View style={styles.row}>
            <Image source={Images.common.notice} style={{ width: 18, height: 18 }} />
            <Text style={styles.notice}>友情提示</Text>
          </View>
          {this._renderNote(address)}
        </ScrollView>
        <SubmitButton
          title="提交申请"
          loading={submitting}
          greyWhileLoading
          onPress={() => void this.onSubmitClick()}
          style={[styles.button, { marginBottom: Common.isX ? 49 : 15 }]}
          testID="refund-fill-submit"
        />
      </View>
    );
  }
}

/**
 * grow follows row in the style array and so overrides it: the undefined height lifts the fixed
 * 49, and a long tracking number can wrap onto more lines. The courier row keeps the fixed height
 * and cuts its name to one line instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { height: 49, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, backgroundColor: 'white' },
  grow: { height: undefined, minHeight: 49, paddingVertical: 10 },
  rowTitle: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  rowValue: { flex: 1, marginLeft: 10, textAlign: 'right', fontSize: Common.fontSize.font3, color: Common.color.textLight },
  notice: { marginLeft: 6, fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  note: { paddingHorizontal: 10, fontSize: Common.fontSize.font4, color: Common.color.textLight, lineHeight: 25 },
  button: { height: 40, marginTop: 8 },
});

export default RefundFill;
