// The spec and quantity sheet: one value per dimension, a count, and one or two buttons.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import type { GoodsDetailRecord } from './GoodsDetailRecord';
import { dimensionsOf, hasSpecs, type GoodsSpecRecord, type SpecCombinationRecord } from './GoodsSpecRecord';
import { amountText, pointsText } from './MoneyText';
import { canISelect, countDown, countUp, startIndexes, tapValue } from './specMatching';

/**
 * The type picks the price line and the buttons. The prop also admits other strings, and for those
 * the panel draws no buttons.
 */
export type SpecPanelType = 'Goods' | 'Group' | 'Credits';

export interface SpecPanelProps {
  item: GoodsDetailRecord;
  spec: GoodsSpecRecord;
  /**
   * Read once, in the constructor; changing it later does not move the choice. An array that has
   * one entry per dimension is used as it is, so taps are written into the caller's own array.
   */
  selectedSpecIndexes?: number[];
  /**
   * Has to be passed along with the indexes. The panel does not look it up from them, so indexes
   * alone show their chips as chosen but still ask for a choice.
   */
  selectedSpec?: SpecCombinationRecord | null;
  type: SpecPanelType | string;
  /**
   * Changes nothing but the wording of the right button for the type 'Group'.
   */
  from?: string;
  /**
   * Called on every tap of an enabled chip, including one that clears a value. The combination is
   * undefined until the choice makes a valid one.
   */
  onSpecChange?: (indexes: number[], combination: SpecCombinationRecord | undefined) => void;
  /**
   * Gets the id of the held combination, or 0 for goods without specs, and the count.
   */
  onClick1?: (specId: number | string, count: number) => void;
  onClick2?: (specId: number | string, count: number) => void;
  /** The close mark at the top right. */
  onClose?: () => void;
}

/**
 * `indexes` holds one position per dimension, with -1 for none. `selected` is the combination they
 * make, if there is one. An undefined `agentGain` means that no gain line is drawn.
 */
interface State {
  indexes: number[];
  selected: SpecCombinationRecord | undefined;
  buyCount: number;
  agentGain: number | undefined;
  noSpec: boolean;
}

export const DISABLED_CHIP_COLOR = '#cccccc';

export class SpecPanel extends React.Component<SpecPanelProps, State> {
  /**
   * Number of the newest gain request; a reply carrying an older number is dropped.
   */
  private gainSeq = 0;
  /**
   * True after unmounting, so that a late reply does not set state.
   */
  private closed = false;

  constructor(props: SpecPanelProps) {
    super(props);
    // Worked out once per panel and kept in state. Without specs there are no indexes and no
    // combination, and the buttons work without a choice.
    const noSpec = !hasSpecs(props.spec);
    this.state = {
      indexes: noSpec ? [] : startIndexes(props.spec, props.selectedSpecIndexes),
      selected: noSpec ? undefined : (props.selectedSpec ?? undefined),
      buyCount: 1,
      agentGain: undefined,
      noSpec,
    };
  }

  componentDidMount(): void {
    // React can unmount and mount the same instance again, as Strict Mode does in development.
    // Left at true, the flag would have every later reply dropped.
    this.closed = false;
    // Asks for the combination passed in, or for the goods as a whole when there is none.
    this.loadGain(this.state.noSpec ? undefined : this.state.selected?.id);
  }

  componentWillUnmount(): void {
    this.closed = true;
  }

  /** The share gain of agents; the newest request wins, failures show nothing. */
  loadGain(specId?: number | string): void {
    const level = Number(GlobalData.userInfo?.user_level_id);
    // Written as `!(level >= 2)` because a missing level becomes NaN: `NaN < 2` is false and would
    // let the request through, while this form stops it.
    if (!GlobalData.isLogin || !(level >= 2)) return;
    // Taken before sending. If 71 is asked for as number 2 and 72 as number 3, a reply for 71 that
    // comes last finds 3 in `gainSeq` and is ignored.
    const seq = ++this.gainSeq;
    const params: Record<string, unknown> = { token: GlobalData.token, goods_id: this.props.item.id };
    // Compared with undefined and null instead of tested for truth, so an id of 0 would still be
    // sent.
    if (specId !== undefined && specId !== null) params.shop_goods_spec_id = specId;
    HttpClient.GET(URL.goods.goodsGain, params).then(
      (res) => {
        if (this.closed || seq !== this.gainSeq) return;
        const d = (res.data ?? {}) as { haveShareAmount?: unknown; shareAmount?: unknown };
        const amount = Number(d.shareAmount);
        // Needs both the flag and a finite number. A missing amount becomes NaN and ends as
        // undefined.
        this.setState({ agentGain: Number(d.haveShareAmount) === 1 && Number.isFinite(amount) ? amount : undefined });
      },
      () => {
        // The same check as for a good reply: a late failure of an older request must not wipe the
        // gain of the newer one.
        if (this.closed || seq !== this.gainSeq) return;
        // Clears the amount, which may belong to the combination held before.
        this.setState({ agentGain: undefined });
      },
    );
  }

  /**
   * Tests one value against the choice now in state, so it gives new answers after each tap.
   */
  canISelect(d: number, v: number): boolean {
    return canISelect(this.props.spec, this.state.indexes, d, v);
  }

  private onValuePress(d: number, v: number): void {
    // Tapping the chosen value again clears it. With 蓝 S held, a tap on S leaves `[0, -1]` and no
    // combination.
    const { indexes, combination } = tapValue(this.props.spec, this.state.indexes, d, v);
    // Sent for a complete combination only, so the taps leading up to it cost no request.
    if (combination) this.loadGain(combination.id);
    this.props.onSpecChange?.(indexes, combination);
    this.setState({ indexes, selected: combination });
  }

  /**
   * Goods with specs need a held combination, otherwise the user gets a message and the callback
   * is not called. Checking `selected` and not the indexes also covers a full choice that makes no
   * valid combination.
   */
  private onButton(which: 1 | 2): void {
    const { noSpec, selected, buyCount } = this.state;
    if (!noSpec && !selected) {
      Utils.showMessage('请先选择规格');
      return;
    }
    const fn = which === 1 ? this.props.onClick1 : this.props.onClick2;
    fn?.(selected ? selected.id : 0, buyCount);
  }

  private priceLine(): string {
    const { item, type } = this.props;
    // Comes first, so a group panel shows the group price even for points goods, and whatever
    // combination is held.
    if (type === 'Group') return '拼团价 ¥' + amountText(item.group_buy?.groupbuy_price);
    if (Number(item.point_exchange) === 1) return pointsText(item.need_point);
    // The price of the held combination stands in for that of the goods. `??` lets a price of 0
    // count as a price.
    return '¥ ' + amountText(this.state.selected?.sale_price ?? item.sale_price);
  }

  private _renderHeader() {
    const { item, type } = this.props;
    const { selected, agentGain, noSpec } = this.state;
    // `||` makes an empty picture of the combination fall back to that of the goods.
    const uri = picUrl((!noSpec && selected?.pic) || item.pic);
    // `??` here, unlike the picture above: a combination with stock 0 shows 0, not the stock of
    // the goods. If neither has a value the line shows '--'.
    const stock = selected?.stock ?? item.stock;
    return (
      <View style={styles.header}>
        <View style={styles.picBox}>
          {uri ? <Image source={{ uri }} style={styles.pic} testID="spec-picture" /> : <View style={styles.pic} />}
        </View>
        <View style={styles.headerText}>
          <Text style={styles.price} testID="spec-price">
            {this.priceLine()}
          </Text>
          {type === 'Goods' && agentGain ? (
            <Text style={styles.gain} testID="spec-gain">
              {'推广赚 ' + amountText(agentGain) + '元'}
            </Text>
          ) : null}
          <Text style={styles.small} testID="spec-stock">
            {'库存' + (stock ?? '--') + '件'}
          </Text>
          {noSpec ? null : (
            <Text style={styles.small} numberOfLines={2} testID="spec-choice">
              {selected ? '已选：' + (selected.platform_goods_spec_value_names ?? '') : '请选择规格'}
            </Text>
          )}
        </View>
        {this.props.onClose ? (
          <TouchableOpacity style={styles.close} onPress={this.props.onClose} testID="spec-close" accessibilityLabel="关闭">
            <Image source={Images.detail.close} style={{ width: 20, height: 20 }} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * The position `d` of a dimension is also its place in `indexes`, and `v` the value stored
   * there, so the order given by `dimensionsOf` must match the one used for matching.
   */
  private _renderDimensions() {
    const dims = dimensionsOf(this.props.spec);
    return dims.map((dim, d) => (
      <View key={d} style={styles.dimension}>
        <Text style={styles.dimensionName}>{dim.spec_name}</Text>
        <View style={styles.chips}>
          {dim.spec_value_ids.map((val, v) => {
            // Being chosen takes precedence over being enabled in both the chip style and the text
            // colour below.
            const chosen = this.state.indexes[d] === v;
            // A disabled chip takes no press, so to reach a value that conflicts with the choice
            // the user first taps the conflicting one off.
            const enabled = this.canISelect(d, v);
            return (
              <TouchableOpacity
                key={v}
                disabled={!enabled}
                onPress={() => this.onValuePress(d, v)}
                style={[styles.chip, chosen ? styles.chipChosen : enabled ? styles.chipOn : styles.chipOff]}
                testID={`spec-chip-${d}-${v}`}
                accessibilityState={{ disabled: !enabled, selected: chosen }}
              >
                <Text style={[styles.chipText, { color: chosen ? 'white' : enabled ? Common.color.mainColor : DISABLED_CHIP_COLOR }]}>
                  {val.spec_value_name}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    ));
  }

  /**
   * Both buttons pass a function to `setState`, so quick taps build on one another instead of on
   * the count last drawn. `countDown` stops at 1 and `countUp` at the purchase limit, if there is
   * one.
   */
  private _renderCount() {
    const { item } = this.props;
    // The check for undefined is needed because `Number(undefined)` is NaN, which is not 0 and
    // would count as limited.
    const limited = Number(item.is_limit) !== 0 && item.is_limit !== undefined && item.is_limit !== null;
    return (
      <View style={styles.countRow}>
        <Text style={styles.dimensionName}>购买数量</Text>
        {limited ? <Text style={styles.limit}>{'(限购' + (item.limit_num ?? '') + '件)'}</Text> : null}
        <View style={{ flex: 1 }} />
        <TouchableOpacity
          style={styles.countButton}
          onPress={() => this.setState((s) => ({ buyCount: countDown(s.buyCount) }))}
          testID="spec-minus"
        >
          <Text style={styles.countSign}>-</Text>
        </TouchableOpacity>
        <Text style={styles.count} testID="spec-count">
          {this.state.buyCount}
        </Text>
        <TouchableOpacity
          style={styles.countButton}
          onPress={() => this.setState((s) => ({ buyCount: countUp(s.buyCount, item.is_limit, item.limit_num) }))}
          testID="spec-plus"
        >
          <Text style={styles.countSign}>+</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The number given to `onButton` picks the callback: 1 runs `onClick1` and 2 runs `onClick2`.
   * What they do is up to the caller; the labels depend on the type.
   */
  private _renderButtons() {
    const { type, item, from } = this.props;
    const bar = [styles.bar, Common.isX ? { marginBottom: 34 } : null];
    if (type === 'Credits') {
      return (
        <View style={bar}>
          <TouchableOpacity style={[styles.button, styles.filled]} onPress={() => this.onButton(1)} testID="spec-button1">
            <Text style={styles.filledText}>立即兑换</Text>
          </TouchableOpacity>
        </View>
      );
    }
    if (type === 'Goods') {
      return (
        <View style={bar}>
          <TouchableOpacity style={[styles.button, styles.plain]} onPress={() => this.onButton(1)} testID="spec-button1">
            <Text style={styles.plainText}>加入购物车</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.filled]} onPress={() => this.onButton(2)} testID="spec-button2">
            <Text style={styles.filledText}>立即购买</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // The left button offers buying alone, at the price of the held combination or else of the
    // goods. The right one shows the group price, which does not vary with the combination.
    if (type === 'Group') {
      return (
        <View style={bar}>
          <TouchableOpacity style={[styles.button, styles.plain]} onPress={() => this.onButton(1)} testID="spec-button1">
            <Text style={styles.plainText}>{'¥' + amountText(this.state.selected?.sale_price ?? item.sale_price)}</Text>
            <Text style={styles.plainText}>单独购买</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.filled]} onPress={() => this.onButton(2)} testID="spec-button2">
            <Text style={styles.filledText}>{'¥' + amountText(item.group_buy?.groupbuy_price)}</Text>
            <Text style={styles.filledText}>{from === 'GroupJoinTeam' ? '马上参团' : '我要开团'}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // A type other than the three above gets no bar, leaving the sheet to show the specs and the
    // count.
    return null;
  }

  /**
   * The buttons sit outside the scroll view, so they stay in reach however many dimensions there
   * are. The sheet takes 60% of the screen height.
   */
  render() {
    return (
      <View style={[styles.panel, { width: Common.width, height: Common.height * 0.6 }]} testID="spec-panel">
        <ScrollView style={{ flex: 1 }}>
          {this._renderHeader()}
          {this.state.noSpec ? null : this._renderDimensions()}
          {this._renderCount()}
          <View style={{ height: 30 }} />
        </ScrollView>
        {this._renderButtons()}
      </View>
    );
  }
}

/**
 * `chip` sets the border width for all three looks, and `chipChosen`, `chipOn` and `chipOff`
 * change colours alone, so chips keep their size and do not shift when tapped.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white' },
  header: { flexDirection: 'row', padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Common.color.separate },
  picBox: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden', backgroundColor: Common.color.backgroundLight },
  pic: { width: 80, height: 80 },
  headerText: { flex: 1, marginLeft: 12, justifyContent: 'flex-end' },
  price: { fontSize: Common.fontSize.font1, color: Common.color.mainColor, fontWeight: '600' },
  gain: { marginTop: 4, fontSize: Common.fontSize.font5, color: Common.color.textGold },
  small: { marginTop: 4, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  close: { position: 'absolute', right: 10, top: 10, padding: 4 },
  dimension: { paddingHorizontal: 15, paddingTop: 15 },
  dimensionName: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { marginRight: 10, marginTop: 8, paddingHorizontal: 14, height: 30, borderRadius: 15, justifyContent: 'center', borderWidth: 1 },
  chipChosen: { backgroundColor: Common.color.mainColor, borderColor: Common.color.mainColor },
  chipOn: { backgroundColor: 'white', borderColor: Common.color.mainColor },
  chipOff: { backgroundColor: 'white', borderColor: '#eeeeee' },
  chipText: { fontSize: Common.fontSize.font4 },
  countRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 20 },
  limit: { marginLeft: 4, fontSize: Common.fontSize.font5, color: Common.color.mainColor },
  countButton: { width: 45, height: 35, alignItems: 'center', justifyContent: 'center', backgroundColor: Common.color.backgroundLight },
  countSign: { fontSize: Common.fontSize.font1, color: Common.color.textDark },
  count: { width: 50, textAlign: 'center', fontSize: Common.fontSize.font3, color: Common.color.textDark },
  bar: { height: 49, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Common.color.separate },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: 'white' },
  filled: { backgroundColor: Common.color.mainColor },
  plainText: { color: Common.color.mainColor, fontSize: Common.fontSize.font3 },
  filledText: { color: 'white', fontSize: Common.fontSize.font3 },
});

export default SpecPanel;
