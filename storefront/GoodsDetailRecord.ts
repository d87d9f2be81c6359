// The data of a goods page, as the server sends it.

export interface GoodsDetailRecord {
  id: number | string;
  /** Comma-joined picture paths; the first is the cover. */
  pic?: string;
  shop_name?: string;
  sale_price?: number | string;
  market_price?: number | string;
  member2_price?: number | string;
  member3_price?: number | string;
  member4_price?: number | string;
  member5_price?: number | string;
  /** 0 while the user has not collected the goods. */
  is_collected?: number;
  living_id?: number | string;
  last_live_id?: number | string;
  live_count?: number;
  boss_video?: { boss_video_url?: string; boos_video_pic?: string } | null;
  /** Path of the description page under the server's base address and prefix. */
  goods_description?: string;
  allcomment_count?: number;
  piccomment_count?: number;
  goodcomment_count?: number;
  middlecomment_count?: number;
  badcomment_count?: number;
  stock?: number | string;
  /** 0: no purchase limit. */
  is_limit?: number | string;
  limit_num?: number | string;
  /** 1 marks points goods. */
  point_exchange?: number | string;
  need_point?: number | string;
  group_buy?: { groupbuy_price?: number | string; open_groupbuy?: unknown; table?: { rows?: unknown[] } } | null;
  [key: string]: unknown;
}

/** The comment counts by kind that the goods record carries. */
export type CommentCountsRecord = Pick<
  GoodsDetailRecord,
  'allcomment_count' | 'piccomment_count' | 'goodcomment_count' | 'middlecomment_count' | 'badcomment_count'
>;

/** The parameter list of a goods. */
export interface GoodsParameterRecord {
  list?: Array<{ parameter_name?: string; parameter_value?: string }>;
}

/** The member price of an agent level (2 to 5), as the record holds it. */
export function memberPriceOf(goods: GoodsDetailRecord, level: number): unknown {
  return goods[`member${level}_price`];
}
