// The landscape goods drawer: a dark panel from the right over the full-screen video. Built afresh
// at every opening, every count back to 1; it changes the counts of the room's own records.
import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Common } from '../frame/Common';
import { LiveGoodsRow, nextBuyCount, type LiveGoodsRecord } from './LiveGoodsRow';

export interface LiveGoodsDrawerProps {
  goodsList: LiveGoodsRecord[];
  style?: StyleProp<ViewStyle>;
  onGoodsClick?: (goods: LiveGoodsRecord) => void;
  onAddCarClick?: (goods: LiveGoodsRecord) => void;
  onBuyNowClick?: (goods: LiveGoodsRecord) => void;
}

/** 300 wide; 330 on the notched iPhone. */
export function drawerWidth(): number {
  return Common.isIOS && (Common.width === 812 || Common.height === 812) ? 330 : 300;
}

export class LiveGoodsDrawer extends React.Component<LiveGoodsDrawerProps, { goodsList: LiveGoodsRecord[] }> {
  constructor(props: LiveGoodsDrawerProps) {
    super(props);
    const list = Array.isArray(props.goodsList) ? props.goodsList : [];
    for (const g of list) g.buyCount = 1;
    this.state = { goodsList: list };
  }

  onBuyCountChange = (index: number, change: string): void => {
    const g = this.state.goodsList[index];
    if (!g) return;
    g.buyCount = nextBuyCount(g.buyCount, change);
    // the field shows the count again, also when the change was refused
    this.setState((s) => ({ goodsList: [...s.goodsList] }));
  };

  render() {
    const right = Common.isX ? 34 : 0;
    return (
      <View style={[styles.panel, { width: drawerWidth() }, this.props.style]} testID="live-goods-drawer">
        <ScrollView contentContainerStyle={{ paddingBottom: 20 }}>
          {this.state.goodsList.map((g, i) => (
            <View key={String(g.id ?? i)} style={{ marginRight: right }}>
              <LiveGoodsRow
                goods={g}
                index={i}
                dark
                onGoodsClick={this.props.onGoodsClick}
                onAddCarClick={this.props.onAddCarClick}
                onBuyNowClick={this.props.onBuyNowClick}
                onCountChange={this.onBuyCountChange}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'rgba(20,20,20,0.92)' },
});

export default LiveGoodsDrawer;
