/*
 * Runs the Indent screen against the server that useToolsServer provides and checks it from both
 * sides: what is drawn, and what that server logged or keeps in its state. The tests that need
 * lines put them into the stock cart through demo.control, sign in and then mount the screen. Held
 * and watched replies fix the order in which answers arrive, so late loads and counts still on
 * their way can be tested without timers. Test ids tie the two sides together, since a cart line
 * is found by list, goods id and spec id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { stockCartOf } from '../devserver/agenttools/stock';
import { stockGoods } from '../devserver/seed/stock';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { holdNextReply, mountStack, toasts, useToolsServer, currentRoute, routes } from './toolsTestStack';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';

const demo = useToolsServer();
const goods = stockGoods[3].goods;
const spec = goods.validSpecCombine[0];
const other = goods.validSpecCombine[1];
/**
 * Has to match the id the screen builds for its rows: 0 is the cart list, and the rest is the
 * spec's key of goods id and spec id.
 */
const line = (s = spec) => `indent-spec-0-${goods.id}-${s.id}`;
/**
 * Reads the server's state anew at each call, so an assertion after a request sees the changed
 * cart.
 */
const cart = () => stockCartOf(demo.server().state, 10001);

/**
 * The lines go in before mounting, so the first load already finds them. Only the screen's frame
 * is awaited here, and it is drawn before any reply, so callers still wait for their own line.
 */
async function openWith(lines: Array<[number, number]>) {
  for (const [specId, count] of lines) await demo.control('stockCartAdd', { goodsId: goods.id, specId, count });
  demo.signInAs();
  mountStack('Indent');
  await screen.findByTestId('indent-screen');
}

describe('stock cart loads', () => {
  it('applies only the latest load: an older reply arriving late changes nothing', async () => {
    await demo.control('stockCartAdd', { goodsId: goods.id, specId: spec.id, count: 1 });
    const hold = holdNextReply(URL.agent.IndentCar);
    const replies = watchReplies(URL.agent.IndentCar);
    try {
      demo.signInAs();
      mountStack('Indent');
      // The first load must be on its way before the cart changes; it is the one whose reply is
      // held back.
      await waitFor(() => expect(demo.log(URL.agent.IndentCar)).toHaveLength(1));
      await demo.control('stockCartAdd', { goodsId: goods.id, specId: other.id, count: 3 });
      act(() => emitter.emit(Emit.IndentCarChanged));
      await screen.findByTestId(line(other));
      hold.release();
      await replies.handled();
      expect(replies.count()).toBe(2);
      expect(screen.getByTestId(line(other))).toBeTruthy();
      // Counts lines and not pieces: one piece of the first spec and three of the second give 2.
      expect(screen.getByTestId('indent-bar-chosen').textContent).toBe('已选(2)');
    } finally {
      replies.stop();
      hold.restore();
    }
  });

  it('keeps the lists when one of the three loads fails, and says why', async () => {
    await openWith([[spec.id, 2]]);
    await screen.findByTestId(line());
    demo.server().faults.push({ path: URL.agent.IndentHistory, kind: 'fail', msg: '服务繁忙', times: 1 });
    await demo.control('stockCartAdd', { goodsId: goods.id, specId: other.id, count: 1 });
    act(() => emitter.emit(Emit.IndentCarChanged));
    await waitFor(() => expect(toasts()).toContain('服务繁忙'));
    // The cart request of this reload succeeded, but its result is dropped along with the failed
    // history, so the new line stays out and the old count of 2 stays in.
    expect(screen.queryByTestId(line(other))).toBeNull();
    expect(screen.getByTestId(`${line()}-count`)).toHaveProperty('value', '2');
  });
});

describe('empty and odd lists', () => {
  afterEach(() => vi.restoreAllMocks());

  it('an empty cart says so with 0 lines and 0.00, "下单" disabled; a goods without specs shows its name alone', async () => {
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input: any, init?: any) => {
      // Only the history request is answered here; the cart and the suggestions go on to the real
      // fetch.
      if (String(input).includes(URL.agent.IndentHistory + '?')) {
        // The goods has neither goods_info nor a picture, so no spec rows and no image are drawn.
        return new Response(JSON.stringify({ code: 0, msg: '', data: { list: [{ shop_goods_id: 5, shop_name: '没有规格的商品' }] } }));
      }
      return real(input, init);
    });
    demo.signInAs();
    mountStack('Indent');
    await screen.findByText('没有规格的商品');
    expect(screen.getByTestId('indent-empty').textContent).toContain('去添加点什么吧');
    expect(screen.getByTestId('indent-bar-chosen').textContent).toBe('已选(0)');
    expect(screen.getByTestId('indent-bar-sum').textContent).toBe('¥ 0.00');
    expect(screen.getByTestId('indent-bar-buy').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('indent-goods-1-5').querySelector('[data-testid="indent-goods-pic"]')).toBeNull();
    // with history, no suggestions
    expect(screen.queryByText('猜你喜欢')).toBeNull();
  });
});

describe('counts on a cart line', () => {
  it('sends nothing for an emptied or non-numeric field, and reads typed text by its leading number', async () => {
    await openWith([[spec.id, 2]]);
    const field = await screen.findByTestId(`${line()}-count`);
    const updates = watchReplies(URL.agent.IndentUpdateGoods);
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.change(field, { target: { value: 'x' } });
    await updates.handled();
    updates.stop();
    expect(updates.count()).toBe(0);
    expect(demo.log(URL.agent.IndentUpdateGoods)).toHaveLength(0);
    fireEvent.change(field, { target: { value: '7件' } });
    await waitFor(() => expect(cart()[0].count).toBe(7));
    // The single entry proves that the two earlier edits sent nothing later either; '7件' went out
    // as '7'.
    expect(demo.log(URL.agent.IndentUpdateGoods).map((p) => p.find(([k]) => k === 'buy_count')?.[1])).toEqual(['7']);
  });

  it('"下单" waits for a count on its way and orders the cart as it then stands', async () => {
    await openWith([[spec.id, 2]]);
    const field = await screen.findByTestId(`${line()}-count`);
    const update = holdReplies(demo.server(), URL.agent.IndentUpdateGoods);
    fireEvent.change(field, { target: { value: '5' } });
    fireEvent.click(screen.getByTestId('indent-bar-buy'));
    // The second press falls while the first still waits for the count, and must not open a second
    // preview.
    fireEvent.click(screen.getByTestId('indent-bar-buy'));
    await update.asked();
    expect(routes()).toEqual(['Indent']);
    await update.release();
    await waitFor(() => expect(currentRoute()?.name).toBe('IndentPreview'));
    expect(cart()[0].count).toBe(5);
    // The ids text ends in a comma even for a single line.
    expect(currentRoute()?.params).toEqual({ ids: `${cart()[0].id},` });
    expect(routes()).toEqual(['Indent', 'IndentPreview']);
  });
});
