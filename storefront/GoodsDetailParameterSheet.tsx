// The parameter sheet of the goods page: one row per parameter.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Common } from '../frame/Common';
import type { GoodsParameterRecord } from './GoodsDetailRecord';

/**
 * Rows are keyed by index because a parameter carries no id. The name column takes 35% of
 * Common.width, so 400 gives 140, and the value wraps in what is left.
 */
export function GoodsDetailParameterSheet({ parameter }: { parameter: GoodsParameterRecord }) {
  // A null parameter, an absent list or a list that is not an array all become no rows, so the
  // sheet then shows its title alone instead of throwing in `map`.
  const rows = Array.isArray(parameter?.list) ? parameter.list : [];
  return (
    <View style={[styles.sheet, { height: Common.height * 0.6 }]} testID="parameter-sheet">
      <Text style={styles.title}>产品参数</Text>
      <ScrollView style={{ flex: 1 }}>
        {rows.map((r, i) => (
          <View key={i} style={styles.row}>
            <Text style={[styles.name, { width: Common.width * 0.35 }]}>{r?.parameter_name ?? ''}</Text>
            <Text style={styles.value}>{r?.parameter_value ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The title's lineHeight equals its height of 48, which centres the single line vertically without
 * a wrapping View.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white' },
  title: { height: 48, lineHeight: 48, textAlign: 'center', fontSize: Common.fontSize.font2, color: Common.color.textDark },
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Common.color.separate },
  name: { fontSize: Common.fontSize.font4, color: Common.color.textLight },
  value: { flex: 1, fontSize: Common.fontSize.font4, color: Common.color.textDark },
});

export default GoodsDetailParameterSheet;
