/*
 * Runs the points mall and the exchange records against a demo server, and checks both the
 * requests that reach it and what the screens then show. The screen tests sign in first, mount a
 * route, and wait for its replies before they look at the page. One test holds a reply back to
 * make two answers arrive in the wrong order. The text helpers for amounts and times are checked
 * directly, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { pointsStore } from '../devserver/points/points';
import { URL } from '../frame/URL';
import { datePart, ledgerAmount } from './CreditsInfo';
import { timeCut } from './CreditsRecord';
import { currentRoute, mountStack, param, usePointsServer } from './pointsTestStack';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';

const demo = usePointsServer();

describe('points mall', () => {
  it('opens on 全部 whatever titleIndex; a tab sends its choose_type and a late reply of the tab before is dropped', async () => {
    demo.signInAs();
    mountStack('Credits', { titleIndex: 1 });
    await screen.findByTestId('credits-row-0');
    expect(param(demo.log(URL.user.creditsGoodsList)[0], 'choose_type')).toBe('0');
    // Comparing the keys as an array checks their order as well as their names.
    expect(demo.log(URL.user.creditsGoodsList)[0].map(([k]) => k)).toEqual(['token', 'pageIndex', 'pageSize', 'orderType', 'choose_type', 'platform']);
    // 0-999 answers slowly; 30000以上 is chosen meanwhile: its rows stay
    const slow = holdReplies(demo.server(), URL.user.creditsGoodsList);
    const replies = watchReplies(URL.user.creditsGoodsList);
    act(() => fireEvent.click(screen.getByTestId('credits-tabs-1')));
    // Waiting until the held request has been asked fixes the order of sending, so the log reads
    // 0, 1, 3.
    await slow.asked();
    act(() => fireEvent.click(screen.getByTestId('credits-tabs-3')));
    await waitFor(() => expect(replies.count()).toBe(2));
    await replies.handled(1);
    // Let go only after another reply has been handled, so the answer for tab 1 comes in while tab
    // 3 is the chosen one.
    await slow.release();
    await replies.handled();
    const rows = screen.getAllByTestId(/^credits-row-\d+$/);
    const types = demo.log(URL.user.creditsGoodsList).map((p) => param(p, 'choose_type'));
    expect(types).toEqual(['0', '1', '3']);
    expect(rows.length).toBe(2);
    act(() => fireEvent.click(rows[0]));
    expect(currentRoute()?.name).toBe('CreditsGoodsDetail');
  });

  // A zero sent as text counts as nothing spent, and when both figures are set the spent one wins.
  it.each([
    [{ point_up: 20, point_down: 0 }, '+20'],
    [{ point_up: 20, point_down: '0' }, '+20'],
    [{ point_up: 5, point_down: 50 }, '-50'],
  ])('ledger row %j reads %s', (row, text) => {
    expect(ledgerAmount(row)).toBe(text);
  });

  it('cuts times: the ledger shows the date, a record drops the fraction or keeps a text without one', () => {
    expect(datePart('2027-01-01 10:00:00')).toBe('2027-01-01');
    expect(timeCut('2027-01-01 10:00:00.0')).toBe('2027-01-01 10:00:00');
    expect(timeCut('2027-01-01 10:00:00')).toBe('2027-01-01 10:00:00');
  });

  it('records: the picture and its text while there are none, no list to pull; the list once there are', async () => {
    demo.signInAs('13900139000');
    const replies = watchReplies(URL.user.creditsRecord);
    mountStack('CreditsRecord');
    await waitFor(() => expect(demo.log(URL.user.creditsRecord)).toHaveLength(1));
    // The absent list means something only once the reply has been handled; before that it could
    // be absent just because nothing had come.
    await replies.handled();
    expect(replies.count()).toBe(1);
    expect(screen.getByTestId('credits-record-empty').textContent).toContain('暂无兑换记录');
    expect(screen.queryByTestId('credits-record-list-refresh-trigger')).toBeNull();
    expect(pointsStore(demo.server().state).records.some((r) => r.user_id === 10002)).toBe(false);
  });
});
