// Seeded messages: system and parcel messages by user id, and the promotions everyone sees.

export interface SeedMessage {
  /**
   * Whole days counted back, 0 being the most recent; the lists below run from the smallest value
   * to the largest.
   */
  daysAgo: number;
  message_title: string;
  message_content: string;
  read: boolean;
  /**
   * Set only on the parcel messages, using the same courier codes as seedCouriers in orders.ts.
   */
  express_company?: string;
  /**
   * Kept as text because some numbers start with letters, such as SF or YT.
   */
  express_no?: string;
}

/**
 * Carries neither a user id nor a read flag, since one list serves everyone.
 */
export interface SeedPromotion {
  daysAgo: number;
  title: string;
  pic: string;
  content: string;
  /** A server page path or a full address. */
  url: string;
}

/**
 * Keyed by user id. Only 10001 has an entry; looking up another id gives undefined although the
 * Record type does not say so, so readers need a fallback. The first three messages are unread and
 * the other nine read. Amounts and order numbers in the texts are fixed wording, so changing the
 * order or coupon seeds does not update them.
 */
export const seedSystemMessages: Record<number, SeedMessage[]> = {
  10001: [
    { daysAgo: 0, message_title: '您的等级已升级为Tavri长', message_content: '恭喜您成为Tavri长！即日起购物享受Tavri长专属价格，邀请好友加入还可获得更多佣金奖励。', read: false },
    { daysAgo: 1, message_title: '余额到账提醒', message_content: '十二月下旬佣金220.42元已转入您的余额，可在“我的余额”中查看明细。', read: false },
    { daysAgo: 2, message_title: '优惠券即将到期', message_content: '您有2张满39减5元优惠券将于7天后到期，快去挑选心仪的商品吧。', read: false },
    { daysAgo: 4, message_title: '账户安全提醒', message_content: '您的账号于新设备上登录，如非本人操作，请及时在“设置-账号与安全”中修改密码。', read: true },
    { daysAgo: 6, message_title: '订单已完成', message_content: '您的订单OV202612250046已确认收货，欢迎对商品进行评价，评价成功可获得10积分。', read: true },
    { daysAgo: 9, message_title: '积分到账', message_content: '您参与年终回馈活动获得的200积分已到账，积分可在积分商城兑换好礼。', read: true },
    { daysAgo: 12, message_title: '退款成功', message_content: '您申请的洗护套装退款89.90元已退回余额，请注意查收。', read: true },
    { daysAgo: 15, message_title: '实名认证通过', message_content: '您提交的实名认证信息已审核通过，现在可以申请佣金提现了。', read: true },
    { daysAgo: 20, message_title: '新功能上线', message_content: '直播间支持边看边买啦！主播讲解的商品可以在直播间内直接下单，欢迎体验。', read: true },
    { daysAgo: 24, message_title: '系统维护通知', message_content: '为提供更好的服务，系统将于本周日凌晨2:00-4:00进行维护，期间部分功能暂停使用。', read: true },
    { daysAgo: 30, message_title: '欢迎加入Ovrinmere', message_content: '感谢您的注册！完善个人资料可领取新人礼包，首单立减10元。', read: true },
    { daysAgo: 35, message_title: '隐私政策更新', message_content: '我们更新了《隐私政策》，详细说明了我们如何收集和使用您的信息，请您仔细阅读。', read: true },
  ],
};

/**
 * Same keying as the system messages, with two unread and two read. The second message repeats its
 * parcel number in the text and in express_no, so change both together.
 */
export const seedLogisticsMessages: Record<number, SeedMessage[]> = {
  10001: [
    { daysAgo: 0, message_title: '您的包裹正在派送中', message_content: '【无锡市】快递员王师傅（电话13851234567）正在为您派送，请保持电话畅通。', read: false, express_company: 'shunfeng', express_no: 'SF1423567890123' },
    { daysAgo: 2, message_title: '您的订单已发货', message_content: '您购买的北欧风陶瓷餐具套装已由中通快递发出，运单号75312345678901。', read: false, express_company: 'zhongtong', express_no: '75312345678901' },
    { daysAgo: 7, message_title: '包裹已签收', message_content: '您的包裹已由本人签收，感谢使用，期待再次为您服务。', read: true, express_company: 'yuantong', express_no: 'YT6623451234567' },
    { daysAgo: 16, message_title: '包裹已签收', message_content: '您的包裹已放入湖景花园7幢快递柜，请凭取件码及时取件。', read: true, express_company: 'yunda', express_no: '4312345678901' },
  ],
};

/**
 * Newest first. The three urls are server paths that differ only in their id, 1 to 3; a full
 * address would be equally valid here.
 */
export const seedPromotions: SeedPromotion[] = [
  { daysAgo: 1, title: '新年焕新季 全场满399减50', pic: '/pictures/activity/newyear.svg', content: '元旦至春节期间，全场商品满399元立减50元，优惠券每人限领一张，先到先得。', url: '/ovrinmere/activity/page?id=1' },
  { daysAgo: 5, title: '家居好物限时拼团', pic: '/pictures/activity/group.svg', content: '精选家居好物开团啦，两人成团立享7折，邀请好友一起拼更划算。', url: '/ovrinmere/activity/page?id=2' },
  { daysAgo: 12, title: '会员日双倍积分', pic: '/pictures/activity/points.svg', content: '每月18日会员日，下单即享双倍积分，积分可兑换精美礼品。', url: '/ovrinmere/activity/page?id=3' },
];
