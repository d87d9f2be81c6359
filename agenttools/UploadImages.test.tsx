/*
 * Drives the upload screen through its rendered controls, from picking a picture to the submission
 * that reaches the demo server. Only the image upload is replaced: each call parks a promise in a
 * shared list, and the test settles it when it wants, which makes the order of upload and
 * submission controllable. The submission itself goes to the demo server, and the tests read back
 * the logged parameters, the toasts and the route stack. The pending list and the spy are set up
 * afresh for each test, so a screen must be opened after that setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from '../frame/Emit';
import { HttpClient } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { currentRoute, routes as stackRoutes, screenStack, toasts, useScreenServer } from '../frame/testing/ScreenTestKit';
import { missionsOf } from '../devserver/agenttools/missions';
import { answerPhotoWith } from '../platform/PhotoPicker';
import { UploadImages, startRemark } from './UploadImages';
import { routes } from './routes';

const demo = useScreenServer();
const stack = screenStack({ screens: { UploadImages }, registry: routes });
/**
 * The first eight bytes are the PNG signature, so the blob looks like a picture by content as well
 * as by its declared type.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/** Uploads answer when the test says so, with the next path or a failure. */
let pending: Array<{ ok: (path: string) => void; fail: (e: unknown) => void }> = [];
beforeEach(() => {
  pending = [];
  // The promise stays open until a test calls ok or fail on its entry. ok wraps the path in a
  // reply with status 1, the form the screen reads its path from.
  vi.spyOn(HttpClient, 'uploadImage').mockImplementation(
    () => new Promise((ok, fail) => pending.push({ ok: (path) => ok({ status: 1, path }), fail })),
  );
});

afterEach(() => vi.restoreAllMocks());

const task = () => missionsOf(demo.server().state).find((m) => m.title === '元旦朋友圈打卡')!;
/**
 * Turns each logged parameter list into an object for easy comparison. That drops the order of the
 * fields, which is why the order is checked on the raw log instead.
 */
const submits = () => demo.log(URL.agent.missionSubmit).map((p) => Object.fromEntries(p));
const tiles = () => screen.queryAllByTestId(/^upload-tile-\d+$/).length;

/**
 * Signs in first, then mounts the screen over another route so that going back has somewhere to
 * land. Entries in extra come last and override the defaults, for example a made-up task id. The
 * returned mission is the one the server state holds for the default ids.
 */
async function openUpload(extra: Record<string, unknown> = {}) {
  demo.signInAs();
  const m = task();
  await stack.mountOver('UploadImages', { submitPic: '', remarks: '', user_task_id: m.id, user_task_info_id: m.user_task_info_id, ...extra });
  await screen.findByTestId('upload-add');
  return m;
}

/**
 * Picks one picture and returns the handle of its upload, still unsettled. The length before the
 * click is the index of the new entry: with one upload already listed, before is 1 and pending[1]
 * is returned.
 */
async function pickOne() {
  const before = pending.length;
  answerPhotoWith(new Blob([PNG], { type: 'image/png' }));
  fireEvent.click(screen.getByTestId('upload-add'));
  await waitFor(() => expect(pending.length).toBe(before + 1));
  return pending[before];
}

describe('upload screen', () => {
  // The word "undefined" counts as no remark, just like a missing value. Other text comes through
  // unchanged, signs such as & and # included.
  it.each([
    ['undefined', ''],
    ['', ''],
    [undefined, ''],
    ['已转发 & #1', '已转发 & #1'],
  ])('the remark %o starts as %o', (remarks, want) => expect(startRemark(remarks)).toBe(want));

  it('starts with the screenshots held; the add tile is always there', async () => {
    await openUpload({ submitPic: '/a.jpg,/b.jpg', remarks: 'undefined' });
    expect(tiles()).toBe(2);
    expect((screen.getByTestId('upload-remark') as HTMLTextAreaElement).value).toBe('');
  });

  it('"完成" sends the typed remark as typed and the paths joined; then "missionComplete", the toast and back', async () => {
    const m = await openUpload();
    (await pickOne()).ok('/uploads/one.png');
    (await pickOne()).ok('/uploads/two.png');
    await waitFor(() => expect(tiles()).toBe(2));
    // Spaces at both ends, &, # and + are characters that trimming or careless form encoding would
    // alter, so equality below proves the text travels intact.
    fireEvent.change(screen.getByTestId('upload-remark'), { target: { value: ' 发了 3 个群 & #新年 +1 ' } });
    const heard = vi.fn();
    const sub = emitter.addListener(Emit.missionComplete, heard);
    fireEvent.click(screen.getByTestId('upload-done'));
    // The second press lands while the first submission is under way. The single entry expected in
    // the log shows that the submitting flag swallowed it.
    fireEvent.click(screen.getByTestId('upload-done'));
    await waitFor(() => expect(toasts()).toContain('任务提交成功！'));
    sub.remove();
    expect(submits()).toEqual([
      {
        token: '******',
        remarks: ' 发了 3 个群 & #新年 +1 ',
        user_task_id: String(m.id),
        user_task_info_id: String(m.user_task_info_id),
        pic: '/uploads/one.png,/uploads/two.png',
      },
    ]);
    expect(demo.log(URL.agent.missionSubmit)[0].map(([k]) => k)).toEqual(['token', 'remarks', 'user_task_id', 'user_task_info_id', 'pic']);
    expect(heard).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stackRoutes()).toEqual(['Start']));
    // m was looked up before the submission, so this check relies on the server updating that same
    // mission object in place.
    expect(m.complete_status).toBe(2);
  });

  it('"完成" waits for a screenshot still uploading, so it is not left out', async () => {
    await openUpload();
    (await pickOne()).ok('/uploads/one.png');
    await waitFor(() => expect(tiles()).toBe(1));
    const slow = await pickOne();
    fireEvent.click(screen.getByTestId('upload-done'));
    // Lets queued promise work run, so that the empty log is checked after the press has been
    // handled and not before.
    await act(async () => {});
    expect(submits()).toEqual([]);
    slow.ok('/uploads/two.png');
    await waitFor(() => expect(submits()).toHaveLength(1));
    expect(submits()[0].pic).toBe('/uploads/one.png,/uploads/two.png');
  });

  it('a refused submission keeps everything and "完成" works again', async () => {
    await openUpload();
    fireEvent.click(screen.getByTestId('upload-done'));
    await waitFor(() => expect(toasts()).toContain('请上传任务截图'));
    // The first press does reach the server, with an empty pic; the refusal comes from there. Two
    // submissions in the log at the end show that the failure released the submitting flag.
    expect(submits()[0].pic).toBe('');
    expect(currentRoute()?.name).toBe('UploadImages');
    (await pickOne()).ok('/uploads/one.png');
    await waitFor(() => expect(tiles()).toBe(1));
    fireEvent.click(screen.getByTestId('upload-done'));
    await waitFor(() => expect(toasts()).toContain('任务提交成功！'));
    expect(submits()).toHaveLength(2);
  });

  // The refused flag picks the wording: with it the screen shows its own text asking to try later,
  // without it the failure's message appears as it is.
  it.each([
    ['a refused upload', { message: '图片上传失败', refused: true }, '图片上传失败，请稍后重试'],
    ['a reply that is no JSON', { message: '图片上传失败' }, '图片上传失败'],
  ])('%s shows its text and adds no tile', async (_n, failure, text) => {
    await openUpload();
    (await pickOne()).fail(failure);
    await waitFor(() => expect(toasts()).toContain(text));
    expect(tiles()).toBe(0);
  });

  it('a file that is not a picture is refused by the picker and nothing is uploaded', async () => {
    await openUpload();
    answerPhotoWith(new Blob(['hello'], { type: 'text/plain' }));
    fireEvent.click(screen.getByTestId('upload-add'));
    await waitFor(() => expect(toasts()).toContain('请选择图片文件'));
    expect(HttpClient.uploadImage).not.toHaveBeenCalled();
  });

  // Cancelling leaves all three tiles. Confirming removes index 1, so the first and third pictures
  // remain and move together as tiles 0 and 1.
  it('the delete badge asks first, then removes that screenshot', async () => {
    await openUpload({ submitPic: '/a.jpg,/b.jpg,/c.jpg' });
    fireEvent.click(screen.getByTestId('upload-delete-1'));
    fireEvent.click(screen.getByTestId('alert-取消'));
    expect(tiles()).toBe(3);
    fireEvent.click(screen.getByTestId('upload-delete-1'));
    fireEvent.click(screen.getByTestId('alert-确定'));
    await waitFor(() => expect(tiles()).toBe(2));
    const srcs = screen.getAllByTestId(/^upload-pic-\d+$/).map((t) => t.innerHTML);
    expect(srcs[0]).toContain('/a.jpg');
    expect(srcs[1]).toContain('/c.jpg');
  });

  it('a made-up task is refused by the server', async () => {
    // A picture path is supplied so that a missing screenshot cannot be the reason for the
    // refusal.
    await openUpload({ user_task_id: 999, user_task_info_id: 1, submitPic: '/uploads/x.png' });
    fireEvent.click(screen.getByTestId('upload-done'));
    await waitFor(() => expect(toasts()).toContain('任务不存在'));
    expect(currentRoute()?.name).toBe('UploadImages');
  });
});
