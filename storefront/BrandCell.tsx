// One brand of a brand strip or grid: its square picture, framed in the main colour when chosen, and its name.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import type { FilterBrand } from './FilterTagsRecord';

export interface BrandCellProps {
  brand: FilterBrand;
  on: boolean;
  /** The picture's side, its frame included. */
  size: number;
  /** Room of the name under the picture. */
  nameWidth: number;
  nameGap: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
}

export function BrandCell({ brand, on, size, nameWidth, nameGap, style, onPress, testID }: BrandCellProps) {
  const uri = picUrl(brand.pic);
  return (
    <TouchableOpacity style={style} onPress={onPress} aria-selected={on} testID={testID}>
      <View style={[styles.pic, { width: size, height: size }, on ? styles.picOn : null]}>
        {uri ? <Image source={{ uri }} style={{ width: size - 2, height: size - 2 }} /> : null}
      </View>
      <Text style={[styles.name, { marginTop: nameGap, width: nameWidth }, on ? styles.nameOn : null]} numberOfLines={1}>
        {brand.brand_name}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pic: { borderWidth: 1, borderColor: Common.color.separate, overflow: 'hidden' },
  picOn: { borderColor: Common.color.mainColor },
  name: { textAlign: 'center', fontSize: Common.fontSize.font6, color: Common.color.textDark },
  nameOn: { color: Common.color.mainColor },
});

export default BrandCell;
