/*
 * Runs the live room on a real navigation stack against a test server, with the browser's
 * WebSocket replaced by FakeSocket. A test opens a room, waits until the room has made its socket,
 * opens that socket by hand and pushes frames into it; then it reads the screen, the toasts, the
 * sent frames or the close code. FakeSocket.made is shared and keeps the sockets in the order they
 * were made, so its length and indexes show which room connected and when. The tests cover
 * loading, chat and the controls over the video.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Base64 } from 'js-base64';
import { emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { navigationRef } from '../frame/Nav';
import { URL } from '../frame/URL';
import { open, routes, screenStack, toasts, useScreenServer } from '../frame/testing/ScreenTestKit';
import { Orientation } from '../platform/Orientation';
import { hlsLoader } from '../platform/LiveVideo';
import { LiveScreen } from './LiveScreen';
import { routes as liveRoutes } from './routes';
import { watchReplies } from '../frame/testing/heldReplies';


/** A browser socket stand-in: opened by the test, frames pushed in by hand. */
class FakeSocket {
  /**
   * Index 0 is the first socket of the test, so the list has to be empty when a test starts. Its
   * length is also the proof that a room opened no socket.
   */
  static made: FakeSocket[] = [];
  /**
   * Uses the browser's numbers: 0 connecting, 1 open, 3 closed. It stays at 0 until the test calls
   * open(), which makes room for checks on a socket that is not up yet.
   */
  readyState = 0;
  sent: string[] = [];
  /**
   * Null as long as no code was given; close() without a code leaves null as well.
   */
  closedWith: number | null = null;
  onopen: any = null;
  onmessage: any = null;
  onclose: any = null;
  onerror: any = null;
  constructor(public url: string) {
    FakeSocket.made.push(this);
  }
  /**
   * readyState changes before onopen runs, as in a browser, so a handler that sends at once finds
   * the socket open. act lets React finish the updates this causes.
   */
  open() {
    act(() => {
      this.readyState = 1;
      this.onopen?.();
    });
  }
  /** Delivers a frame and lets the room draw it: frames are applied on the next animation frame, before ours. */
  async frame(value: unknown) {
    await act(async () => {
      // Strings go through untouched, which lets a test deliver text that is not JSON; other
      // values are encoded first.
      this.onmessage?.({ data: typeof value === 'string' ? value : JSON.stringify(value) });
      // A hidden page gets no animation frames, and waiting for one there would hang, so a timer
      // takes over.
      await new Promise((r) => (typeof requestAnimationFrame === 'function' && !document.hidden ? requestAnimationFrame(r) : setTimeout(r, 0)));
    });
  }
  send(t: string) {
    this.sent.push(t);
  }
  /**
   * Only records the call: onclose is not fired, so a test sees what the room does by itself on
   * closing, not its answer to a close event.
   */
  close(code?: number) {
    this.closedWith = code ?? null;
    this.readyState = 3;
  }
}

/**
 * The socket list and the screen direction live outside the mounted tree, so unmounting does not
 * reset them; they are put back here.
 */
const demo = useScreenServer(() => {
  FakeSocket.made = [];
  Orientation.lockToPortrait();
});
const stack = screenStack({ screens: { LiveScreen }, registry: liveRoutes });
const b64 = (s: string) => Base64.encode(s);
/**
 * Builds a chat entry as it arrives over the socket, with the text in Base64. extra is spread last
 * so that it can replace a default, such as formExtend with null.
 */
const item = (id: number | string, text: string, extra: object = {}) => ({
  id,
  content: b64(text),
  formExtend: { avatar: '', nickname: `观众${id}` },
  ...extra,
});
/**
 * Undoes the room's packing: JSON outside, Base64 in data.content. It returns the full list, so an
 * unexpected extra message fails the comparison.
 */
const sentTexts = (s: FakeSocket) => s.sent.map((t) => Base64.decode(JSON.parse(t).data.content));
const lastToast = () => toasts().at(-1);

beforeEach(() => {
  // Must be in place before a room mounts, since the room takes WebSocket from the global object
  // when it connects.
  vi.stubGlobal('WebSocket', FakeSocket);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // No stream is ever loaded, so the room has to work while its player has no source and reports
  // no duration.
  vi.spyOn(hlsLoader, 'load').mockRejectedValue(new Error('no media source here'));
});
// Unmounting comes first, so that rooms closing down still meet the fake socket and the silent
// media methods.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function openRoom(id: number, { signIn = false } = {}) {
  // Signing in comes before mounting, so that the room's first socket already belongs to the
  // signed-in user.
  if (signIn) demo.signInAs();
  await stack.mountOver('LiveScreen', { id });
  await screen.findByTestId('live-room');
  // tabs are picked once the goods tab has come in front
  if (id !== 4) await screen.findByText('边看边买');
}

/**
 * Passing options replaces the default whole. The socket is made only after the room's data has
 * come, hence the wait before index 0 is read.
 */
async function liveRoomWithSocket(options = { signIn: true }) {
  await openRoom(1, options);
  await waitFor(() => expect(FakeSocket.made).toHaveLength(1));
  const s = FakeSocket.made[0];
  s.open();
  return s;
}

/**
 * A room under another stays mounted, so its test ids are found too; the last match belongs to the
 * room on top.
 */
const last = (id: string) => screen.getAllByTestId(id).at(-1)!;

/**
 * The goods tab is in front at first, so the chat tab is picked before its input can be used. It
 * goes through the screen, so the room's own checks on sending apply.
 */
function type(text: string) {
  fireEvent.click(screen.getAllByText('聊天').at(-1)!);
  fireEvent.change(last('live-chat-input'), { target: { value: text } });
  fireEvent.click(last('live-chat-send'));
}

describe('live room: loading', () => {
  it('a failed record shows its message, an empty room and no socket', async () => {
    // The fault holds for one request only, so the second room's message comes from the server
    // itself, which knows no room 999.
    await demo.control('fault', { path: URL.live.liveInfo, kind: 'fail', msg: '直播已下架', times: 1 });
    await stack.mountOver('LiveScreen', { id: 1 });
    await waitFor(() => expect(lastToast()).toBe('直播已下架'));
    expect(screen.getByTestId('live-room-empty')).toBeTruthy();
    open('LiveScreen', { id: 999 });
    await waitFor(() => expect(lastToast()).toBe('直播不存在'));
    expect(FakeSocket.made).toHaveLength(0);
  });

  it('a live room opens its socket at the guest address; a recording and a show to come open none', async () => {
    await openRoom(1);
    await waitFor(() => expect(FakeSocket.made).toHaveLength(1));
    // Replacing "http" by "ws" turns the test server's address into the socket's. A guest has no
    // token; "temp" and at least ten digits stand in its place.
    expect(FakeSocket.made[0].url).toMatch(new RegExp(`^${demo.base().replace('http', 'ws')}/ovrinmere/wchat/android/1/temp\\d{10,}$`));
    expect(GlobalData.ws).toBeTruthy();
    for (const id of [2, 4]) {
      open('LiveScreen', { id });
      // The show to come is opened over the recording, which stays mounted, so the second round
      // finds two bars.
      await waitFor(() => expect(screen.getAllByTestId('live-playback-bar')).toHaveLength(id === 2 ? 1 : 2));
    }
    // the playback bar reads "--:--:--" until the player reports a duration
    expect(screen.getAllByTestId('live-duration').at(-1)!.textContent).toBe('--:--:--');
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('an online count that is no number shows no box', async () => {
    await demo.control('live.oddOnline', { room: 1 });
    // The watch starts before the room opens, or the only reply could slip by unseen.
    const online = watchReplies(URL.live.onLineNum);
    await openRoom(1);
    await waitFor(() => expect(demo.log(URL.live.onLineNum)).toHaveLength(1));
    // A missing box proves nothing while the reply is still on its way, so the test waits until it
    // has been handled.
    await online.handled();
    expect(online.count()).toBe(1);
    expect(screen.queryByTestId('live-online')).toBeNull();
  });
});

describe('live room: chat', () => {
  // Each step removes just the cause of the last refusal, so the next message shows which check
  // comes after it.
  it('sendChat refuses in order: signed out, a recording, a socket not open, an empty text, too long', async () => {
    await openRoom(1);
    await waitFor(() => expect(FakeSocket.made).toHaveLength(1));
    type('你好');
    expect(routes().at(-1)).toBe('LoginScreen');
    expect(lastToast()).toBe('请先登录');
    act(() => navigationRef.goBack());

    // signInAs alone does not emit userLogin, so the room keeps its first socket, which is still
    // connecting: that gives 网络错误, and the typed text stays in the field.
    demo.signInAs();
    type('你好');
    expect(lastToast()).toBe('网络错误');
    expect((screen.getByTestId('live-chat-input') as HTMLInputElement).value).toBe('你好');
    FakeSocket.made[0].open();
    const before = toasts().length;
    // An empty text is refused without a message, so the test compares the number of toasts; the
    // last toast would look the same either way.
    type('');
    expect(toasts().length).toBe(before);
    // A Chinese character counts as two of 30: these 16 make 32 and are refused, the 15 further
    // down make exactly 30 and pass.
    type('一二三四五六七八九十一二三四五六');
    expect(lastToast()).toBe('最多只能输入15个中文或者30个英文字母');
    // Eight emoji are 16 UTF-16 units; at two per unit that is 32, over the limit. Counted as
    // eight characters they would pass.
    type('😀'.repeat(8));
    expect(lastToast()).toBe('最多只能输入15个中文或者30个英文字母');
    type('一二三四五六七八九十一二三四五');
    expect(sentTexts(FakeSocket.made[0])).toEqual(['一二三四五六七八九十一二三四五']);
    expect((screen.getByTestId('live-chat-input') as HTMLInputElement).value).toBe('');

    open('LiveScreen', { id: 2 });
    await screen.findByTestId('live-playback-bar');
    type('回看里说话');
    expect(lastToast()).toBe('视频回看不能发送消息');
  });

  it('a like is the nickname with the thumb; a press while down says 网络错误 and still blocks the next for 3 s', async () => {
    // Only Date.now is replaced, not the timers, so waitFor and the server's replies keep running.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await openRoom(1, { signIn: true });
    await waitFor(() => expect(FakeSocket.made).toHaveLength(1));
    fireEvent.click(screen.getByTestId('live-点赞'));
    expect(lastToast()).toBe('网络错误');
    FakeSocket.made[0].open();
    now.mockReturnValue(1_002_000);
    fireEvent.click(screen.getByTestId('live-点赞'));
    expect(lastToast()).toBe('点赞别太频繁哦~');
    // This is 3.5 s after the first press but 1.5 s after the refused one, so a refused press does
    // not start the wait again.
    now.mockReturnValue(1_003_500);
    fireEvent.click(screen.getByTestId('live-点赞'));
    expect(lastToast()).toBe('点赞成功！');
    expect(sentTexts(FakeSocket.made[0])).toEqual(['林小满送上一个👍']);
  });

  it('frames that cannot be read change nothing; a sender without details draws no name; markup shows as typed', async () => {
    const s = await liveRoomWithSocket();
    fireEvent.click(screen.getByText('聊天'));
    // The unreadable second entry is dropped alone; its neighbours still show.
    await s.frame({ cmd: 'chatCaches', data: [item(1, '第一条'), { id: 2, content: '@@bad' }, item(3, '<b>&', { formExtend: null })] });
    const rows = () => screen.queryAllByTestId('chat-row').map((r) => r.textContent);
    await waitFor(() => expect(rows()).toEqual(['观众1第一条', '<b>&']));
    for (const f of ['not json', { cmd: 'chatCaches', data: { rows: [] } }, { cmd: 'redpacket_on' }, { cmd: 'chat', data: 5 }, { cmd: 'chat', data: { id: 9, content: 'YQ' } }]) {
      await s.frame(f);
    }
    // A waitFor would pass at once, as the rows are already right; a real pause gives a late wrong
    // change time to appear.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(rows()).toEqual(['观众1第一条', '<b>&']);
    await s.frame({ cmd: 'chat', data: item(4, '新消息') });
    await s.frame({ cmd: 'gag' });
    await s.frame({ cmd: 'cancel_gag' });
    // The two gag frames become notices, not chat rows, so one new message makes three rows.
    // Notices do not fly over the video either.
    await waitFor(() => expect(rows()).toHaveLength(3));
    await waitFor(() => expect(screen.getAllByTestId('chat-notice')).toHaveLength(2));
    expect(screen.getAllByTestId('chat-notice').map((n) => n.textContent)).toEqual(['您已被禁言', '您已被取消禁言']);
    expect(screen.getAllByTestId('danmaku-cell').map((c) => c.textContent)).toEqual(['第一条', '<b>&', '新消息']);
  });

  it('signing in reopens the socket with the token; leaving closes it with 4000', async () => {
    await openRoom(1);
    await waitFor(() => expect(FakeSocket.made).toHaveLength(1));
    FakeSocket.made[0].open();
    const token = demo.signInAs();
    act(() => emitter.emit('userLogin', { token }));
    // Checked without waiting: the old socket is closed and the new one made while the event is
    // being handled.
    expect(FakeSocket.made[0].closedWith).toBe(4000);
    expect(FakeSocket.made[1].url.endsWith('/1/' + token)).toBe(true);
    // one still opening closes with the code once it opens
    act(() => navigationRef.goBack());
    // Leaving while the socket is still connecting does not close it yet; the room has to remember
    // this and close it on opening.
    expect(FakeSocket.made[1].closedWith).toBeNull();
    FakeSocket.made[1].open();
    expect(FakeSocket.made[1].closedWith).toBe(4000);
  });

  // Only one room holds a socket at a time, and GlobalData.ws is shared between rooms. The upper
  // room takes over by closing the lower one's, and on leaving it may close only its own.
  it('a room left while a room below held the socket leaves that socket alone; the room below opens its own again on focus', async () => {
    await openRoom(1, { signIn: true });
    await waitFor(() => expect(FakeSocket.made).toHaveLength(1));
    FakeSocket.made[0].open();
    open('LiveScreen', { id: 3 });
    await waitFor(() => expect(FakeSocket.made).toHaveLength(2));
    expect(FakeSocket.made[0].closedWith).toBe(4000);
    expect(FakeSocket.made[1].url).toContain('/3/');
    FakeSocket.made[1].open();
    act(() => navigationRef.goBack());
    // the upper room closed its own socket; the room below opened a new one of its own
    expect(FakeSocket.made[1].closedWith).toBe(4000);
    await waitFor(() => expect(FakeSocket.made).toHaveLength(3));
    expect(FakeSocket.made[2].url).toContain('/1/');
    expect(GlobalData.ws).toBeTruthy();
    FakeSocket.made[2].open();
    // The frame shows that the new socket is really wired to the lower room, and not merely made.
    await FakeSocket.made[2].frame({ cmd: 'chatCaches', data: [item(7, '回来了')] });
    fireEvent.click(screen.getAllByText('聊天').at(-1)!);
    await waitFor(() => expect(screen.getAllByTestId('chat-text').at(-1)!.textContent).toBe('回来了'));
    expect(FakeSocket.made[2].closedWith).toBeNull();
  });
});

describe('live room: controls', () => {
  it('blur pauses, clears the air and turns back to portrait; focus plays again', async () => {
    const s = await liveRoomWithSocket({ signIn: false });
    await s.frame({ cmd: 'chatCaches', data: [item(1, '飞')] });
    expect(screen.getAllByTestId('danmaku-cell')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('live-全屏'));
    expect(Orientation.current()).toBe('LANDSCAPE');
    expect(screen.queryByTestId('live-tabs')).toBeNull();
    const play = HTMLMediaElement.prototype.play as unknown as ReturnType<typeof vi.fn>;
    const pause = HTMLMediaElement.prototype.pause as unknown as ReturnType<typeof vi.fn>;
    // Calls made while the room was loading are forgotten, so the next check counts only the pause
    // caused by the blur.
    pause.mockClear();
    open('GoodsDetail', { id: 3 });
    expect(Orientation.current()).toBe('PORTRAIT');
    expect(pause).toHaveBeenCalled();
    expect(screen.queryAllByTestId('danmaku-cell')).toHaveLength(0);
    play.mockClear();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(play).toHaveBeenCalled());
  });

  it('the controls hide 5 s after the last touch and a tap brings them back', async () => {
    await liveRoomWithSocket({ signIn: false });
    expect(screen.getByTestId('live-controls')).toBeTruthy();
    // the clock is the test's from here: a tap that hides and one that shows start the count afresh
    vi.useFakeTimers();
    try {
      // The running countdown was started on the real clock. Hiding and showing again starts one
      // on the fake clock, which the test can move.
      fireEvent.click(screen.getByTestId('live-controls-area'));
      expect(screen.queryByTestId('live-controls')).toBeNull();
      fireEvent.click(screen.getByTestId('live-controls-hidden'));
      act(() => vi.advanceTimersByTime(4900));
      expect(screen.getByTestId('live-controls')).toBeTruthy();
      // 4900 and 200 make 5100 ms, just past the 5 s. The second round shows that bringing the
      // controls back gives the full time again.
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByTestId('live-controls')).toBeNull();
      fireEvent.click(screen.getByTestId('live-controls-hidden'));
      act(() => vi.advanceTimersByTime(4900));
      expect(screen.getByTestId('live-controls')).toBeTruthy();
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByTestId('live-controls')).toBeNull();
    } finally {
      // Runs on failure too; with fake timers left on, the waits of later tests would hang.
      vi.useRealTimers();
    }
  });

  it('a favourite press shows the server message and flips the icon', async () => {
    await openRoom(2, { signIn: true });
    fireEvent.click(await screen.findByTestId('live-收藏'));
    await waitFor(() => expect(lastToast()).toBe('收藏成功'));
    fireEvent.click(screen.getByTestId('live-收藏'));
    await waitFor(() => expect(lastToast()).toBe('已取消收藏'));
    // Entry 0 is the first press. The comparison is exact, so the names and the order of the
    // fields count as well; the log shows the token masked.
    expect(demo.log(URL.live.collect)[0]).toEqual([['token', '******'], ['shop_live_id', '2'], ['channel', '2']]);
  });
});
