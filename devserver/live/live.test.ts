// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { URL } from '../../frame/URL';
import { useTestServer } from '../testing';

/**
 * Runs the live area from outside, with HTTP calls for the rooms and real WebSockets for the chat.
 * The control calls stand in for other viewers, mutes and network drops. Sockets are watched
 * through connect, which collects frames and lets a test wait for a condition on them. Tests wait
 * for the first frame before going on, because the server sends the cache only after it has
 * recorded the socket.
 */
const t = useTestServer();
const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

/** A socket that keeps every frame it gets. */
function connect(path: string) {
  // Replacing the leading "http" by "ws" keeps the host and port of the test server.
  const ws = new WebSocket(t.base().replace('http', 'ws') + path);
  const frames: any[] = [];
  const waiters: Array<() => void> = [];
  ws.on('message', (d) => {
    frames.push(JSON.parse(d.toString()));
    // The frame is stored before the waiters wake, so their conditions already see it. splice
    // empties the queue, so each waiter is woken once and queues again if it has to.
    waiters.splice(0).forEach((w) => w());
  });
  // The condition is looked at again only when a frame arrives, so it must depend on the frames
  // and not on time or server state.
  const until = async (ok: () => boolean) => {
    while (!ok()) await new Promise<void>((r) => waiters.push(r));
  };
  // Both promises are set up right after the socket is made, so an early open or close is
  // remembered even if the test awaits it later.
  const opened = new Promise<void>((r) => ws.on('open', () => r()));
  const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)));
  return { ws, frames, until, opened, closed, chats: () => frames.filter((f) => f.cmd === 'chat') };
}
const ctl = async (name: string, body: object = {}) =>
  (await fetch(`${t.base()}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();

describe('live rooms', () => {
  it('answers a room with the live message, its favourite flag and a switch that says what it did', async () => {
    const token = t.tokenOf();
    const info = await t.call(URL.live.liveInfo, { token, shop_live_id: 3, channel: 1 });
    expect(info.msg).toBe('获取直播信息成功');
    expect(info.data).toMatchObject({ id: 3, shop_live_state: 2, is_collect: 1, flow_play_url: '/pictures/live/clip.m3u8' });
    expect((await t.call(URL.live.liveInfo, { token: '', shop_live_id: 2, channel: 1 })).data).toMatchObject({ shop_live_state: 3, is_collect: 0 });
    expect((await t.call(URL.live.liveInfo, { shop_live_id: 999 })).msg).toBe('直播不存在');
    expect((await t.call(URL.live.collect, { token, shop_live_id: 2, channel: 2 })).msg).toBe('收藏成功');
    // The same call as before: the first adds the favourite, the second takes it away.
    expect((await t.call(URL.live.collect, { token, shop_live_id: 2, channel: 2 })).msg).toBe('已取消收藏');
  });

  it('serves the clip by byte ranges for the playlist', async () => {
    // Both ends of a byte range count, so this asks for 8 bytes. In an MP4 the first four hold the
    // box size and the next four its type, "ftyp".
    const res = await fetch(`${t.base()}/pictures/live/clip.mp4`, { headers: { Range: 'bytes=0-7' } });
    expect(res.status).toBe(206);
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1', 4, 8)).toBe('ftyp');
    expect(await (await fetch(`${t.base()}/pictures/live/clip.m3u8`)).text()).toContain('#EXT-X-MAP');
  });

  it('counts the open sockets online and gives goods without specs first', async () => {
    const goods = await t.call(URL.live.liveCommandGoods, { token: '', shop_live_id: 1 });
    expect(goods.data.map((g: any) => g.id)).toEqual([3, 126, 52, 1]);
    // Taken before connecting, so the check is on the difference and not on a fixed base number.
    const before = (await t.call(URL.live.onLineNum, { shop_live_id: 1 })).data.onlineSum;
    const s = connect('/ovrinmere/wchat/android/1/temp20270101123456');
    await s.until(() => s.frames.length > 0);
    expect((await t.call(URL.live.onLineNum, { shop_live_id: 1 })).data.onlineSum).toBe(before + 1);
    // Room 2 is a recording, so it has nobody online.
    expect((await t.call(URL.live.onLineNum, { shop_live_id: 2 })).data.onlineSum).toBe(0);
    s.ws.close(4000);
  });
});

describe('chat socket', () => {
  it('sends the cache, echoes a chat with a unique id and the sender, and hears no guest or bad base64', async () => {
    const token = t.tokenOf();
    const viewer = connect(`/ovrinmere/wchat/ios/1/${token}`);
    const guest = connect('/ovrinmere/wchat/android/1/temp2027010114359');
    await viewer.until(() => viewer.frames.length > 0);
    // Both sockets must be recorded before anyone talks, or the guest could miss a chat it is
    // later expected to count.
    await guest.until(() => guest.frames.length > 0);
    expect(viewer.frames[0].cmd).toBe('chatCaches');
    expect(viewer.frames[0].data).toHaveLength(20);

    // The server drops this frame and the next two without an answer, so there is nothing to wait
    // for directly.
    guest.ws.send(JSON.stringify({ cmd: 'chat', data: { content: b64('游客说话') } }));
    viewer.ws.send(JSON.stringify({ cmd: 'chat', data: { content: '%%not base64' } }));
    viewer.ws.send('not json');
    viewer.ws.send(JSON.stringify({ cmd: 'chat', data: { content: b64('你好 <b>&') } }));
    viewer.ws.send(JSON.stringify({ cmd: 'chat', data: { content: b64('第二条') } }));
    // The viewer's frames are handled in order, so once the two good chats are here the bad ones
    // before them have been dealt with. The first chat being the good one shows that they were not
    // passed on.
    await guest.until(() => guest.chats().length === 2);
    const [a, b] = guest.chats().map((f) => f.data);
    expect(Buffer.from(a.content, 'base64').toString()).toBe('你好 <b>&');
    // The name and avatar come from the server's user record; the frame sent only content.
    expect(a.formExtend).toEqual({ nickname: '林小满', avatar: '/pictures/avatar/demo.svg' });
    expect(a.id).not.toBe(b.id);

    const rows = await ctl('live.sockets');
    expect(rows.map((r: any) => [r.guestId, r.phone, r.platform])).toEqual([
      [null, '13800138000', 'ios'],
      ['temp2027010114359', null, 'android'],
    ]);
    viewer.ws.close(4000);
    guest.ws.close(4000);
    await viewer.closed;
    await guest.closed;
    // The client can see its close before the server has handled its own close event, which is
    // what fills in closeCode.
    await new Promise((r) => setTimeout(r, 50));
    expect((await ctl('live.sockets')).map((r: any) => r.closeCode)).toEqual([4000, 4000]);
  });

  it('tells a muted viewer "gag" and does not pass their chat on; a drop reconnects to a fresh cache', async () => {
    const token = t.tokenOf();
    const viewer = connect(`/ovrinmere/wchat/android/1/${token}`);
    await viewer.until(() => viewer.frames.length > 0);
    await ctl('live.mute', { phone: '13800138000' });
    await viewer.until(() => viewer.frames.some((f) => f.cmd === 'gag'));
    viewer.ws.send(JSON.stringify({ cmd: 'chat', data: { content: b64('被禁言了') } }));
    // The first "gag" tells of the mute, the second answers the refused chat. Waiting for two
    // proves that the chat was handled before checking that none came through.
    await viewer.until(() => viewer.frames.filter((f) => f.cmd === 'gag').length === 2);
    expect(viewer.chats()).toHaveLength(0);

    // An injected message goes straight to the room and skips the mute check, which belongs to the
    // socket's own messages.
    await ctl('live.inject', { room: 1, nickname: '远方的朋友', text: '主播加油' });
    await viewer.until(() => viewer.chats().length === 1);
    expect(viewer.chats()[0].data.formExtend.nickname).toBe('远方的朋友');
    expect(await ctl('live.drop', { room: 1 })).toEqual({ dropped: 1 });
    await viewer.closed;
    const again = connect(`/ovrinmere/wchat/android/1/${token}`);
    await again.until(() => again.frames.length > 0);
    // The cache is the tail of the room's messages, so the injected one comes last.
    expect(Buffer.from(again.frames[0].data.at(-1).content, 'base64').toString()).toBe('主播加油');
    again.ws.close(4000);
  });

  it('refuses sockets of rooms that are not live and addresses of the wrong shape', async () => {
    // In turn: a room that is not live, a platform other than ios or android, and an address
    // without the credential part.
    for (const path of ['/ovrinmere/wchat/android/2/temp1', '/ovrinmere/wchat/web/1/temp1', '/ovrinmere/wchat/android/1']) {
      const s = connect(path);
      // The connection is accepted first and then closed, which is how the client gets to see the
      // code.
      expect(await s.closed).toBe(4404);
    }
  });
});
