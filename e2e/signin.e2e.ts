/*
 * Drives the sign-in paths in a real browser: password, registration, social accounts, and the
 * unlinking of one. Most tests start signed out and open a page that needs a login, so the login
 * screen comes up on top of it; they end by checking that the asking page is back with its
 * content. Codes sent by SMS are fetched from the demo server through its control calls, after the
 * page has asked for them. Stored tokens, logged requests and server state are then compared with
 * what the page shows.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { afterTimers, setupApp } from './harness';
import { KEYBOARD_HIDE_DELAY_MS } from '../platform/KeyboardState';
import { DEMO_PASSWORD } from '../devserver/state';

const app = setupApp();
// a page whose request, signed out, answers with a token complaint and so opens the login;
// "userLogin" reloads it, and its header shows once signed in
const ASKER = 'AgentCenter';

/**
 * Only the asking page is pushed; the login follows from the server's answer, so the account field
 * is waited for before a test goes on.
 */
async function openAsker(page: Page) {
  await app.push(page, ASKER);
  await page.getByTestId('login-account').waitFor();
}

/**
 * The button's text turning to 60 marks the request as taken, and only then is the code read from
 * the server. Asking right after the click could come before a code exists for that phone.
 */
async function smsCode(page: Page, button: string, phone: string): Promise<string> {
  await page.getByTestId(button).click();
  await expect.poll(() => page.getByTestId(button).textContent()).toBe('60');
  return (await app.control('smsCode', { phone })).code;
}

/**
 * The exact route list proves that no login, registration or binding screen is left on the stack,
 * and the header proves that the page beneath has loaded its content.
 */
const signedInOnAsker = async (page: Page) => {
  await expect.poll(() => app.routes(page)).toEqual(['Main', ASKER]);
  await page.getByTestId('agentCenter-header').waitFor();
};

describe('sign-in in the browser', () => {
  it('password login returns to the asking page signed in; the token is kept as JSON text and restored on reload', async () => {
    const page = await app.open('/');
    await openAsker(page);
    await page.getByTestId('login-account').fill('13800138000');
    await page.getByTestId('login-password').fill('wrong-pass');
    await page.getByTestId('login-submit').click();
    await page.getByText('账号或密码错误').waitFor();
    // A refused password must leave no token behind, or the next start would try to restore it.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    // The mark is set after the refused attempt, so the request looked up below is the second
    // login and not the first.
    const second = app.mark();
    await page.getByTestId('login-submit').click();
    await signedInOnAsker(page);
    const stored = await page.evaluate(() => localStorage.getItem('token'));
    // The stored text includes the JSON quotes, so it is parsed before the 48 hex digits are
    // matched.
    expect(JSON.parse(stored!)).toMatch(/^[0-9a-f]{48}$/);
    expect((await app.request('/ovrinmere/api/v1/user/userlogin', {}, { since: second })).params).toEqual([
      ['account_number', '13800138000'],
      ['pass_word', '******'],
      ['platform', '1'],
    ]);

    // A reload drops everything held in memory, so the header can show without a new login only if
    // the token was read back from storage.
    await page.reload();
    await page.getByText('首页', { exact: true }).first().waitFor();
    await app.push(page, ASKER);
    await page.getByTestId('agentCenter-header').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(stored);
  });

  it('the social block gives way to the keyboard', async () => {
    const page = await app.open('/');
    await openAsker(page);
    expect(await page.getByTestId('login-third').isVisible()).toBe(true);
    await page.getByTestId('login-account').focus();
    await page.getByTestId('login-third').waitFor({ state: 'detached' });
    await page.getByTestId('login-password').focus();
    // past the moment the keyboard would have been taken down between the two fields
    await afterTimers(page, KEYBOARD_HIDE_DELAY_MS);
    // A count does not wait, so it is taken only once the hide delay has run out; earlier, it
    // would pass even if the block were about to return.
    expect(await page.getByTestId('login-third').count()).toBe(0);
    await page.getByTestId('login-password').blur();
    // With no field focused any more, the block has to come back.
    await page.getByTestId('login-third').waitFor();
  });

  it('registration ends on the asking page with both the registration and login screens gone', async () => {
    const page = await app.open('/');
    await openAsker(page);
    // Registration is opened from the login, so two screens have to disappear after the submit.
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-phone').fill('17712345678');
    const code = await smsCode(page, 'register-getCode', '17712345678');
    await page.getByTestId('register-code').fill(code);
    await page.getByTestId('register-password').fill('secret1');
    await page.getByTestId('register-password2').fill('secret1');
    await page.getByTestId('register-submit').click();
    await signedInOnAsker(page);
    // The server's own user list confirms that the account was created, beyond what the page
    // shows.
    expect(app.server.state.users.some((u) => u.account_number === '17712345678')).toBe(true);
  });

  it('the agreement line opens the service agreement page', async () => {
    const page = await app.open('/');
    await openAsker(page);
    await page.getByTestId('login-register').click();
    await page.getByTestId('agreementLink').click();
    await expect.poll(() => app.routes(page)).toEqual(['Main', ASKER, 'LoginScreen', 'RegisterScreen', 'WebScreen']);
    // The last match in the document is taken, since the screens below remain on the stack and may
    // hold the same text.
    await page.getByText('Ovrinmere服务协议', { exact: true }).last().waitFor();
  });

  it('an unlinked social account leads to the binding screen and, after it, signed in', async () => {
    const page = await app.open('/');
    await openAsker(page);
    await page.getByTestId('login-third-1').click(); // Weibo
    await page.getByTestId('share-chooser-account-0').click();
    // The binding screen lies on top of the login, so both have to go once the account is linked.
    await expect.poll(() => app.routes(page)).toEqual(['Main', ASKER, 'LoginScreen', 'ThirdAccountBand']);
    await page.getByTestId('band-phone').fill('13800138000');
    const code = await smsCode(page, 'band-getCode', '13800138000');
    await page.getByTestId('band-code').fill(code);
    await page.getByTestId('band-submit').click();
    await page.getByText('登录成功！').waitFor();
    await signedInOnAsker(page);
    const bindings = await app.control('oauthBindings', { phone: '13800138000' });
    // Sorting makes the check independent of the order in which bindings are kept; the one for
    // WeChat was there before, and linking Weibo must not replace it.
    expect(bindings.map((b: any) => b.oauth_name).sort()).toEqual(['weibo', 'weixin']);
  });

  it('a linked WeChat account signs straight in', async () => {
    const page = await app.open('/');
    await openAsker(page);
    await page.getByTestId('login-third-2').click(); // WeChat
    await page.getByTestId('share-chooser-account-0').click();
    // No binding screen and no code are involved here: choosing the account is enough to reach the
    // asking page.
    await signedInOnAsker(page);
  });

  it('unlinking from the linked-accounts screen returns the row to the unlinked state', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await expect.poll(() => app.log('/ovrinmere/api/v1/myself/myselfInfo').length).toBeGreaterThan(0);
    await app.push(page, 'ThirdAccount');
    const weixin = page.getByTestId('thirdAccount-weixin-state');
    await expect.poll(() => weixin.textContent()).toBe('已绑定小满');
    await page.getByTestId('thirdAccount-weixin').click();
    // The phone is filled in by the screen itself, possibly after it opens, so its value is polled
    // and never typed.
    await expect.poll(() => page.getByTestId('relieve-phone').inputValue()).toBe('13800138000');
    const code = await smsCode(page, 'relieve-getCode', '13800138000');
    await page.getByTestId('relieve-code').fill(code);
    await page.getByTestId('relieve-submit').click();
    await page.getByText('解除绑定成功！').waitFor();
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'ThirdAccount']);
    // The locator is resolved anew at each read, so it sees the row as redrawn after the return.
    await expect.poll(() => weixin.textContent()).toBe('去绑定');
  });
});
