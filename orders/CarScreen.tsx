// The cart tab (and its page form): the user's cart lines as the server keeps them, ticks, counts,
// deletion, the running total of the ticked lines and the checkout into the order confirmation.
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { PullToRefresh } from '../platform/PullToRefresh';
import { GuessGrid } from './GuessGrid';
import { previewProblem } from './OrderPreviewRecord';
import { moneyValue } from './payTypes';

/** One line of the cart as the server sends it; `checked` lives on the phone only. */
export interface CartLineRecord {
  /**
   * Number or string, so ids are turned into strings before they are compared or used as keys.
   */
  goods_cart_id: number | string;
  shop_goods_id: number | string;
  pic?: string;
  shop_name?: string;
  platform_goods_spec_value_names?: string;
  /**
   * Null, missing or empty means that the goods can no longer be bought; see isLineValid.
   */
  sale_price?: number | string | null;
  goods_cart_counts?: number | string;
  /**
   * Set to false on every load and then changed in place on the line object.
   */
  checked?: boolean;
  [key: string]: unknown;
}

/**
 * Both bounds are inclusive: 1 and 99 are sent, while 0 and 100 are not.
 */
export const MIN_COUNT = 1;
export const MAX_COUNT = 99;

/** Lines of one goods stand together: a line joins the group of the first earlier line of its goods. */
export function groupLines(lines: CartLineRecord[]): CartLineRecord[][] {
  const groups: CartLineRecord[][] = [];
  // Holds the same arrays as groups, so pushing through the map also extends the group in the
  // result.
  const byGoods = new Map<string, CartLineRecord[]>();
  for (const line of lines) {
    // As text, goods 7 and "7" fall into one group.
    const key = String(line.shop_goods_id);
    const group = byGoods.get(key);
    if (group) group.push(line);
    else {
      const fresh = [line];
      byGoods.set(key, fresh);
      groups.push(fresh);
    }
  }
  return groups;
}

/** A line whose goods is still on sale: it has a price. */
export function isLineValid(line: CartLineRecord): boolean {
  // Null and the empty text are ruled out first, so they never count as a price whatever
  // moneyValue makes of them.
  return line.sale_price != null && line.sale_price !== '' && Number.isFinite(moneyValue(line.sale_price));
}

/**
 * The server may send the count as text: "3" gives 3. An undefined count or text that is no number
 * gives 1.
 */
function countOf(line: CartLineRecord): number {
  const n = Number(line.goods_cart_counts);
  return Number.isFinite(n) ? n : 1;
}

/** The typed text read as a whole number from its leading digits; NaN when it does not begin with one. */
export function typedCount(text: string): number {
  // Leading blanks are skipped and whatever follows the digits is ignored: "12abc" gives 12 and
  // "3.7" gives 3. "-5" and "" do not match and give NaN, which the caller's range check rejects.
  const m = /^\s*(\d+)/.exec(text);
  return m ? Number(m[1]) : NaN;
}

/** The ticked count and total of the ticked, valid lines (freight not included). */
export function cartTotals(groups: CartLineRecord[][]): { count: number; total: number } {
  let count = 0;
  let total = 0;
  for (const line of groups.flat()) {
    // A line without a price can be ticked in edit mode, so the tick alone is not enough to count
    // it.
    if (!line.checked || !isLineValid(line)) continue;
    const n = countOf(line);
    count += n;
    // The sum stays an unrounded floating-point number; rounding to two places happens where it is
    // displayed.
    total += moneyValue(line.sale_price) * n;
  }
  return { count, total };
}

/** A count change of one line: one request at a time; the latest wanted count follows when it settles. */
interface CountJob {
  /**
   * The last count the server accepted, or the line's count when the job began. A failure falls
   * back to it.
   */
  confirmed: number;
  /**
   * The user's latest choice. It may move while a request is out; values in between are never
   * sent.
   */
  wanted: number;
  /**
   * True while a request of this line is on its way, which keeps a second one from starting.
   */
  sending: boolean;
  /**
   * Resolves when the job ends, after a failure too, and never rejects, so checkout can wait for
   * it without handling errors.
   */
  done: Promise<void>;
  finish: () => void;
}

interface State {
  /**
   * The line objects inside are changed in place, so such a change needs a redraw to become
   * visible.
   */
  groups: CartLineRecord[][];
  /**
   * The select-all button's own on/off flag. It is not derived from the ticks and can differ from
   * them.
   */
  allChecked: boolean;
  /**
   * A checkout is running: it blocks a second one and puts the spinner on the button.
   */
  loading: boolean;
  refreshing: boolean;
  /** Texts being typed in the count fields, by line id. */
  typing: Record<string, string>;
  /**
   * Carries no meaning; raising it makes the screen render again.
   */
  tick: number;
}

export class CarScreen extends BaseScreen<object, State> {
  /**
   * Unfinished count changes by line id, at most one per line. An entry goes away when its count
   * is settled or refused.
   */
  private countJobs = new Map<string, CountJob>();
  /**
   * Keeps a second confirmation from sending another delete. A plain field takes effect at once,
   * without waiting for a render.
   */
  private deleting = false;
  /**
   * Set when the login event comes before GlobalData says signed in; the load then waits for
   * userGotInfo.
   */
  private waitingForLogin = false;
  /**
   * Kept outside the state so that scrolling does not render the screen again.
   */
  private offsetY = 0;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { groups: [], allChecked: false, loading: false, refreshing: false, typing: {}, tick: 0 };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The edit button starts hidden, since no lines are known until the first load answers.
    this.setParams({ isEdit: false, editHidden: true, goodsCartNum: GlobalData.goodsCartNum });
    this.listen(Emit.userLogin, () => {
      // Loading too early would be pointless, because loadData returns without asking while
      // isLogin is false.
      if (GlobalData.isLogin) this.loadData();
      else this.waitingForLogin = true;
      // Login data lives in GlobalData, outside React, so the change between the login view and
      // the cart needs an explicit render.
      this.redraw();
    });
    this.listen(Emit.userGotInfo, () => {
      if (this.waitingForLogin && GlobalData.isLogin) {
        this.waitingForLogin = false;
        this.loadData();
      }
      this.redraw();
    });
    this.listen(Emit.userLogout, () => {
      this.setParams({ editHidden: true, isEdit: false });
      this.redraw();
    });
    this.listen(Emit.carNeedRefresh, () => this.loadData());
    this.listen(Emit.tabbarWillFocus, () => this.copyBadge());
    this.listen(Emit.badgeNumberChanged, () => this.copyBadge());
    this.onNavigation('willFocus', () => {
      this.copyBadge();
      // Brings the edit button back in line with the lines currently held; a cart without lines
      // has nothing to edit.
      this.setParams({ editHidden: this.isEmpty() });
    });
    this.loadData();
  }

  /**
   * The updater form raises the number correctly even when several redraws are batched together.
   */
  private redraw(): void {
    this.setState((s) => ({ tick: s.tick + 1 }));
  }

  /**
   * The badge number reaches the route as a parameter, so it must be copied again whenever it may
   * have changed.
   */
  private copyBadge(): void {
    this.setParams({ goodsCartNum: GlobalData.goodsCartNum });
  }

  private isEmpty(): boolean {
    return this.state.groups.length === 0;
  }

  /**
   * Edit mode is stored in the route parameters, not in the state. A missing parameter counts as
   * off.
   */
  private get isEdit(): boolean {
    return this.params.isEdit === true;
  }

  /**
   * Fetches the whole cart and replaces the lines. A failure keeps the lines already shown and
   * only reports the message.
   */
  loadData = (): void => {
    if (!GlobalData.isLogin) {
      // A pull may have started the indicator, so it is cleared even when nothing is asked.
      this.setState({ refreshing: false });
      return;
    }
    HttpClient.GET(URL.user.car, { token: GlobalData.token }, this).then(
      (res) => {
        // A reply that is no array counts as an empty cart, and entries that are no objects are
        // dropped, so the rendering can rely on records.
        const list = Array.isArray(res.data) ? (res.data.filter((l) => l && typeof l === 'object') as CartLineRecord[]) : [];
        // Each line is copied with its tick off, so a reload discards ticks as well as half-typed
        // counts.
        const groups = groupLines(list.map((l) => ({ ...l, checked: false })));
        this.setState({ groups, refreshing: false, typing: {} });
        const empty = groups.length === 0;
        // An empty cart also leaves edit mode. With lines present isEdit is left alone, so a
        // reload does not throw the user out of editing.
        this.setParams(empty ? { editHidden: true, isEdit: false } : { editHidden: false });
      },
      (e) => {
        this.setState({ refreshing: false });
        Utils.showMessage(failureMessage(e));
      },
    );
  };

  private onRefresh = () => {
    this.setState({ refreshing: true });
    this.loadData();
  };

  /**
   * Looked up by id because a reload swaps the line objects; one remembered from before a request
   * may no longer be on screen.
   */
  private findLine(id: string): CartLineRecord | undefined {
    return this.state.groups.flat().find((l) => String(l.goods_cart_id) === id);
  }

  private onCheckClick(line: CartLineRecord): void {
    // In edit mode a line without a price may be ticked, since that is how it gets deleted.
    // Outside it, such a line could not be ordered.
    if (!isLineValid(line) && !this.isEdit) {
      Utils.showMessage('商品已失效，请编辑后删除');
      return;
    }
    line.checked = !line.checked;
    this.redraw();
  }

  onCheckAllClick = (): void => {
    // Flips the stored flag rather than looking at the ticks: after ticking every line by hand,
    // the first press still means "on" and only the second clears them.
    const next = !this.state.allChecked;
    const edit = this.isEdit;
    // Turning on skips lines without a price unless editing; turning off clears every line.
    for (const line of this.state.groups.flat()) line.checked = next && (edit || isLineValid(line));
    this.setState({ allChecked: next });
  };

  /** "-", "+" or a typed text on one line. */
  onBuyCountChange(line: CartLineRecord, op: '-' | '+' | string): void {
    // Happens before the range check, so even a change that is refused ticks the line: "-" at 1
    // only ticks it.
    line.checked = true;
    const id = String(line.goods_cart_id);
    let next: number;
    if (op === '-') next = countOf(line) - 1;
    else if (op === '+') next = countOf(line) + 1;
    else {
      // The raw text is kept so that the field can be empty or read "0" during typing while the
      // line's count stays valid.
      this.setState((s) => ({ typing: { ...s.typing, [id]: op } }));
      next = typedCount(op);
    }
    // Written as a negation so that NaN is refused too; testing for below the minimum or above the
    // maximum would let it through.
    if (!(next >= MIN_COUNT && next <= MAX_COUNT)) {
      this.redraw();
      return;
    }
    const job = this.countJobs.get(id);
    // A job is already open, so only its target moves. The running request is left alone and the
    // new target follows after it.
    if (job) job.wanted = next;
    else {
      let finish = () => {};
      // The Promise runs its function immediately, so finish already holds the real resolver when
      // the job is stored.
      const done = new Promise<void>((r) => (finish = r));
      // The confirmed count must be read here, before the line takes the new number; otherwise a
      // failure would restore the refused count.
      this.countJobs.set(id, { confirmed: countOf(line), wanted: next, sending: false, done, finish });
    }
    // the line shows the wanted count at once; a failure puts the last confirmed one back
    line.goods_cart_counts = next;
    this.redraw();
    this.sendCount(id);
  }

  /**
   * Sends the wanted count, and after each success calls itself until confirmed and wanted agree.
   * Three quick "+" at 1 send 2 at once; the reply finds 4 wanted, so 4 is sent, and the next call
   * closes the job.
   */
  private sendCount(id: string): void {
    const job = this.countJobs.get(id);
    // A call during an open request does nothing, because the success handler calls again and
    // picks up the newest wanted count.
    if (!job || job.sending) return;
    // Nothing is left to send. This also covers typing the number the line already has, which ends
    // the job without a request.
    if (job.wanted === job.confirmed) {
      this.countJobs.delete(id);
      job.finish();
      return;
    }
    job.sending = true;
    // Remembered separately, since job.wanted may change before the reply arrives.
    const count = job.wanted;
    HttpClient.POST(URL.user.carCountChange, { token: GlobalData.token, goods_cart_id: id, buy_count: count }, this).then(
      () => {
        job.sending = false;
        job.confirmed = count;
        const line = this.findLine(id);
        // Written only if nothing newer is wanted. Otherwise the reply to 2 would replace the 4
        // already shown.
        if (line && job.wanted === count) line.goods_cart_counts = count;
        this.redraw();
        this.sendCount(id);
      },
      (e) => {
        // The whole job is dropped, including any newer count that was waiting; nothing is sent
        // again until the user changes the count.
        this.countJobs.delete(id);
        job.finish();
        const line = this.findLine(id);
        if (line) line.goods_cart_counts = job.confirmed;
        this.setState((s) => {
          const typing = { ...s.typing };
          // Typed text takes precedence over the line's count in the field, so it has to go for
          // the restored count to be seen.
          delete typing[id];
          return { typing, tick: s.tick + 1 };
        });
        Utils.showMessage(failureMessage(e));
      },
    );
  }

  /**
   * Leaving the field drops the typed text and shows the line's count again. After clearing a
   * field that held 3, it returns to 3.
   */
  private onCountBlur(line: CartLineRecord): void {
    const id = String(line.goods_cart_id);
    this.setState((s) => {
      const typing = { ...s.typing };
      delete typing[id];
      return { typing };
    });
  }

  /** The ticked, valid line ids in the order shown. */
  private checkedIds(validOnly: boolean): string[] {
    // Deletion passes false, so that ticked lines without a price are included; checkout passes
    // true and leaves them out.
    return this.state.groups
      .flat()
      .filter((l) => l.checked && (!validOnly || isLineValid(l)))
      .map((l) => String(l.goods_cart_id));
  }

  onConfirmOrderClick = async (): Promise<void> => {
    if (this.state.loading) return;
    // Fixed before the waiting below, so ticks changed in the meantime do not alter what is
    // ordered.
    const ids = this.checkedIds(true).join(',');
    if (ids === '') return;
    // Set before the first await, so the button is disabled while open counts are still being
    // settled.
    this.setState({ loading: true });
    // counts still on their way are sent first, so the preview sees them
    await Promise.all([...this.countJobs.values()].map((j) => j.done));
    const address = await Utils.getDefaultAddress(this);
    try {
      const res = await HttpClient.POST(
        URL.goods.carGoodsSubmit2,
        { token: GlobalData.token, user_goods_cart_ids: ids, user_address_id: address.id, platform: Common.platformCode },
        this,
      );
      this.setState({ loading: false });
      // An accepted request can still carry a preview that cannot be used; the user then stays in
      // the cart with the message.
      const problem = previewProblem(res.data);
      if (problem) {
        Utils.showMessage(problem);
        return;
      }
      // Hands on the same ids that the preview was made for, so both describe the same lines.
      this.push('GoodsOrderSubmit', { order: res.data, user_goods_cart_ids: ids });
    } catch (e) {
      this.setState({ loading: false });
      Utils.showMessage(failureMessage(e));
    }
  };

  onDeleteClick = (): void => {
    const ids = this.checkedIds(false).join(',');
    if (ids === '') return;
    Utils.showAlert(() => {
      // Checked inside the confirmation, because the request starts there and not when the dialog
      // opens.
      if (this.deleting) return;
      this.deleting = true;
      HttpClient.POST(URL.user.carDelete, { token: GlobalData.token, goods_cart_id: ids }, this).then(
        () => {
          this.deleting = false;
          // The cart is fetched again instead of removing lines locally, so the screen shows what
          // the server kept. That load also ends edit mode if nothing is left.
          this.loadData();
          emitter.emit(Emit.reloadBadgeNumber);
        },
        (e) => {
          this.deleting = false;
          Utils.showMessage(failureMessage(e));
        },
      );
    }, '确认要删除所选商品？');
  };

  private _renderLine(line: CartLineRecord) {
    const id = String(line.goods_cart_id);
    const valid = isLineValid(line);
    const uri = picUrl(line.pic);
    const typing = this.state.typing[id];
    // Typed text wins, even when it is empty, because ?? falls through only on null or undefined.
    // Without it the line's count is shown, or 1 if the server sent none.
    const countText = typing ?? (line.goods_cart_counts == null || line.goods_cart_counts === '' ? '1' : String(line.goods_cart_counts));
    return (
      <View key={id} style={styles.line} testID={`car-line-${id}`}>
        <TouchableOpacity onPress={() => this.onCheckClick(line)} style={styles.tick} testID={`car-tick-${id}`}>
          <Image source={line.checked ? Images.mine.order.choice : Images.mine.order.nochoise} style={styles.tickImage} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.lineBody}
          activeOpacity={0.8}
          onPress={() => this.push('GoodsDetail', { id: line.shop_goods_id })}
          testID={`car-goods-${id}`}
        >
          <View style={styles.pic}>{uri ? <Image source={{ uri }} style={styles.pic} /> : null}</View>
          <View style={styles.info}>
            <Text style={[styles.name, !valid && styles.gone]} numberOfLines={2}>
              {line.shop_name ?? ''}
            </Text>
            <Text style={styles.spec} numberOfLines={1}>
              {line.platform_goods_spec_value_names ?? ''}
            </Text>
            {valid ? (
              <Text style={styles.price}>{'¥' + moneyValue(line.sale_price).toFixed(2)}</Text>
            ) : (
              <Text style={styles.goneTag} testID={`car-gone-${id}`}>
                商品已失效
              </Text>
            )}
          </View>
        </TouchableOpacity>
        {valid ? (
          <View style={styles.stepper}>
            <TouchableOpacity style={styles.stepButton} onPress={() => this.onBuyCountChange(line, '-')} testID={`car-minus-${id}`}>
              <Text style={styles.stepText}>-</Text>
            </TouchableOpacity>
            <TextInput
              style={styles.countInput}
              keyboardType="numeric"
              value={countText}
              onChangeText={(t) => this.onBuyCountChange(line, t)}
              onBlur={() => this.onCountBlur(line)}
              testID={`car-count-${id}`}
            />
            <TouchableOpacity style={styles.stepButton} onPress={() => this.onBuyCountChange(line, '+')} testID={`car-plus-${id}`}>
              <Text style={styles.stepText}>+</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }

  private _renderLines() {
    if (this.isEmpty()) {
      return (
        <View style={styles.empty} testID="car-empty">
          <Image source={Images.car.car} style={{ width: 100, height: 100 }} />
          <Text style={styles.emptyText}>去添加点什么吧</Text>
        </View>
      );
    }
    return this.state.groups.map((group, i) => (
      <View key={String(group[0]?.shop_goods_id) + '-' + i} style={styles.group}>
        {group.map((line) => this._renderLine(line))}
      </View>
    ));
  }

  _renderBottomBar() {
    const { count, total } = cartTotals(this.state.groups);
    const lines = this.state.groups.flat();
    const edit = this.isEdit;
    // Select-all covers every line in edit mode, but otherwise only those that can be ordered, so
    // one without a price does not keep the icon from showing "all".
    const pool = edit ? lines : lines.filter(isLineValid);
    // every() is true for an empty list, so the length is tested first; a cart with no orderable
    // line must not look fully selected.
    const all = pool.length > 0 && pool.every((l) => l.checked);
    const loading = this.state.loading;
    // In edit mode a single ticked line without a price is enough to delete, although it adds
    // nothing to count.
    const tickedAny = edit ? lines.some((l) => l.checked) : count > 0;
    const disabled = loading || !tickedAny;
    const title = loading ? '' : edit ? '删除所选' : '下单';
    return (
      <View style={styles.bar} testID="car-bar">
        <TouchableOpacity style={styles.allBox} onPress={this.onCheckAllClick} testID="car-all">
          <Image source={all ? Images.mine.order.choice : Images.mine.order.nochoise} style={styles.tickImage} />
          <Text style={styles.allText} testID="car-count-label">
            {count === 0 ? '全选' : '已选' + count + '件'}
          </Text>
        </TouchableOpacity>
        <View style={styles.totalBox}>
          {!edit ? (
            <>
              <Text style={styles.total} testID="car-total">
                {'合计:¥' + total.toFixed(2)}
              </Text>
              <Text style={styles.freight}>不含运费</Text>
            </>
          ) : null}
        </View>
        <TouchableOpacity
          style={[styles.button, disabled && styles.buttonDisabled]}
          disabled={disabled}
          onPress={edit ? this.onDeleteClick : this.onConfirmOrderClick}
          accessibilityState={{ disabled }}
          testID="car-submit"
        >
          {loading ? <ActivityIndicator color="white" size="small" /> : null}
          <Text style={styles.buttonText}>{title}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    // Checked before anything else, so lines still held in the state are not shown after logout
    // and the recommendations are not mounted.
    if (!GlobalData.isLogin) {
      return (
        <View style={styles.signedOut} testID="car-signed-out">
          <Image source={Images.car.car} style={{ width: 100, height: 100 }} />
          <TouchableOpacity style={styles.loginButton} onPress={() => this.push('LoginScreen')} testID="car-login">
            <Text style={styles.loginText}>先去登录</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View style={styles.page} testID="car-screen">
        <ScrollView
          style={{ flex: 1 }}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          onScroll={(e) => (this.offsetY = e.nativeEvent?.contentOffset?.y ?? 0)}
          scrollEventThrottle={100}
          refreshControl={
            <PullToRefresh
              refreshing={this.state.refreshing}
              onRefresh={this.onRefresh}
              scrollOffset={() => this.offsetY}
              testID="car-refresh"
            />
          }
        >
          {this._renderLines()}
          <GuessGrid member="CarScreen" navigation={this.props.navigation} />
        </ScrollView>
        {!this.isEmpty() ? this._renderBottomBar() : null}
      </View>
    );
  }
}

/**
 * The bar, its select-all box and its button share the height 49; change them together or they no
 * longer fill the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Common.color.backgroundLight },
  loginButton: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: Common.color.mainColor,
    borderRadius: 4,
    paddingHorizontal: 30,
    paddingVertical: 8,
  },
  loginText: { color: Common.color.mainColor, fontSize: Common.fontSize.font3 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { marginTop: 15, fontSize: Common.fontSize.font3, color: Common.color.textLight },
  group: { backgroundColor: 'white', marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 10, borderBottomWidth: 0.5, borderBottomColor: Common.color.separate },
  tick: { paddingHorizontal: 10, paddingVertical: 20 },
  tickImage: { width: 20, height: 20 },
  lineBody: { flex: 1, flexDirection: 'row' },
  pic: { width: 80, height: 80, backgroundColor: Common.color.backgroundLight },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between', minHeight: 80 },
  name: { fontSize: Common.fontSize.font3, color: Common.color.textDark, lineHeight: 18 },
  gone: { color: Common.color.backgroundDark },
  spec: { fontSize: Common.fontSize.font5, color: Common.color.textLight, marginTop: 4 },
  price: { fontSize: Common.fontSize.font3, color: Common.color.mainColor, marginTop: 4 },
  goneTag: { fontSize: Common.fontSize.font5, color: Common.color.backgroundDark, marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', borderWidth: 0.5, borderColor: '#ccc', borderRadius: 2 },
  stepButton: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: Common.fontSize.font2, color: Common.color.textDark },
  countInput: {
    width: 34,
    height: 26,
    textAlign: 'center',
    fontSize: Common.fontSize.font4,
    color: Common.color.textDark,
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: '#ccc',
    padding: 0,
  },
  bar: { height: 49, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderTopWidth: 0.5, borderTopColor: Common.color.separate },
  allBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 49 },
  allText: { marginLeft: 6, fontSize: Common.fontSize.font4, color: Common.color.textDark },
  totalBox: { flex: 1, alignItems: 'flex-end', paddingRight: 10 },
  total: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  freight: { fontSize: Common.fontSize.font6, color: Common.color.textLight, marginTop: 2 },
  button: { width: 110, height: 49, backgroundColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  buttonDisabled: { backgroundColor: Common.color.backgroundDark },
  buttonText: { color: 'white', fontSize: Common.fontSize.font2 },
});

export default CarScreen;
