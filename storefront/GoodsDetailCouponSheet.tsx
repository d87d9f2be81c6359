// The coupon sheet of the goods page: every coupon on offer with its claim button.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { couponValidity, type ClaimableCouponRecord } from './ClaimableCouponRecord';
import { couponName } from './MoneyText';

export interface GoodsDetailCouponSheetProps {
  coupons: ClaimableCouponRecord[];
  /**
   * Gets the whole coupon record of the tapped card. The sheet keeps no claim state, so a card
   * changes only when the parent passes other `coupons`.
   */
  onCatch: (coupon: ClaimableCouponRecord) => void;
  /**
   * Without it the close button is not drawn at all, and the sheet offers no way to close itself.
   */
  onClose?: () => void;
}

/**
 * One fixed text for every card, not read from the coupon; the card cuts it to a single line.
 */
export const COUPON_BAND = '全场通用；显示购等详情页标注不可用券的商品除外';

/**
 * Draws straight from its props, with no state or request of its own. A coupon without an id takes
 * its index as key, while the testIDs go by index in every case, so they follow the order of
 * `coupons`. A null denomination leaves the amount empty but keeps its 元. An empty list still
 * shows the title and subtitle above an empty scroll area.
 */
export function GoodsDetailCouponSheet({ coupons, onCatch, onClose }: GoodsDetailCouponSheetProps) {
  // The height is fixed at six tenths of Common.height, so 800 gives 480; the title row and
  // subtitle take their room first and the scroll area fills the rest.
  return (
    <View style={[styles.sheet, { height: Common.height * 0.6 }]} testID="coupon-sheet">
      <View style={styles.titleRow}>
        <Text style={styles.title}>优惠券</Text>
        {onClose ? (
          <TouchableOpacity style={styles.close} onPress={onClose} testID="coupon-sheet-close" accessibilityLabel="关闭">
            <Text style={styles.closeText}>×</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.subtitle}>可领取优惠券</Text>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: Common.isX ? 34 : 10 }}>
        {coupons.map((c, i) => (
          <View key={String(c.id ?? i)} style={styles.cardBox} testID={`coupon-card-${i}`}>
            <View style={styles.card}>
              <View style={styles.amountBox}>
                <Text style={styles.amount}>
                  {String(c.denomination ?? '')}
                  <Text style={styles.unit}>元</Text>
                </Text>
              </View>
              <View style={styles.info}>
                <Text style={styles.name}>{couponName(c.full_order, c.denomination) + '券'}</Text>
                <Text style={styles.validity}>{couponValidity(c)}</Text>
              </View>
              <TouchableOpacity style={styles.catch} onPress={() => onCatch(c)} testID={`coupon-catch-${i}`}>
                <Text style={styles.catchText}>点击领取</Text>
              </TouchableOpacity>
            </View>
            <Text style={styles.band} numberOfLines={1}>
              {COUPON_BAND}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so colours and font sizes are those Common held then. `close`
 * is positioned absolutely to keep the title centred whether or not the button is there, and
 * `overflow: 'hidden'` on `cardBox` clips the band's background to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white' },
  titleRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Common.fontSize.font2, color: Common.color.textDark },
  close: { position: 'absolute', right: 12, top: 8, padding: 4 },
  closeText: { fontSize: 24, color: Common.color.textLight },
  subtitle: { paddingHorizontal: 15, paddingBottom: 8, fontSize: Common.fontSize.font4, color: Common.color.textLight },
  cardBox: { marginHorizontal: 15, marginTop: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: Common.color.backgroundYellow1 },
  card: { flexDirection: 'row', alignItems: 'center', height: 84 },
  amountBox: { width: 96, alignItems: 'center' },
  amount: { fontSize: 28, color: Common.color.mainColor, fontWeight: '600' },
  unit: { fontSize: Common.fontSize.font4 },
  info: { flex: 1 },
  name: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  validity: { marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  catch: { marginRight: 12, paddingHorizontal: 12, height: 28, borderRadius: 14, justifyContent: 'center', backgroundColor: Common.color.mainColor },
  catchText: { color: 'white', fontSize: Common.fontSize.font5 },
  band: { paddingHorizontal: 12, paddingVertical: 6, fontSize: Common.fontSize.font6, color: Common.color.textYellow, backgroundColor: Common.color.backgroundYellow },
});

export default GoodsDetailCouponSheet;
