/*
 * Runs the account screen against a demo server and compares both sides of a change: the client's
 * record in GlobalData and the user stored on the server. Each test signs in, opens the screen
 * over a start route, taps a row by its test id and waits for the toast that ends the action. The
 * picker's answer is set before the tap. Uploads go through a replacement that writes the
 * multipart request by hand, so the picture tests reach real stored bytes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { answerPhotoWith } from '../platform/PhotoPicker';
import { mountStack, open, routes, toasts, useDemoServer } from './memberTestStack';
import { watchReplies } from '../frame/testing/heldReplies';

const demo = useDemoServer();
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * Looked up on every call, so an assertion sees the server's user as it is at that moment.
 */
const serverUser = () => demo.server().state.users.find((u) => u.id === 10001)!;

/**
 * Wraps the reader's load event in a promise, so the upload below can await the raw bytes.
 */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((ok) => {
    const r = new FileReader();
    r.onload = () => ok(new Uint8Array(r.result as ArrayBuffer));
    r.readAsArrayBuffer(blob);
  });
}

// jsdom's FormData cannot travel through Node's fetch: the same multipart request, written out
beforeEach(() => {
  // Keeps to one contract: the parsed reply on success, and a thrown object with a message for a
  // broken connection, an unreadable reply or a status other than 1.
  vi.spyOn(HttpClient, 'uploadImage').mockImplementation(async (blob: Blob, name = 'a.jpg') => {
    const boundary = '----upload' + Date.now();
    const head = new TextEncoder().encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="images"; filename="${name}"\r\nContent-Type: multipart/form-data\r\n\r\n`,
    );
    // The line break before the boundary belongs to the delimiter and not to the picture, and the
    // two closing dashes end the whole body.
    const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
    const data = await bytesOf(blob);
    // The parts are joined as bytes, because passing the picture through a string would change
    // values above 127. With 12 picture bytes, the tail starts at head.length + 12.
    const body = new Uint8Array(head.length + data.length + tail.length);
    body.set(head);
    body.set(data, head.length);
    body.set(tail, head.length + data.length);
    let reply: any;
    try {
      const res = await fetch(URL.domain + URL.user.uploadImage, {
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        body,
      });
      reply = JSON.parse(await res.text());
    } catch {
      throw { message: '图片上传失败' };
    }
    if (Number(reply?.status) !== 1) throw { message: '图片上传失败' };
    return reply;
  });
});

/**
 * Signing in comes first, since the screen draws its rows from the signed-in user's record.
 */
function openAccount() {
  demo.signInAs();
  mountStack('Start');
  open('AccountInfo');
}

/**
 * The overlay appears only after the tap, so its field is awaited before text is entered and
 * confirmed.
 */
async function typeNickname(text: string) {
  fireEvent.click(screen.getByTestId('account-nick'));
  fireEvent.change(await screen.findByTestId('inputOverlay-field'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('inputOverlay-ok'));
}

/**
 * Collects the payload of each announcement until the caller runs stop, which must happen or the
 * listener stays on the shared emitter.
 */
function listenGotInfo() {
  const got: unknown[] = [];
  const sub = emitter.addListener(Emit.userGotInfo, (p) => got.push(p));
  return { got, stop: () => sub.remove() };
}

describe('account: nickname', () => {
  // The length is taken after trimming: " 林 " has three characters as typed but only one that
  // counts.
  it.each(['', ' ', '林', ' 林 '])('"%s" is refused without a request', async (text) => {
    openAccount();
    await typeNickname(text);
    await waitFor(() => expect(toasts()).toContain('昵称长度至少为2'));
    expect(demo.log(URL.user.changeInfo1)).toEqual([]);
  });

  it('two characters are sent with the rest of the first half, written into the record, announced and shown', async () => {
    openAccount();
    const events = listenGotInfo();
    await typeNickname('小满');
    await waitFor(() => expect(toasts()).toContain('昵称修改成功！'));
    events.stop();
    // The new nickname replaces the old one, while the other three fields go along with the values
    // they already had.
    expect(demo.log(URL.user.changeInfo1)[0]).toEqual([
      ['token', '******'],
      ['head_portrait', '/pictures/avatar/demo.svg'],
      ['nickname', '小满'],
      ['email', 'linxiao@example.cn'],
      ['phone', '13800138000'],
    ]);
    expect(GlobalData.userInfo.nickname).toBe('小满');
    expect(serverUser().nickname).toBe('小满');
    // Exactly one announcement is expected, and it carries the record with the new name already in
    // it.
    expect(events.got).toEqual([GlobalData.userInfo]);
    expect(screen.getByTestId('account-nickname').textContent).toBe('小满');
  });

  it('a refused change shows only the failure and leaves the record', async () => {
    openAccount();
    // The screen checks only the lower limit, so this name is sent and the refusal text comes back
    // from the server.
    await typeNickname('这是一个超过二十个字的很长很长很长很长的昵称啊');
    // The complete toast list is compared, which also proves that no success message followed.
    await waitFor(() => expect(toasts()).toEqual(['昵称不能超过20个字']));
    expect(GlobalData.userInfo.nickname).toBe('林小满');
    expect(serverUser().nickname).toBe('林小满');
  });
});

describe('account: avatar', () => {
  it('a picked picture is uploaded, stored and served, then saved as the avatar', async () => {
    openAccount();
    answerPhotoWith(new File([PNG], 'me.png', { type: 'image/png' }));
    fireEvent.click(screen.getByTestId('account-head'));
    await waitFor(() => expect(toasts()).toContain('头像更换成功！'));
    const path = GlobalData.userInfo.head_portrait as string;
    // The screen uploads under the name a.jpg, yet the stored path ends in .png, so the server
    // does not take the extension from that name.
    expect(path).toMatch(/^\/uploads\/[0-9a-f]+\.png$/);
    expect(serverUser().head_portrait).toBe(path);
    const served = await fetch(demo.base() + path);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Comparing the served bytes shows that neither the hand-written body nor the server changed
    // the picture.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    expect(demo.log(URL.user.uploadImage)[0]).toEqual([]);
  });

  // The big file is 12 bytes of picture plus 5 * 1024 * 1024, so it lies just 12 bytes over the
  // limit. The files are built by functions, inside the test that uses them.
  it.each([
    ['a file that is not a picture', () => new File(['hello'], 'a.txt', { type: 'text/plain' }), '请选择图片文件'],
    ['a picture over 5M', () => new File([PNG, new Uint8Array(5 * 1024 * 1024)], 'big.png', { type: 'image/png' }), '图片不能超过5M'],
  ])('%s is refused before any upload', async (_n, file, message) => {
    openAccount();
    answerPhotoWith(file());
    fireEvent.click(screen.getByTestId('account-head'));
    await waitFor(() => expect(toasts()).toContain(message));
    expect(demo.log(URL.user.uploadImage)).toEqual([]);
    expect(GlobalData.userInfo.head_portrait).toBe('/pictures/avatar/demo.svg');
  });

  it.each([
    ['the server refuses it', { kind: 'fail' }],
    ['the server is down', { kind: 'down' }],
  ])('an upload that fails because %s changes nothing', async (_n, fault) => {
    openAccount();
    // Only the upload path gets the fault. Saving the record would still work, so the empty log
    // below proves that the screen stopped by itself.
    demo.server().faults.push({ path: URL.user.uploadImage, ...(fault as any) });
    answerPhotoWith(new File([PNG], 'me.png', { type: 'image/png' }));
    fireEvent.click(screen.getByTestId('account-head'));
    await waitFor(() => expect(toasts()).toContain('图片上传失败，请稍后重试'));
    expect(demo.log(URL.user.changeInfo1)).toEqual([]);
    expect(serverUser().head_portrait).toBe('/pictures/avatar/demo.svg');
  });

  it('cancelling the picker does nothing', async () => {
    openAccount();
    answerPhotoWith(null);
    // Watching starts before the tap, so an upload sent by that tap would be counted.
    const uploads = watchReplies(URL.user.uploadImage);
    fireEvent.click(screen.getByTestId('account-head'));
    await uploads.handled();
    expect(uploads.count()).toBe(0);
    expect(toasts()).toEqual([]);
    expect(demo.log(URL.user.uploadImage)).toEqual([]);
  });
});

describe('account: rows', () => {
  it('the profile row opens the profile', () => {
    openAccount();
    fireEvent.click(screen.getByTestId('account-userInfo'));
    expect(routes()).toEqual(['Start', 'AccountInfo', 'UserInfo']);
  });

  it.each([
    ['account-password', 'ForgetPwdScreen', { from: 'AccountInfo' }],
    ['account-third', 'ThirdAccount', {}],
  ])('%s opens %s', (testID, route, params) => {
    openAccount();
    fireEvent.click(screen.getByTestId(testID));
    expect(routes().at(-1)).toBe(route);
    // The row for linked accounts pushes no parameters, and the opened screen prints them as {}.
    expect(screen.getAllByTestId('other').at(-1)!.textContent).toBe(`${route} ${JSON.stringify(params)}`);
  });
});
