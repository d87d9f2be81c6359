// The refund application of one order line: the kind of refund, a cause from the server's list, an
// amount up to the refundable maximum, a description and evidence pictures.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { SubmitButton } from '../frame/SubmitButton';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { ActionSheet } from '../platform/ActionSheet';
import { recordOf, text } from './OrderRecords';
import { PictureGrid } from './PictureGrid';
import { pickAndUpload } from './pictureUpload';
import { refundTypeOf } from './orderTables';
import { SubmitOnce } from './SubmitOnce';
import { moneyValue } from './payTypes';

/**
 * The two unchosen texts serve three purposes: they are the initial state values, the text the
 * rows show before a choice is made, and the message for submitting too early. onSubmitClick finds
 * a missing choice by comparing the state with them, so the constructor and those checks must keep
 * using the same constants.
 */
export const TYPE_UNCHOSEN = '请选择退款类型';
export const CAUSE_UNCHOSEN = '请选择退款理由';
export const BAD_AMOUNT = '请输入正确的退款金额';
/**
 * Milliseconds handed to submit.send, which waits that long after the success message before it
 * runs the callback that goes back.
 */
export const LEAVE_AFTER_MS = 1500;

/** A typed amount: its leading number ("12abc" reads 12), none giving NaN; then kept within 0 and the maximum. */
export function clampAmount(typed: string, max: number): number {
  // With a maximum of 50, "80" gives 50, "12.5" gives 12.5 and "-3" gives 0. While the maximum is
  // still 0, a typed "5" also becomes 0, which amountAcceptable then refuses.
  const v = parseFloat(typed);
  if (Number.isNaN(v)) return NaN;
  if (v <= 0) return 0;
  return v >= max ? max : v;
}

/** Whether an amount may be sent: a number above 0 and not above the maximum. */
export function amountAcceptable(amount: number | undefined, max: number): boolean {
  // The finite test turns away the NaN that clampAmount returns for text without a number. The
  // upper bound is tested again here because the maximum in state may differ from the one the
  // amount was clamped against.
  return amount !== undefined && Number.isFinite(amount) && amount > 0 && amount <= max;
}

interface CauseRecord {
  cause_name?: string;
}

/**
 * What the form shows and edits. typeLabel is for display and for the "has chosen" check; the
 * request takes its refund_type from the refundType field instead. amount stays undefined until
 * the input is confirmed and may be NaN afterwards, so readers must test it before formatting or
 * sending. max starts at 0, which blocks submitting until a maximum has loaded.
 */
interface State {
  typeLabel: string;
  cause: string;
  causes: CauseRecord[];
  amount?: number;
  max: number;
  desc: string;
  pictures: string[];
  submitting: boolean;
}

export class RefundApply extends BaseScreen<object, State> {
  /** 1 money only (not yet shipped), 2 goods back: fixed by the order's status, and the one sent. */
  readonly refundType: 1 | 2;
  /**
   * SubmitOnce reports its busy state through this callback, so the button's loading look follows
   * it by way of setState. The tap guard in onSubmitClick reads submit.busy directly and doesn't
   * wait for a render.
   */
  private submit = new SubmitOnce((submitting) => this.setState({ submitting }));
  /** The input overlay's text and key (kept by the overlay). */
  inputText?: string;
  overlayViewKey?: number;

  constructor(props: ScreenProps) {
    super(props);
    // The order getter reads this.params, so this has to come after super(props). It also has to
    // be set before mounting, because loadRefundCause picks its list by it.
    this.refundType = refundTypeOf(this.order.order_status);
    this.state = { typeLabel: TYPE_UNCHOSEN, cause: CAUSE_UNCHOSEN, causes: [], max: 0, desc: '', pictures: [], submitting: false };
  }

  private get line(): Record<string, any> {
    return recordOf(this.params.item);
  }

  private get order(): Record<string, any> {
    return recordOf(this.params.order);
  }

  componentDidMount(): void {
    // The two loads run side by side and each handles its own request failure, so one failing does
    // not hold up the other and the promises can be left unawaited.
    super.componentDidMount();
    void this.loadRefundCause();
    void this.loadRefundAmount();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The submit object holds callbacks that call setState and goBack on this screen, so it is
    // stopped when the screen goes away.
    this.submit.stop();
  }

  loadRefundCause = async (): Promise<void> => {
    try {
      const reply = await HttpClient.GET(URL.user.refundCause, {});
      // The reply carries separate lists per kind: type 1 reads "refund" and type 2 reads
      // "regoods". Anything but an array becomes an empty list, so the cause sheet can still map
      // over it.
      const list = reply.data?.[this.refundType === 1 ? 'refund' : 'regoods'];
      this.setState({ causes: Array.isArray(list) ? list : [] });
    } catch (e) {
      // A failure arriving after the screen has gone is dropped rather than shown over whatever is
      // open by then.
      if (!this.dead) Utils.showMessage(failureMessage(e));
    }
  };

  loadRefundAmount = async (): Promise<void> => {
    try {
      const reply = await HttpClient.GET(
        URL.user.refundAmount,
        { token: GlobalData.token, shop_goods_order_detail_id: this.line.shop_goods_order_detail_id },
        this,
      );
      const max = moneyValue(reply.data?.maxrefund);
      // A missing, unreadable or non-positive maximum leaves max at 0. No amount can be both above
      // 0 and at most 0, so submitting then ends at BAD_AMOUNT.
      if (Number.isFinite(max) && max > 0) this.setState({ max });
    } catch (e) {
      if (!this.dead) Utils.showMessage(failureMessage(e));
    }
  };

  onRefundTypeClick = (): void => {
    // The return option is offered just for type 2. The choice changes the label alone, not
    // refundType.
    const options = this.refundType === 2 ? ['我要退款', '我要退货'] : ['我要退款'];
    ActionSheet.show({ options, cancelText: '取消', testID: 'refund-type-sheet' }, (i) => {
      // An index outside the options leaves the earlier label as it was.
      if (i >= 0 && i < options.length) this.setState({ typeLabel: options[i] });
    });
  };

  onRefundCauseClick = (): void => {
    // The names are fixed when the sheet opens, so the index it hands back still points at the
    // name that was tapped even if causes changes meanwhile.
    const names = this.state.causes.map((c) => text(c.cause_name));
    ActionSheet.show({ options: names, cancelText: '取消', testID: 'refund-cause-sheet' }, (i) => {
      if (i >= 0 && i < names.length) this.setState({ cause: names[i] });
    });
  };

  onRefundAmountClick = (): void => {
    // Taken once, so the typed amount is clamped to the same maximum the prompt displayed. For a
    // max of 88.5 the prompt says 88.50, and typing "100" stores 88.5.
    const max = this.state.max;
    Utils.showInput(this, '请输入退款金额(最多¥' + max.toFixed(2) + ')', (typed) => this.setState({ amount: clampAmount(typed, max) }));
  };

  onAddImageClick = async (): Promise<void> => {
    const path = await pickAndUpload('选择图片');
    // An empty result adds nothing. The updater form appends to the list as it stands when the
    // upload ends, so pictures added or deleted during the wait are not overwritten.
    if (path) this.setState((s) => ({ pictures: [...s.pictures, path] }));
  };

  onImageDeleteClick = (index: number): void => {
    // Removal goes by position, not by path: deleting index 0 of [a, b, a] leaves [b, a].
    // Additions go to the end, so one that arrives while the question is open does not shift the
    // index.
    Utils.showAlert(() => this.setState((s) => ({ pictures: s.pictures.filter((_, k) => k !== index) })), '确认要删除该图片吗？');
  };

  onSubmitClick = async (): Promise<void> => {
    if (this.submit.busy) return;
    // One snapshot serves both the checks and the request, so the values sent are exactly the ones
    // that passed, even if a field is edited while the request runs.
    const s = this.state;
    if (s.typeLabel === TYPE_UNCHOSEN) return Utils.showMessage(TYPE_UNCHOSEN);
    if (s.cause === CAUSE_UNCHOSEN) return Utils.showMessage(CAUSE_UNCHOSEN);
    if (!amountAcceptable(s.amount, s.max)) return Utils.showMessage(BAD_AMOUNT);
    // Wrapped in a function so that submit.send decides when the request starts. The picture paths
    // travel as one comma-separated string, for example "a,b" for two pictures.
    const send = () =>
      HttpClient.POST(
        URL.user.refundSubmit,
        {
          token: GlobalData.token,
          order_detail_id: this.line.shop_goods_order_detail_id,
          refund_type: this.refundType,
          refund_reason: s.cause,
          refund_desc: s.desc,
          refund_pics: s.pictures.join(','),
          refund_amount: s.amount,
        },
        this,
      );
    await this.submit.send(send, '提交申请成功', LEAVE_AFTER_MS, () => {
      // Clears the loading look before leaving the screen.
      this.setState({ submitting: false });
      this.goBack();
    });
  };

  private _renderRow(title: string, value: React.ReactNode, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
        <Text style={styles.rowTitle}>{title}</Text>
        <View style={styles.rowValue}>{value}</View>
        {Common.components.rightArrow()}
      </TouchableOpacity>
    );
  }

  render() {
    const s = this.state;
    // Mirrors amountAcceptable without the upper bound. An amount that is unset, NaN or 0 shows
    // the maximum as a placeholder, so typing "abc" or "-3" brings that hint back instead of
    // showing "¥NaN" or "¥0.00".
    const hasAmount = s.amount !== undefined && Number.isFinite(s.amount) && s.amount > 0;
    return (
      <View style={styles.page} testID="refund-apply">
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          {Common.components.separateLine2()}
          {this._renderRow('退款类型', <Text style={styles.light}>{s.typeLabel}</Text>, this.onRefundTypeClick, 'refund-type')}
          {Common.components.separateLine()}
          {this._renderRow('退款理由', <Text style={styles.light}>{s.cause}</Text>, this.onRefundCauseClick, 'refund-cause')}
          {Common.components.separateLine2()}
          {this._renderRow(
            '请输入退款金额',
            hasAmount ? (
              <Text style={styles.dark} testID="refund-amount-text">
                {'¥' + s.amount!.toFixed(2)}
              </Text>
            ) : (
              <Text style={styles.placeholder} testID="refund-amount-text">
                {'最多¥' + s.max.toFixed(2)}
              </Text>
            ),
            this.onRefundAmountClick,
            'refund-amount',
          )}
          {Common.components.separateLine()}
          <Text style={styles.title}>退款说明（选填）</Text>
          <TextInput
            style={styles.desc}
            multiline
            placeholder="请输入退款说明"
            placeholderTextColor={Common.color.textPlaceHolder}
            value={s.desc}
            onChangeText={(desc) => this.setState({ desc })}
            testID="refund-desc"
          />
          {Common.components.separateLine()}
          <Text style={styles.title}>添加凭证（选填）</Text>
          <PictureGrid
            pictures={s.pictures}
            onAdd={() => void this.onAddImageClick()}
            onDelete={this.onImageDeleteClick}
            testID="refund-photos"
          />
        </ScrollView>
        <SubmitButton
          title="提交申请"
          loading={s.submitting}
          greyWhileLoading
          onPress={() => void this.onSubmitClick()}
          style={[styles.button, { marginBottom: Common.isX ? 49 : 15 }]}
          testID="refund-submit"
        />
      </View>
    );
  }
}

/**
 * The description box grows with its text from 49 to 98 high. textAlignVertical keeps the text at
 * the top on Android, where a multiline input would otherwise centre it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { height: 49, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, backgroundColor: 'white' },
  rowTitle: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  rowValue: { flex: 1, alignItems: 'flex-end' },
  light: { fontSize: Common.fontSize.font3, color: Common.color.textLight },
  dark: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  placeholder: { fontSize: Common.fontSize.font3, color: '#c9c9c9' },
  title: { marginTop: 12, marginLeft: 10, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  desc: {
    minHeight: 49,
    maxHeight: 98,
    marginHorizontal: 10,
    marginTop: 8,
    marginBottom: 12,
    padding: 8,
    borderRadius: 3,
    backgroundColor: Common.color.backgroundLight,
    fontSize: Common.fontSize.font4,
    color: Common.color.textDark,
    textAlignVertical: 'top',
  },
  button: { height: 40, marginTop: 8 },
});

export default RefundApply;
