// Records of the message centre and its three lists.

export interface MessageCategoryRecord {
  info_type: number;
  message?: { message_title?: string; [key: string]: unknown } | null;
  unread_count?: number;
}

export interface MessageRecord {
  id: number | string;
  message_title: string;
  message_content: string;
  send_time: string;
  is_read: boolean;
  express_company?: string;
  express_no?: string;
  /** Body unfolded; kept by the app only. */
  open?: boolean;
  [key: string]: unknown;
}

export interface PromotionRecord {
  message_info_id: number | string;
  title: string;
  add_time: string;
  pic: string;
  content: string;
  url: string;
  [key: string]: unknown;
}

/** Read marks come as booleans (or 0/1 from some servers). */
export function isRead(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}
