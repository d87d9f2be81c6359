// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';

export const routes: RouteRegistry = {
  AgentCenter: { load: () => import('./AgentCenter'), options: { title: '代理中心' } },
  Statistics: { load: () => import('./Statistics'), options: { title: '数据统计' } },
  Agreement: {
    load: () => import('./Agreement'),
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
};
