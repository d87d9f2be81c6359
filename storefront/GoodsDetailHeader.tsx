// The goods page's header: the segment bar as its title, the cart and share icons on the right.
// The header is drawn from the route: the segment from its params, the page through its key.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { Images } from '../frame/Images';

/** What the header asks of the page it belongs to. */
export interface GoodsDetailHeaderHost {
  onSegmentPress(index: number): void;
  onCarClick(): void;
  onShareClick(): void;
}

/** The pages by route key (a screen object must not travel in route params). */
export const goodsDetailHosts = new Map<string, GoodsDetailHeaderHost>();

export const SEGMENT_TITLES = ['商品', '详情', '评价'];

export function GoodsDetailSegments({ routeKey, index }: { routeKey: string; index: number }) {
  return (
    <View style={styles.segments} testID="goods-segments">
      {SEGMENT_TITLES.map((title, i) => {
        const on = i === index;
        return (
          <TouchableOpacity
            key={title}
            style={styles.segment}
            onPress={() => goodsDetailHosts.get(routeKey)?.onSegmentPress(i)}
            testID={`goods-segment-${i}`}
            accessibilityState={{ selected: on }}
          >
            <Text style={[styles.segmentText, on ? styles.segmentOn : null]}>{title}</Text>
            <View style={[styles.underline, on ? { backgroundColor: Common.color.mainColor } : null]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export function GoodsDetailHeaderRight({ routeKey }: { routeKey: string }) {
  return (
    <View style={styles.right}>
      <TouchableOpacity onPress={() => goodsDetailHosts.get(routeKey)?.onCarClick()} style={styles.icon} testID="goods-header-cart" accessibilityLabel="购物车">
        <Image source={Images.goods.ShoppingCart} style={{ width: 22, height: 22 }} />
      </TouchableOpacity>
      <TouchableOpacity onPress={() => goodsDetailHosts.get(routeKey)?.onShareClick()} style={styles.icon} testID="goods-header-share" accessibilityLabel="分享">
        <Image source={Images.goods.share} style={{ width: 22, height: 22 }} />
      </TouchableOpacity>
    </View>
  );
}

/** Header options of the route. */
export function goodsDetailOptions({ route }: { route: { key: string; params?: Record<string, unknown> } }) {
  const index = Number(route?.params?.segmentIndex ?? 0) || 0;
  return {
    title: '商品详情',
    headerTitleAlign: 'center' as const,
    headerTitle: () => <GoodsDetailSegments routeKey={route.key} index={index} />,
    headerRight: () => <GoodsDetailHeaderRight routeKey={route.key} />,
  };
}

const styles = StyleSheet.create({
  segments: { width: 200, height: 44, flexDirection: 'row' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: Common.fontSize.font3, color: Common.color.textLight },
  segmentOn: { color: Common.color.mainColor, fontWeight: '600' },
  underline: { position: 'absolute', bottom: 4, width: 24, height: 2, borderRadius: 1 },
  right: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  icon: { padding: 6 },
});
