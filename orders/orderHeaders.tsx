// Header options of the order screens, kept apart from the screens so the route table stays light.
import React from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { Common } from '../frame/Common';
import { emitter } from '../frame/Emit';
import { Images } from '../frame/Images';
import { resetToMine, resetToMineWith } from '../frame/Nav';
import { PayTypes, orderListRouteOf } from './payTypes';

type HeaderProps = { route: any; navigation: any };

/** The cart's header (tab and page): title, and "编辑"/"完成" unless the cart is empty. */
export function carHeaderOptions({ route, navigation }: HeaderProps) {
  const params = route?.params ?? {};
  const isEdit = params.isEdit === true;
  return {
    title: '我的购物车',
    headerShown: true,
    headerRight:
      params.editHidden === true
        ? () => null
        : () => (
            <TouchableOpacity
              onPress={() => navigation.setParams({ isEdit: !isEdit })}
              style={{ paddingHorizontal: 15, paddingVertical: 8 }}
              testID="car-edit"
            >
              <Text style={{ fontSize: Common.fontSize.font3, color: Common.color.textDark }}>{isEdit ? '完成' : '编辑'}</Text>
            </TouchableOpacity>
          ),
  };
}

/** The confirmation's header has no bottom line. */
export const submitHeaderOptions = {
  title: '确认订单信息',
  headerStyle: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
};

/** An order detail's header: white, without a bottom line (goods and group details alike). */
export function detailHeaderOptions(title: string) {
  return { title, headerStyle: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 } };
}

/** The event of the payment choice's own back arrow; the payload is the route key. */
export const PAY_BACK_EVENT = 'payBackClick';

/** The payment choice's header: its back arrow is the screen's own; no swipe back. */
export function payChooseOptions({ route }: HeaderProps) {
  return {
    title: '选择付款方式',
    gestureEnabled: false,
    headerLeft: () => (
      <TouchableOpacity onPress={() => emitter.emit(PAY_BACK_EVENT, route?.key)} style={{ paddingHorizontal: 12 }} testID="pay-back">
        <Image source={Images.nav.back} style={{ width: 22, height: 22 }} />
      </TouchableOpacity>
    ),
  };
}

/** A paid result (not a points exchange) must not lead back to the payment choice. */
export function isPaidBackBlocked(params: { isSuccess?: unknown; type?: unknown }): boolean {
  return params?.isSuccess === true && params?.type !== PayTypes.Credits;
}

/** The way back from a paid result: on to the orders, or the Mine tab after an agent purchase. */
export function paidBack(type: unknown): void {
  if (type === PayTypes.Agent) resetToMine();
  else resetToMineWith(orderListRouteOf(type), { titleIndex: 0 });
}

/** The result's header: the ordinary back arrow, except after a payment went through. */
export function payResultOptions({ route }: HeaderProps) {
  const params = route?.params ?? {};
  if (!isPaidBackBlocked(params)) return { title: '付款结果' };
  return {
    title: '付款结果',
    gestureEnabled: false,
    headerLeft: () => (
      <TouchableOpacity onPress={() => paidBack(params.type)} style={{ paddingHorizontal: 12 }} testID="pay-result-back">
        <Image source={Images.nav.back} style={{ width: 22, height: 22 }} />
      </TouchableOpacity>
    ),
  };
}
