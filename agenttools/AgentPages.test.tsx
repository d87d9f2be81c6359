/*
 * Runs the Salon, Authorization and InviteFriends screens on a test stack against the demo server
 * and checks texts, navigation, toasts and saved files. A test signs in, mounts its screen and
 * waits for an element that shows the answer has arrived. Single answers are replaced by spying on
 * the global fetch, while captures and album writes go to substitutes. These replacements are
 * shared global state, so the hook after each test has to undo them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error react-native-web ships no types for its picture loader
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { salonSeeds } from '../devserver/seed/material';
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import { Album } from '../platform/Album';
import { FullLoading } from '../platform/FullLoading';
import { setCaptureForTests } from '../platform/ViewCapture';
import { PICTURE_FAILED, PICTURE_TIMEOUT_MS } from './Authorization';
import { SHARE_EVENT, SHARE_REFUSED } from './InviteFriends';
import { currentRoute, mountStack, routes, toasts, useToolsServer } from './toolsTestStack';
import { emitter } from '../frame/Emit';

const demo = useToolsServer();

// Runs after failed tests too, so a test that stops halfway leaves no fake clock, fetch spy or
// album sink to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setCaptureForTests();
  Album.reset();
});

/** Answers the next request to a path with this body instead of the server's. */
function answerOnce(path: string, body: unknown) {
  // Taken before the spy is installed; read inside the mock, globalThis.fetch would be the mock
  // itself and passing a request on would recurse without end.
  const real = globalThis.fetch;
  let used = false;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input: any, init?: any) => {
    // Matches by substring, so a query string after the path doesn't matter. The flag is set
    // before answering: a second request to the same path reaches the real fetch.
    if (!used && String(input).includes(path)) {
      used = true;
      // A Response built this way has HTTP status 200, so a refusal is expressed by the code or
      // status inside the body.
      return new Response(JSON.stringify(body));
    }
    return real(input, init);
  });
}

describe('Salon', () => {
  it('shows cards in server order with the time cut at its "."; a card opens its url under its title', async () => {
    demo.signInAs();
    mountStack('Salon');
    await screen.findByTestId('salon-card-2');
    // Splitting at "." and taking the first part turns a time such as "10:00:00.0" into
    // "10:00:00".
    expect(screen.getByTestId('salon-card-0').textContent).toContain(salonSeeds[0].add_time.split('.')[0]);
    expect(screen.getByTestId('salon-card-0').textContent).not.toContain('.0');
    // The second seed's time is expected whole, so a cut that removed too much would fail here.
    expect(screen.getByTestId('salon-card-1').textContent).toContain(salonSeeds[1].add_time);
    fireEvent.click(screen.getByTestId('salon-card-1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('WebScreen'));
    // toEqual compares the whole object: an extra or missing parameter fails, as does a wrong id
    // for the second card.
    expect(currentRoute()?.params).toEqual({ uri: `${demo.base()}/ovrinmere/single_page/salon/article.html?id=2`, title: salonSeeds[1].title });
  });

  it('shows "暂时没有相关内容" without articles', async () => {
    answerOnce(URL.agent.salon, { code: 0, msg: '', data: { rows: [] } });
    demo.signInAs();
    mountStack('Salon');
    await screen.findByText('暂时没有相关内容');
  });
});

describe('Authorization', () => {
  it('"请完善您的微信号" opens the profile with this screen\'s key', async () => {
    demo.signInAs('13600136000');
    mountStack('Authorization');
    await waitFor(() => expect(currentRoute()?.name).toBe('UserInfo'));
    expect(toasts()).toContain('请完善您的微信号');
    // Both names in the list show that the profile was pushed on top and the certificate screen
    // stays beneath it.
    expect(routes()).toEqual(['Authorization', 'UserInfo']);
    // The screen passes its own routeKey as key1; the part after the dash varies, so only the
    // prefix is checked.
    expect((currentRoute()?.params as any).key1).toMatch(/^Authorization-/);
  });

  it('a picture that never loads lets the indicator go with a message after 15 seconds, and offers no button', async () => {
    // Installed before mounting, so the screen's 15-second timer lands on the fake clock.
    // shouldAdvanceTime keeps that clock moving with real time, so waits that rely on setTimeout
    // don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    demo.signInAs();
    mountStack('Authorization');
    await screen.findByTestId('authorization-picture');
    // The server has named a picture, but jsdom never loads it, so neither onLoad nor onError
    // lowers the indicator and the timeout has to.
    expect(FullLoading.isShown()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(PICTURE_TIMEOUT_MS);
    });
    expect(FullLoading.isShown()).toBe(false);
    expect(toasts()).toContain(PICTURE_FAILED);
    // The button depends on isDone, which the timeout leaves false.
    expect(screen.queryByTestId('authorization-download')).toBeNull();
  });

  it('"我要下载" shows once the picture has loaded; it saves the capture, or says the save failed', async () => {
    // jsdom loads no pictures: the picture loads a moment after it is asked for
    vi.spyOn(ImageLoader, 'load').mockImplementation(((_uri: string, onLoad: (e: unknown) => void) => {
      // The 30 ms delay leaves a moment in which the picture is mounted but not loaded, which the
      // check for the missing button below needs.
      setTimeout(() => onLoad({ nativeEvent: {} }), 30);
      return 1;
    }) as never);
    demo.signInAs();
    mountStack('Authorization');
    await screen.findByTestId('authorization-picture');
    expect(screen.queryByTestId('authorization-download')).toBeNull();
    const button = await screen.findByTestId('authorization-download');
    expect(FullLoading.isShown()).toBe(false);
    // Set before the tap, since the capture is taken when the button is pressed.
    setCaptureForTests(async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    const saved: string[] = [];
    Album.setSink(async (f) => {
      saved.push(f.name);
    });
    fireEvent.click(button);
    await waitFor(() => expect(toasts()).toContain('图片保存成功！'));
    expect(saved).toEqual(['certificate.png']);
    // The rejected capture ends in the screen's catch. That this second tap gets there at all also
    // shows that the saving flag was released after the first.
    setCaptureForTests(async () => {
      throw new Error('no');
    });
    fireEvent.click(button);
    await waitFor(() => expect(toasts()).toContain('图片保存失败'));
  });
});

describe('InviteFriends', () => {
  it('without a link shows no QR block and the share does nothing', async () => {
    answerOnce(URL.agent.inviteFriends, { code: 0, msg: '', data: { QRCode: '', extension_id: 'OV1' } });
    let captures = 0;
    setCaptureForTests(async () => {
      captures++;
      return new Blob(['x']);
    });
    demo.signInAs();
    mountStack('InviteFriends');
    // Waiting for the code proves that the answer has been rendered, so the missing QR block below
    // is not just a screen still loading.
    await waitFor(() => expect(screen.getByTestId('invite-code').textContent).toBe('OV1'));
    expect(screen.queryByTestId('invite-qr-block')).toBeNull();
    act(() => emitter.emit(SHARE_EVENT));
    // Nothing signals that a capture did not happen, so the test gives one 50 ms to start before
    // counting.
    await new Promise((r) => setTimeout(r, 50));
    expect(captures).toBe(0);
  });

  it('captures the avatar alone at quality 1 on Android, uploads it as "qrcode.jpg", and opens the share sheet', async () => {
    const taken: Array<[string | null, object]> = [];
    setCaptureForTests(async (ref, o) => {
      // Records which element was captured and with what options; comparing the whole array later
      // also proves there was exactly one capture.
      taken.push([(ref as HTMLElement).getAttribute('data-testid'), o]);
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    });
    const names: string[] = [];
    const real = globalThis.fetch;
    // jsdom's form bodies do not travel over Node's fetch: the upload is answered here, as the server would
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input: any, init?: any) => {
      // Requests other than the upload still go to the demo server, which the screen needs for its
      // link.
      if (!String(input).includes(URL.user.uploadImage)) return real(input, init);
      names.push(((init.body as FormData).get('images') as File).name);
      return new Response(JSON.stringify({ status: 1, path: '/uploads/abc.jpg' }));
    });
    demo.signInAs();
    GlobalData.userInfo = { ...GlobalData.userInfo, head_portrait: '' };
    mountStack('InviteFriends');
    await screen.findByTestId('invite-qr-block');
    act(() => emitter.emit(SHARE_EVENT));
    // The sheet's text appears after capture and upload, so both records are complete when they
    // are compared.
    await screen.findByText('复制链接');
    expect(taken).toEqual([['invite-avatar', { format: 'jpg', quality: 1 }]]);
    expect(names).toEqual(['qrcode.jpg']);
    expect(screen.getByTestId('share-drawer')).toBeTruthy();
  });

  it('an upload answered with a status other than 1 says "分享失败，请稍后重试"; a failed capture shows its own text', async () => {
    setCaptureForTests(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
    demo.signInAs();
    mountStack('InviteFriends');
    await screen.findByTestId('invite-qr-block');
    // Replaces the upload's answer alone; the status of 0 in the body is the refusal, as the HTTP
    // status stays 200.
    answerOnce(URL.user.uploadImage, { status: 0, msg: 'no' });
    act(() => emitter.emit(SHARE_EVENT));
    await waitFor(() => expect(toasts()).toContain(SHARE_REFUSED));
    expect(screen.queryByText('复制链接')).toBeNull();
    setCaptureForTests(async () => {
      throw new Error('截图失败了');
    });
    // Shares again on the same mounted screen, so a refused upload must not block the next
    // attempt.
    act(() => emitter.emit(SHARE_EVENT));
    await waitFor(() => expect(toasts()).toContain('截图失败了'));
  });
});
