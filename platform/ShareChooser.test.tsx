/*
 * Opens the share and login sheets by calling chooseShare and chooseAuth directly, without the
 * share module. OverlayHost is rendered before each test because the sheets are drawn through it.
 * Each test then presses a button, an account or the back key and checks the promise's answer.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { chooseAuth, chooseShare } from './ShareChooser';
import { OverlayHost } from './OverlayHost';
import { OverlayStore } from './OverlayStore';
import { BackKey } from './BackKey';
import { URL } from '../frame/URL';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  cleanup();
  // The store is shared by the whole module, so an overlay left by one test would otherwise still
  // be there in the next.
  OverlayStore.clear();
});

const card = { op: 'share' as const, title: '标题', text: '文字', url: 'http://x/u', imageUrl: '', platform: 2 };

describe('ShareChooser', () => {
  it.each([
    ['share-chooser-ok', '分享成功'],
    ['share-chooser-fail', '分享失败'],
  ])('%s answers "%s" and closes', async (id, answer) => {
    // void keeps the promise from act, which would otherwise wait for an answer that comes only
    // with the later click.
    let got: string | undefined;
    act(() => void chooseShare(card).then((m) => (got = m)));
    expect(screen.getByText('将打开微信分享')).toBeTruthy();
    // The async act lets the promise's then run, so got is set before it is checked.
    await act(async () => fireEvent.click(screen.getByTestId(id)));
    expect(got).toBe(answer);
    expect(screen.queryByTestId('share-chooser')).toBeNull();
  });

  it('the back key cancels', async () => {
    let got: unknown;
    act(() => void chooseAuth({ op: 'authLogin', platform: 1 }).then((m) => (got = m)));
    await act(async () => {
      BackKey.press();
    });
    expect(got).toBe('用户取消授权');
  });

  it('a picked account answers code 0 with its open id, name and full avatar address', async () => {
    let got: unknown;
    act(() => void chooseAuth({ op: 'authLogin', platform: 1 }).then((m) => (got = m)));
    expect(screen.getByText('将打开微博授权登录')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('share-chooser-account-1')));
    expect(got).toEqual({ code: 0, userId: 'wb-openid-7712094', userName: '山海观', userAvatar: URL.domain + '/pictures/social/shanhai.svg' });
  });
});
