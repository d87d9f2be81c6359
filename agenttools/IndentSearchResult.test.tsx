/*
 * Drives the mounted stock search against the demo server and checks both ends of each action:
 * what the screen shows, read by test id, and what the server received or now holds, read from the
 * request log and the cart state. Tests that need a cart line add it on the server before the
 * screen opens, so the first cart load already carries it. Unfolding comes after opening the
 * search, because the row it presses is drawn from the search reply.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { stockCartOf } from '../devserver/agenttools/stock';
import { stockGoods } from '../devserver/seed/stock';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { currentRoute, mountStack, useToolsServer } from './toolsTestStack';
import { watchReplies } from '../frame/testing/heldReplies';

const demo = useToolsServer();
const goods = stockGoods[4].goods;
const [s1, s2] = goods.validSpecCombine;
/**
 * Must match the key the screen builds for a spec row, goods id first and then spec id.
 */
const row = (s: { id: number }) => `stock-spec-${goods.id}-${s.id}`;
/**
 * A function, since the tests change the cart and need its current lines at each call.
 */
const cart = () => stockCartOf(demo.server().state, 10001);
const param = (p: Array<[string, string]>, k: string) => p.find(([key]) => key === k)?.[1];

async function openSearch(keyWords = goods.shop_name) {
  demo.signInAs();
  mountStack('IndentSearchResult', { keyWords });
  await screen.findByTestId('indent-search-result');
}

async function unfold() {
  fireEvent.click(await screen.findByTestId(`stock-row-${goods.id}-open`));
  await screen.findByTestId(row(s1));
}

describe('stock search', () => {
  it('sends the word as typed, without a token, and shows a word without match with a count of 0', async () => {
    const word = 'a&b #+ c';
    await openSearch(word);
    await screen.findByText('“a&b #+ c”共有0个搜索结果');
    const sent = demo.log(URL.agent.IndentSearch)[0];
    // Comparing the whole list of pairs also proves that no token was sent, as an extra pair would
    // fail.
    expect(sent).toEqual([
      ['Keyword', word],
      ['platform', '2'],
    ]);
    expect(screen.queryByTestId(/^stock-row-/)).toBeNull();
  });

  it('marks opened specs afresh from the latest cart: a spec no longer in the cart shows unticked with "1"', async () => {
    await demo.control('stockCartAdd', { goodsId: goods.id, specId: s1.id, count: 2 });
    await openSearch();
    await unfold();
    expect(demo.log(URL.agent.IndentGoodsSpec)[0]).toEqual([['shop_goods_id', String(goods.id)]]);
    expect(screen.getByTestId(`${row(s1)}-tick`).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId(`${row(s1)}-count`)).toHaveProperty('value', '2');

    // the line leaves the cart elsewhere; the next cart load shows it
    cart().splice(0, 1);
    let heard = 0;
    const sub = emitter.addListener(Emit.IndentCarChanged, () => heard++);
    fireEvent.click(screen.getByTestId(`${row(s2)}-tick`));
    await waitFor(() => expect(screen.getByTestId(`${row(s2)}-tick`).getAttribute('aria-checked')).toBe('true'));
    // Only s2 was pressed; s1 loses its tick through the cart reload that follows the successful
    // change.
    expect(screen.getByTestId(`${row(s1)}-tick`).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId(`${row(s1)}-count`)).toHaveProperty('value', '1');
    // s2 with one piece is all that is left: the two pieces of s1 went with the splice.
    expect(screen.getByTestId('stock-bar-chosen').textContent).toBe('已选(1)');
    expect(heard).toBe(1);
    sub.remove();
  });

  it('reads a typed count by its leading number and sends nothing for an emptied field', async () => {
    await demo.control('stockCartAdd', { goodsId: goods.id, specId: s1.id, count: 2 });
    await openSearch();
    await unfold();
    const field = screen.getByTestId(`${row(s1)}-count`);
    const updates = watchReplies(URL.agent.IndentUpdateGoods);
    fireEvent.change(field, { target: { value: '' } });
    await updates.handled();
    updates.stop();
    expect(updates.count()).toBe(0);
    expect(demo.log(URL.agent.IndentUpdateGoods)).toHaveLength(0);
    fireEvent.change(field, { target: { value: '8个' } });
    await waitFor(() => expect(cart()[0].count).toBe(8));
    expect(param(demo.log(URL.agent.IndentUpdateGoods)[0], 'buy_count')).toBe('8');
    // The bar counts the loaded cart, not the typed text, so it reaches 8 only after the reload.
    await waitFor(() => expect(screen.getByTestId('stock-bar-chosen').textContent).toBe('已选(8)'));
  });

  it('"下单" loads the cart afresh and orders every line of it', async () => {
    await demo.control('stockCartAdd', { goodsId: goods.id, specId: s1.id, count: 2 });
    await openSearch();
    await waitFor(() => expect(screen.getByTestId('stock-bar-chosen').textContent).toBe('已选(2)'));
    // Added behind the screen's back, after the bar showed 2; its id can reach the route only
    // through a fresh cart load.
    const added = await demo.control('stockCartAdd', { goodsId: goods.id, specId: s2.id, count: 1 });
    act(() => {
      fireEvent.click(screen.getByTestId('stock-bar-buy'));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('IndentPreview'));
    expect(currentRoute()?.params).toEqual({ ids: `${cart()[0].id},${added.goods_cart_id},` });
  });
});
