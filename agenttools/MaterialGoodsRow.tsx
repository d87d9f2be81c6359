// One goods of the material library: its name with an arrow, then four square pictures, two a row.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { URL } from '../frame/URL';

/**
 * The row holds no state: names and paths come in ready to draw, and taps go back to the screen
 * that owns the records.
 */
export interface MaterialGoodsRowProps {
  name: string;
  /** Relative picture paths, the first four drawn. */
  pictures: string[];
  onTitle: () => void;
  /**
   * The index is the place in `pictures`, from 0 to 3, as just four are drawn.
   */
  onPicture: (index: number) => void;
  testID: string;
}

/**
 * Two squares and three spaces of 15 fill the width, so each side gives up 45 / 2. At width 375 it
 * is 165: 15 + 165 + 15 + 165 + 15 = 375.
 */
const SIDE = Common.width / 2 - 22.5;

/**
 * Fewer than four paths draw fewer squares, and none leaves the title alone. The key joins place
 * and path, so a path that occurs twice still gets two keys.
 */
export const MaterialGoodsRow = React.memo(function MaterialGoodsRow(p: MaterialGoodsRowProps) {
  return (
    <View style={styles.goods} testID={p.testID}>
      <TouchableOpacity style={styles.title} onPress={p.onTitle} testID={p.testID + '-title'}>
        <Text style={styles.name} numberOfLines={1}>
          {p.name}
        </Text>
        {Common.components.rightArrow()}
      </TouchableOpacity>
      <View style={styles.grid}>
        {p.pictures.slice(0, 4).map((path, i) => (
          <TouchableOpacity key={i + path} onPress={() => p.onPicture(i)} activeOpacity={0.85} testID={`${p.testID}-pic-${i}`}>
            <Image source={{ uri: URL.domain + path }} style={styles.pic} resizeMode="cover" />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  goods: { backgroundColor: 'white', marginTop: 10, paddingBottom: 15 },
  title: { flexDirection: 'row', alignItems: 'center', height: 44, paddingLeft: 15 },
  name: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15, gap: 15 },
  pic: { width: SIDE, height: SIDE, borderRadius: 4, backgroundColor: Common.color.backgroundLight },
});
