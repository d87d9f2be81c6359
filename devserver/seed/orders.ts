// The demo users' goods orders, one or more in every status, with after-sale cases in every state.
// Goods by catalogue id, specs by their place in the goods' valid combinations.
import type { FilledAddress } from './addresses';

export interface SeedRefund {
  /** 1 money only, 2 goods back. */
  type: 1 | 2;
  /** 1 applied, 2 refused, 3 return accepted, 4 goods sent back, 5 refunded, 9 cancelled. */
  status: number;
  reason: string;
  desc?: string;
  /** The buyer's return parcel (states 4 and 5 of a return). */
  express?: { company: string; no: string };
}

export interface SeedOrderLine {
  goods_id: number;
  /** Index into the goods' valid combinations; none for goods without specs. */
  spec?: number;
  count: number;
  refund?: SeedRefund;
  reviewed?: boolean;
}

export interface SeedOrder {
  user_id: number;
  order_status: number;
  /** Placed this many days before the server started. */
  daysAgo: number;
  lines: SeedOrderLine[];
  paid_by?: 'alipay' | 'wechat' | 'balance';
  /** Courier code (as the tracking page knows it) and number, once shipped. */
  express?: { company: string; no: string };
  coupon?: number;
  is_upgrade?: 1;
  remarks?: string;
  /** The delivery address, for a user who keeps none now (else the user's default). */
  address?: SeedOrderAddress;
}

/** The delivery address an order went to. */
export type SeedOrderAddress = FilledAddress;

// 周一舟 has since removed the address these orders went to
const zhouAddress: SeedOrderAddress = {
  name: '周舟',
  phone: '13900139000',
  province_id: '330000',
  city_id: '330100',
  area_id: '330106',
  province_name: '浙江省',
  city_name: '杭州市',
  area_name: '西湖区',
  address: '文三路478号 华星时代广场A座1203',
};

const SF = (no: string) => ({ company: 'shunfeng', no });
const ZTO = (no: string) => ({ company: 'zhongtong', no });
const YTO = (no: string) => ({ company: 'yuantong', no });

// oldest first: later entries get higher ids and show higher in the lists
export const seedOrders: SeedOrder[] = [
  // 林小满 (10001)
  { user_id: 10001, order_status: 11, daysAgo: 60, lines: [{ goods_id: 14, count: 1 }] },
  {
    user_id: 10001,
    order_status: 10,
    daysAgo: 55,
    paid_by: 'alipay',
    express: SF('SF1307715529841'),
    lines: [{ goods_id: 8, spec: 1, count: 1 }],
  },
  { user_id: 10001, order_status: 9, daysAgo: 50, paid_by: 'wechat', express: ZTO('75312098846617'), lines: [{ goods_id: 9, spec: 2, count: 1 }] },
  { user_id: 10001, order_status: 8, daysAgo: 46, paid_by: 'balance', lines: [{ goods_id: 11, spec: 0, count: 2 }] },
  { user_id: 10001, order_status: 7, daysAgo: 42, paid_by: 'alipay', lines: [{ goods_id: 15, count: 1 }] },
  {
    user_id: 10001,
    order_status: 6,
    daysAgo: 38,
    paid_by: 'alipay',
    express: SF('SF1308824411736'),
    lines: [
      { goods_id: 12, spec: 0, count: 1, reviewed: true, refund: { type: 2, status: 5, reason: '商品与描述不符', desc: '茶叶颜色偏黄，和图片不一样', express: SF('SF1309933100452') } },
      { goods_id: 3, count: 2, reviewed: true, refund: { type: 2, status: 2, reason: '不想要了' } },
    ],
  },
  {
    user_id: 10001,
    order_status: 6,
    daysAgo: 34,
    paid_by: 'balance',
    is_upgrade: 1,
    express: YTO('YT6601928374651'),
    lines: [{ goods_id: 1, spec: 0, count: 1, reviewed: true }],
  },
  { user_id: 10001, order_status: 5, daysAgo: 20, paid_by: 'wechat', express: ZTO('75312098846702'), lines: [{ goods_id: 6, spec: 1, count: 2 }] },
  {
    user_id: 10001,
    order_status: 4,
    daysAgo: 12,
    paid_by: 'alipay',
    express: SF('SF1402837465129'),
    lines: [
      { goods_id: 7, spec: 0, count: 1, refund: { type: 2, status: 3, reason: '尺码不合适', desc: '偏小一码' } },
      { goods_id: 13, count: 1, refund: { type: 2, status: 4, reason: '质量问题', express: SF('SF1403311208867') } },
    ],
  },
  {
    user_id: 10001,
    order_status: 4,
    daysAgo: 8,
    paid_by: 'wechat',
    coupon: 10,
    express: YTO('YT6602331190284'),
    lines: [
      { goods_id: 4, spec: 0, count: 1 },
      { goods_id: 9, spec: 0, count: 1 },
    ],
  },
  {
    user_id: 10001,
    order_status: 3,
    daysAgo: 5,
    paid_by: 'alipay',
    lines: [
      { goods_id: 16, count: 1, refund: { type: 1, status: 1, reason: '拍错了/不想要了', desc: '颜色拍错了' } },
      { goods_id: 17, count: 1, refund: { type: 1, status: 9, reason: '未按约定时间发货' } },
    ],
  },
  {
    user_id: 10001,
    order_status: 3,
    daysAgo: 3,
    paid_by: 'balance',
    lines: [
      { goods_id: 6, spec: 0, count: 2 },
      { goods_id: 3, count: 1 },
    ],
  },
  { user_id: 10001, order_status: 2, daysAgo: 2, lines: [{ goods_id: 10, spec: 0, count: 1 }] },
  { user_id: 10001, order_status: 1, daysAgo: 1, lines: [{ goods_id: 11, spec: 1, count: 1 }] },
  {
    user_id: 10001,
    order_status: 1,
    daysAgo: 0,
    remarks: '工作日送货',
    lines: [
      { goods_id: 2, spec: 0, count: 1 },
      { goods_id: 5, spec: 0, count: 2 },
    ],
  },

  // 周一舟 (10002)
  { user_id: 10002, address: zhouAddress, order_status: 6, daysAgo: 30, paid_by: 'wechat', express: ZTO('75312098847013'), lines: [{ goods_id: 18, count: 1, reviewed: true }] },
  { user_id: 10002, address: zhouAddress, order_status: 4, daysAgo: 6, paid_by: 'alipay', express: SF('SF1404455120376'), lines: [{ goods_id: 19, count: 2 }] },
  { user_id: 10002, address: zhouAddress, order_status: 3, daysAgo: 2, paid_by: 'wechat', lines: [{ goods_id: 20, count: 1 }] },
  { user_id: 10002, address: zhouAddress, order_status: 1, daysAgo: 0, lines: [{ goods_id: 21, count: 1 }] },
];

/** The couriers a return can be sent with. */
export const seedCouriers = [
  { express_id: 1, express_name: '顺丰速运', express_code: 'shunfeng' },
  { express_id: 2, express_name: '中通快递', express_code: 'zhongtong' },
  { express_id: 3, express_name: '圆通速递', express_code: 'yuantong' },
  { express_id: 4, express_name: '韵达快递', express_code: 'yunda' },
  { express_id: 5, express_name: '申通快递', express_code: 'shentong' },
  { express_id: 6, express_name: '京东物流', express_code: 'jd' },
  { express_id: 7, express_name: 'EMS', express_code: 'ems' },
];

/** Causes of a refund (money only) and of a return. */
export const seedRefundCauses = {
  refund: ['拍错了/不想要了', '未按约定时间发货', '协商一致退款', '缺货', '其他'],
  regoods: ['商品与描述不符', '质量问题', '尺码不合适', '少件/漏发', '收到商品破损', '不想要了', '其他'],
};

/** Where returned goods go. */
export const seedReturnAddress = {
  platform_contact_name: 'Ovrinmere售后中心',
  platform_contact_phone: '0510-85206688',
  platform_receive_address: '江苏省无锡市滨湖区蠡湖大道2088号 Ovrinmere售后仓 3号门',
};
