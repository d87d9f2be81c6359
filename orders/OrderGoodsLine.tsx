// One goods line of an order as the order screens draw it: picture, name and price, spec and count,
// and under them what the screen adds (a refund label or the refund view).
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import { text, type OrderLineRecord } from './OrderRecords';
import { money2 } from './payTypes';

export interface OrderGoodsLineProps {
  line: OrderLineRecord;
  /** The spec text (the detail shows "默认规格" for none). */
  specText: string;
  /** "x3" in the list, "x 3" in the detail. */
  countText: string;
  countColor?: string;
  /** Drawn under the spec line. */
  footer?: React.ReactNode;
  /** The block is 110 high in the detail; the list lets it grow. */
  fixedHeight?: boolean;
  onPress: () => void;
  testID?: string;
}

export const OrderGoodsLine = React.memo(function OrderGoodsLine(p: OrderGoodsLineProps) {
  const uri = picUrl(p.line.pic);
  return (
    <View>
      <TouchableOpacity activeOpacity={0.8} style={[styles.block, p.fixedHeight && styles.fixed]} onPress={p.onPress} testID={p.testID}>
        <View style={styles.pic}>{uri ? <Image source={{ uri }} style={styles.pic} /> : null}</View>
        <View style={styles.info}>
          <View style={styles.top}>
            <Text style={styles.name} numberOfLines={2}>
              {text(p.line.sort_name)}
            </Text>
            <Text style={styles.price}>{'¥ ' + money2(p.line.sale_price)}</Text>
          </View>
          <View style={styles.specRow}>
            <Text style={styles.spec} numberOfLines={1}>
              {p.specText}
            </Text>
            <Text style={[styles.count, p.countColor ? { color: p.countColor } : null]}>{p.countText}</Text>
          </View>
          {p.footer ?? null}
        </View>
      </TouchableOpacity>
      {Common.components.separateLine()}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 15, backgroundColor: 'white' },
  fixed: { minHeight: 110 },
  pic: { width: 80, height: 80, backgroundColor: Common.color.backgroundLight },
  info: { flex: 1, marginLeft: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 10, fontSize: Common.fontSize.font3, color: Common.color.textDark, lineHeight: 20 },
  price: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  specRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  spec: { flex: 1, marginRight: 10, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  count: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
});

export default OrderGoodsLine;
