// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';

/**
 * Maps a route name to a loader and its header options. The import() sits inside an arrow
 * function, so importing this table evaluates none of the screen modules; one is fetched when its
 * load is called. Options are either a fixed object or, where the title depends on the parameters,
 * a function of the route.
 */
export const routes: RouteRegistry = {
  AgentCenter: { load: () => import('./AgentCenter'), options: { title: '代理中心' } },
  Statistics: { load: () => import('./Statistics'), options: { title: '数据统计' } },
  Agreement: {
    load: () => import('./Agreement'),
    // A truthy isTop blanks the title. Without params the optional chaining yields undefined, so
    // the agreement title shows.
    options: ({ route }) => ({ title: route?.params?.isTop ? '' : 'OvrinTavri升级协议' }),
  },
  ChooseLevel: { load: () => import('./ChooseLevel'), options: { title: '选择分享等级' } },
  ExpPackage: { load: () => import('./ExpPackage'), options: { title: 'Tavri员专享' } },
  ChooseTime: { load: () => import('./ChooseTime'), options: { title: '时间段选择' } },
  AgentPerformance: { load: () => import('./AgentPerformance'), options: { title: '业绩总额' } },
  AgentOrder: { load: () => import('./AgentOrder'), options: { title: '订单总数' } },
  AgentOrderList: { load: () => import('./AgentOrderList'), options: { title: '订单明细' } },
  PartnerDirect: { load: () => import('./PartnerDirect'), options: { title: '我的直属下级' } },
  PartnerAll: { load: () => import('./PartnerAll'), options: { title: '我的全部团队' } },
  PartnerPerformance: { load: () => import('./PartnerPerformance'), options: { title: '代理业绩' } },
  AgentCommission: { load: () => import('./AgentCommission'), options: { title: '我的佣金' } },
  AgentTransaction: { load: () => import('./AgentTransaction'), options: { title: '我要订货' } },
  CommissionOrderList: { load: () => import('./CommissionOrderList'), options: { title: '我的佣金明细' } },
  CommissionOrderDetail: {
    // The header options that go with this screen drop the bottom line and both kinds of shadow:
    // shadowOpacity is the iOS one, elevation the Android one.
    load: () => import('./CommissionOrderDetail'),
    options: { title: '佣金订单详情', headerStyle: { backgroundColor: 'white', borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 } },
  },
  WithdrawalAccount: { load: () => import('./WithdrawalAccount'), options: { title: '提现账户' } },
  WithdrawalAccountEdit: {
    load: () => import('./WithdrawalAccountEdit'),
    // Compares with false strictly: { isAdd: false } gives '编辑提现账号', while no params, or isAdd
    // left undefined, gives '添加提现账号'. A caller that edits must therefore pass false explicitly.
    options: ({ route }) => ({ title: route?.params?.isAdd === false ? '编辑提现账号' : '添加提现账号' }),
  },
  WithdrawalApply1: { load: () => import('./WithdrawalApply1'), options: { title: '提现申请' } },
  WithdrawalApply2: { load: () => import('./WithdrawalApply2'), options: { title: '提现申请' } },
  WithdrawalApplyResult: { load: () => import('./WithdrawalApplyResult'), options: { title: '提现申请提交' } },
  WithdrawalList: { load: () => import('./WithdrawalList'), options: { title: '提现明细' } },
};
