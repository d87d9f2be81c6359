// One goods row of the room: cover, name, prices and the add-to-cart icon over the count stepper
// and "立即购买". Light in the goods tab, dark in the landscape drawer.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import { Images } from '../frame/Images';
import { ListPicture } from '../platform/ListPicture';

/**
 * Apart from buyCount the named fields are unknown, because they come from server data: read them
 * through text, yuan or picUrl, which check the type. The drawer writes buyCount onto the very
 * objects it was given, so whoever else holds the list sees the changed count too.
 */
export interface LiveGoodsRecord {
  id?: number | string;
  pic?: unknown;
  shop_name?: unknown;
  sale_price?: unknown;
  market_price?: unknown;
  /** Kept by the app: the chosen count. */
  buyCount?: number;
  [key: string]: unknown;
}

/**
 * Both bounds are allowed values. nextBuyCount does not clamp to them: a result outside is dropped
 * and the old count stays.
 */
export const MIN_COUNT = 1;
export const MAX_COUNT = 99;

/** The count after a change: "-1", "+1", or a typed text read by its leading digits; 1 to 99 only. */
export function nextBuyCount(count: number | undefined, change: string): number {
  // A record without a count is taken as 1, as in the row's display, so "+1" on it gives 2.
  const now = count ?? 1;
  let next: number;
  if (change === '-1') next = now - 1;
  else if (change === '+1') next = now + 1;
  else next = parseInt(change, 10);
  // With a count of 5, "12x" gives 12, while "0", "100" and "abc" (NaN) leave 5. An emptied field
  // is NaN as well, so deleting the last digit brings the old count back. "-1" at 1 would give 0
  // and stays at 1.
  return Number.isInteger(next) && next >= MIN_COUNT && next <= MAX_COUNT ? next : now;
}

/** "¥" and two decimals; nothing for a price that is not a number. */
export function yuan(v: unknown): string {
  // Number('') is 0, so a blank string is turned into NaN first; otherwise a missing price would
  // read "¥0.00". Null, objects and booleans end as NaN too.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  // The string "12.5" becomes "¥12.50"; "abc" and Infinity give an empty string, so the price's
  // Text stays in place but blank.
  return Number.isFinite(n) ? '¥' + n.toFixed(2) : '';
}

/**
 * Anything but a string or a number becomes an empty string, so an object in the data is not drawn
 * and cannot make Text throw.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export interface LiveGoodsRowProps {
  goods: LiveGoodsRecord;
  /**
   * Handed back unchanged in onCountChange, so it must be the record's position in the parent's
   * list.
   */
  index: number;
  dark?: boolean;
  onGoodsClick?: (goods: LiveGoodsRecord) => void;
  onAddCarClick?: (goods: LiveGoodsRecord) => void;
  onBuyNowClick?: (goods: LiveGoodsRecord) => void;
  /**
   * Required, unlike the presses, because the row stores no count. The change is "-1", "+1" or the
   * field's whole text; the parent works out the new count, puts it in goods.buyCount and renders
   * again.
   */
  onCountChange: (index: number, change: string) => void;
}

/**
 * The row has no state: what it shows follows from its props. The cart icon lies inside the
 * touchable that opens the goods; the innermost touchable takes the press, so adding to the cart
 * does not open the goods as well.
 */
export function LiveGoodsRow({ goods, index, dark, onGoodsClick, onAddCarClick, onBuyNowClick, onCountChange }: LiveGoodsRowProps) {
  const fg = dark ? 'white' : Common.color.textDark;
  // Without a cover address only the grey 80 by 80 box is drawn, which keeps the row's height and
  // layout.
  const cover = picUrl(goods.pic);
  // The text field is controlled by this string. After a refused change the parent has to render
  // again, or the field could go on showing what was typed.
  const count = String(goods.buyCount ?? 1);
  return (
    <View testID={`live-goods-${index}`}>
      <TouchableOpacity activeOpacity={0.8} style={styles.top} onPress={() => onGoodsClick?.(goods)} testID={`live-goods-open-${index}`}>
        <View style={styles.cover}>{cover ? <ListPicture uri={cover} width={80} height={80} background="#eee" /> : null}</View>
        <View style={styles.middle}>
          <Text style={[styles.name, { color: fg }]} numberOfLines={1}>
            {text(goods.shop_name)}
          </Text>
          <View style={styles.prices}>
            <Text style={styles.price}>{yuan(goods.sale_price)}</Text>
            <Text style={[styles.market, dark && { color: '#bbb' }]}>{yuan(goods.market_price)}</Text>
          </View>
        </View>
        <TouchableOpacity onPress={() => onAddCarClick?.(goods)} style={styles.car} accessibilityRole="button" accessibilityLabel="加入购物车" testID={`live-goods-car-${index}`}>
          <Image source={dark ? Images.car.addCar : Images.car.addCar1} style={{ width: 24, height: 24 }} />
        </TouchableOpacity>
      </TouchableOpacity>
      {dark ? null : <View style={styles.hair} />}
      <View style={styles.bottom}>
        <Text style={[styles.countLabel, { color: fg }]}>数量</Text>
        <View style={[styles.stepper, dark && { borderColor: '#666' }]}>
          <TouchableOpacity style={styles.step} onPress={() => onCountChange(index, '-1')} testID={`live-goods-minus-${index}`}>
            <Text style={[styles.stepText, { color: fg }]}>-</Text>
          </TouchableOpacity>
          <TextInput
            style={[styles.count, { color: fg }, dark && { borderColor: '#666' }]}
            value={count}
            keyboardType="numeric"
            onChangeText={(t) => onCountChange(index, t)}
            testID={`live-goods-count-${index}`}
          />
          <TouchableOpacity style={styles.step} onPress={() => onCountChange(index, '+1')} testID={`live-goods-plus-${index}`}>
            <Text style={[styles.stepText, { color: fg }]}>+</Text>
          </TouchableOpacity>
        </View>
        <View style={{ flex: 1 }} />
        <TouchableOpacity style={styles.buy} onPress={() => onBuyNowClick?.(goods)} accessibilityRole="button" testID={`live-goods-buy-${index}`}>
          <Text style={styles.buyText}>立即购买</Text>
        </TouchableOpacity>
      </View>
      {dark ? <View style={[styles.hair, { backgroundColor: '#444' }]} /> : null}
    </View>
  );
}

/**
 * These are the light colours. The dark ones are added inline after them in the style arrays,
 * where the later entry wins, so keep that order.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  cover: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden', backgroundColor: '#eee' },
  middle: { flex: 1, marginLeft: 10, height: 80, justifyContent: 'space-around' },
  name: { fontSize: Common.fontSize.font3 },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontSize: Common.fontSize.font2, color: Common.color.mainColor },
  market: { marginLeft: 6, fontSize: Common.fontSize.font5, color: Common.color.textLight, textDecorationLine: 'line-through' },
  car: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  hair: { height: StyleSheet.hairlineWidth, backgroundColor: Common.color.separate, marginHorizontal: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 50 },
  countLabel: { fontSize: Common.fontSize.font4, marginRight: 10 },
  stepper: { flexDirection: 'row', height: 28, borderWidth: 0.5, borderColor: Common.color.separate, borderRadius: 2 },
  step: { width: 30, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: Common.fontSize.font2 },
  count: {
    width: 40,
    textAlign: 'center',
    fontSize: Common.fontSize.font4,
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: Common.color.separate,
    padding: 0,
  },
  buy: { height: 30, paddingHorizontal: 14, borderRadius: 15, backgroundColor: Common.color.mainColor, justifyContent: 'center' },
  buyText: { color: 'white', fontSize: Common.fontSize.font4 },
});
