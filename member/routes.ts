// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';

/**
 * The keys are the names that screens pass to push(), as SettingScreen does with 'FeedbackScreen',
 * so renaming one means changing its callers too. Each load wraps a dynamic import, so a screen's
 * module is requested when load is called and not when this table is read.
 */
export const routes: RouteRegistry = {
  DeliveryAddress: { load: () => import('./DeliveryAddress'), options: { title: '收货地址管理' } },
  DeliveryAddressNew: {
    load: () => import('./DeliveryAddressNew'),
    // One screen serves both adding and editing, so its title depends on the parameters. A type of
    // 'edit' gives the editing title; any other type, or no parameters at all, gives the one for a
    // new address.
    options: ({ route }) => ({ title: route?.params?.type === 'edit' ? '编辑收货地址' : '新增收货地址' }),
  },
  MyCoupon: { load: () => import('./MyCoupon'), options: { title: '优惠券' } },
  CatchCoupon: { load: () => import('./CatchCoupon'), options: { title: '领取优惠券' } },
  CouponUse: { load: () => import('./CouponUse'), options: { title: '使用优惠券' } },
  Balance: { load: () => import('./Balance'), options: { title: '我的余额' } },
  MessageCenter: { load: () => import('./MessageCenter'), options: { title: '消息中心' } },
  MsgSystemList: { load: () => import('./MsgSystemList'), options: { title: '系统消息' } },
  MsgLogisticsList: { load: () => import('./MsgLogisticsList'), options: { title: '物流消息' } },
  ActivityList: { load: () => import('./ActivityList'), options: { title: '优惠活动' } },
  MineScreen: { load: () => import('./MineScreen'), options: { headerShown: false }, tabOptions: { headerShown: false } },
  SettingScreen: { load: () => import('./SettingScreen'), options: { title: '设置' } },
  AccountInfo: { load: () => import('./AccountInfo'), options: { title: '我的账号' } },
  UserInfo: { load: () => import('./UserInfo'), options: { title: '个人资料' } },
  Collection: { load: () => import('./Collection'), options: { title: '我的收藏' } },
  History: { load: () => import('./History'), options: { title: '我的足迹' } },
  FeedbackScreen: { load: () => import('./FeedbackScreen'), options: { title: '意见反馈' } },
};
