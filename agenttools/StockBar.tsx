// The stock screens' bottom bar: tick, "已选(n)", the sum and "下单".
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { Images } from '../frame/Images';

export interface StockBarProps {
  /**
   * Chooses the tick's icon and nothing else; the icon takes no presses.
   */
  ticked: boolean;
  chosen: number;
  /**
   * Shown with two decimals, so 52.5 reads "¥ 52.50"; NaN or an infinite value reads "¥ 0.00".
   */
  sum: number;
  /**
   * Blocks the press, greys the button and is reported to accessibility.
   */
  disabled: boolean;
  /**
   * Swaps the label for a spinner but does not block presses by itself, so a caller that wants no
   * second order while one is sent must set `disabled` as well.
   */
  busy: boolean;
  onBuy: () => void;
  /** Free room under the bar (an iPhone X's home indicator). */
  bottomInset?: number;
  /**
   * Also the stem of the inner ids, which add "-chosen", "-sum" and "-buy".
   */
  testID: string;
}

/**
 * Holds no state: what it shows comes from the props, and the totals are worked out by the caller.
 */
export function StockBar(p: StockBarProps) {
  return (
    <View style={[styles.wrap, { paddingBottom: p.bottomInset ?? 0 }]}>
      <View style={styles.bar} testID={p.testID}>
        <Image source={p.ticked ? Images.mine.order.choice : Images.mine.order.nochoise} style={styles.tick} />
        <Text style={styles.chosen} testID={p.testID + '-chosen'}>
          {'已选(' + p.chosen + ')'}
        </Text>
        <View style={{ flex: 1 }} />
        <Text style={styles.sum} testID={p.testID + '-sum'}>
          {'¥ ' + (Number.isFinite(p.sum) ? p.sum : 0).toFixed(2)}
        </Text>
        <TouchableOpacity
          style={[styles.button, p.disabled && styles.disabled]}
          disabled={p.disabled}
          accessibilityState={{ disabled: p.disabled }}
          onPress={p.onBuy}
          testID={p.testID + '-buy'}
        >
          {p.busy ? <ActivityIndicator color="white" size="small" /> : <Text style={styles.buttonText}>下单</Text>}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The button repeats the bar's height of 49 to fill it from top to bottom. `disabled` comes after
 * `button` in the style array, so its background wins.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: 'white', borderTopWidth: 0.5, borderTopColor: Common.color.separate },
  bar: { height: 49, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  tick: { width: 20, height: 20 },
  chosen: { marginLeft: 6, fontSize: Common.fontSize.font4, color: Common.color.textDark },
  sum: { marginRight: 12, fontSize: Common.fontSize.font2, color: Common.color.mainColor },
  button: { width: 110, height: 49, backgroundColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: Common.color.backgroundDark },
  buttonText: { color: 'white', fontSize: Common.fontSize.font2 },
});
