// Header options of the points screens, apart from the screens so the route table stays light.
import React from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { Common } from '../frame/Common';
import { Images } from '../frame/Images';
import { pushRoute } from '../frame/Nav';
import { goodsDetailHosts } from '../storefront/GoodsDetailHeader';

type HeaderProps = { route: any; navigation: any };

/** The points goods page: its title and one share button. */
export function creditsGoodsOptions({ route }: HeaderProps) {
  return {
    title: '商品详情',
    headerRight: () => (
      <TouchableOpacity onPress={() => goodsDetailHosts.get(route.key)?.onShareClick()} style={{ padding: 6, marginRight: 6 }} testID="goods-header-share" accessibilityLabel="分享">
        <Image source={Images.goods.share} style={{ width: 22, height: 22 }} />
      </TouchableOpacity>
    ),
  };
}

/** The points mall: "兑换记录" on the right. */
export function creditsOptions({ navigation }: HeaderProps) {
  return {
    title: '积分兑好礼',
    headerRight: () => (
      <TouchableOpacity onPress={() => pushRoute(navigation, 'CreditsRecord')} style={{ paddingHorizontal: 15, paddingVertical: 8 }} testID="credits-records">
        <Text style={{ fontSize: Common.fontSize.font3, color: Common.color.textDark }}>兑换记录</Text>
      </TouchableOpacity>
    ),
  };
}
