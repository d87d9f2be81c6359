/*
 * Follows the code button on the register screen from the press to the end of its count, with a
 * spy on HttpClient.POST standing in for the server. Only setTimeout and clearTimeout are faked,
 * so the count moves when a test advances that clock, while promises settle by themselves and are
 * let through by flush. The order is therefore press, flush, then tick. The last cases call
 * SmsCodeRoad.title directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpClient } from './HttpClient';
import { navigationRef } from './Nav';
import { SmsCodeRoad } from './SmsCodeRoad';
import { URL } from './URL';
import { mountStack, open, toasts } from './signInTestStack';
import { Toast } from '../platform/Toast';
import { StackActions } from '@react-navigation/native';

/**
 * Made anew before each test with a successful answer. Tests replace a single answer with the
 * "Once" variants, after which the default applies again.
 */
let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Toast.clearHistory();
  post = vi.spyOn(HttpClient, 'POST').mockResolvedValue({ code: 0, msg: '操作成功', data: null });
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a clearTimeout run on unmount reaches the
  // clock that set the timer.
  cleanup();
  post.mockRestore();
  vi.useRealTimers();
});

const button = (id = 'register-getCode') => screen.getByTestId(id);
/**
 * An empty async act lets pending promise callbacks run and renders their updates; the fake clock
 * stands still.
 */
const flush = () => act(async () => {});
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

async function requestCode(id = 'register-getCode') {
  fireEvent.click(button(id));
  await flush();
}

function openRegister(phone = '13612345678') {
  mountStack();
  open('RegisterScreen', { loginKey: 'none' });
  fireEvent.change(screen.getByTestId('register-phone'), { target: { value: phone } });
}

describe('the SMS code button', () => {
  it('reads "60" at once, counts down each second and is "获取验证码" again after 60 seconds', async () => {
    openRegister();
    expect(button().textContent).toBe('获取验证码');
    await requestCode();
    expect(post).toHaveBeenCalledWith(URL.user.getCode, { account_number: '13612345678', operation_type: 1 });
    expect(toasts()).toContain('验证码已发送，请查收');
    expect(button().textContent).toBe('60');
    tick(1000);
    expect(button().textContent).toBe('59');
    // 58 further steps: 59 - 58 = 1. Each step sets the next timer as it fires, and
    // advanceTimersByTime also runs timers that are set on the way.
    tick(58000);
    expect(button().textContent).toBe('1');
    tick(1000);
    expect(button().textContent).toBe('获取验证码');
    // Five more seconds would reveal a count that went on below 0 or began again.
    tick(5000);
    expect(button().textContent).toBe('获取验证码');
  });

  it('ignores the button and the phone return key during the count', async () => {
    openRegister();
    await requestCode();
    tick(3000);
    fireEvent.click(button());
    fireEvent.keyDown(screen.getByTestId('register-phone'), { key: 'Enter' });
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    // Three steps from 60 give 57; a press that restarted the count would have put it back to 60.
    expect(button().textContent).toBe('57');
  });

  it('shows no title while the request runs, and a second press sends nothing', async () => {
    // Holds the promise's resolve function, so the request stays pending until the test calls
    // answer.
    let answer!: (v: unknown) => void;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    openRegister();
    fireEvent.click(button());
    fireEvent.click(button());
    await flush();
    expect(button().textContent).toBe('');
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 0, msg: '', data: null }));
    expect(button().textContent).toBe('60');
  });

  it('a refused request shows its message and leaves the button enabled, with no count', async () => {
    post.mockRejectedValueOnce({ message: '该手机号已注册，请直接登录' });
    openRegister();
    await requestCode();
    expect(toasts()).toContain('该手机号已注册，请直接登录');
    expect(button().textContent).toBe('获取验证码');
    // Had the refusal started a count, the button would read 58 by now and the next press would be
    // ignored.
    tick(2000);
    await requestCode();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a malformed phone gives the format toast and sends nothing', async () => {
    // Ten digits, one fewer than the default number of openRegister.
    openRegister('1361234567');
    await requestCode();
    expect(toasts()).toContain('手机号格式不正确，请检查');
    expect(post).not.toHaveBeenCalled();
  });

  it('leaving during the count and coming back: enabled at once, no step left behind', async () => {
    openRegister();
    await requestCode();
    tick(2500); // the toast has hidden itself; the count's step is the one timer left
    // Steps ran at 1000 and 2000 ms, so 60 - 2 = 58, and the third is still waiting for 3000 ms.
    expect(button().textContent).toBe('58');
    expect(vi.getTimerCount()).toBe(1);
    act(() => navigationRef.dispatch(StackActions.pop(1)));
    tick(1);
    expect(vi.getTimerCount()).toBe(0);
    open('RegisterScreen', { loginKey: 'none' });
    expect(button().textContent).toBe('获取验证码');
  });

  // The second row sets both fields: loading is tested first, so the 12 does not show.
  it.each([
    [{ loadingCode: true, count: 0 }, ''],
    [{ loadingCode: true, count: 12 }, ''],
    [{ loadingCode: false, count: 12 }, '12'],
    [{ loadingCode: false, count: 0 }, '获取验证码'],
  ])('title of %o is "%s"', (state, title) => {
    expect(SmsCodeRoad.title(state)).toBe(title);
  });
});
