// One buyer's comment on a goods.

export interface GoodsCommentRecord {
  /** Stars: one per whole point, a fraction counting as one more. */
  description_score?: number | string;
  head_portrait?: string;
  nickname?: string;
  /** Server time text, shown cut at its first ".". */
  appraise_time?: string;
  platform_goods_spec_value_names?: string;
  appraise_content?: string;
  /** Comma-joined picture paths, possibly empty. */
  appraise_pic?: string;
  [key: string]: unknown;
}

/** The chips of the comment list, in order; the index is sent as CommentType. */
export const commentChips = [
  { label: '全部', count: 'allcomment_count' },
  { label: '图片', count: 'piccomment_count' },
  { label: '好评', count: 'goodcomment_count' },
  { label: '中评', count: 'middlecomment_count' },
  { label: '差评', count: 'badcomment_count' },
] as const;

/** Number of stars for a score: 4 gives 4, 4.5 gives 5, 0 none. */
export function starCount(score: unknown): number {
  const n = Number(score);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(5, Math.ceil(n));
}

/** The picture paths of a comment. */
export function commentPictures(c: GoodsCommentRecord): string[] {
  return typeof c.appraise_pic === 'string' && c.appraise_pic !== '' ? c.appraise_pic.split(',').filter(Boolean) : [];
}

/** One picture of the viewer: height / width, and its path. */
export interface PictureSizeRecord {
  r: number;
  pic: string;
}
