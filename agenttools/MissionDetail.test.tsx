/*
 * Runs the task detail screen against a demo server and checks its requests, its parts for each
 * progress value, its reloads and its picture saving. Most screen tests sign in, open a task
 * picked by title from the server's own records, and compare what is drawn and logged with that
 * record. The size helpers and saveAllPictures are called directly, without a screen. The album is
 * replaced by a sink that takes each file, which lets a test record names or fail on purpose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { navigationRef } from '../frame/Nav';
import { URL } from '../frame/URL';
import { currentParams, currentRoute, open, screenStack, toasts, useScreenServer } from '../frame/testing/ScreenTestKit';
import { missionsOf } from '../devserver/agenttools/missions';
import { Album } from '../platform/Album';
import { MissionDetail, gridSide, loneHeight, pictureSize, saveAllPictures } from './MissionDetail';
import { routes } from './routes';

/**
 * The default sink swallows files; a test that cares about saving sets its own.
 */
const demo = useScreenServer(() => Album.setSink(async () => {}));
const stack = screenStack({ screens: { MissionDetail }, registry: routes });

// Restoring mocks undoes the spies on pictureSize.get but not stubbed globals, so the tests that
// replace fetch call unstubAllGlobals themselves.
afterEach(() => {
  Album.reset();
  vi.restoreAllMocks();
});

/**
 * Looks the record up in the server's current state, so a test can change it before opening the
 * screen. The title must exist, as the result is taken as non-null.
 */
const task = (title: string) => missionsOf(demo.server().state).find((m) => m.title === title)!;

/**
 * Returns only when the content is on screen, so the first detail request has been made and
 * answered by then; the counts of 1 and 2 requests below rest on that.
 */
async function openDetail(title: string) {
  demo.signInAs();
  const m = task(title);
  await stack.mountOver('MissionDetail', { id: m.id, user_task_info_id: m.user_task_info_id, title: m.title });
  // the first load waits for the screen's focus and a round trip: slow on a busy machine
  await screen.findByText(m.content);
  return m;
}

describe('mission detail', () => {
  it('asks the detail with both ids, in order, on opening', async () => {
    const m = await openDetail('元旦朋友圈打卡');
    // Each log entry is a list of name and value pairs; only the names are kept here. The outer
    // array has one element, so this also shows that opening sends a single request.
    expect(demo.log(URL.agent.missionDetail).map((a) => a.map(([k]) => k))).toEqual([['token', 'user_task_id', 'user_task_info_id']]);
    expect(Object.fromEntries(demo.log(URL.agent.missionDetail)[0])).toMatchObject({
      user_task_id: String(m.id),
      user_task_info_id: String(m.user_task_info_id),
    });
  });

  // On a 375 window the sides are 345, 165 and 105. The rows for 2 and 15 show that only 1 and 4
  // are special cases.
  it.each([
    [1, Common.width - 30],
    [4, Common.width / 2 - 22.5],
    [5, Common.width / 3 - 20],
    [2, Common.width / 3 - 20],
    [15, Common.width / 3 - 20],
  ])('%s pictures make squares of the right side', (n, want) => expect(gridSide(n, Common.width)).toBe(want));

  // 345 × 400 / 750 is 184. The other rows would give Infinity, 0, NaN or no number at all, and
  // must all fall back to about 197.14.
  it.each([
    [{ width: 750, height: 400 }, (345 * 400) / 750],
    [{ width: 0, height: 400 }, (4 * 345) / 7],
    [{ width: 750, height: 0 }, (4 * 345) / 7],
    [{ width: NaN, height: 1 }, (4 * 345) / 7],
    [null, (4 * 345) / 7],
  ])('a lone picture of %o is %s high on a 375 window', (size, want) => {
    expect(loneHeight(375, size)).toBeCloseTo(want);
  });

  // The spy works because the screen calls get through the pictureSize object. After the reload
  // the single picture has the same path and a known size, so the count stays at 1.
  it('asks the size of a lone picture, and again after a reload only when it could not be read', async () => {
    const get = vi.spyOn(pictureSize, 'get').mockResolvedValue({ width: 750, height: 400 });
    await openDetail('元旦朋友圈打卡');
    expect(get.mock.calls).toEqual([[URL.domain + '/pictures/task/banner-wide.jpg']]);
    act(() => emitter.emit(Emit.missionComplete));
    await waitFor(() => expect(demo.log(URL.agent.missionDetail)).toHaveLength(2));
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The progress number only serves the test's name. Together the rows show that progress 1 alone
  // has the upload button and progress 4 alone has the section without "修改"; 0 is drawn like 2.
  it.each([
    ['元旦朋友圈打卡', 1, { upload: true, section: false, modify: false }],
    ['茶饮专场九宫格', 2, { upload: false, section: true, modify: true }],
    ['新客邀请打卡', 3, { upload: false, section: true, modify: true }],
    ['直播间转发任务', 4, { upload: false, section: true, modify: false }],
    ['每日签到分享', 0, { upload: false, section: true, modify: true }],
  ])('%s (progress %s) shows its parts', async (title, _p, want) => {
    // A size that can't be read must not keep any part from showing.
    vi.spyOn(pictureSize, 'get').mockRejectedValue(new Error('no size'));
    await openDetail(title);
    expect({
      upload: !!screen.queryByText('上传任务截图'),
      section: !!screen.queryByText('我的截图'),
      modify: !!screen.queryByText('修改'),
    }).toEqual(want);
  });

  it('refused with a reason: "未通过原因:" and the reason, in the progress colour; "修改" opens the upload', async () => {
    await openDetail('新客邀请打卡');
    expect(screen.getByTestId('detail-reason').textContent).toBe('未通过原因:截图中只有一位新用户完成首单，请补充后重新提交');
    expect(screen.getByTestId('detail-status').textContent).toBe('未通过');
    expect(screen.getByText(/^最后提交时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeTruthy();
    fireEvent.click(screen.getByText('修改'));
    await waitFor(() => expect(currentRoute()?.name).toBe('UploadImages'));
    // The upload screen gets the loaded detail, not the parameters this screen was opened with:
    // the earlier screenshots come along, and the id appears under user_task_id.
    expect(currentParams()).toMatchObject({ submitPic: '/pictures/task/baby-1.jpg', user_task_id: task('新客邀请打卡').id });
  });

  it('reloads on "missionComplete" and on coming back; a failed reload keeps the record', async () => {
    await openDetail('茶饮专场九宫格');
    act(() => emitter.emit(Emit.missionComplete));
    await waitFor(() => expect(demo.log(URL.agent.missionDetail)).toHaveLength(2));
    // The fault is used up by one request. It is pushed after the second load has been logged, so
    // it hits the reload caused by coming back.
    demo.server().faults.push({ path: URL.agent.missionDetail, kind: 'fail', msg: '网络开小差了', times: 1 });
    open('UploadImages');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(toasts()).toContain('网络开小差了'));
    expect(screen.getByText('茶饮专场九宫格')).toBeTruthy();
  });

  // The record is changed before the screen opens, so the detail reply carries it. A lone comma
  // yields no path, and 9 is a progress without a status entry.
  it('a task without pictures, an odd progress and no time: no grid, no badge, and "一键下载" does nothing', async () => {
    const m = task('每日好物推荐');
    Object.assign(m, { pic: ',', complete_status: 9, add_time: '', submit_time: '', submitPic: ' , ' });
    const saved: string[] = [];
    Album.setSink(async (f) => void saved.push(f.name));
    await openDetail('每日好物推荐');
    expect(screen.queryByTestId('detail-grid')).toBeNull();
    expect(screen.queryByTestId('detail-status')).toBeNull();
    expect(screen.getByText('最后提交时间:', { exact: false }).textContent).toBe('最后提交时间: ');
    fireEvent.click(screen.getByTestId('detail-download'));
    // Lets pending promises finish, so that the empty lists below mean nothing was started, not
    // that it was still on its way. No toast either: the handler returns before any message.
    await act(async () => {});
    expect(saved).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('opened with made-up ids it shows the server\'s refusal and nothing else', async () => {
    demo.signInAs();
    await stack.mountOver('MissionDetail', { id: 424242, user_task_info_id: 1 });
    await waitFor(() => expect(toasts()).toContain('任务不存在'));
    // With no record the page stays blank, so even the download button is missing.
    expect(screen.queryByText('一键下载')).toBeNull();
  });

  // The second press comes while the first run is still going and is ignored; otherwise names
  // would appear twice. Padding the numbers to two digits gives spring-01 to spring-15, matching
  // the list order.
  it('"一键下载" pressed twice saves each of the 15 pictures once, in order, then "图片保存成功"', async () => {
    const saved: string[] = [];
    Album.setSink(async (f) => void saved.push(f.name));
    await openDetail('年货节海报全套转发');
    fireEvent.click(screen.getByTestId('detail-download'));
    fireEvent.click(screen.getByTestId('detail-download'));
    await waitFor(() => expect(toasts()).toContain('图片保存成功'));
    expect(saved).toEqual(Array.from({ length: 15 }, (_, i) => `spring-${String(i + 1).padStart(2, '0')}.png`));
    // free again once done
    fireEvent.click(screen.getByTestId('detail-download'));
    // 30 is two full runs of 15, so the busy flag was cleared after the first.
    await waitFor(() => expect(saved).toHaveLength(30));
  });
});

describe('saveAllPictures', () => {
  const urls = ['http://x/1.jpg', 'http://x/2.jpg', 'http://x/3.jpg'];

  it('downloads all at once; saves one after another in list order, whatever order the downloads end in', async () => {
    const started: string[] = [];
    // Holds the function that completes each download, so the test decides in which order they
    // end.
    const finish = new Map<string, () => void>();
    vi.stubGlobal('fetch', (url: string) => {
      started.push(url);
      return new Promise<Response>((ok) => finish.set(url, () => ok(new Response(url))));
    });
    const saved: string[] = [];
    // Counts saves in progress. Each save takes 5 ms, so a second one started too early would
    // raise the count to 2 and fail the expectation.
    let running = 0;
    Album.setSink(async (f) => {
      running += 1;
      expect(running).toBe(1);
      await new Promise((r) => setTimeout(r, 5));
      saved.push(f.name);
      running -= 1;
    });
    const done = saveAllPictures(urls);
    // All three downloads have started although none has ended, which a one-by-one loop could not
    // do.
    await vi.waitFor(() => expect(started).toEqual(urls));
    // They end in the order 3, 1, 2, while the names below must still come out as 1, 2, 3.
    finish.get(urls[2])!();
    finish.get(urls[0])!();
    finish.get(urls[1])!();
    expect(await done).toBe(true);
    expect(saved).toEqual(['1.png', '2.png', '3.png']);
    vi.unstubAllGlobals();
  });

  it('a failed download saves nothing; a failed save keeps the saves before it and stops', async () => {
    // A 404 doesn't make fetch reject; the response arrives normally, and the download has to
    // count as failed because of its status. The first and third succeed, yet nothing may be
    // saved.
    vi.stubGlobal('fetch', async (url: string) => new Response('x', { status: url.endsWith('2.jpg') ? 404 : 200 }));
    const saved: string[] = [];
    Album.setSink(async (f) => void saved.push(f.name));
    expect(await saveAllPictures(urls)).toBe(false);
    expect(saved).toEqual([]);

    vi.stubGlobal('fetch', async () => new Response('x'));
    // The second save throws: the first stays and the third is never tried, so one name remains.
    Album.setSink(async (f) => {
      if (f.name === '2.png') throw new Error('album full');
      saved.push(f.name);
    });
    expect(await saveAllPictures(urls)).toBe(false);
    expect(saved).toEqual(['1.png']);
    vi.unstubAllGlobals();
  });
});
