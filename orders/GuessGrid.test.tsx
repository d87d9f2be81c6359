/*
 * Mounts the grid for each kind of holder against a demo server and checks what it asks, when its
 * heading shows, and what a tile press or a failed reply does. Most cases sign in first, because
 * the grid sends nothing while signed out, then wait for four tiles as the sign that the reply was
 * drawn. Requests are read back from the server's log, while sign-in events go through the shared
 * emitter the grid listens to.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import { GuessGrid } from './GuessGrid';
import { toasts, useDemoServer } from './ordersTestStack';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';

const demo = useDemoServer();
/**
 * Each call builds new mocks, so the dispatch counts of one table row can't leak into the next.
 */
const nav = () => ({ dispatch: vi.fn(), goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} });
const prices = () => screen.queryAllByTestId('guess-tile-price').map((e) => e.textContent);

describe('guess-you-like grid', () => {
  it('asks once for four goods with the token and no page index, and draws them two to a row', async () => {
    demo.signInAs();
    render(<GuessGrid member="PayResult" />);
    expect(screen.getByText('其他人也在买')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('guess-tile')).toHaveLength(4));
    // The exact match fails on a second request as well as on an extra parameter such as a page
    // index.
    expect(demo.log(URL.goods.guess)).toEqual([[['token', '******'], ['pageSize', '4']]]);
    expect(prices().every((p) => /^\d+\.\d\d$/.test(p ?? ''))).toBe(true);
  });

  it.each([
    ['CarScreen', false, true],
    ['GroupJoinTeam', true, true],
    ['GoodsOrderResult', false, false],
  ] as const)('%s: heading before the reply %s, a tile opens the goods page %s', async (member, headingFirst, opens) => {
    demo.signInAs();
    const reply = holdReplies(demo.server(), URL.goods.guess);
    const n = nav();
    render(<GuessGrid member={member} navigation={n} />);
    expect(screen.queryByTestId('guess-grid') !== null).toBe(headingFirst);
    await reply.asked();
    // Lets pending updates run while the reply is still held, so the second heading check sees a
    // settled screen.
    await act(async () => {});
    expect(screen.queryByTestId('guess-grid') !== null).toBe(headingFirst);
    await reply.release();
    await waitFor(() => expect(screen.getAllByTestId('guess-tile')).toHaveLength(4));
    fireEvent.click(screen.getAllByTestId('guess-tile')[0]);
    expect(n.dispatch).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(n.dispatch.mock.calls[0][0]).toMatchObject({ type: 'PUSH', payload: { name: 'GoodsDetail' } });
    expect(prices()[0]?.startsWith('¥')).toBe(member === 'CarScreen');
  });

  it('a failed request keeps the tiles and shows the message once', async () => {
    demo.signInAs();
    render(<GuessGrid member="CarScreen" />);
    await waitFor(() => expect(screen.getAllByTestId('guess-tile')).toHaveLength(4));
    demo.server().faults.push({ path: URL.goods.guess, kind: 'fail', msg: '推荐失败', times: 1 });
    // Already signed in, so the login listener asks at once and this second request meets the
    // single planted failure.
    act(() => emitter.emit(Emit.userLogin, { token: GlobalData.token }));
    await waitFor(() => expect(toasts()).toContain('推荐失败'));
    expect(toasts().filter((t) => t === '推荐失败')).toHaveLength(1);
    expect(screen.getAllByTestId('guess-tile')).toHaveLength(4);
  });

  it('the cart asks after a sign-in once the login state is set', async () => {
    render(<GuessGrid member="CarScreen" />);
    expect(screen.queryByTestId('guess-grid')).toBeNull();
    // Signed out, the grid only remembers this event; the later user info event is what makes it
    // ask.
    act(() => emitter.emit(Emit.userLogin, { token: 'x' }));
    expect(demo.log(URL.goods.guess)).toEqual([]);
    demo.signInAs();
    act(() => emitter.emit(Emit.userGotInfo, GlobalData.userInfo));
    await waitFor(() => expect(screen.getAllByTestId('guess-tile')).toHaveLength(4));
  });

  it('the club agreement asks only when told to', async () => {
    demo.signInAs();
    const ref = React.createRef<GuessGrid>();
    const asks = watchReplies(URL.goods.guess);
    render(<GuessGrid member="Agreement" ref={ref} />);
    await asks.handled();
    asks.stop();
    expect(asks.count()).toBe(0);
    expect(demo.log(URL.goods.guess)).toEqual([]);
    // This member doesn't load on mount, so the holder's call through the ref sends the first
    // request.
    act(() => ref.current!.loadGuess());
    await waitFor(() => expect(screen.getAllByTestId('guess-tile')).toHaveLength(4));
    expect(screen.getByText('其他人也在买')).toBeTruthy();
  });
});
