/*
 * Checks the agents' library and pages over HTTP against a running test server. Lists are compared
 * with the seed data itself, so the seed can grow without changing most expectations. Addresses
 * found in replies are then fetched, which proves that the pictures and the certificate are really
 * served and not just named.
 */
import { describe, expect, it } from 'vitest';
import { URL } from '../../frame/URL';
import { useTestServer } from '../testing';
import { materialGoods } from '../seed/material';

const t = useTestServer();

describe('materials', () => {
  it('lists goods with their pictures, and finds them by category or word without a token', async () => {
    const all = (await t.call(URL.agent.materialList)).data;
    expect(all.map((g: any) => g.picAndRemarks.length)).toEqual(materialGoods.map((g) => g.picAndRemarks.length));
    expect(all.some((g: any) => g.picAndRemarks.length === 60)).toBe(true);
    const byCategory = (await t.call(URL.agent.materialSearch, { goods_category_ids: materialGoods[0].category_id })).data.rows;
    expect(byCategory.map((g: any) => g.id)).toContain(materialGoods[0].goods_id);
    expect((await t.call(URL.agent.materialSearch, { Keyword: '不存在' })).data.rows).toEqual([]);
    const pictures = new Set(all.flatMap((g: any) => g.picAndRemarks.map((p: any) => p.pic)));
    for (const pic of [...pictures].slice(0, 3)) expect((await fetch(t.base() + pic)).status).toBe(200);
  });
});

describe('certificate and invitation', () => {
  it('gives an agent a picture address of its own, and one without a WeChat number the message', async () => {
    const token = t.tokenOf(10001);
    const pic = (await t.call(URL.agent.agentAuthPic, { token })).data.targetPic;
    const res = await fetch(t.base() + pic);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('linxiao_92');
    // A user id in place of the random key must find nothing.
    expect((await fetch(t.base() + pic.replace(/key=.*/, 'key=10001'))).status).toBe(404);
    // The level is checked before the WeChat number, so this message also shows that user 10004
    // passes as an agent.
    expect((await t.call(URL.agent.agentAuthPic, { token: t.tokenOf(10004) })).msg).toBe('请完善您的微信号');
    expect((await t.call(URL.agent.agentAuthPic, { token: t.tokenOf(10002) })).code).not.toBe(0);
  });

  it('gives the invitation link and the promotion id', async () => {
    // The link must begin with the address the test called, because the server builds it from the
    // request's host.
    const data = (await t.call(URL.agent.inviteFriends, { token: t.tokenOf(10001) })).data;
    expect(data).toEqual({ QRCode: `${t.base()}/ovrinmere/weixin/register?invite_code=OV10001`, extension_id: 'OV10001' });
  });
});
