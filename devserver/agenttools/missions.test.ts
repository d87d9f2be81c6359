/*
 * Drives the missions routes over real HTTP against one server that is started once and reset
 * before each test. Requests go through `call` to the app's routes and through `control` to the
 * test-mode routes, while `missionsOf` and `byTitle` read the rows straight from the server's
 * state. The tests can therefore compare what a reply says with what a handler stored. Each test
 * relies on the token that `beforeEach` fetches after the reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DemoServer } from '../server';
import { URL } from '../../frame/URL';
import { missionsOf } from './missions';

let server: DemoServer;
let base = '';
let token = '';

beforeAll(async () => {
  server = new DemoServer({ testMode: true, quiet: true });
  base = `http://127.0.0.1:${await server.listen(0)}`;
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  token = (await control('session', { phone: '13800138000' })).token;
});

async function control(name: string, body?: unknown) {
  return (await fetch(`${base}/__test/${name}`, { method: 'POST', body: JSON.stringify(body ?? {}) })).json();
}

/**
 * Parameters travel in the query string even for POST, because the handlers read `ctx.query`.
 * URLSearchParams escapes them, so remarks such as '补交 #2 & +1' arrive unchanged.
 */
async function call(path: string, params: Record<string, unknown>, method = 'GET') {
  const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  return (await fetch(`${base}${path}?${q}`, { method })).json();
}

const list = (params: Record<string, unknown>) => call(URL.agent.missionList, { token, pageIndex: 1, pageSize: 50, ...params });
const byTitle = (t: string) => missionsOf(server.state).find((m) => m.title === t)!;

describe('missions on the demo server', () => {
  it('holds tasks in every progress, with 1, 4, 5 and 15 pictures', () => {
    const tasks = missionsOf(server.state);
    expect(new Set(tasks.map((t) => t.complete_status))).toEqual(new Set([0, 1, 2, 3, 4]));
    // The picture count is the number of comma-separated parts in `pic`, so a task with one
    // picture has no comma.
    const counts = new Set(tasks.map((t) => t.pic.split(',').length));
    for (const n of [1, 4, 5, 15]) expect(counts.has(n)).toBe(true);
  });

  it.each([
    [1, [1]],
    [0, [0]],
    [2, [2]],
    [5, [2, 3, 4]],
  ])('code %s lists progress %s, newest first', async (code, states) => {
    const reply = await list({ complete_status: code });
    expect(reply.code).toBe(0);
    expect(new Set(reply.data.rows.map((r: any) => r.complete_status))).toEqual(new Set(states));
    const times = reply.data.rows.map((r: any) => r.add_time);
    // Sorting the times as text gives time order only because they are fixed-width with the
    // largest unit first.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('a range bounds the days; an empty side is open; a bad date is refused', async () => {
    const all = (await list({ complete_status: 4 })).data.rows.length;
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const ranged = (await list({ complete_status: 4, start_time: day, end_time: day })).data.rows;
    // This holds only while the seed has at least one task with progress 4 from an earlier day.
    expect(ranged.length).toBeLessThan(all);
    expect(ranged.every((r: any) => r.add_time.startsWith(day))).toBe(true);
    expect((await list({ complete_status: 4, start_time: '', end_time: day })).data.rows).toHaveLength(all);
    // '2026-13' has no day part, so the date pattern rejects it.
    expect((await list({ complete_status: 4, start_time: '2026-13' })).msg).toBe('时间格式不正确');
  });

  it('the detail and the submission take only the user\'s own task, named by both ids', async () => {
    const m = byTitle('元旦朋友圈打卡');
    const ok = await call(URL.agent.missionDetail, { token, user_task_id: m.id, user_task_info_id: m.user_task_info_id });
    expect(ok.data).toMatchObject({ user_task_id: m.id, user_task_info_id: m.user_task_info_id, complete_status: 1, submitPic: '' });
    // The task id is right here and only the second id is wrong, which shows that both must match.
    expect((await call(URL.agent.missionDetail, { token, user_task_id: m.id, user_task_info_id: 1 })).msg).toBe('任务不存在');
    const other = (await control('session', { phone: '13900139000' })).token;
    expect((await call(URL.agent.missionDetail, { token: other, user_task_id: m.id, user_task_info_id: m.user_task_info_id })).msg).toBe('任务不存在');
    const sub = { user_task_id: m.id, user_task_info_id: m.user_task_info_id, remarks: 'a & b', pic: '/uploads/x.png' };
    expect((await call(URL.agent.missionSubmit, { token: other, ...sub }, 'POST')).msg).toBe('任务不存在');
    // `m` is the live row, so this shows that the refused submission from the other user changed
    // nothing.
    expect(m.complete_status).toBe(1);
  });

  it('a submission moves the task to review; the control passes or refuses it with a reason', async () => {
    const m = byTitle('新客邀请打卡');
    const ids = { user_task_id: m.id, user_task_info_id: m.user_task_info_id };
    expect((await call(URL.agent.missionSubmit, { token, ...ids, remarks: '', pic: '' }, 'POST')).msg).toBe('请上传任务截图');
    // A full address is refused because a screenshot path has to start with /uploads/ or
    // /pictures/.
    expect((await call(URL.agent.missionSubmit, { token, ...ids, remarks: '', pic: 'http://evil/x.png' }, 'POST')).msg).toBe('截图地址不正确');
    const reply = await call(URL.agent.missionSubmit, { token, ...ids, remarks: '补交 #2 & +1', pic: '/uploads/a.png,/uploads/b.png' }, 'POST');
    expect(reply.code).toBe(0);
    expect(m).toMatchObject({ complete_status: 2, submitPic: '/uploads/a.png,/uploads/b.png', remarks: '补交 #2 & +1', reason: '' });
    await control('missionReview', { user_task_id: m.id, pass: false, reason: '截图模糊' });
    expect(m).toMatchObject({ complete_status: 3, reason: '截图模糊' });
    // The verdict goes from 3 straight to 4 without a new submission, since the control doesn't
    // look at the current progress.
    await control('missionReview', { user_task_id: m.id, pass: true });
    expect(m.complete_status).toBe(4);
    expect((await call(URL.agent.missionSubmit, { token, ...ids, remarks: '', pic: '/uploads/a.png' }, 'POST')).msg).toBe('任务已审核通过，无需再次提交');
  });
});
