// The payment choice: pays one existing order by Alipay, WeChat Pay or the balance, then shows the result.
// Leaving unpaid asks first and resets the stack to the user's unpaid orders.
import React from 'react';
import { ActivityIndicator, AppState, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter, type Subscription } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images, type ImageSource } from '../frame/Images';
import { resetToMine, resetToMineWith } from '../frame/Nav';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { settings } from '../frame/settings';
import { BackKey } from '../platform/BackKey';
import { PayBridge, type WechatPayRequest } from '../platform/PayBridge';
import { PAY_BACK_EVENT } from './orderHeaders';
import {
  ALIPAY_SCHEME,
  PayTypes,
  goodsTypeOf,
  isAlipayPaid,
  isKnownPayAnswer,
  isWechatPaid,
  money2,
  moneyValue,
  offeredBalance,
  orderListRouteOf,
  type PayResultParams,
} from './payTypes';

export const LEAVE_MESSAGE = '确认要\b放弃付款吗？';
/**
 * Shown when the WeChat order request itself went through but its resultCode is anything other
 * than SUCCESS.
 */
export const WECHAT_ORDER_FAILED = '\b\b\b支付失败，请稍候重试，或者换个支付方式试试';
/**
 * Accompanies the failure result when the app's answer is none of the known ones, so that the user
 * looks at the order before paying again.
 */
export const UNKNOWN_ANSWER = '支付结果未确认，请稍后在订单中查看';

interface PayCell {
  /**
   * Decides the payment path in onSubmitClick and forms the cell's testID. Any key other than the
   * two app keys is paid from the balance.
   */
  key: 'Alipay' | 'WeChatpayment' | 'yue';
  title: string;
  picture: ImageSource;
}

interface State {
  cells: PayCell[];
  /**
   * An index into cells, not a key. It stays right when the balance cell arrives late, because
   * that cell is appended at the end.
   */
  selected: number;
  /**
   * Undefined until a balance is offered. It is set in the same update that adds the "yue" cell,
   * so that cell has a figure from its first render.
   */
  balance?: number;
  /** A payment is under way: from "确定" until the payment app or the balance request answers. */
  paying: boolean;
}

/**
 * The three ways to pay share one course. onSubmitClick draws an attempt number and sets paying,
 * the chosen method talks to the server and, for the two apps, to PayBridge, and the attempt ends
 * in showResult or failed. Both compare the number they were given with the latest one, so every
 * new path has to pass its number along. The order comes in through the params: out_trade_no,
 * total_fee, subject, type and order_id.
 */
export class PayChoose extends BaseScreen<object, State> {
  private backKey?: { remove(): void };
  /** Each payment attempt gets a number; an answer for an older attempt is ignored. */
  private attempt = 0;

  /**
   * Alipay is selected from the start. The balance cell is missing here because loadBalance first
   * has to find out whether it may be offered.
   */
  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      cells: [
        { key: 'Alipay', title: '支付宝支付', picture: Images.pay.Alipay },
        { key: 'WeChatpayment', title: '微信支付', picture: Images.pay.WeChatpayment },
      ],
      selected: 0,
      paying: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The event can carry the route key of the screen it is meant for. With another screen's key
    // it is ignored, and without a key it counts as meant for this one.
    this.listen(PAY_BACK_EVENT, (key?: string) => {
      if (key === undefined || key === this.routeKey) this.back();
    });
    // The back key is held only while this screen is in front. Otherwise its question would also
    // answer presses made on the result page pushed above it.
    this.onNavigation('willFocus', () => this.addBackKey());
    this.onNavigation('willBlur', () => this.removeBackKey());
    // Takes the back key without waiting for a focus event. Should willFocus fire as well,
    // addBackKey sees the existing listener and does nothing.
    this.keep(() => {
      this.addBackKey();
      return () => this.removeBackKey();
    });
    // back from a payment app that gave no answer: the user may try again
    this.keep(() => PayBridge.addReturnListener(() => this.endPaying()));
    // A second sign of the user's return, next to PayBridge's own. The optional call yields
    // undefined where AppState has no addEventListener.
    this.keep(
      (): Subscription | undefined =>
        AppState.addEventListener?.('change', (s) => {
          if (s === 'active') this.endPaying();
        }),
    );
    this.loadBalance();
  }

  private addBackKey(): void {
    // Keeps a single listener. A second one would overwrite the field, and the first could no
    // longer be removed.
    if (this.backKey) return;
    this.backKey = BackKey.addListener(() => {
      this.back();
      // Reports the press as handled, so the screen is not popped while the question is open.
      return true;
    });
  }

  private removeBackKey(): void {
    this.backKey?.remove();
    // Clearing the field lets addBackKey register again on the next focus.
    this.backKey = undefined;
  }

  /**
   * Frees the button but leaves the attempt number alone. If the app's answer still comes after
   * the user is back, it is accepted as long as no newer attempt was started. Both return signals
   * may fire for one return, and the second then finds nothing to do.
   */
  private endPaying(): void {
    if (this.state.paying) this.setState({ paying: false });
  }

  /**
   * A missing type becomes an empty string, so the comparisons and the result's params work with a
   * string throughout.
   */
  private get type(): string {
    return String(this.params.type ?? '');
  }

  /**
   * Offers the balance only if it covers the whole fee and the purchase is not an agent one. For a
   * fee of 120.5, a balance of 120.5 adds the cell and 120.49 adds nothing. Either way the two app
   * cells remain usable, also when the request fails.
   */
  loadBalance = (): void => {
    HttpClient.GET(URL.user.balance, { token: GlobalData.token }).then(
      (res) => {
        const raw = (res.data as { balance?: unknown } | null)?.balance;
        const balance = offeredBalance(this.type, raw, this.params.total_fee);
        // Undefined has several causes: too small a balance, an agent purchase, or a value that is
        // no number. Only the last is reported, and not for agents, to whom the balance is not
        // offered anyway.
        if (balance === undefined) {
          // a balance that reads as no number is a failed lookup
          if (this.type !== PayTypes.Agent && !Number.isFinite(moneyValue(raw))) {
            Utils.showMessage('获取余额支付失败');
          }
          return;
        }
        // Builds on the previous state and looks for an existing "yue" cell, so running the
        // look-up again updates the figure without adding a second cell.
        this.setState((s) => ({
          balance,
          cells: s.cells.some((c) => c.key === 'yue') ? s.cells : [...s.cells, { key: 'yue', title: '余额支付', picture: Images.pay.yue }],
        }));
      },
      () => Utils.showMessage('获取余额支付失败'),
    );
  };

  /** Leaving unpaid: ask, then reset to the unpaid orders (or the Mine tab for an agent purchase). */
  back = (): void => {
    // The reset is handed over as a callback and runs when the user confirms; "取消" leaves the
    // stack as it is.
    Utils.showAlert(() => {
      if (this.type === PayTypes.Agent) resetToMine();
      else resetToMineWith(orderListRouteOf(this.type), { titleIndex: 1 });
    }, LEAVE_MESSAGE);
  };

  /**
   * The body shared by the Alipay and WeChat requests. The tests check the order of these fields,
   * so a new one should not be slipped in between. The balance payment identifies the order by
   * order_id instead.
   */
  private payOrderParams() {
    const p = this.params;
    return {
      out_trade_no: p.out_trade_no,
      subject: p.subject,
      total_fee: p.total_fee,
      goodsType: goodsTypeOf(p.type),
      token: GlobalData.token,
    };
  }

  private showResult(isSuccess: boolean, attempt: number): void {
    // Suppose attempt 1 got no answer and the user started attempt 2. A late answer to attempt 1
    // then compares 1 with 2 and is dropped, so it cannot push a result for the wrong try. A
    // screen that is already gone pushes nothing either.
    if (attempt !== this.attempt || this.dead) return;
    // Cleared before the push, because after a failure the user returns to this same screen and
    // must find the button working.
    this.setState({ paying: false });
    const params: PayResultParams = { isSuccess, type: this.type };
    this.push('PayResult', { ...params });
  }

  /**
   * Ends an attempt without leaving the screen, so another try or another cell is possible at
   * once. It takes caught errors as well as plain objects with a message made here.
   */
  private failed(e: unknown, attempt: number): void {
    if (attempt !== this.attempt) return;
    this.setState({ paying: false });
    Utils.showMessage(failureMessage(e));
  }

  onSubmitClick = (): void => {
    // This check, not a disabled button, is what stops a double tap from sending two payment
    // requests.
    if (this.state.paying) return;
    const cell = this.state.cells[this.state.selected];
    if (!cell) return;
    // The first attempt gets number 1. Raising the counter also makes every older attempt stale
    // from this moment.
    const attempt = ++this.attempt;
    this.setState({ paying: true });
    if (cell.key === 'Alipay') this.payByAlipay(attempt);
    else if (cell.key === 'WeChatpayment') this.payByWechat(attempt);
    else this.payByBalance(attempt);
  };

  /**
   * Two steps: the server signs the order text, then the app is opened with it. A failure in the
   * first step keeps the user here, while any status the app reports leads to the result page.
   */
  private async payByAlipay(attempt: number): Promise<void> {
    let orderString: unknown;
    try {
      const res = await HttpClient.POST(URL.pay.aliPayText, this.payOrderParams(), this);
      orderString = (res.data as { alipaysign?: unknown } | null)?.alipaysign;
    } catch (e) {
      return this.failed(e, attempt);
    }
    // The reply is untyped, and the app needs a real order text. A missing, non-text or empty
    // value ends the attempt before the app is opened.
    if (typeof orderString !== 'string' || orderString === '') return this.failed({ message: '支付失败，请稍候重试' }, attempt);
    PayBridge.setAlipayScheme(ALIPAY_SCHEME);
    const result = await PayBridge.alipay(orderString);
    const status = result?.resultStatus;
    // The attempt is compared here as well, because the toast comes before showResult makes its
    // own check. An unknown status is then not counted as paid.
    if (!isKnownPayAnswer('alipay', status) && attempt === this.attempt) Utils.showMessage(UNKNOWN_ANSWER);
    this.showResult(isAlipayPaid(status), attempt);
  }

  private async payByWechat(attempt: number): Promise<void> {
    let data: Record<string, unknown>;
    try {
      const res = await HttpClient.POST(URL.pay.wxPayText, this.payOrderParams());
      // Anything that is not an object becomes an empty one. Its resultCode is then undefined, and
      // the check below turns that into the refusal message.
      data = (res.data && typeof res.data === 'object' ? res.data : {}) as Record<string, unknown>;
    } catch (e) {
      return this.failed(e, attempt);
    }
    if (data.resultCode !== 'SUCCESS') return this.failed({ message: WECHAT_ORDER_FAILED }, attempt);
    // The fields are handed on as received. The sign is computed over the other values, so
    // changing one of them, even in format, would make WeChat reject the call.
    const request: WechatPayRequest = {
      partnerId: data.partnerId as string,
      prepayId: data.prepayId as string,
      packageValue: data.packageValue as string,
      nonceStr: data.nonceStr as string,
      timeStamp: data.timeStamp as string,
      sign: data.sign as string,
    };
    // The app id has to be registered before the payment call.
    PayBridge.registerWechat(settings.wechatAppId);
    const result = await PayBridge.wechatPay(request);
    // Stops a stale answer before the event and the toast, neither of which is covered by the
    // check in showResult.
    if (attempt !== this.attempt) return;
    const code = result?.errCode;
    // Sent before the code is looked at, so listeners hear of a cancelled payment too.
    if (this.type === PayTypes.Agent) emitter.emit(Emit.agentUpdated);
    if (!isKnownPayAnswer('wechat', code)) Utils.showMessage(UNKNOWN_ANSWER);
    this.showResult(isWechatPaid(code), attempt);
  }

  /**
   * No app is involved: the server's reply is the outcome. A resolved request counts as paid, and
   * a rejected one shows its message and stays on this screen.
   */
  private async payByBalance(attempt: number): Promise<void> {
    try {
      await HttpClient.POST(
        URL.pay.balancePay,
        { token: GlobalData.token, platform: Common.platformCode, order_ids: this.params.order_id, pay_type: 9 },
        this,
      );
    } catch (e) {
      return this.failed(e, attempt);
    }
    this.showResult(true, attempt);
  }

  /**
   * Selecting sets only the index, and it remains possible while a payment runs, as the running
   * attempt already chose its path. The balance figure is added to the "yue" cell alone.
   */
  private _renderCell(cell: PayCell, index: number) {
    const selected = index === this.state.selected;
    return (
      <TouchableOpacity key={cell.key} style={styles.cell} onPress={() => this.setState({ selected: index })} testID={`pay-cell-${cell.key}`}>
        <Image source={selected ? Images.mine.order.choice : Images.mine.order.nochoise} style={styles.radio} />
        <Image source={cell.picture} style={styles.picture} />
        <Text style={styles.cellTitle}>
          {cell.title}
          {cell.key === 'yue' ? ' 余额: ¥ ' + money2(this.state.balance) : ''}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * While paying, the button is dimmed and shows a spinner but still takes presses, which
   * onSubmitClick then ignores.
   */
  _renderBottomView() {
    const paying = this.state.paying;
    return (
      <View style={[styles.bar, Common.isX && styles.barX]} testID="pay-bar">
        <View style={styles.barInner}>
          <Text style={styles.barLabel}>应付：</Text>
          <Text style={styles.barMoney} testID="pay-total">
            {'¥ ' + money2(this.params.total_fee)}
          </Text>
          <View style={{ flex: 1 }} />
          <TouchableOpacity style={[styles.submit, paying && styles.submitBusy]} onPress={this.onSubmitClick} testID="pay-submit">
            {paying ? <ActivityIndicator size="small" color="white" style={{ marginRight: 4 }} /> : null}
            <Text style={styles.submitText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * The empty flexible view between the list and the bar takes up the spare height and so keeps
   * the bar at the bottom.
   */
  render() {
    return (
      <View style={styles.page} testID="pay-choose">
        <View style={styles.list}>{this.state.cells.map((c, i) => this._renderCell(c, i))}</View>
        <View style={{ flex: 1 }} />
        {this._renderBottomView()}
      </View>
    );
  }
}

/**
 * barX is 83 high with 34 of bottom padding, which leaves the same 49 for the row as the plain bar
 * has.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  list: { marginTop: 10, backgroundColor: 'white' },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: Common.color.separate,
  },
  radio: { width: 20, height: 20 },
  picture: { width: 28, height: 28, marginLeft: 15 },
  cellTitle: { marginLeft: 12, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  bar: { height: 49, backgroundColor: 'white', borderTopWidth: 0.5, borderTopColor: Common.color.separate },
  barX: { height: 83, paddingBottom: 34 },
  barInner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  barLabel: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  barMoney: { fontSize: Common.fontSize.font2, color: Common.color.mainColor },
  submit: { width: 120, height: 49, backgroundColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  submitBusy: { opacity: 0.7 },
  submitText: { color: 'white', fontSize: Common.fontSize.font2 },
});

export default PayChoose;
