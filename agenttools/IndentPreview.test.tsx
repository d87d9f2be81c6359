/*
 * Drives the IndentPreview screen against the server from useToolsServer, from the choice of
 * address through the preview amounts to the submission and the payment route. Each test fills the
 * stock cart, mounts the screen with the ids of the lines, and compares what is shown with the
 * logged requests and the stored orders. Two ways of interfering are used: a held reply to force a
 * late answer, and a replaced fetch to return an envelope the server would not give. Both have to
 * be undone after use, or they would reach into later requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { stockCartOf } from '../devserver/agenttools/stock';
import { addressesOf } from '../devserver/member/addresses';
import { ordersOf } from '../devserver/orders/orderStore';
import { stockGoods } from '../devserver/seed/stock';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { currentRoute, holdNextReply, mountStack, routes, toasts, useToolsServer } from './toolsTestStack';
import { watchReplies } from '../frame/testing/heldReplies';

const demo = useToolsServer();
const [a, b] = [stockGoods[0].goods, stockGoods[1].goods];
/**
 * A logged request is a list of name and value pairs in the order sent; a name that was not sent
 * gives undefined, which differs from an empty value.
 */
const param = (p: Array<[string, string]>, k: string) => p.find(([key]) => key === k)?.[1];
const previews = () => demo.log(URL.agent.IndentPreview);
/** The agent's stock orders (the demo user also has seeded goods orders). */
const stockOrders = () => ordersOf(demo.server().state, 10001).filter((o) => o.source === 'stock');

afterEach(() => vi.restoreAllMocks());

async function openPreview(ids?: string) {
  const x = await demo.control('stockCartAdd', { goodsId: a.id, specId: a.validSpecCombine[0].id, count: 1 });
  const y = await demo.control('stockCartAdd', { goodsId: b.id, specId: b.validSpecCombine[0].id, count: 2 });
  demo.signInAs();
  const text = ids ?? `${x.goods_cart_id},${y.goods_cart_id},`;
  mountStack('IndentPreview', { ids: text });
  await screen.findByTestId('indent-preview');
  return text;
}

/** Answers the next request to a path with this reply envelope instead of the server's. */
function answerOnce(path: string, envelope: unknown) {
  // Taken at the time of the call, so requests that do not match still reach the server.
  const real = globalThis.fetch;
  let used = false;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input: any, init?: any) => {
    // The '?' requires the path to end there, so a longer path with the same beginning is not
    // caught. The flag is set before answering, which lets a repeated request through to the
    // server.
    if (!used && String(input).includes(path + '?')) {
      used = true;
      return new Response(JSON.stringify(envelope));
    }
    return real(input, init);
  });
}

describe('stock order preview', () => {
  it('starts with the default address, sends the ids unchanged, shows two suppliers with their freights', async () => {
    const ids = await openPreview();
    await screen.findByTestId('submit-address');
    await waitFor(() => expect(screen.getAllByTestId('preview-block')).toHaveLength(2));
    // Compares names and their order, so an added or moved parameter fails the test.
    expect(previews()[0].map(([k]) => k)).toEqual(['token', 'user_goods_cart_ids', 'user_address_id']);
    expect(param(previews()[0], 'user_goods_cart_ids')).toBe(ids);
    // The freights belong to the blocks in the order drawn, one amount for each supplier.
    expect(screen.getAllByTestId('preview-block-freight').map((e) => e.textContent)).toEqual(['¥6.00', '¥12.00']);
    expect(screen.getByTestId('preview-coupon-value').textContent).toBe('0张');
  });

  it('holds no address when none is marked default: the add row, no user_address_id, and "去付款" only asks', async () => {
    // The screen takes only a row whose is_default is 2, so setting 1 everywhere leaves it without
    // an address although rows exist.
    for (const row of addressesOf(demo.server().state, 10001)) row.is_default = 1;
    await openPreview();
    await screen.findByTestId('submit-address-add');
    // The preview is requested even without an address; only user_address_id is left out.
    await waitFor(() => expect(previews()).toHaveLength(1));
    expect(previews()[0].map(([k]) => k)).toEqual(['token', 'user_goods_cart_ids']);
    fireEvent.click(screen.getByTestId('preview-pay'));
    expect(toasts()).toContain('您还没有选择收货地址');
    // The check for an address comes before the request, so nothing was sent to the server.
    expect(demo.log(URL.agent.IndentOrderSubmit)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('submit-address-add'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DeliveryAddressNew'));
    expect(currentRoute()?.params).toEqual({ from: 'IndentPreview', is_first: true });
  });

  it('applies only the reply to the latest preview request', async () => {
    const hold = holdNextReply(URL.agent.IndentPreview);
    const replies = watchReplies(URL.agent.IndentPreview);
    try {
      await openPreview();
      // The first preview request has to be out before the cart and the address change, so that
      // the held reply is the older one.
      await waitFor(() => expect(previews()).toHaveLength(1));
      // The second line went in with 2 pieces; the 5 marks the newer preview, which must show 'x
      // 5'.
      stockCartOf(demo.server().state, 10001)[1].count = 5;
      const other = addressesOf(demo.server().state, 10001)[1];
      act(() => emitter.emit(Emit.deliveryAddressSelected, other));
      await waitFor(() => expect(previews()).toHaveLength(2));
      const fresh = screen.getByTestId('preview-actual');
      // '¥0.00' stands there until a reply is applied. As the first reply is still held, any other
      // amount must come from the second request.
      await waitFor(() => expect(fresh.textContent).not.toBe('¥0.00'));
      const shown = fresh.textContent;
      hold.release();
      // Waits until the late reply has been dealt with; comparing earlier would pass without
      // proving anything.
      await replies.handled();
      expect(replies.count()).toBe(2);
      expect(screen.getByTestId('preview-actual').textContent).toBe(shown);
      expect(screen.getByText('x 5')).toBeTruthy();
    } finally {
      hold.restore();
    }
  });

  it('"去付款" pressed twice submits once and hands every order id to the payment choice', async () => {
    const ids = await openPreview();
    await waitFor(() => expect(screen.getAllByTestId('preview-block')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('preview-pay'));
    // This press comes before the submission is answered, and the log below must still hold a
    // single request.
    fireEvent.click(screen.getByTestId('preview-pay'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PayChoose'));
    const sent = demo.log(URL.agent.IndentOrderSubmit);
    expect(sent).toHaveLength(1);
    expect(sent[0].map(([k]) => k)).toEqual(['token', 'user_goods_cart_ids', 'user_address_id', 'platform', 'user_coupon_id', 'remarks']);
    // The coupon goes out as the text 'null' and the remarks as an empty text, both present in the
    // request.
    expect([param(sent[0], 'user_goods_cart_ids'), param(sent[0], 'user_coupon_id'), param(sent[0], 'remarks')]).toEqual([ids, 'null', '']);
    const orders = stockOrders();
    // The total is summed in hundredths and rounded before dividing, so float errors do not spoil
    // the comparison: 0.1 and 0.2 give 10 + 20 = 30 and then 0.3. The ids of all orders are joined
    // with commas.
    expect(currentRoute()?.params).toEqual({
      out_trade_no: orders[0].order_no,
      total_fee: Math.round(orders.reduce((x, o) => x + o.actual_amount * 100, 0)) / 100,
      subject: 'Ovrinmere商品订单',
      type: 'Goods',
      order_id: orders.map((o) => o.id).sort().join(','),
    });
    expect(routes()).toEqual(['IndentPreview', 'PayChoose']);
  });

  it('reports a submission reply without its order fields and opens nothing; a preview without amounts shows 0.00', async () => {
    // The block has a name but no lines and no freight, and the order has no sums, so each amount
    // checked falls back to zero.
    answerOnce(URL.agent.IndentPreview, { code: 0, msg: '', data: { shop_info_detail: [{ company_name: '某仓' }] } });
    await openPreview();
    await screen.findByTestId('submit-address');
    await waitFor(() => expect(screen.getAllByTestId('preview-block')).toHaveLength(1));
    expect(screen.getByTestId('preview-actual').textContent).toBe('¥0.00');
    expect(screen.getByTestId('preview-block-freight').textContent).toBe('¥0.00');
    expect(screen.getByTestId('preview-sum-value').textContent).toBe('¥ 0.00');
    // Takes off the first replacement before the next is laid, otherwise the second would pass its
    // requests on through the first.
    vi.restoreAllMocks();
    // An order number alone is not enough to open the payment, so the screen only shows the
    // message and stays.
    answerOnce(URL.agent.IndentOrderSubmit, { code: 0, msg: '', data: { order_no: 'OV1' } });
    fireEvent.click(screen.getByTestId('preview-pay'));
    await waitFor(() => expect(toasts()).toContain('订单已提交，请在待付款订单中支付'));
    expect(routes()).toEqual(['IndentPreview']);
  });

  it('made-up ids are refused by the server and nothing is ordered', async () => {
    await openPreview('999998,999999,');
    await screen.findByTestId('submit-address');
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0));
    // The address loaded normally, so the press passes the screen's own check and the refusal has
    // to come from the server.
    fireEvent.click(screen.getByTestId('preview-pay'));
    await waitFor(() => expect(demo.log(URL.agent.IndentOrderSubmit)).toHaveLength(1));
    await waitFor(() => expect(toasts()).toContain('订货车中的商品已变化，请返回刷新后重试'));
    expect(stockOrders()).toHaveLength(0);
    // The refused submission must also leave both cart lines where they were.
    expect(stockCartOf(demo.server().state, 10001)).toHaveLength(2);
    expect(routes()).toEqual(['IndentPreview']);
  });
});
