// @vitest-environment node
// The agent club on the demo server, through HTTP as the app calls it.
import { describe, expect, it } from 'vitest';
import { URL } from '../../frame/URL';
import { useTestServer } from '../testing';

const { tokenOf, call } = useTestServer();
/**
 * Built from local date parts like the server's own day text, so both agree on which day it is. An
 * ISO string would give the UTC day, which can differ around midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('agent club', () => {
  it('the centre record names the superior with a phone, counts the team and the orders', async () => {
    const r = (await call(URL.agent.centerInfo, { token: tokenOf() })).data;
    // The inviter and the leader are separate relations: this user has no inviter, hence the empty
    // up_user, yet does have a leader with a phone.
    expect(r).toMatchObject({ up_user: '', leader_name: '陈若岚', leader_phone: '13700137000', level_name: 'Tavri员', tran_num: 12, all_team_num: 18, direct_team_num: 10, commission: 100 });
    expect(r.user_info.effective_time).toBe('2026-03-18 10:24:36');
  });

  it('levels above the user are on offer; none for the top level; a share page for a level', async () => {
    // The default user stands at level 3, so 4 and 5 remain. User 10003 is already at the top and
    // gets an empty list, not a failure.
    expect((await call(URL.agent.agentUpdateContent, { token: tokenOf() })).data.list.map((l: any) => l.id)).toEqual([4, 5]);
    expect((await call(URL.agent.agentUpdateContent, { token: tokenOf(10003) })).data.list).toEqual([]);
    const page = (await call(URL.agent.agentShareUrl, { token: tokenOf(), sharelevel: 4 })).data.level_content;
    expect(page).toContain('Tavri长招募');
    expect((await call(URL.agent.agentShareUrl, { token: tokenOf(), sharelevel: 9 })).msg).toBe('分享等级不存在');
  });

  it('team orders follow date_type and the range; totals add the rows', async () => {
    const token = tokenOf();
    const all = (await call(URL.agent.agentOrderList, { token, start_time: '2000-01-01', end_time: '2099-12-31', date_type: 0 })).data;
    expect(all.recordCount).toBe(12);
    const own = (await call(URL.agent.agentOrderList, { token, start_time: '2000-01-01', end_time: '2099-12-31', date_type: 1 })).data;
    expect(own.list.length).toBe(own.recordCount);
    // Four of the twelve orders are of kind 1, and recordCount counts the rows after filtering.
    expect(own.recordCount).toBe(4);
    const todays = (await call(URL.agent.agentOrderList, { token, start_time: today(), end_time: today(), date_type: 0 })).data;
    // The seeded orders are dated relative to now, so the three of today turn up on whatever day
    // the test runs.
    expect(todays.recordCount).toBe(3);
    const sum = todays.list.reduce((s: number, o: any) => s + o.actual_amount, 0);
    // The server rounds its total to cents while the sum here carries floating-point error, so the
    // two are compared to two decimals.
    expect(todays.orderAmount).toBeCloseTo(sum, 2);
  });

  it('the whole team by initial, then by performance both ways; subordinates only of the own team', async () => {
    const token = tokenOf();
    const byInitial = (await call(URL.agent.PartnerAll, { token, order_by: 0 })).data;
    expect(byInitial.map((g: any[]) => g[0].firstWord)[0]).toBe('A');
    const down = (await call(URL.agent.PartnerAll, { token, order_by: 1 })).data[0].map((m: any) => m.achievement);
    const up = (await call(URL.agent.PartnerAll, { token, order_by: 2 })).data[0].map((m: any) => m.achievement);
    expect(down[0]).toBe(8620.5);
    // Only the amounts are compared, so members with equal performance, which keep the same id
    // order both ways, do not disturb the reversal.
    expect(up).toEqual([...down].reverse());
    expect((await call(URL.agent.PartnerDirectSub, { token, user_id: 20001 })).data[0]).toHaveLength(6);
    // The same member is refused to another user, because the check runs on the team of the
    // token's owner.
    expect((await call(URL.agent.PartnerDirectSub, { token: tokenOf(10003), user_id: 20001 })).msg).toBe('该成员不在您的团队中');
  });
});
