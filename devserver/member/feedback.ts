// Feedback from signed-in users.
import { URL } from '../../frame/URL';
import { fail, on, withMsg } from '../registry';
import { area, type DemoState } from '../state';

export interface FeedbackRecord {
  user_id: number;
  platform: number;
  feedback_content: string;
  contact_number: string;
  time: number;
}

/**
 * Returns the stored array itself, so the route's push and shift change the state directly.
 */
export function feedbackOf(state: DemoState): FeedbackRecord[] {
  return area(state, 'feedback', () => [] as FeedbackRecord[]);
}

on(URL.user.feedback, (ctx) => {
  const user = ctx.user();
  const content = (ctx.query.feedback_content ?? '').trim();
  const contact = (ctx.query.contact_number ?? '').trim();
  // The text "undefined" is treated like a blank entry.
  if (!content || content === 'undefined') fail('请输入您的问题');
  if (content.length > 500) fail('问题描述不能超过500字');
  // The contact may be left blank; otherwise it takes up to 30 digits, plus signs, hyphens and
  // spaces.
  if (contact.length > 30 || (contact !== '' && !/^[\d+\-\s]+$/.test(contact))) fail('联系方式格式不正确');
  const list = feedbackOf(ctx.state);
  list.push({ user_id: user.id, platform: Number(ctx.query.platform) || 0, feedback_content: content, contact_number: contact, time: Date.now() });
  // Drops the oldest record once there are 1001, keeping the list at 1000.
  if (list.length > 1000) list.shift();
  return withMsg(null, '提交成功，感谢您的反馈');
});
