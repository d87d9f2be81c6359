// The stock cart ("我要订货"): the agent's stock cart as the server keeps it, the earlier stock orders
// (or suggestions), ticks and counts, and the order of the whole cart.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { PullToRefresh } from '../platform/PullToRefresh';
import {
  SpecGate,
  cartTotals,
  countChangeOf,
  countText,
  mergeCart,
  orderIds,
  specKey,
  tickCart,
  type SpecJob,
  type StockGoodsRecord,
  type StockLineRecord,
} from './StockCart';
import { StockBar } from './StockBar';
import { StockSpecRow } from './StockSpecRow';
import { specRequest } from './stockRequests';

/** 0 the cart, 1 the history, 2 the suggestions. */
export type StockList = 0 | 1 | 2;

interface State {
  /**
   * Cart goods with their ticks. The totals, the ordered ids and the buy button depend on this
   * list alone.
   */
  carList: StockGoodsRecord[];
  /**
   * History and suggestions are both merged with the cart at load time, so they have to be rebuilt
   * whenever carList is.
   */
  hisList: StockGoodsRecord[];
  guessList: StockGoodsRecord[];
  /**
   * True only during a pull to refresh; the first load and the reloads after a request leave it
   * false.
   */
  loading: boolean;
  /** What was typed into a count field, by spec, until its request has settled. */
  typing: Record<string, string>;
  /** "下单" is waiting for counts on their way. */
  ordering: boolean;
}

/**
 * Ticks and counts never change the lists directly. A press goes to the gate under the spec's key,
 * the gate calls runJob, runJob sends the request, and the reload that follows redraws all three
 * lists from the server's answer. Only typed text is held locally, laid over the server's count
 * until it is dropped.
 */
export class Indent extends BaseScreen<object, State> {
  /**
   * Number of the latest load; a load whose own number is lower has been overtaken.
   */
  private loadSeq = 0;
  /**
   * Kept out of the state so that scrolling does not redraw the screen; PullToRefresh reads it
   * through a function.
   */
  private offsetY = 0;
  /** Specs whose last request failed: their typed text stays until a load draws them again. */
  private failed = new Set<string>();
  private gate = new SpecGate(
    (key, job) => this.runJob(key, job),
    (key) => {
      // After a failed request the typed text stays visible, so the user can see and correct what
      // was not accepted.
      if (this.failed.has(key)) return;
      this.dropTyping([key]);
    },
  );

  constructor(props: ScreenProps) {
    super(props);
    this.state = { carList: [], hisList: [], guessList: [], loading: false, typing: {}, ordering: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.listen(Emit.IndentCarChanged, () => {
      this.loadData();
    });
    this.loadData();
  }

  /** The three loads at once; the lists change only when all three succeeded, and only for the latest load. */
  loadData = async (): Promise<void> => {
    // Taken before the first await. If load 2 starts while load 1 is waiting, loadSeq is 2, and
    // load 1 finds 1 !== 2 and leaves the lists alone, whichever reply comes first.
    const seq = ++this.loadSeq;
    const token = GlobalData.token;
    // allSettled waits for all three and does not reject, so a failed request is reported below
    // instead of rejecting the promise that runJob and onRefresh wait on.
    const [car, his, guess] = await Promise.allSettled([
      HttpClient.GET(URL.agent.IndentCar, { token }, this),
      HttpClient.GET(URL.agent.IndentHistory, { token }, this),
      HttpClient.GET(URL.agent.IndentGuess, { token }, this),
    ]);
    // Stands before the failure check, so an overtaken load shows no message either.
    if (seq !== this.loadSeq) return;
    // If several loads failed, one message is shown, for the first in the order cart, history,
    // suggestions.
    const failure = [car, his, guess].find((r) => r.status === 'rejected');
    if (failure) {
      Utils.showMessage(failureMessage((failure as PromiseRejectedResult).reason));
      return;
    }
    const value = (r: PromiseSettledResult<any>) => (r as PromiseFulfilledResult<any>).value?.data;
    // The cart has to be ticked first, because both merges below take the finished carList. Cart
    // and history come under data.list, while the suggestions are data itself.
    const carList = tickCart(value(car)?.list);
    const hisList = mergeCart(value(his)?.list, carList);
    const guessList = mergeCart(value(guess), carList);
    // A successful load ends the protection of failed texts: the marks go, and typing is cut down
    // to what the gate still reports as busy. A count being sent therefore does not jump back to
    // the older value.
    this.failed.clear();
    this.setState({ carList, hisList, guessList, typing: this.gate.busyOnly(this.state.typing) });
  };

  private listOf(list: StockList): StockGoodsRecord[] {
    return list === 0 ? this.state.carList : list === 1 ? this.state.hisList : this.state.guessList;
  }

  private specsOf(goods: StockGoodsRecord | undefined, list: StockList): StockLineRecord[] {
    // Cart goods keep their specs under specs, the other two lists under goods_info. Missing goods
    // or specs give an empty array, so callers can index the result and test for undefined.
    return (list === 0 ? goods?.specs : goods?.goods_info) ?? [];
  }

  /** A spec with its goods' id, as requests name it. */
  private named(goods: StockGoodsRecord | undefined, spec: StockLineRecord): StockLineRecord {
    // The goods' id wins over the one in the spec, which serves only when the goods has none. The
    // spread makes a copy, so the record held in the state is not changed.
    return { ...spec, shop_goods_id: goods?.shop_goods_id ?? spec.shop_goods_id };
  }

  /** The held spec of a name: the cart line first, else the history or suggestion spec. */
  private findSpec(key: string): StockLineRecord | undefined {
    // The order matters for a spec that is both in the cart and in the history: the cart line is
    // found first and its count and tick are used.
    for (const list of [0, 1, 2] as StockList[]) {
      for (const g of this.listOf(list)) {
        for (const s of this.specsOf(g, list)) {
          const named = this.named(g, s);
          if (specKey(named) === key) return named;
        }
      }
    }
    return undefined;
  }

  private dropTyping(keys: string[]): void {
    // Saves a redraw when none of the keys has typed text.
    if (!keys.some((k) => k in this.state.typing)) return;
    this.setState((s) => {
      // Copied before deleting, since the previous state object must stay unchanged.
      const typing = { ...s.typing };
      for (const k of keys) delete typing[k];
      return { typing };
    });
  }

  /** Sends one spec's request and, once it succeeded, reloads; settles when both have. */
  private async runJob(key: string, job: SpecJob): Promise<void> {
    // Looked up when the job runs and not when the user pressed, so the request starts from the
    // count and tick of the last applied load. If the spec has left all lists meanwhile, the job
    // ends without a request.
    const spec = this.findSpec(key);
    if (!spec || this.dead) return;
    const request = specRequest(spec, job, spec.goods_cart_counts, job.kind === 'tick' && !!spec.selected, this);
    if (!request) return;
    try {
      await request;
    } catch (e) {
      // The error is handled here and not thrown on, so this promise still resolves. The mark is
      // set before that, for the gate's second callback to find when it decides about the typed
      // text.
      this.failed.add(key);
      Utils.showMessage(failureMessage(e));
      return;
    }
    this.failed.delete(key);
    // Awaited so that the job lasts until the reload is done; onBuyClick reads carList after the
    // gate is idle and relies on this.
    await this.loadData();
  }

  onGoodsSelect2 = (goodsIndex: number, specIndex: number, list: StockList): void => {
    const goods = this.listOf(list)[goodsIndex];
    const spec = this.specsOf(goods, list)[specIndex];
    if (!spec) return;
    // Hands over the key and not the indexes, because a reload may reorder the lists before the
    // request is sent.
    this.gate.tick(specKey(this.named(goods, spec)));
  };

  onBuyCountChange = (goodsIndex: number, specIndex: number, value: string, list: StockList): void => {
    const goods = this.listOf(list)[goodsIndex];
    const spec = this.specsOf(goods, list)[specIndex];
    if (!spec) return;
    const key = specKey(this.named(goods, spec));
    const change = countChangeOf(value);
    // For a change with a text, the raw input is stored and shown in place of the server's count.
    // Any other change drops earlier typed text, so the field goes back to the count in the list.
    if ('text' in change) this.setState((s) => ({ typing: { ...s.typing, [key]: value } }));
    else this.dropTyping([key]);
    this.gate.count(key, change);
  };

  onBuyClick = async (): Promise<void> => {
    // Further presses are ignored while the first one waits.
    if (this.state.ordering) return;
    this.setState({ ordering: true });
    // Waits for pending ticks and counts. With a count of 2 being changed to 5, the preview opens
    // only after the 5 has been answered.
    await this.gate.idle();
    // The screen may have gone during the wait; then neither state nor route may be touched.
    if (this.dead) return;
    this.setState({ ordering: false });
    // Counted again after the wait, since a change just finished may have left no line to order.
    if (cartTotals(this.state.carList).lines === 0) return;
    this.push('IndentPreview', { ids: orderIds(this.state.carList) });
  };

  private onRefresh = (): void => {
    this.setState({ loading: true });
    // loadData also resolves after a failed request, and finally covers the rest, so the refresh
    // mark is taken away in each case.
    this.loadData().finally(() => this.setState({ loading: false }));
  };

  private _renderGoods(goods: StockGoodsRecord, goodsIndex: number, list: StockList) {
    const specs = this.specsOf(goods, list);
    // Cart goods carry their own picture; for history and suggestions the first spec's picture
    // stands in. Without one, the image is left out and the name loses its left margin.
    const uri = picUrl(list === 0 ? goods.pic : specs[0]?.pic);
    const openGoods = (id: unknown) => this.push('GoodsDetail', { id });
    return (
      <View key={String(goods.shop_goods_id) + '-' + goodsIndex} style={styles.goods} testID={`indent-goods-${list}-${goods.shop_goods_id}`}>
        <View style={styles.goodsHead}>
          {uri ? (
            <TouchableOpacity onPress={() => openGoods(goods.shop_goods_id)} activeOpacity={0.8} testID="indent-goods-pic">
              <Image source={{ uri }} style={styles.goodsPic} />
            </TouchableOpacity>
          ) : null}
          <Text style={[styles.goodsName, !uri && { marginLeft: 0 }]} numberOfLines={2}>
            {goods.shop_name == null ? '' : String(goods.shop_name)}
          </Text>
        </View>
        {specs.map((spec, specIndex) => {
          // The same key that onBuyCountChange stores under, so typed text is found here. The ??
          // passes over only null and undefined, so an emptied field stays empty instead of
          // showing the old count. The row's React key adds the index, which keeps repeated specs
          // apart.
          const key = specKey(this.named(goods, spec));
          return (
            <StockSpecRow
              key={key + '-' + specIndex}
              spec={spec}
              ticked={spec.selected === true}
              countText={this.state.typing[key] ?? countText(spec.goods_cart_counts)}
              onTick={() => this.onGoodsSelect2(goodsIndex, specIndex, list)}
              onPicture={() => openGoods(spec.shop_goods_id ?? goods.shop_goods_id)}
              onCount={(value) => this.onBuyCountChange(goodsIndex, specIndex, value, list)}
              testID={`indent-spec-${list}-${key}`}
            />
          );
        })}
      </View>
    );
  }

  render() {
    const { carList, hisList, guessList, loading, ordering } = this.state;
    // Computed from the cart at each draw, so ticks shown in the history or the suggestions do not
    // count. Suggestions are drawn only while the history is empty, and the buy button is disabled
    // during a refresh, during a waiting order and with 0 lines.
    const totals = cartTotals(carList);
    return (
      <View style={styles.page} testID="indent-screen">
        <ScrollView
          style={{ flex: 1 }}
          keyboardShouldPersistTaps="handled"
          onScroll={(e) => (this.offsetY = e.nativeEvent?.contentOffset?.y ?? 0)}
          scrollEventThrottle={100}
          refreshControl={
            <PullToRefresh refreshing={loading} onRefresh={this.onRefresh} scrollOffset={() => this.offsetY} testID="indent-refresh" />
          }
        >
          <TouchableOpacity style={styles.search} onPress={() => this.push('SearchScreen', { from: 'Indent' })} testID="indent-search">
            <Image source={Images.common.search} style={styles.searchIcon} />
            <Text style={styles.searchText}>搜索订货商品</Text>
          </TouchableOpacity>
          {carList.length === 0 ? (
            <View style={styles.empty} testID="indent-empty">
              <Image source={Images.car.car} style={{ width: 100, height: 100 }} />
              <Text style={styles.emptyText}>去添加点什么吧</Text>
            </View>
          ) : (
            carList.map((g, i) => this._renderGoods(g, i, 0))
          )}
          {hisList.length > 0 ? (
            <>
              <Text style={styles.header}>历史订货记录</Text>
              {hisList.map((g, i) => this._renderGoods(g, i, 1))}
            </>
          ) : (
            <>
              <Text style={[styles.header, styles.headerCentre]}>猜你喜欢</Text>
              {guessList.map((g, i) => this._renderGoods(g, i, 2))}
            </>
          )}
          <View style={{ height: 50 }} />
        </ScrollView>
        <StockBar
          ticked={totals.lines > 0}
          chosen={totals.lines}
          sum={totals.sum}
          disabled={loading || ordering || totals.lines === 0}
          busy={loading || ordering}
          onBuy={this.onBuyClick}
          testID="indent-bar"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: 'white',
  },
  searchIcon: { width: 16, height: 16 },
  searchText: { marginLeft: 8, fontSize: Common.fontSize.font4, color: Common.color.textPlaceHolder },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  emptyText: { marginTop: 12, fontSize: Common.fontSize.font3, color: Common.color.textLight },
  header: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 8, fontSize: Common.fontSize.font3, color: Common.color.textDark, fontWeight: 'bold' },
  headerCentre: { textAlign: 'center' },
  goods: { backgroundColor: 'white', marginBottom: 10 },
  goodsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: Common.color.separate,
  },
  goodsPic: { width: 70, height: 70, borderRadius: 2, backgroundColor: Common.color.backgroundLight },
  goodsName: { flex: 1, marginLeft: 10, fontSize: Common.fontSize.font3, color: Common.color.textDark, lineHeight: 19 },
});

export default Indent;
