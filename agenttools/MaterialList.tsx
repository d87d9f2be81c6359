// All pictures of one goods in a two-column waterfall, shown once every picture's size is known.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { URL } from '../frame/URL';
import { openBigImage, pictureRatio, picturesOf, waterfall, type MaterialPicture, type WaterfallTile } from './MaterialRecord';

interface State {
  ratios: number[] | null;
}

/** A plain picture with its own rounded corners (a clipping wrapper costs frames while scrolling). */
function picture(uri: string, width: number, height: number) {
  return React.createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: { display: 'block', width, height, objectFit: 'cover', borderRadius: 5, backgroundColor: Common.color.backgroundLight, pointerEvents: 'none' },
  });
}

// Kept light, since the waterfall mounts every tile: two elements a tile, a touchable without hover
// tracking (it lends its press handling to the tile's own View) and a plain picture.
const Tile = React.memo(function Tile({ tile, onPress }: { tile: WaterfallTile; onPress: (index: number) => void }) {
  const inner = 0.5 * (Common.width - 45);
  return (
    <TouchableWithoutFeedback onPress={() => onPress(tile.index)} testID={`material-tile-${tile.index}`}>
      <View style={[styles.tile, { left: tile.x, top: tile.y, width: tile.width, height: tile.height }]}>{picture(URL.domain + tile.pic, inner, inner * tile.ratio)}</View>
    </TouchableWithoutFeedback>
  );
});

export class MaterialList extends BaseScreen<object, State> {
  private pictures: MaterialPicture[];

  constructor(props: ScreenProps) {
    super(props);
    this.pictures = picturesOf(this.params as never);
    this.state = { ratios: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    Promise.all(this.pictures.map((p) => pictureRatio(URL.domain + String(p.pic ?? '')))).then((ratios) => this.setState({ ratios }));
  }

  private onTile = (index: number) => openBigImage(this, this.pictures, index);

  render() {
    const { ratios } = this.state;
    if (!ratios) {
      return (
        <View style={[styles.page, styles.centre]} testID="material-list">
          <ActivityIndicator color={Common.color.mainColor} />
        </View>
      );
    }
    const { tiles, height } = waterfall(this.pictures, ratios, Common.width);
    return (
      <ScrollView style={styles.page} testID="material-list">
        <View style={{ height }} testID="material-waterfall">
          {tiles.map((t) => (
            <Tile key={t.index} tile={t} onPress={this.onTile} />
          ))}
        </View>
        <View style={{ height: 50 }} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  tile: { position: 'absolute', paddingLeft: 15, paddingTop: 10 },
});

export default MaterialList;
