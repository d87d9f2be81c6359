// The stock search: goods matching a word, each unfolding to its specs with agent prices; ticks and counts
// change the stock cart as on the stock cart screen, which is told to reload after each change.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import {
  SpecGate,
  cartTotals,
  countChangeOf,
  countText,
  markFromCart,
  orderIds,
  recordList,
  specKey,
  tickCart,
  type SpecJob,
  type StockGoodsRecord,
  type StockLineRecord,
} from './StockCart';
import { StockBar } from './StockBar';
import { stockSearchHeader } from './StockSearchHeader';
import { StockSpecRow } from './StockSpecRow';
import { specRequest, stockPlatform } from './stockRequests';

/**
 * The rows and the cart load independently and are joined by spec key: the cart supplies tick and
 * count for the specs of opened rows.
 */
interface State {
  dataList: StockGoodsRecord[];
  /**
   * The last cart load that was applied. The bottom bar takes its totals from here, not from the
   * ticks on the rows.
   */
  carList: StockGoodsRecord[];
  /**
   * Set together with recordCount when a search succeeds, so the headline never pairs a word with
   * another word's count.
   */
  searchText: string;
  recordCount: number;
  /**
   * Raw field text by spec key. An entry hides the cart's count for that spec until it is dropped.
   */
  typing: Record<string, string>;
  ordering: boolean;
}

export class IndentSearchResult extends BaseScreen<object, State> {
  /**
   * Number of the latest cart load started; a reply carrying a smaller number is out of date.
   */
  private carSeq = 0;
  /** Rows whose spec request runs. */
  private specLoads = new Set<string>();
  /**
   * Keys whose last request failed. The gate's second callback leaves their typed text on the
   * screen instead of dropping it.
   */
  private failed = new Set<string>();
  private gate = new SpecGate(
    (key, job) => this.runJob(key, job),
    (key) => {
      if (!this.failed.has(key)) this.dropTyping(key);
    },
  );

  constructor(props: ScreenProps) {
    super(props);
    this.state = { dataList: [], carList: [], searchText: '', recordCount: 0, typing: {}, ordering: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    (this.props.navigation as { setOptions?: (o: object) => void }).setOptions?.(stockSearchHeader(this.keyWords, () => this.goBack()));
    this.loadData();
  }

  private get keyWords(): string {
    const w = this.params.keyWords;
    return w == null ? '' : String(w);
  }

  /**
   * Both loads start at once and neither waits for the other. A failed search yields undefined,
   * which leaves the present rows alone.
   */
  loadData = (): void => {
    this.loadCar();
    this.loadSearch().then(
      (rows) => {
        if (rows) this.setState({ dataList: rows });
      },
      () => {},
    );
  };

  /** The cart afresh; the opened specs are marked from it. Only the latest load is applied. */
  loadCar = async (): Promise<StockGoodsRecord[] | undefined> => {
    // If load 1 is still running when load 2 starts, carSeq is 2; the reply of load 1 then holds
    // seq 1 and is not applied, whichever arrives first.
    const seq = ++this.carSeq;
    let list: StockGoodsRecord[];
    try {
      const res = await HttpClient.GET(URL.agent.IndentCar, { token: GlobalData.token }, this);
      list = tickCart(res.data?.list);
    } catch (e) {
      // An overtaken load fails silently, because a newer one decides what the screen shows.
      if (seq === this.carSeq) Utils.showMessage(failureMessage(e));
      return undefined;
    }
    // The caller still gets the list it waited for, though the state is left to the newer load.
    if (seq !== this.carSeq) return list;
    // Fresh cart data settles earlier failures. Their typed text goes too, since only the text of
    // keys the gate calls busy survives below.
    this.failed.clear();
    // The updater form matters: rows may have been opened or text typed while the request ran.
    // Rows without specs pass unchanged and are marked when they are opened.
    this.setState((s) => {
      return {
        carList: list,
        typing: this.gate.busyOnly(s.typing),
        dataList: s.dataList.map((row) => (row.goods_info ? { ...row, goods_info: markFromCart(row.goods_info, row.id, list) } : row)),
      };
    });
    return list;
  };

  loadSearch = async (): Promise<StockGoodsRecord[] | undefined> => {
    const word = this.keyWords;
    try {
      const res = await HttpClient.GET(URL.agent.IndentSearch, { Keyword: word, platform: stockPlatform() });
      // A count sent as "12" becomes 12; a missing one gives NaN and is shown as 0.
      const n = Number(res.data?.recordCount);
      this.setState({ searchText: word, recordCount: Number.isFinite(n) ? n : 0 });
      return recordList<StockGoodsRecord>(res.data?.rows);
    } catch (e) {
      Utils.showMessage(failureMessage(e));
      return undefined;
    }
  };

  /**
   * Gives the spec its row's id as goods id, falling back to its own. Drawing, lookup and gate
   * calls all build their key from this form; a key built from the bare spec could differ and miss
   * its typed text or its job.
   */
  private named(row: StockGoodsRecord | undefined, spec: StockLineRecord): StockLineRecord {
    return { ...spec, shop_goods_id: row?.id ?? spec.shop_goods_id };
  }

  /**
   * Looks the spec up when the job runs, not when the press happened, so tick and count are the
   * current ones. Undefined means that no loaded row holds the key any more.
   */
  private findSpec(key: string): StockLineRecord | undefined {
    for (const row of this.state.dataList) {
      for (const s of row.goods_info ?? []) {
        const named = this.named(row, s);
        if (specKey(named) === key) return named;
      }
    }
    return undefined;
  }

  private dropTyping(key: string): void {
    // Without an entry there is nothing to remove, and the early return saves a render.
    if (!(key in this.state.typing)) return;
    this.setState((s) => {
      const typing = { ...s.typing };
      delete typing[key];
      return { typing };
    });
  }

  /** Unticks a spec on the screen at once, after its removal succeeded. */
  private untick(key: string): void {
    // The reload after a removal may fail; this change keeps the row right even then. Other rows
    // and specs keep their objects.
    this.setState((s) => ({
      dataList: s.dataList.map((row) =>
        row.goods_info
          ? {
              ...row,
              goods_info: row.goods_info.map((spec) => (specKey(this.named(row, spec)) === key ? { ...spec, selected: false, buyCount: 0 } : spec)),
            }
          : row,
      ),
    }));
  }

  /**
   * Carries out one job of the gate: look up the spec, send the request, then announce the change
   * and reload the cart. It handles a failed request itself, so the gate's promise does not reject
   * for that.
   */
  private async runJob(key: string, job: SpecJob): Promise<void> {
    const spec = this.findSpec(key);
    if (!spec || this.dead) return;
    // Decided before the request, from the tick at this moment: a tick job on a ticked spec
    // removes it, on an unticked one it adds it. Read after the reload, the tick would already
    // have changed.
    const removing = job.kind === 'tick' && spec.selected === true;
    const request = specRequest(spec, job, spec.buyCount, removing, this);
    // Some jobs need no request; they end here without an event or a reload.
    if (!request) return;
    try {
      await request;
    } catch (e) {
      // Recorded before returning, so that the gate's callback finds the key and keeps the typed
      // text.
      this.failed.add(key);
      Utils.showMessage(failureMessage(e));
      return;
    }
    this.failed.delete(key);
    if (removing) this.untick(key);
    // Sent only after a success, as listeners answer by loading the cart from the server. The next
    // call reloads this screen's own copy.
    emitter.emit(Emit.IndentCarChanged);
    // Awaited, so the job counts as finished only once its cart load has ended.
    await this.loadCar();
  }

  /** Opens or closes a row; its specs are asked for once. */
  onGoodsSelect1 = (row: StockGoodsRecord, rowIndex: number): void => {
    if (row.selected) {
      this.setRow(rowIndex, { selected: false });
      return;
    }
    // Closing a row keeps its specs, so opening it again needs no request.
    if (row.goods_info) {
      this.setRow(rowIndex, { selected: true });
      return;
    }
    const id = String(row.id);
    // A second press while the specs are loading is ignored.
    if (this.specLoads.has(id)) return;
    this.specLoads.add(id);
    HttpClient.GET(URL.agent.IndentGoodsSpec, { shop_goods_id: row.id }).then(
      (res) => {
        this.specLoads.delete(id);
        // Reads the cart at reply time, so a load that ended meanwhile counts. If the cart arrives
        // later, loadCar marks these specs then.
        const specs = markFromCart(recordList<StockLineRecord>(res.data?.goods_info), row.id, this.state.carList);
        this.setRow(rowIndex, { goods_info: specs, selected: true });
      },
      (e) => {
        // Cleared on failure as well, otherwise the row could not be asked for again.
        this.specLoads.delete(id);
        Utils.showMessage(failureMessage(e));
      },
    );
  };

  private setRow(rowIndex: number, change: Partial<StockGoodsRecord>): void {
    // Rows are addressed by position, since the same goods id could occur twice; a position
    // outside the list changes nothing.
    this.setState((s) => ({ dataList: s.dataList.map((r, i) => (i === rowIndex ? { ...r, ...change } : r)) }));
  }

  onGoodsSelect2 = (rowIndex: number, specIndex: number): void => {
    const row = this.state.dataList[rowIndex];
    const spec = row?.goods_info?.[specIndex];
    // Only the key is handed over; whether the press adds or removes is settled in runJob.
    if (spec) this.gate.tick(specKey(this.named(row, spec)));
  };

  onBuyCountChange = (rowIndex: number, specIndex: number, value: string): void => {
    const row = this.state.dataList[rowIndex];
    const spec = row?.goods_info?.[specIndex];
    if (!spec) return;
    const key = specKey(this.named(row, spec));
    const change = countChangeOf(value);
    // A change with text keeps exactly what was typed on show, such as "8个"; any other gives the
    // field back to the cart's count.
    if ('text' in change) this.setState((s) => ({ typing: { ...s.typing, [key]: value } }));
    else this.dropTyping(key);
    this.gate.count(key, change);
  };

  /** Waits for counts on their way, loads the cart afresh and orders all of it. */
  onBuyClick = async (): Promise<void> => {
    if (this.state.ordering) return;
    this.setState({ ordering: true });
    // Must come before the cart load: a count still on its way would otherwise be missing from the
    // list that is ordered.
    await this.gate.idle();
    const list = await this.loadCar();
    if (this.dead) return;
    // Released before the checks below, so the button works again after a failed load or an empty
    // cart.
    this.setState({ ordering: false });
    if (!list || cartTotals(list).lines === 0) return;
    this.push('IndentPreview', { ids: orderIds(list) });
  };

  private _renderRow(row: StockGoodsRecord, rowIndex: number) {
    const uri = picUrl(row.pic);
    const open = row.selected === true;
    return (
      <View key={String(row.id) + '-' + rowIndex} style={styles.row} testID={`stock-row-${row.id}`}>
        <View style={styles.rowHead}>
          <TouchableOpacity onPress={() => this.push('GoodsDetail', { id: row.id })} activeOpacity={0.8}>
            <View style={styles.pic}>{uri ? <Image source={{ uri }} style={styles.pic} /> : null}</View>
          </TouchableOpacity>
          <TouchableOpacity style={styles.nameBox} onPress={() => this.onGoodsSelect1(row, rowIndex)} testID={`stock-row-${row.id}-open`}>
            <Text style={styles.name} numberOfLines={2}>
              {row.shop_name == null ? '' : String(row.shop_name)}
            </Text>
            <Image source={open ? Images.common.up : Images.common.down} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        {open
          ? (row.goods_info ?? []).map((spec, specIndex) => {
              // The typed text is looked up under the same key the gate uses. An emptied field
              // stays empty, because ?? replaces only a missing entry, not "".
              const key = specKey(this.named(row, spec));
              return (
                <StockSpecRow
                  key={key + '-' + specIndex}
                  spec={spec}
                  ticked={spec.selected === true}
                  countText={this.state.typing[key] ?? countText(spec.buyCount)}
                  onTick={() => this.onGoodsSelect2(rowIndex, specIndex)}
                  onPicture={() => this.push('GoodsDetail', { id: spec.shop_goods_id ?? row.id })}
                  onCount={(value) => this.onBuyCountChange(rowIndex, specIndex, value)}
                  testID={`stock-spec-${key}`}
                />
              );
            })
          : null}
      </View>
    );
  }

  render() {
    const { dataList, carList, searchText, recordCount, ordering } = this.state;
    // Covers the whole cart, so the bar can show pieces while no row is ticked or even found.
    const totals = cartTotals(carList);
    return (
      <View style={styles.page} testID="indent-search-result">
        <ScrollView style={{ flex: 1 }} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <Text style={styles.count} testID="stock-search-count">
            {'“' + searchText + '”共有' + recordCount + '个搜索结果'}
          </Text>
          {dataList.map((row, i) => this._renderRow(row, i))}
          <View style={{ height: 20 }} />
        </ScrollView>
        <StockBar
          ticked={totals.lines > 0}
          chosen={totals.pieces}
          sum={totals.sum}
          disabled={ordering || !(totals.pieces > 0)}
          busy={false}
          onBuy={this.onBuyClick}
          bottomInset={Common.isX ? 34 : 0}
          testID="stock-bar"
        />
      </View>
    );
  }
}

/**
 * The name box is at least as high as the 70 point picture, so the area that opens the row spans
 * the full height beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  count: { paddingHorizontal: 15, paddingVertical: 12, fontSize: Common.fontSize.font4, color: Common.color.textLight },
  row: { backgroundColor: 'white', marginBottom: 10 },
  rowHead: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  pic: { width: 70, height: 70, borderRadius: 2, backgroundColor: Common.color.backgroundLight },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10, minHeight: 70 },
  name: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark, lineHeight: 19 },
  arrow: { width: 14, height: 14, marginLeft: 8 },
});

export default IndentSearchResult;
