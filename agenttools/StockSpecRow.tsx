// One spec row of the stock screens: tick, picture, values, agent price and the count box.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import { Images } from '../frame/Images';
import { moneyValue } from '../orders/payTypes';
import type { StockLineRecord } from './StockCart';

/**
 * The row keeps no state of its own. Tick and count text come in as props and taps and edits go
 * out through the callbacks, so the owner must hand back a new countText before an edit stays
 * visible in the field.
 */
export interface StockSpecRowProps {
  spec: StockLineRecord;
  ticked: boolean;
  /** What the count field shows. */
  countText: string;
  onTick: () => void;
  onPicture: () => void;
  /** "-1", "+1" or the field's whole text. */
  onCount: (value: string) => void;
  testID: string;
}

/**
 * Turns a price of unknown type into display text with two decimals. When moneyValue yields 12.5
 * the result is "¥ 12.50"; when it yields NaN or an infinity the result is "¥ 0.00", so the row
 * still draws.
 */
export function priceText(v: unknown): string {
  const n = moneyValue(v);
  return '¥ ' + (Number.isFinite(n) ? n : 0).toFixed(2);
}

/**
 * React.memo compares props shallowly. A spec changed in place keeps its reference and does not
 * redraw the row by itself, so pass a new spec object when its values change, and keep the
 * callbacks stable or the memo saves nothing. The buttons and the field share onCount: the buttons
 * send a signed step, the field sends its full text after each edit.
 */
export const StockSpecRow = React.memo(function StockSpecRow(p: StockSpecRowProps) {
  // An empty result leaves the grey box without an image. The box has the same 50 by 50 size as
  // the picture, so rows line up either way.
  const uri = picUrl(p.spec.pic);
  return (
    <View style={styles.row} testID={p.testID}>
      <TouchableOpacity
        style={styles.tick}
        onPress={p.onTick}
        role="checkbox"
        aria-checked={p.ticked}
        testID={p.testID + '-tick'}
      >
        <Image source={p.ticked ? Images.mine.order.choice : Images.mine.order.nochoise} style={styles.tickImage} />
      </TouchableOpacity>
      <TouchableOpacity onPress={p.onPicture} activeOpacity={0.8} testID={p.testID + '-pic'}>
        <View style={styles.pic}>{uri ? <Image source={{ uri }} style={styles.pic} /> : null}</View>
      </TouchableOpacity>
      <View style={styles.info}>
        <Text style={styles.names} numberOfLines={2}>
          {p.spec.platform_goods_spec_value_names == null ? '' : String(p.spec.platform_goods_spec_value_names)}
        </Text>
        <View style={styles.foot}>
          <Text style={styles.priceLabel}>
            {'代理价 '}
            <Text style={styles.price}>{priceText(p.spec.menber_price)}</Text>
          </Text>
          <View style={styles.stepper}>
            <TouchableOpacity style={styles.step} onPress={() => p.onCount('-1')} testID={p.testID + '-minus'}>
              <Text style={styles.stepText}>-</Text>
            </TouchableOpacity>
            <TextInput
              style={styles.count}
              keyboardType="numeric"
              value={p.countText}
              onChangeText={(t) => p.onCount(t)}
              testID={p.testID + '-count'}
            />
            <TouchableOpacity style={styles.step} onPress={() => p.onCount('+1')} testID={p.testID + '-plus'}>
              <Text style={styles.stepText}>+</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * info takes the width left beside tick and picture, and priceLabel takes what is left beside the
 * stepper, which keeps the stepper at the right edge. The count field sets padding to 0 because
 * the platform's default input padding would crowd the text in a height of 26.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 10, backgroundColor: 'white' },
  tick: { paddingHorizontal: 10, paddingVertical: 15 },
  tickImage: { width: 20, height: 20 },
  pic: { width: 50, height: 50, borderRadius: 2, backgroundColor: Common.color.backgroundLight },
  info: { flex: 1, marginLeft: 10, minHeight: 50, justifyContent: 'space-between' },
  names: { fontSize: Common.fontSize.font4, color: Common.color.textDark, lineHeight: 17 },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  priceLabel: { flex: 1, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  price: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderColor: '#ccc', borderRadius: 2 },
  step: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: Common.fontSize.font2, color: Common.color.textDark },
  count: {
    width: 40,
    height: 26,
    textAlign: 'center',
    fontSize: Common.fontSize.font4,
    color: Common.color.textDark,
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: '#ccc',
    padding: 0,
  },
});
