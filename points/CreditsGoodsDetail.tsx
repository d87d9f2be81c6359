// The page of one points goods: pictures, name, points price, spec and parameter rows and the
// description, with a bar to go home, collect, ask customer service and exchange.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { Images } from '../frame/Images';
import { resetToMain } from '../frame/Nav';
import { URL } from '../frame/URL';
import { AutoHeightWebView } from '../storefront/AutoHeightWebView';
import GoodsDetail from '../storefront/GoodsDetail';
import type { GoodsDetailRecord } from '../storefront/GoodsDetailRecord';
import { pointsText } from '../storefront/MoneyText';

/**
 * Uses the state, carousel, rows and handlers of GoodsDetail and puts its own page and bottom bar
 * around them. The path to an exchange runs from the bar's button through showSpecView to the
 * panel, whose first action calls onPanelClick1 with the chosen spec and count.
 */
export default class CreditsGoodsDetail extends GoodsDetail {
  protected shareTitle = 'Ovrinmere积分商品';
  /**
   * Without "as const" the field would widen to string and lose the literal type 'Credits'.
   */
  protected panelType = 'Credits' as const;

  // no member gain and no coupons on a points goods
  loadGain(): void {}
  /**
   * The empty body stands in for the base class's own loading; deleting the method would bring
   * that back.
   */
  loadCoupons(): void {}

  /** "立即兑换": the exchange preview, then the exchange confirmation. */
  protected onPanelClick1(specId: number | string, count: number): void {
    // The address and the route name belong together: CreditsOrderSubmit reads fields of the
    // points preview, such as actual and shop_goods_spec_id, from the order it is opened with.
    // Change one and the other has to follow.
    this.openPreview(URL.user.creditsGoodsOrderSubmit, 'CreditsOrderSubmit', specId, count);
  }

  /**
   * Does nothing when called: the only action of the panel on this page is the exchange in
   * onPanelClick1.
   */
  protected onPanelClick2(): void {}

  /**
   * When Common.isX is set the bar is 83 high with 34 of padding at the bottom, which leaves the
   * buttons the usual 83 - 34 = 49.
   */
  protected _renderBottomView(goods: GoodsDetailRecord) {
    // The flag may be a number or text: 0, '0' and null all become 0 and mean not collected, 1 and
    // '1' mean collected. A missing flag needs its own test, since Number(undefined) is NaN and
    // NaN !== 0 is true, which would show the goods as collected.
    const collected = Number(goods.is_collected) !== 0 && goods.is_collected !== undefined;
    return (
      <View style={[styles.bottomBar, Common.isX ? { height: 83, paddingBottom: 34 } : null]} testID="goods-bottom-bar">
        <TouchableOpacity style={styles.barIcon} onPress={() => resetToMain()} testID="goods-home">
          <Image source={Images.goods.home} style={styles.barImage} />
          <Text style={styles.barText}>首页</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity style={styles.barIcon} onPress={this.onCollClick} testID="goods-coll">
          <Image source={collected ? Images.goods.coll_sel : Images.goods.coll} style={styles.barImage} testID={collected ? 'goods-coll-on' : 'goods-coll-off'} />
          <Text style={styles.barText}>收藏</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity style={styles.barIcon} onPress={this.onServiceClick} testID="goods-service">
          <Image source={Images.goods.server} style={{ width: 20, height: 20 }} />
          <Text style={styles.barText}>客服</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.exchange} onPress={this.showSpecView} testID="credits-exchange">
          <Text style={styles.exchangeText}>立即兑换</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Until the goods are in state the waiting view is drawn under the page's own test id. Past that
   * line goods is set, so the carousel, the texts and the bottom bar can take it as given.
   */
  render() {
    const { goods } = this.state;
    if (!goods) return this._renderWaiting('credits-goods-detail');
    // The description is a path, not the text itself: it is appended to the two domain parts to
    // form the address of the web view. With anything but a string, or an empty one, the white box
    // stays without a web view.
    const description = typeof goods.goods_description === 'string' ? goods.goods_description : '';
    return (
      <View style={styles.page} testID="credits-goods-detail">
        <ScrollView style={{ flex: 1 }} testID="goods-scroll">
          <View style={styles.white}>
            {this._renderCarousel(goods)}
            <View style={styles.infoBox}>
              <Text style={styles.name} numberOfLines={2} testID="goods-name">
                {String(goods.shop_name ?? '')}
              </Text>
              <Text style={styles.points} testID="credits-need-point">
                {pointsText(goods.need_point)}
              </Text>
            </View>
          </View>
          {this._renderRows()}
          <View style={[styles.white, { marginTop: 10 }]} testID="goods-description">
            {description ? <AutoHeightWebView source={{ uri: URL.domain + URL.domain1 + description }} testID="goods-description-view" /> : null}
          </View>
          <View style={{ height: 20 }} />
        </ScrollView>
        {this._renderBottomView(goods)}
      </View>
    );
  }
}

/**
 * The three icon buttons are 56 wide each and the exchange button takes what is left: on a width
 * of 375 that is 375 - 168 = 207, less the two hairline dividers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  white: { backgroundColor: 'white' },
  infoBox: { paddingHorizontal: 15, paddingVertical: 12 },
  name: { fontSize: Common.fontSize.font2, color: Common.color.textBlack, lineHeight: 24 },
  points: { marginTop: 10, fontSize: Common.fontSize.font1, color: Common.color.mainColor, fontWeight: '700' },
  bottomBar: { height: 49, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Common.color.separate },
  barIcon: { width: 56, height: 49, alignItems: 'center', justifyContent: 'center' },
  barImage: { width: 22, height: 22 },
  barText: { marginTop: 2, fontSize: Common.fontSize.font6, color: Common.color.textLight },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: Common.color.separate },
  exchange: { flex: 1, height: 49, alignItems: 'center', justifyContent: 'center', backgroundColor: Common.color.mainColor },
  exchangeText: { color: 'white', fontSize: Common.fontSize.font2 },
});
