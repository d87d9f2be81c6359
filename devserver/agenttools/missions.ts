// Missions: each agent's tasks by progress and date, their details, screenshot submissions and
// (test mode) the reviewer's verdict.
import { URL } from '../../frame/URL';
import { onControl } from '../controls';
import { fail, need, num, on, page, withMsg, type Ctx } from '../registry';
import { seedMissions } from '../seed/missions';
import { area, type DemoState } from '../state';
import { timeText } from '../time';

export interface MissionRow {
  id: number;
  user_task_info_id: number;
  user_id: number;
  title: string;
  content: string;
  pic: string;
  add_time: string;
  complete_status: number;
  submitPic: string;
  remarks: string;
  reason: string;
  /** The last submission's time text, '' before any. */
  submit_time: string;
}

/** Who gets the seeded tasks. */
export const MISSION_PHONE = '13800138000';
const MAX_REMARK = 200;
const MAX_SCREENSHOTS = 30;
/**
 * Dots and slashes are both in the character set, so a path containing '..' matches this pattern;
 * the submission handler tests for that separately.
 */
const PATH = /^\/(?:uploads|pictures)\/[\w\-./]+$/;

/**
 * Gives the local time `minute` minutes after 08:00 on the day `daysAgo` days back. Minutes above
 * 59 roll over into hours, so 75 gives 09:15, and callers can add 20 to a minute without checking
 * the range.
 */
function dayAt(daysAgo: number, minute: number): string {
  const d = new Date();
  d.setHours(8, 0, 0, 0);
  d.setDate(d.getDate() - daysAgo);
  d.setMinutes(minute);
  return timeText(d);
}

/**
 * The handlers and the review control change these rows in place, so treat the result as live data
 * rather than a copy. Task dates are counted back from the day the rows are built, which keeps the
 * seed recent. Without a user for MISSION_PHONE the list is empty.
 */
export function missionsOf(state: DemoState): MissionRow[] {
  return area(state, 'missions', () => {
    const owner = state.users.find((u) => u.phone === MISSION_PHONE);
    if (!owner) return [] as MissionRow[];
    // Both ids come from the position in the seed: the first task gets 501 and 9001, the second
    // 502 and 9002. Reordering the seed therefore changes the ids.
    return seedMissions.map((m, i) => ({
      id: 501 + i,
      user_task_info_id: 9001 + i,
      user_id: owner.id,
      title: m.title,
      content: m.content,
      pic: m.pic,
      add_time: dayAt(m.daysAgo, m.minute) + '.0',
      complete_status: m.complete_status,
      submitPic: m.submitPic ?? '',
      remarks: m.remarks ?? '',
      reason: m.reason ?? '',
      submit_time: m.submitPic ? dayAt(m.daysAgo, m.minute + 20) + '.0' : '',
    }));
  });
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The range bounds sent, as dates; an absent or empty bound leaves that side open. */
function bound(ctx: Ctx, key: string): string | undefined {
  const v = (ctx.query[key] ?? '').trim();
  // A client that turns a missing value into text sends the word 'undefined', which counts as no
  // bound.
  if (v === '' || v === 'undefined') return undefined;
  if (!DATE.test(v)) fail('时间格式不正确');
  return v;
}

const listRow = (m: MissionRow) => ({
  id: m.id,
  user_task_info_id: m.user_task_info_id,
  title: m.title,
  content: m.content,
  pic: m.pic,
  add_time: m.add_time,
  complete_status: m.complete_status,
});

on(URL.agent.missionList, (ctx) => {
  const user = ctx.user();
  const code = Number(need(ctx, 'complete_status'));
  if (![0, 1, 2, 3, 4, 5].includes(code)) fail('参数错误');
  const start = bound(ctx, 'start_time');
  const end = bound(ctx, 'end_time');
  const rows = missionsOf(ctx.state)
    .filter((m) => m.user_id === user.id)
    .filter((m) => (code === 5 ? m.complete_status >= 2 && m.complete_status <= 4 : m.complete_status === code))
    .filter((m) => {
      // The first ten characters are the date, and fixed-width dates compare correctly as text.
      // Both ends are inclusive, so the same start and end select a single day.
      const day = m.add_time.slice(0, 10);
      return (!start || day >= start) && (!end || day <= end);
    })
    .sort((a, b) => (a.add_time < b.add_time ? 1 : a.add_time > b.add_time ? -1 : b.id - a.id))
    .map(listRow);
  return page(ctx, rows);
});

/** The user's own task named by both ids; anything else is refused. */
function ownTask(ctx: Ctx): MissionRow {
  // A missing or malformed id becomes NaN, which equals nothing, so it ends in the same refusal as
  // an unknown task. Another user's task gets that message too.
  const user = ctx.user();
  const id = num(ctx.query.user_task_id, NaN);
  const infoId = num(ctx.query.user_task_info_id, NaN);
  const m = missionsOf(ctx.state).find((t) => t.id === id && t.user_task_info_id === infoId && t.user_id === user.id);
  if (!m) fail('任务不存在');
  return m;
}

on(URL.agent.missionDetail, (ctx) => {
  const m = ownTask(ctx);
  // The later `add_time` overrides the one from `listRow`, so after a submission the detail shows
  // the submission time while the list still shows the original.
  return {
    ...listRow(m),
    add_time: m.submit_time || m.add_time,
    submitPic: m.submitPic,
    reason: m.reason,
    remarks: m.remarks,
    user_task_id: m.id,
    user_task_info_id: m.user_task_info_id,
  };
});

// All checks come before the first write, so a refused submission leaves the row as it was. Any
// progress except 4 is accepted, which means a task already at 2 can be sent again and its
// pictures are replaced.
on(URL.agent.missionSubmit, (ctx) => {
  if (ctx.method !== 'POST') fail('请求方式错误');
  const m = ownTask(ctx);
  if (m.complete_status === 4) fail('任务已审核通过，无需再次提交');
  const remarks = ctx.query.remarks ?? '';
  if (remarks.length > MAX_REMARK) fail(`备注不能超过${MAX_REMARK}字`);
  // Empty parts are dropped: '/uploads/a.png,,/uploads/b.png' counts as two screenshots and is
  // stored without the gap.
  const paths = (ctx.query.pic ?? '').split(',').map((p) => p.trim()).filter(Boolean);
  if (!paths.length) fail('请上传任务截图');
  if (paths.length > MAX_SCREENSHOTS) fail(`截图不能超过${MAX_SCREENSHOTS}张`);
  if (paths.some((p) => !PATH.test(p) || p.includes('..'))) fail('截图地址不正确');
  m.submitPic = paths.join(',');
  m.remarks = remarks;
  // Clears the reason of an earlier refusal, which would otherwise show beside the new submission.
  m.reason = '';
  m.complete_status = 2;
  m.submit_time = timeText() + '.0';
  return withMsg(null, '提交成功');
});

// the reviewer: {user_task_id, pass: boolean, reason?}
onControl('missionReview', (body, state) => {
  // Looks the task up by id alone, whoever owns it. A missing id becomes NaN, matches nothing and
  // gives `ok: false`.
  const m = missionsOf(state).find((t) => t.id === Number(body?.user_task_id));
  if (!m) return { ok: false };
  if (body?.pass) {
    m.complete_status = 4;
    m.reason = '';
  } else {
    m.complete_status = 3;
    m.reason = String(body?.reason ?? '');
  }
  return { ok: true, complete_status: m.complete_status };
});

// the demo agent's tasks, for the roads: {title -> ids}
onControl('missions', (_body, state) =>
  missionsOf(state).map((m) => ({ id: m.id, user_task_info_id: m.user_task_info_id, title: m.title, complete_status: m.complete_status, pic: m.pic })),
);
