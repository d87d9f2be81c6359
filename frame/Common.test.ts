/*
 * Calls the helpers, status tables and view builders of Common and checks their results. Most
 * builder results are inspected as plain React elements through their props; the empty view is
 * also rendered, to find its text on screen. Cases that depend on the platform switch the shared
 * settings object, which is put back after each test. The last group loads the modules afresh,
 * because Common reads the window size once, at load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { Common, avatarUrl, picUrl, picUrls } from './Common';
import { Images } from './Images';
import { URL } from './URL';
import { applySettings, settings } from './settings';

const platformBefore = settings.platform;
// Without cleanup, the views rendered by two cases with the same text would both stay in the
// document, and getByText throws on a second match.
afterEach(() => {
  applySettings({ platform: platformBefore });
  cleanup();
});

describe('headImage', () => {
  it('loads a web address unchanged, over the default avatar', () => {
    const el = Common.components.headImage(40, 'https://cdn.example.com/a.jpg') as React.ReactElement<any>;
    expect(el.props.source).toEqual({ uri: 'https://cdn.example.com/a.jpg' });
    expect(el.props.defaultSource).toBe(Images.mine.personal.userHead);
    // The style is an array with the frame first and the caller's style after it; the radius is
    // half the size, 40 / 2 = 20.
    expect(el.props.style[0]).toMatchObject({ width: 40, height: 40, borderRadius: 20, backgroundColor: '#f4f4f4' });
  });

  it.each([
    ['/pictures/u/1.png', URL.domain + '/pictures/u/1.png'],
    ['http://old.example.com/a.png', 'http://old.example.com/a.png'],
    ['/img?from=https://x', '/img?from=https://x'],
  ])('path %s loads %s', (path, uri) => {
    const el = Common.components.headImage(60, path) as React.ReactElement<any>;
    expect(el.props.source).toEqual({ uri });
  });

  it.each([undefined, ''])('without a path (%s) shows the default avatar in a round frame', (path) => {
    const el = Common.components.headImage(50, path, { marginLeft: 4 }) as React.ReactElement<any>;
    // The fallback is a View with a single child, so children is the Image element itself, not an
    // array.
    const inner = el.props.children as React.ReactElement<any>;
    expect(inner.props.source).toBe(Images.mine.personal.userHead);
    expect(el.props.style[0]).toMatchObject({ width: 50, height: 50, borderRadius: 25 });
    expect(el.props.style[2]).toEqual({ marginLeft: 4 });
  });
});

describe('picture paths', () => {
  it('shows the cover of a comma list, and every path of a gallery', () => {
    expect(picUrl('/p/1.jpg,/p/2.jpg')).toBe(URL.domain + '/p/1.jpg');
    // The trailing comma leaves an empty last piece, which is dropped; otherwise the bare base
    // address would be listed as a third picture.
    expect(picUrls('/p/1.jpg,/p/2.jpg,')).toEqual([URL.domain + '/p/1.jpg', URL.domain + '/p/2.jpg']);
    expect(picUrl(undefined)).toBe('');
    expect(picUrls(null)).toEqual([]);
    expect(avatarUrl('https://a/b.png')).toBe('https://a/b.png');
    expect(avatarUrl(42)).toBe('');
  });
});

describe('listBottomLine', () => {
  it.each([
    ['ios', '-------- 没有更多了 --------'],
    ['android', '———————— 没有更多了 ————————'],
  ] as const)('on %s', (platform, text) => {
    // Works after import because isIOS is a getter that reads the settings at each access.
    applySettings({ platform });
    expect(Common.components.listBottomLine('没有更多了')).toBe(text);
  });
});

describe('emptySourceView', () => {
  it.each([
    ['no arguments', undefined, undefined],
    ['the picture "default"', 'default' as const, undefined],
  ])('with %s shows common.empty and 暂无相关数据', (_n, picture, text) => {
    const el = Common.components.emptySourceView(picture, text) as React.ReactElement<any>;
    // Two children are passed to the View, so here children is an array with the picture first.
    const [image] = el.props.children;
    expect(image.props.source).toBe(Images.common.empty);
    render(el);
    expect(screen.getByText('暂无相关数据')).toBeTruthy();
  });

  it('shows a picture and text of its own', () => {
    const el = Common.components.emptySourceView(Images.common.notice, '暂无优惠券') as React.ReactElement<any>;
    expect(el.props.children[0].props.source).toBe(Images.common.notice);
    render(el);
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
  });
});

describe('status tables', () => {
  // Codes are looked up as text, so '4' reads like 4. 'toString' exists on every plain object by
  // inheritance and must still give no label.
  it.each([
    [1, '待付款'],
    [2, '待付尾款'],
    [3, '待发货'],
    ['4', '待收货'],
    [5, '待评价'],
    [6, '交易完成'],
    [7, '待退款'],
    [8, '已退款'],
    [9, '待退货'],
    [10, '已退货'],
    [11, '交易关闭'],
    [61, '待成团'],
    [62, '团失败'],
    [0, ''],
    [12, ''],
    [undefined, ''],
    [null, ''],
    ['toString', ''],
  ])('order status %s reads "%s"', (code, label) => {
    expect(Common.orderStatusName(code)).toBe(label);
  });

  // 0 is in the table with an empty label, while 7, 8 and 10 are absent; both read as ''.
  it.each([
    [0, ''],
    [1, '退款中'],
    [2, '卖家拒绝退货/退款'],
    [3, '待买家退货'],
    [4, '待卖家确认收货'],
    [5, '退款成功'],
    [6, '退款中'],
    [7, ''],
    [8, ''],
    ['9', '买家取消退款'],
    [10, ''],
    ['__proto__', ''],
  ])('refund state %s reads "%s"', (code, label) => {
    expect(Common.refundStateName(code)).toBe(label);
  });

  it('holds the default level names and the withdrawal tables', () => {
    expect(Common.spec.agentLevelNames).toEqual(['Tavri友', 'Tavri员', 'Tavri长', '董事']);
    expect(Common.spec.withdrawalAccountTypeNames).toEqual(['支付宝', '微信', '银行卡']);
    expect(Common.spec.withdrawalAccountTypeKeys).toEqual(['alipay_no', 'wechat_no', 'bank_card_no']);
  });
});

describe('platform flags', () => {
  it.each([
    ['ios', 812, true],
    ['ios', 896, false],
    ['android', 812, false],
    ['android', 640, false],
  ] as const)('%s at height %i: isX %s', async (platform, height, isX) => {
    // The order matters: the registry is emptied, then the window size is mocked, and only then is
    // Common imported, since it copies the size while loading.
    vi.resetModules();
    const rn = await import('react-native');
    const get = vi.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
    try {
      const fresh = await import('./Common');
      // Imported after the reset as well, so this is the settings object the fresh Common reads,
      // not the one imported at the top.
      const s = await import('./settings');
      s.applySettings({ platform });
      expect(fresh.Common.height).toBe(height);
      expect(fresh.Common.isX).toBe(isX);
      expect(fresh.Common.isIOS).toBe(platform === 'ios');
      expect(fresh.Common.platformCode).toBe(platform === 'ios' ? 1 : 2);
    } finally {
      get.mockRestore();
    }
  });
});
