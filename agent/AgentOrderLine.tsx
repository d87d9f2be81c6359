// One goods line of a team order or a commission entry: picture, name, count and spec.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import { shown } from './AgentRecords';

/**
 * Each field may be missing: texts then read empty, the picture frame stays bare and a tap on it
 * does nothing.
 */
export interface AgentOrderLineRecord {
  /**
   * Compared with null and undefined rather than tested for truth, so an id of 0 still reaches
   * onPicture.
   */
  shop_goods_id?: number;
  pic?: string;
  shop_name?: string;
  buy_count?: number;
  platform_goods_spec_value_names?: string;
}

/**
 * The caller decides where a picture tap leads; this component just hands over the goods id.
 * Leaving price out drops its line, whereas an empty string still draws one, because the test is
 * for undefined.
 */
export function AgentOrderLine({ line, onPicture, price }: { line: AgentOrderLineRecord; onPicture: (id: number) => void; price?: string }) {
  // An empty address means no Image is created, while the bordered frame keeps its place so the
  // text does not shift.
  const uri = picUrl(line.pic);
  return (
    <View style={styles.block} testID="agentOrderLine">
      <TouchableOpacity
        onPress={() => (line.shop_goods_id !== undefined && line.shop_goods_id !== null ? onPicture(line.shop_goods_id) : undefined)}
        testID="agentOrderLine-pic"
        style={styles.pic}
      >
        {uri ? <Image source={{ uri }} style={{ width: 78, height: 78 }} resizeMode="cover" /> : null}
      </TouchableOpacity>
      <View style={styles.text}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2}>
            {shown(line.shop_name)}
          </Text>
          <Text style={styles.count}>{'x ' + shown(line.buy_count)}</Text>
        </View>
        <Text style={styles.spec} numberOfLines={1}>
          {shown(line.platform_goods_spec_value_names)}
        </Text>
        {price !== undefined ? <Text style={styles.price}>{price}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The frame is 80 wide with a border of 1 on each side, which leaves exactly the 78 by 78 that the
 * image takes. The text column is 80 high to match, and two name lines of 20 use 40 of it.
 */
const styles = StyleSheet.create({
  block: { height: 120, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: 'white' },
  pic: { width: 80, height: 80, borderWidth: 1, borderColor: Common.color.separate, borderRadius: 3, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 12, height: 80 },
  nameRow: { flexDirection: 'row' },
  name: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark, lineHeight: 20 },
  count: { marginLeft: 10, fontSize: Common.fontSize.font4, color: Common.color.textLight },
  price: { marginTop: 6, fontSize: Common.fontSize.font4, color: Common.color.textDark },
  spec: { marginTop: 8, fontSize: Common.fontSize.font5, color: Common.color.textLight },
});

export default AgentOrderLine;
