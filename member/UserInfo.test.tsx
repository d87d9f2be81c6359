/*
 * Drives the profile screen through its test ids, mounted above a "Start" screen, and compares the
 * outcome with the demo server's request log and user record, GlobalData.userInfo, the toasts and
 * the route list. Signing in and any change to the record come before the screen opens, because it
 * copies the record into its state once, when constructed. A save is started by the header button
 * or by emitting the same event directly. It runs asynchronously, so the cases wait for a toast, a
 * route or a server value before they check the rest. Refusals come from a fault pushed for one
 * path ahead of the request.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { navigationRef } from '../frame/Nav';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { SAVE_EVENT } from './UserInfo';
import { mountStack, open, routes, toasts, useDemoServer } from './memberTestStack';

const demo = useDemoServer();
/**
 * A function rather than a value, so each call looks the user up again and sees what a save has
 * changed.
 */
const serverUser = () => demo.server().state.users.find((u) => u.id === 10001)!;
/**
 * Turns the latest request's name and value pairs into an object. With no request logged it gives
 * an empty object, so a comparison fails on the missing field instead of throwing.
 */
const sent = (path: string) => Object.fromEntries(demo.log(path).at(-1) ?? []);

function openProfile(record: Record<string, unknown> = {}, params?: object) {
  demo.signInAs();
  // Object.assign copies undefined values too, so passing { birthday: undefined } really blanks
  // the signed-in user's birthday.
  Object.assign(GlobalData.userInfo, record);
  mountStack('Start');
  open('UserInfo', params);
}

/**
 * act() covers only the synchronous part of the save; the replies arrive later, which is why
 * callers follow it with waitFor.
 */
const save = () => act(() => emitter.emit(SAVE_EVENT));
const typeName = (text: string) => fireEvent.change(screen.getByTestId('userInfo-name'), { target: { value: text } });

describe('profile', () => {
  // 0 is a real choice and must not be taken for a missing value, while undefined, an empty text
  // and the unlisted 7 all fall back to 1. The expected values are texts because the log holds the
  // sent fields as text.
  it.each([
    [0, '0'],
    [2, '2'],
    [undefined, '1'],
    ['', '1'],
    [7, '1'],
  ])('a record with gender %j opens with %s chosen and saves it untouched', async (gender, shown) => {
    openProfile({ gender });
    expect(screen.getByTestId(`userInfo-gender-${shown}-on`)).toBeTruthy();
    save();
    await waitFor(() => expect(toasts()).toContain('个人资料修改成功！'));
    expect(sent(URL.user.changeInfo2).gender).toBe(shown);
  });

  // The two long names have 20 and 21 characters, one on each side of the limit. The blank name is
  // trimmed to length 0 and refused like the empty one.
  it.each([
    ['', false],
    ['   ', false],
    ['一二三四五六七八九十一二三四五六七八九十', true],
    ['一二三四五六七八九十一二三四五六七八九十一', false],
  ])('a name of "%s" is accepted: %s', async (name, ok) => {
    openProfile();
    typeName(name);
    save();
    if (ok) await waitFor(() => expect(serverUser().user_name).toBe(name));
    else {
      await waitFor(() => expect(toasts()).toContain('姓名过短或过长，请检查'));
      // Both logs must be empty: the name is checked before either request is sent, so a refusal
      // cannot leave half a profile saved.
      expect(demo.log(URL.user.changeInfo1).concat(demo.log(URL.user.changeInfo2))).toEqual([]);
    }
  });

  it('saves both halves together, writes the record, announces it and goes back', async () => {
    openProfile();
    const got: unknown[] = [];
    const sub = emitter.addListener(Emit.userGotInfo, (p) => got.push(p));
    typeName('林晓晓');
    fireEvent.change(screen.getByTestId('userInfo-wechat'), { target: { value: 'lx_2027' } });
    fireEvent.click(screen.getByTestId('userInfo-gender-0'));
    fireEvent.click(screen.getByTestId('userInfo-save'));
    // Going back is the last step of a save, so once the route list is down to "Start" the record,
    // the event and the toast are all done.
    await waitFor(() => expect(routes()).toEqual(['Start']));
    sub.remove();
    expect(demo.log(URL.user.changeInfo1).at(-1)!.map(([k]) => k)).toEqual(['token', 'head_portrait', 'nickname', 'email', 'phone', 'wechat_no']);
    expect(demo.log(URL.user.changeInfo2).at(-1)).toEqual([
      ['token', '******'],
      ['gender', '0'],
      ['birthday', '1992-06-18'],
      ['occupation', '设计师'],
      ['user_name', '林晓晓'],
    ]);
    // The record keeps gender as the number 0, although the request log above shows it as the text
    // '0'.
    expect(GlobalData.userInfo).toMatchObject({ user_name: '林晓晓', wechat_no: 'lx_2027', gender: 0 });
    expect(serverUser()).toMatchObject({ user_name: '林晓晓', wechat_no: 'lx_2027', gender: 0 });
    // One entry in the list proves the event was sent exactly once, with the updated record as its
    // payload.
    expect(got).toEqual([GlobalData.userInfo]);
    expect(toasts()).toContain('个人资料修改成功！');
  });

  it('a birthday with a time shows its date and goes back as it came', async () => {
    openProfile({ birthday: '1992-06-18 00:00:00.0' });
    expect(screen.getByTestId('userInfo-birthday').textContent).toBe('1992-06-18');
    save();
    await waitFor(() => expect(toasts()).toContain('个人资料修改成功！'));
    // Only the display drops the time; an untouched birthday is sent with its full original text.
    expect(sent(URL.user.changeInfo2).birthday).toBe('1992-06-18 00:00:00.0');
  });

  it('the birthday drawer opens on today; "确定" sets the chosen day as YYYY-MM-DD, "取消" keeps it', async () => {
    openProfile({ birthday: undefined });
    expect(screen.getByTestId('userInfo-birthday').textContent).toBe('请选择生日');
    fireEvent.click(screen.getByTestId('userInfo-birthdayRow'));
    fireEvent.click(screen.getByTestId('datePicker-cancel'));
    expect(screen.getByTestId('userInfo-birthday').textContent).toBe('请选择生日');
    fireEvent.click(screen.getByTestId('userInfo-birthdayRow'));
    // The last match is the drawer opened second, even if the cancelled one is still in the tree.
    fireEvent.click(screen.getAllByTestId('datePicker-ok').at(-1)!);
    expect(screen.getByTestId('userInfo-birthday').textContent).toBe(Utils.getFormDate());
  });

  it('the occupation sheet lists the server list; a failed list shows its message', async () => {
    // The text 'undefined' can stand in a record as an occupation and has to be treated as none
    // chosen.
    openProfile({ occupation: 'undefined' });
    expect(screen.getByTestId('userInfo-occupation').textContent).toBe('请选择职业');
    fireEvent.click(screen.getByTestId('userInfo-occupationRow'));
    fireEvent.click(await screen.findByText('教师'));
    expect(screen.getByTestId('userInfo-occupation').textContent).toBe('教师');
    // The fault is added after one successful load, so its message also shows that each tap on the
    // row asks the server again.
    demo.server().faults.push({ path: URL.user.occupationList, kind: 'fail', msg: '列表维护中' });
    fireEvent.click(screen.getByTestId('userInfo-occupationRow'));
    await waitFor(() => expect(toasts()).toContain('列表维护中'));
  });

  it('when one half is refused the record stays, the screen stays open with its entries', async () => {
    openProfile();
    // Only the second request is refused. The local record must stay unchanged even though the
    // first one met no fault.
    demo.server().faults.push({ path: URL.user.changeInfo2, kind: 'fail', msg: '生日格式不正确' });
    typeName('新名字');
    save();
    await waitFor(() => expect(toasts()).toContain('生日格式不正确'));
    expect(GlobalData.userInfo.user_name).toBe('林晓');
    expect(routes()).toEqual(['Start', 'UserInfo']);
    expect((screen.getByTestId('userInfo-name') as HTMLInputElement).value).toBe('新名字');
  });

  it('opened with key1: saving goes back one step; the back arrow leaves the key\'s screen too', async () => {
    demo.signInAs();
    mountStack('Start');
    open('Authorization');
    // Read while Authorization is on top, so the key names the screen that the back arrow should
    // leave together with the profile.
    const key = navigationRef.getCurrentRoute()!.key;
    open('UserInfo', { key1: key });
    save();
    await waitFor(() => expect(routes()).toEqual(['Start', 'Authorization']));
    open('UserInfo', { key1: key });
    await waitFor(() => expect(screen.getAllByTestId('userInfo-back').length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByTestId('userInfo-back').at(-1)!);
    await waitFor(() => expect(routes()).toEqual(['Start']));
  });
});
