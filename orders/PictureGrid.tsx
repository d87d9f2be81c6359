// A wrapping grid of uploaded pictures, each with its delete button, and the add tile after them.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import { Images } from '../frame/Images';

export interface PictureGridProps {
  /** Stored paths, shown at the server's address. */
  pictures: string[];
  /** The add tile shows while there are fewer pictures than this (none: always). */
  max?: number;
  onAdd: () => void;
  onDelete: (index: number) => void;
  testID: string;
}

/** A tile's side: four to a row. */
export const TILE = (Common.width - 58) / 4;

export function PictureGrid({ pictures, max, onAdd, onDelete, testID }: PictureGridProps) {
  const canAdd = max === undefined || pictures.length < max;
  return (
    <View style={styles.grid} testID={testID}>
      {pictures.map((path, i) => (
        <View key={path + i} style={styles.tile} testID={`${testID}-picture`}>
          <Image source={{ uri: picUrl(path) }} style={styles.picture} />
          <TouchableOpacity style={styles.delete} onPress={() => onDelete(i)} testID={`${testID}-delete-${i}`} hitSlop={6}>
            <Image source={Images.mine.order.deletePhoto} style={{ width: 18, height: 18 }} />
          </TouchableOpacity>
        </View>
      ))}
      {canAdd ? (
        <TouchableOpacity style={styles.tile} onPress={onAdd} testID={`${testID}-add`}>
          <Image source={Images.mine.order.addPhoto} style={styles.picture} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 10, paddingBottom: 10 },
  tile: { width: TILE, height: TILE, marginRight: 10, marginTop: 10 },
  picture: { width: TILE, height: TILE, borderRadius: 2, backgroundColor: Common.color.backgroundLight },
  delete: { position: 'absolute', top: -7, right: -7 },
});

export default PictureGrid;
