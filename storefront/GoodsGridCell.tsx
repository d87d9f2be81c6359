// The two-column goods tile: square picture, selling tag, name and price.
import React from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import { ListPicture } from '../platform/ListPicture';
import { hasRemarks, priceText, priceText2, type GoodsListItemRecord } from './GoodsListItemRecord';

export interface GoodsGridCellProps {
  item: GoodsListItemRecord;
  /** Tile width; the picture is as wide and square. */
  width: number;
  marginLeft?: number;
  /** Lines of the name (1 or 2). */
  nameLines?: number;
  /** The price with two decimals (guess grids) instead of as sent. */
  twoDecimals?: boolean;
  /** The tag as a small yellow label (guess grids) instead of a strip. */
  tagStyle?: 'strip' | 'label';
  /** Keep the room of a tag when there is none, so grid rows share one height (default true). */
  fixedHeight?: boolean;
  onPress: (item: GoodsListItemRecord) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Room of one tile (its top margin included), the same with or without a tag, so grid rows keep one height. */
export function tileHeight(width: number, nameLines = 1): number {
  return 10 + width + 30 + 8 + (nameLines > 1 ? 36 : 18) + 6 + 18 + 10;
}

interface State {
  pressed: boolean;
}

// Kept light, since a grid mounts many tiles while it scrolls: a touchable without hover tracking
// (TouchableWithoutFeedback lends its press handling to the tile's own View) and a plain picture.
export class GoodsGridCell extends React.PureComponent<GoodsGridCellProps, State> {
  state: State = { pressed: false };
  private onPress = () => this.props.onPress(this.props.item);
  private onPressIn = () => this.setState({ pressed: true });
  private onPressOut = () => this.setState({ pressed: false });

  render() {
    const { item, width, marginLeft = 0, nameLines = 1, twoDecimals, tagStyle = 'strip', fixedHeight = true, style, testID } = this.props;
    const uri = picUrl(item.pic);
    const tag = hasRemarks(item) ? String(item.remarks) : '';
    return (
      <TouchableWithoutFeedback onPress={this.onPress} onPressIn={this.onPressIn} onPressOut={this.onPressOut} testID={testID ?? 'goods-tile'}>
        <View
          style={[
            styles.cell,
            { width, marginLeft },
            fixedHeight ? { height: tileHeight(width, nameLines) - 10 } : null,
            this.state.pressed ? styles.pressed : null,
            style,
          ]}
        >
          {uri ? <ListPicture uri={uri} width={width} height={width} background={Common.color.backgroundLight} /> : <View style={[styles.noPic, { width, height: width }]} />}
          {tag && tagStyle === 'strip' ? (
            <View style={styles.strip} testID="goods-tile-remarks">
              <Text style={styles.stripText} numberOfLines={1}>
                {tag}
              </Text>
            </View>
          ) : null}
          {tag && tagStyle === 'label' ? (
            <View style={styles.labelRow}>
              <Text style={styles.label} numberOfLines={1} testID="goods-tile-remarks">
                {tag}
              </Text>
            </View>
          ) : null}
          <Text style={[styles.name, nameLines > 1 ? styles.twoLines : null]} numberOfLines={nameLines}>
            {item.shop_name ?? ''}
          </Text>
          <Text style={styles.price} testID="goods-tile-price">
            {twoDecimals ? priceText2(item.sale_price) : priceText(item.sale_price)}
          </Text>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  cell: { backgroundColor: 'white', marginTop: 10, paddingBottom: 10, cursor: 'pointer' },
  pressed: { opacity: 0.8 },
  noPic: { backgroundColor: Common.color.backgroundLight },
  strip: { height: 30, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: Common.color.backgroundYellow },
  stripText: { fontSize: Common.fontSize.font5, color: Common.color.textYellow },
  labelRow: { flexDirection: 'row', paddingHorizontal: 8, marginTop: 6 },
  label: {
    fontSize: Common.fontSize.font6,
    color: Common.color.textYellow,
    backgroundColor: Common.color.backgroundYellow,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    overflow: 'hidden',
  },
  twoLines: { height: 36 },
  name: { marginTop: 8, paddingHorizontal: 8, fontSize: Common.fontSize.font3, color: Common.color.textDark, lineHeight: 18 },
  price: { marginTop: 6, paddingHorizontal: 8, fontSize: Common.fontSize.font3, color: Common.color.mainColor },
});

export default GoodsGridCell;
