// The page of one group goods: the goods page with the group price, the open teams and their
// countdowns, and a bar that buys alone or opens a team.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import GoodsDetail from '../storefront/GoodsDetail';
import type { GoodsDetailRecord } from '../storefront/GoodsDetailRecord';
import { amountText } from '../storefront/MoneyText';
import { GroupTeamSection } from './GroupTeamSection';
import { openTeamsOf, teamSizeText, type OpenTeamRecord } from './GroupTeamRules';

/**
 * The goods page with its group parts swapped in by overriding: GoodsDetail supplies the state,
 * the spec panel, the carousel and the preview calls, and this class supplies the header, the team
 * section, the two bar buttons and what the panel's two buttons do. The overriding names have to
 * match those of GoodsDetail, or the ordinary goods behaviour comes back without an error.
 */
export default class GroupDetail extends GoodsDetail {
  protected shareTitle = 'Ovrinmere团购商品';
  protected panelType = 'Group' as const;
  /**
   * Set by the first update that has goods, so the missing-group message is shown at most once per
   * page instance.
   */
  private groupChecked = false;

  /** A group goods is collected with channel 2 on both platforms. */
  protected get collChannel(): number {
    return 2;
  }

  // no member gain and no coupons on a group goods page
  loadGain(): void {}
  loadCoupons(): void {}

  /**
   * The goods arrive through state, so the check waits for an update that has them. Later updates,
   * such as a new spec choice, find the flag set and do nothing.
   */
  componentDidUpdate(): void {
    const goods = this.state.goods;
    if (goods && !this.groupChecked) {
      this.groupChecked = true;
      // The falsy test comes first because typeof null is also 'object'; the typeof test then
      // catches a non-empty string or a number in place of the group record.
      if (!goods.group_buy || typeof goods.group_buy !== 'object') Utils.showMessage('该商品暂无团购活动');
    }
  }

  /** "单独购买": the ordinary buy-now road. */
  protected onPanelClick1(specId: number | string, count: number): void {
    this.buyNow(specId, count);
  }

  /** "我要开团": the group preview, then the group confirmation without a team. */
  protected onPanelClick2(specId: number | string, count: number): void {
    // Passes no team along, which is what sets opening a team apart from joining one; joining goes
    // through onJoinGroupClick.
    this.openPreview(URL.goods.groupOrderConfirm, 'GroupOrderSubmit', specId, count);
  }

  /**
   * An arrow property, so this still points at the page when GroupTeamSection calls it as a plain
   * function. join_count is handed on unchanged from this page's own parameters.
   */
  onJoinGroupClick = (team: OpenTeamRecord): void => {
    this.push('GroupJoinTeam', { join_count: this.params.join_count, goodsDetail: this.state.goods, team, key: this.routeKey });
  };

  /** The single price: the chosen combination's, else the goods'. */
  private get singlePrice(): unknown {
    // A getter, so each render reads the current choice: the bar's price follows the panel, and
    // falls back to the goods' own price while nothing is chosen.
    return this.selectedSpec ? this.selectedSpec.sale_price : this.state.goods?.sale_price;
  }

  /**
   * The group price is read with ?. because goods without a group part still get this header;
   * their price then shows as "¥ --".
   */
  protected _renderHeader(goods: GoodsDetailRecord) {
    // A missing id becomes NaN and null becomes 0; both fail the > 0 test below, so the replay
    // button appears only for a positive id, also when it comes as text like '12'.
    const live = Number(goods.last_live_id);
    return (
      <View style={styles.white}>
        {this._renderCarousel(goods)}
        <View style={styles.infoBox}>
          <Text style={styles.name} numberOfLines={2} testID="goods-name">
            {String(goods.shop_name ?? '')}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.price} testID="group-price">
              {'¥ ' + amountText(goods.group_buy?.groupbuy_price)}
            </Text>
            <Text style={styles.market} testID="goods-market-price">
              {'¥ ' + amountText(goods.market_price)}
            </Text>
            <View style={{ flex: 1 }} />
            {live > 0 ? (
              <TouchableOpacity style={styles.replay} onPress={() => this.push('LiveScreen', { id: goods.last_live_id })} testID="goods-replay">
                <Text style={styles.replayText}>商品录播</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
    );
  }

  /**
   * The teams are worked out from the goods on each render rather than kept in state, so they
   * cannot drift from the loaded record.
   */
  protected _renderExtra(goods: GoodsDetailRecord) {
    return <GroupTeamSection teams={openTeamsOf(goods)} onJoin={this.onJoinGroupClick} />;
  }

  /**
   * Can use styles although it is declared further down: instance fields are set when a page is
   * constructed, after the module has run. A static field would be evaluated too early and throw.
   */
  protected barIconStyle = styles.barIcon;

  /**
   * Both buttons open the same spec panel and differ only in looks. Whether the user buys alone or
   * opens a team is decided inside the panel, by onPanelClick1 or onPanelClick2, so pressing the
   * group button here and then 单独购买 there still buys alone.
   */
  protected _renderBarButtons(goods: GoodsDetailRecord) {
    return (
      <>
        <TouchableOpacity style={[styles.barButton, styles.aloneButton]} onPress={this.showSpecView} testID="group-buy-alone">
          <Text style={styles.aloneText}>单独购买</Text>
          <Text style={styles.aloneText} testID="group-single-price">
            {'¥ ' + amountText(this.singlePrice)}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.barButton, styles.openButton]} onPress={this.showSpecView} testID="group-open">
          <Text style={styles.openText}>{teamSizeText(goods)}</Text>
          <Text style={styles.openText}>{'¥ ' + amountText(goods.group_buy?.groupbuy_price)}</Text>
        </TouchableOpacity>
      </>
    );
  }
}

/**
 * barButton's flex: 1 makes the two buy buttons share equally the width that the fixed 48-wide
 * icons leave.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: 'white' },
  infoBox: { paddingHorizontal: 15, paddingVertical: 12 },
  name: { fontSize: Common.fontSize.font2, color: Common.color.textBlack, lineHeight: 24 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  price: { fontSize: Common.fontSize.font1, color: Common.color.mainColor, fontWeight: '700' },
  market: { marginLeft: 10, fontSize: Common.fontSize.font4, color: Common.color.backgroundDark, textDecorationLine: 'line-through' },
  replay: { paddingHorizontal: 10, height: 24, borderRadius: 12, borderWidth: 1, borderColor: Common.color.mainColor, justifyContent: 'center' },
  replayText: { color: Common.color.mainColor, fontSize: Common.fontSize.font5 },
  bottomBar: { height: 49, flexDirection: 'row', backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Common.color.separate },
  barIcon: { width: 48, alignItems: 'center', justifyContent: 'center' },
  barImage: { width: 22, height: 22 },
  barText: { marginTop: 2, fontSize: Common.fontSize.font6, color: Common.color.textLight },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  aloneButton: { backgroundColor: Common.color.backgroundYellow },
  aloneText: { color: Common.color.textYellow, fontSize: Common.fontSize.font4 },
  openButton: { backgroundColor: Common.color.mainColor },
  openText: { color: 'white', fontSize: Common.fontSize.font4 },
});
