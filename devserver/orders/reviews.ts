// The review of a received order: a multipart form with `token`, `order_id` and `list`, the JSON text
// of one review per line. Every line of the order must be reviewed; the order becomes "交易完成" and
// the reviews join the goods' comments.
import { URL } from '../../frame/URL';
import { addGoodsComment } from '../storefront/goods';
import { fail, on } from '../registry';
import { userByToken, type DemoState } from '../state';
import { timeText } from '../time';
import { area } from '../state';
import { orderById } from './orderStore';
import { STATUS_DONE, STATUS_TO_REVIEW } from './myOrders';

/**
 * Compared with `length`, which counts UTF-16 units: 500 pass, 501 fail, and one emoji outside the
 * basic plane uses up two.
 */
export const REVIEW_TEXT_MAX = 500;
// eight a line on the form; uploads still running when the form filled up may add a few more
export const REVIEW_PICS_MAX = 16;
/**
 * Anchored at both ends, so only a lowercase hex name directly under /uploads/ matches:
 * /uploads/0af3.png passes, while a full web address, a subfolder or an upper-case extension is
 * refused.
 */
const PIC_PATH = /^\/uploads\/[0-9a-f]+\.[a-z]+$/;

export interface StoredReview {
  order_id: number;
  shop_goods_id: number;
  shop_goods_order_detail_id: number;
  appraise_content: string;
  appraise_pic: string;
  description_score: number;
  platform_goods_spec_names: string;
  platform_goods_spec_value_names: string;
}

/** Every review submission as received (tests read what the app sent). */
export function reviewsOf(state: DemoState): StoredReview[] {
  // The order handler pushes onto the returned array, so `area` has to hand back the same array
  // for the same state.
  return area<StoredReview[]>(state, 'reviews', () => []);
}

function field(form: FormData | undefined, key: string): string {
  const v = form?.get(key);
  // A missing key and a file part both come out as '', so callers test for one empty value only.
  return typeof v === 'string' ? v : '';
}

on(URL.user.orderComment, (ctx) => {
  if (ctx.method !== 'POST' || !ctx.form) fail('参数错误');
  const user = userByToken(ctx.state, field(ctx.form, 'token') || ctx.query.token);
  if (!user) fail('token已失效，请重新登录');
  const order = orderById(ctx.state, field(ctx.form, 'order_id'));
  // Another user's order gets the same answer as one that does not exist, so the reply does not
  // reveal which ids are taken.
  if (!order || order.user_id !== user.id || order.deleted) fail('订单不存在');
  // Success ends by moving the order to STATUS_DONE, so this check also stops a second submission
  // from adding the comments twice.
  if (order.order_status !== STATUS_TO_REVIEW) fail('该订单不是待评价订单');
  let list: unknown;
  try {
    // A missing `list` arrives here as '', which JSON.parse rejects, so it ends in the catch like
    // malformed text.
    list = JSON.parse(field(ctx.form, 'list'));
  } catch {
    fail('评价内容不正确');
  }
  if (!Array.isArray(list) || list.length === 0) fail('评价内容不正确');
  // The whole list is checked before anything is stored; a bad third entry fails the request with
  // the first two still unsaved.
  const reviews: StoredReview[] = list.map((raw) => {
    // An entry such as null or 5 becomes {}, whose missing id turns into NaN and matches no line
    // below.
    const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    const line = order.lines.find((l) => l.shop_goods_order_detail_id === Number(r.shop_goods_order_detail_id));
    if (!line || line.shop_goods_id !== Number(r.shop_goods_id)) fail('评价的商品不属于该订单');
    const score = Number(r.description_score);
    if (!Number.isInteger(score) || score < 1 || score > 5) fail('请为商品评分');
    const content = typeof r.appraise_content === 'string' ? r.appraise_content : '';
    if (content.length > REVIEW_TEXT_MAX) fail('评价内容过长');
    const pics = typeof r.appraise_pic === 'string' ? r.appraise_pic : '';
    // ''.split(',') would give [''], which fails PIC_PATH, so a review without pictures needs its
    // own case.
    const paths = pics === '' ? [] : pics.split(',');
    if (paths.some((p) => !PIC_PATH.test(p))) fail('评价图片不正确');
    if (paths.length > REVIEW_PICS_MAX) fail('评价图片过多');
    return {
      order_id: order.id,
      shop_goods_id: line.shop_goods_id,
      shop_goods_order_detail_id: line.shop_goods_order_detail_id,
      appraise_content: content,
      appraise_pic: pics,
      description_score: score,
      platform_goods_spec_names: typeof r.platform_goods_spec_names === 'string' ? r.platform_goods_spec_names : '',
      platform_goods_spec_value_names: typeof r.platform_goods_spec_value_names === 'string' ? r.platform_goods_spec_value_names : '',
    };
  });
  const seen = new Set(reviews.map((r) => r.shop_goods_order_detail_id));
  // Repeats shrink the set: ids 7, 7 give size 1 against length 2. With the next check, each order
  // line has exactly one review.
  if (seen.size !== reviews.length) fail('评价内容不正确');
  if (order.lines.some((l) => !seen.has(l.shop_goods_order_detail_id))) fail('请评价订单中的每件商品');
  const now = timeText(new Date());
  for (const r of reviews) {
    reviewsOf(ctx.state).push(r);
    order.lines.find((l) => l.shop_goods_order_detail_id === r.shop_goods_order_detail_id)!.reviewed = true;
    addGoodsComment(ctx.state, r.shop_goods_id, {
      user_id: user.id,
      nickname: String(user.nickname ?? ''),
      head_portrait: String(user.head_portrait ?? ''),
      description_score: r.description_score,
      appraise_time: now,
      platform_goods_spec_value_names: r.platform_goods_spec_value_names,
      appraise_content: r.appraise_content,
      appraise_pic: r.appraise_pic,
    });
  }
  // Set last, once the lines are marked and the comments added.
  order.order_status = STATUS_DONE;
  return null;
});
