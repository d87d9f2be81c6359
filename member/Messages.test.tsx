/*
 * Runs the message centre, its three lists and the two address builders against a demo server. The
 * screen tests sign in first, then mount a route, act by test id and compare what is drawn with
 * the request log, the badge events and the current route. Faults and replaced handlers are set up
 * before the mount, so they are in place for the first request. The last group calls the address
 * functions directly, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from '../frame/Emit';
import { settings } from '../frame/settings';
import { URL } from '../frame/URL';
import { handlerFor, on } from '../devserver/registry';
import { promotionAddress } from './ActivityList';
import { currentParams, mountOn, routes, useDemoServer } from './member1TestStack';
import { watchReplies } from '../frame/testing/heldReplies';
import { parcelTrackingLink } from './ParcelTrackingLink';

const demo = useDemoServer();

/**
 * Counts the reloadBadgeNumber events from now on. Call remove() at the end of the test, or the
 * listener stays on the shared emitter.
 */
function hearBadge() {
  let n = 0;
  const sub = emitter.addListener(Emit.reloadBadgeNumber, () => (n += 1));
  return { count: () => n, remove: () => sub.remove() };
}

describe('MessageCenter', () => {
  it('shows the categories in the server\'s order without type 4, with their latest titles and dots', async () => {
    demo.signInAs();
    await mountOn('MessageCenter');
    await screen.findByTestId('msgcat-2');
    // Type 4 has no entry in CATEGORIES, so its row is filtered out even though other rows are
    // drawn.
    expect(screen.queryByTestId('msgcat-4')).toBeNull();
    expect(screen.getByTestId('msgcat-2-title').textContent).toBe('您的等级已升级为Tavri长');
    expect(screen.getByTestId('msgcat-3-dot')).toBeTruthy();
    fireEvent.click(screen.getByTestId('msgcat-3'));
    expect(routes().at(-1)).toBe('MsgLogisticsList');
  });

  it('a user without messages sees "暂无" titles and no dots', async () => {
    // This account has no messages, so the titles come from the '暂无' fallback.
    demo.signInAs('13900139000');
    await mountOn('MessageCenter');
    await screen.findByTestId('msgcat-2');
    expect(screen.getByTestId('msgcat-2-title').textContent).toBe('暂无系统消息');
    expect(screen.getByTestId('msgcat-3-title').textContent).toBe('暂无物流消息');
    expect(screen.queryByTestId('msgcat-2-dot')).toBeNull();
  });
});

describe('the message lists', () => {
  it('unfolding a system message clears its dot and sends the read mark; folding sends it again', async () => {
    demo.signInAs();
    const badge = hearBadge();
    await mountOn('MsgSystemList');
    await screen.findByTestId('msg-unread-0');
    fireEvent.click(screen.getByTestId('msg-fold-0'));
    // Checked without waiting: the row turns read at the tap, before the server has answered.
    expect(screen.getByTestId('msg-read-0')).toBeTruthy();
    // The event follows the request, so it has to be awaited.
    await waitFor(() => expect(badge.count()).toBe(1));
    fireEvent.click(screen.getByTestId('msg-fold-0'));
    await waitFor(() => expect(badge.count()).toBe(2));
    // One mark for unfolding and one for folding: the request is repeated although the row is
    // already read.
    expect(demo.log(URL.user.msgRead)).toHaveLength(2);
    badge.remove();
  });

  it('a read mark that fails is silent and the row stays read', async () => {
    demo.signInAs();
    demo.server().faults.push({ path: URL.user.msgRead, kind: 'fail', msg: '失败了' });
    const badge = hearBadge();
    // The watcher is set up before the tap, so the reply to the read mark can't slip past it.
    const marks = watchReplies(URL.user.msgRead);
    await mountOn('MsgSystemList');
    fireEvent.click(await screen.findByTestId('msg-fold-0'));
    await waitFor(() => expect(marks.count()).toBe(1));
    // The failed reply must have been handled before the badge count is checked; a zero seen
    // earlier would prove nothing.
    await marks.handled();
    expect(screen.getByTestId('msg-read-0')).toBeTruthy();
    expect(badge.count()).toBe(0);
    badge.remove();
  });

  it('a logistics title opens the parcel page with the carrier and waybill and marks the row read', async () => {
    demo.signInAs();
    await mountOn('MsgLogisticsList');
    fireEvent.click(await screen.findByTestId('msg-parcel-0'));
    expect(routes().at(-1)).toBe('WebScreen');
    // The carrier code and waybill of the message end up as type and postid in the address given
    // to the web screen.
    expect(currentParams()).toEqual({
      uri: `${settings.parcelTrackingAddress}/index_all.html?type=shunfeng&postid=SF1423567890123`,
      title: '物流信息',
    });
    await waitFor(() => expect(demo.log(URL.user.msgRead)).toHaveLength(1));
  });

  it('a promotion opens its page even when its read mark fails', async () => {
    demo.signInAs();
    demo.server().faults.push({ path: URL.user.msgRead, kind: 'fail' });
    await mountOn('ActivityList');
    fireEvent.click(await screen.findByTestId('activity-0'));
    // The route is checked right after the tap, without waiting, so opening the page can't depend
    // on the outcome of the read mark.
    expect(routes().at(-1)).toBe('WebScreen');
    expect(currentParams()).toEqual({ uri: URL.domain + '/ovrinmere/activity/page?id=1', title: '优惠活动' });
  });

  it.each([
    ['MsgSystemList', '暂无系统消息'],
    ['MsgLogisticsList', '暂无物流消息'],
    ['ActivityList', '暂无优惠活动'],
  ])('%s shows "%s" when empty', async (route, text) => {
    demo.signInAs('13900139000');
    // promotions are for everyone: an empty list needs a server that has none
    const own = handlerFor(URL.user.activityList)!;
    // Replaces the shared handler for every later request, which is why the old one was saved
    // first.
    on(URL.user.activityList, () => ({ rows: [], recordCount: 0 }));
    try {
      await mountOn(route);
      await screen.findByText(text);
    } finally {
      // Restored in finally, so a failed assertion can't leave later tests with an empty promotion
      // list.
      on(URL.user.activityList, own);
    }
  });
});

describe('addresses built from message fields', () => {
  it('the parcel link keeps plain codes as they are and encodes anything else', () => {
    expect(parcelTrackingLink('yuantong', 'YT66')).toBe(`${settings.parcelTrackingAddress}/index_all.html?type=yuantong&postid=YT66`);
    // Unencoded, "&" would start another parameter and "#" would cut off the rest as a fragment.
    // They become %26 and %23, and "=" becomes %3D.
    expect(parcelTrackingLink('sf&x=1', '12#3')).toBe(`${settings.parcelTrackingAddress}/index_all.html?type=sf%26x%3D1&postid=12%233`);
  });

  it.each([
    ['https://m.example.cn/a?b=1', 'https://m.example.cn/a?b=1'],
    ['/ovrinmere/activity/page?id=2', '__domain__/ovrinmere/activity/page?id=2'],
    ['javascript:alert(1)', null],
    ['//evil.example/x', null],
    [undefined, null],
  ])('a promotion address %j opens %j', (url, expected) => {
    // A full https address passes unchanged and a path with one leading slash gets URL.domain in
    // front. A script address, a double slash and a missing value all give null.
    expect(promotionAddress(url)).toBe(expected === null ? null : expected.replace('__domain__', URL.domain));
  });
});
