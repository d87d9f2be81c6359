// The coupon card of the coupon screens: amount, title, validity, an optional action button.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Common } from '../frame/Common';

export interface CouponCardProps {
  /**
   * Shown as received, without rounding. Null or undefined leaves the number empty, but the unit
   * is still drawn.
   */
  amount: unknown;
  title: string;
  validity: string;
  /** The button's text; none draws no button. */
  action?: string;
  /**
   * Reached through the action button alone, so it has no effect without an action text or on a
   * grey card.
   */
  onAction?: () => void;
  /** Used or expired: grey, no button. */
  grey?: boolean;
  /**
   * Without a width the card is the screen width less 24. The claim list passes the width less 20,
   * matching its padding of 10 on both sides.
   */
  width?: number;
  /**
   * Applied last, so it can override the card's own style and even the width.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids: "catch-0" gives "catch-0-amount" and "catch-0-action". Cards
   * without one share "coupon" and cannot be told apart by id.
   */
  testID?: string;
}

export const COUPON_NOTE = '全场通用；显示购等详情页标注不可用券的商品除外';

/**
 * Holds no state. Grey outranks the action: a card given both draws the grey colours and leaves
 * the button out.
 */
export function CouponCard(p: CouponCardProps) {
  const upper = p.grey ? '#b8b8b8' : Common.color.redColor;
  const lower = p.grey ? '#989898' : Common.color.redColor2;
  const id = p.testID ?? 'coupon';
  return (
    <View style={[styles.card, { width: p.width ?? Common.width - 24 }, p.style]} testID={id}>
      <View style={[styles.upper, { backgroundColor: upper }]}>
        <View style={styles.amountBox}>
          <Text style={styles.amount} numberOfLines={1} testID={`${id}-amount`}>
            {p.amount == null ? '' : String(p.amount)}
          </Text>
          <Text style={styles.unit}>元</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1} testID={`${id}-title`}>
            {p.title}
          </Text>
          <Text style={styles.validity} numberOfLines={1} testID={`${id}-validity`}>
            {p.validity}
          </Text>
        </View>
        {p.action && !p.grey ? (
          <TouchableOpacity style={styles.button} onPress={p.onAction} testID={`${id}-action`}>
            <Text style={styles.buttonText}>{p.action}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.lower, { backgroundColor: lower }]}>
        <Text style={styles.note} numberOfLines={1}>
          {COUPON_NOTE}
        </Text>
      </View>
    </View>
  );
}

/**
 * The two strips have fixed heights, 90 and 30, so the card is 120 high and its texts are held to
 * one line. The hidden overflow cuts the coloured strips to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 6, overflow: 'hidden' },
  upper: { height: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  amountBox: { flexDirection: 'row', alignItems: 'flex-end', minWidth: 80 },
  amount: { fontSize: 30, fontWeight: 'bold', color: 'white' },
  unit: { fontSize: Common.fontSize.font3, color: 'white', marginLeft: 2, marginBottom: 5 },
  middle: { flex: 1, marginLeft: 10 },
  title: { fontSize: Common.fontSize.font2, color: 'white' },
  validity: { marginTop: 8, fontSize: Common.fontSize.font5, color: 'white' },
  button: { backgroundColor: 'white', borderRadius: 3, paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { fontSize: Common.fontSize.font4, color: Common.color.mainColor },
  lower: { height: 30, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  note: { fontSize: Common.fontSize.font5, color: 'white' },
});

export default CouponCard;
