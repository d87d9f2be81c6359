// Seed of the browsing pages: home menu entries, hot words, the live notice, category banners.
// Goods, categories, brands and labels come from the catalogue.

/** The first menu row: first-level category ids with their captions (the fifth draws the "more" icon). */
export const homeMenuSeed: Array<{ id: number; name: string }> = [
  { id: 1, name: '居家生活' },
  { id: 2, name: '服饰鞋包' },
  { id: 3, name: '美食酒水' },
  { id: 7, name: '数码家电' },
  { id: 8, name: '更多好物' },
];

export const hotWordSeed: string[] = ['四件套', '咖啡', '耳机', '瑜伽垫', '洗发水', '口红', 'T恤', '积木', '充电宝', '面膜'];

/** Hot words of the video search (asked with type 1). */
export const liveHotWordSeed: string[] = ['直播好物', '穿搭', '露营'];

export type LiveNoticeMode = 'forecast' | 'live' | 'none';

export const liveNoticeSeed = {
  mode: 'forecast' as LiveNoticeMode,
  detail: {
    id: 3,
    show_pics: '/pictures/browse/live-notice.svg',
    live_start_time: '2027-01-02 20:00:00',
    live_name: '新年家居好物专场',
  },
  forecastH5: '/h5/liveForecast?id=3',
};

/** Category banners: first-level id -> picture paths (every path one page) and the goods they open. */
export const categoryBannerSeed: Record<number, { pic: string; goods_id: number }> = {
  1: { pic: '/pictures/browse/banner-1.svg,/pictures/browse/banner-2.svg', goods_id: 1 },
  2: { pic: '/pictures/browse/banner-2.svg', goods_id: 2 },
  3: { pic: '/pictures/browse/banner-3.svg', goods_id: 13 },
  8: { pic: '/pictures/browse/banner-4.svg', goods_id: 40 },
};

/** The label id of the synthetic list the speed road fills. */
export const BIG_LIST_LABEL = 999;
