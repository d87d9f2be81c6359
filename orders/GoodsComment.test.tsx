/*
 * Tests the review form from opening it with an order to the request it sends and the navigation
 * afterwards. Orders are placed straight into the demo server, while picture uploads and the
 * review request are intercepted, so their content can be read from shared variables. Those
 * variables and the default successful answer are set anew before each test; a test that needs a
 * refusal swaps the answer before submitting. The timing cases move a fake clock past the delay
 * between the success message and the change of screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpClient } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { answerPhotoWith } from '../platform/PhotoPicker';
import { detailView, listRow, placeSeedOrder } from '../devserver/orders/myOrders';
import { GoodsComment, reviewListText } from './GoodsComment';
import { currentRoute, open, orderAddress, routes, toasts, useDemoServer } from './ordersTestStack';
import { navigationRef } from '../frame/Nav';
import { screenStack } from '../frame/testing/ScreenTestKit';

const demo = useDemoServer();
const stack = screenStack({ screens: { GoodsComment } });
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * The first line has a spec and the second has none, so the sent list can be checked for both
 * filled and empty spec names.
 */
function twoWarehouseOrder() {
  return placeSeedOrder(demo.server().state, {
    user_id: 10002,
    order_status: 5,
    daysAgo: 0,
    address: orderAddress,
    lines: [
      { goods_id: 4, spec: 0, count: 1 },
      { goods_id: 3, count: 2 },
    ],
  });
}

/**
 * Counts uploads within one test, which makes the returned picture paths predictable.
 */
let uploads = 0;
/**
 * The parameters of each intercepted review request, in sending order.
 */
let sent: Array<Record<string, unknown>> = [];
/**
 * Called for each review request, so a test can change the outcome between two submits.
 */
let answer: () => Promise<unknown>;

// jsdom's FormData cannot travel through Node's fetch: the upload and the form submit are heard here
// (the browser roads send them for real)
beforeEach(() => {
  uploads = 0;
  sent = [];
  answer = async () => ({ code: 0, msg: '', data: null });
  // The counter is written as six hexadecimal digits: the first upload gives /uploads/000001.png
  // and the tenth /uploads/00000a.png.
  vi.spyOn(HttpClient, 'uploadImage').mockImplementation(async () => ({ status: 1, path: `/uploads/${(++uploads).toString(16).padStart(6, '0')}.png` }));
  // Taken before the spy is installed. Looking it up afterwards would find the mock, and every
  // forwarded call would end up in it again.
  const post = HttpClient.POST.bind(HttpClient);
  vi.spyOn(HttpClient, 'POST').mockImplementation((path, params, screen, multipart) => {
    // Only the review request is held here; other requests go on to the real method.
    if (path !== URL.user.orderComment) return post(path, params, screen, multipart);
    // Copied and extended with the multipart flag, so that a test can check how the form was sent
    // along with its fields.
    sent.push({ ...(params as object), multipart });
    return answer() as any;
  });
});
afterEach(() => {
  // Put back here rather than in the tests, so a failing one does not leave a stopped clock to the
  // next.
  vi.useRealTimers();
});

function openWith(params: object) {
  demo.signInAs('13900139000');
  // Start lies beneath the form, which gives goBack a screen to return to.
  stack.mount('Start');
  open('GoodsComment', params);
}

/**
 * Sets the photo that the picker will answer with, so it must run before the add tile is pressed.
 */
const picked = () => answerPhotoWith(new File([PNG], 'p.png', { type: 'image/png' }));
/**
 * The query form returns an empty list instead of throwing, so a line without pictures counts as
 * 0.
 */
const pictures = (line: number) => screen.queryAllByTestId(`comment-${line}-photos-picture`).length;

async function addPhoto(line: number) {
  picked();
  // Read before the press. Waiting for exactly one more picture also keeps successive uploads, and
  // thus their paths, in order.
  const before = pictures(line);
  fireEvent.click(screen.getByTestId(`comment-${line}-photos-add`));
  await waitFor(() => expect(pictures(line)).toBe(before + 1));
}

describe('review form', () => {
  it('opened with a detail record of two warehouses, it offers and sends the lines of both', async () => {
    const order = twoWarehouseOrder();
    const detail = detailView(order);
    // Makes sure the fixture really splits into two groups; otherwise the test would prove nothing
    // about joining them.
    expect(detail.shop_goods_list).toHaveLength(2);
    openWith(detail);
    await screen.findByTestId('comment-1');
    fireEvent.click(screen.getByTestId('comment-submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
    const list = JSON.parse(String(sent[0].list));
    // The detail record nests the lines by warehouse, and the form has to flatten them without
    // losing one or changing their order.
    expect(list.map((r: any) => r.shop_goods_order_detail_id)).toEqual(order.lines.map((l) => l.shop_goods_order_detail_id));
  });

  it('sends every line with its fields in order, the untouched score 5 and empty texts', async () => {
    const order = twoWarehouseOrder();
    openWith(listRow(order));
    await screen.findByTestId('comment-1');
    fireEvent.click(screen.getByTestId('comment-0-star-1'));
    fireEvent.click(screen.getByTestId('comment-submit'));
    // A second press straight after the first must not send again; the list of requests stays at
    // one.
    fireEvent.click(screen.getByTestId('comment-submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The multipart key comes from the interception above; the three before it are the form's own,
    // in sending order.
    expect(Object.keys(sent[0])).toEqual(['token', 'order_id', 'list', 'multipart']);
    expect(sent[0]).toMatchObject({ order_id: order.id, multipart: true });
    const list = JSON.parse(String(sent[0].list));
    expect(list.map((r: any) => Object.keys(r))[0]).toEqual([
      'shop_goods_id', 'shop_goods_order_detail_id', 'appraise_content', 'appraise_pic', 'description_score',
      'platform_goods_spec_names', 'platform_goods_spec_value_names',
    ]);
    const [a, b] = order.lines;
    // The first line carries the pressed star, 1, and the second the default 5. Goods without a
    // spec send empty texts instead of leaving the fields out.
    expect(list).toEqual([
      {
        shop_goods_id: a.shop_goods_id, shop_goods_order_detail_id: a.shop_goods_order_detail_id, appraise_content: '', appraise_pic: '',
        description_score: 1, platform_goods_spec_names: a.platform_goods_spec_names, platform_goods_spec_value_names: a.platform_goods_spec_value_names,
      },
      {
        shop_goods_id: b.shop_goods_id, shop_goods_order_detail_id: b.shop_goods_order_detail_id, appraise_content: '', appraise_pic: '',
        description_score: 5, platform_goods_spec_names: '', platform_goods_spec_value_names: '',
      },
    ]);
  });

  it('texts go as typed; two pictures as their paths joined by ","', async () => {
    const order = twoWarehouseOrder();
    openWith(listRow(order));
    await screen.findByTestId('comment-1');
    // Holds #, &, +, an emoji and a line break, which are easily changed by wrong encoding, so the
    // text has to come back exactly as typed.
    const typed = '好用 #1 & 再买+ 😀\n第二行';
    fireEvent.change(screen.getByTestId('comment-0-text'), { target: { value: typed } });
    await addPhoto(0);
    await addPhoto(0);
    fireEvent.click(screen.getByTestId('comment-submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
    const list = JSON.parse(String(sent[0].list));
    expect(list[0].appraise_content).toBe(typed);
    expect(list[0].appraise_pic).toBe('/uploads/000001.png,/uploads/000002.png');
    // Pictures belong to their own line; one without any sends an empty text.
    expect(list[1].appraise_pic).toBe('');
  });

  it('a line with 8 pictures has no add tile; deleting one after its confirmation brings it back', async () => {
    openWith(listRow(twoWarehouseOrder()));
    await screen.findByTestId('comment-1');
    // Eight is the limit per line, and each upload is awaited before the next starts.
    for (let i = 0; i < 8; i++) await addPhoto(1);
    expect(screen.queryByTestId('comment-1-photos-add')).toBeNull();
    fireEvent.click(screen.getByTestId('comment-1-photos-delete-3'));
    expect(screen.getByText('确认要删除该图片吗？')).toBeTruthy();
    // Nothing is removed until the dialog is confirmed; then 8 - 1 = 7 pictures remain and the add
    // tile has room again.
    fireEvent.click(screen.getByTestId('alert-确定'));
    expect(pictures(1)).toBe(7);
    expect(screen.getByTestId('comment-1-photos-add')).toBeTruthy();
  });

  it.each([
    ['the server refuses it', () => Promise.reject({ message: '图片上传失败' }), '图片上传失败，请稍后重试'],
    ['a file that is no picture', null, '请选择图片文件'],
  ])('an upload that fails (%s) shows its toast and adds nothing', async (_what, reply, message) => {
    openWith(listRow(twoWarehouseOrder()));
    await screen.findByTestId('comment-0');
    if (reply) {
      // Replaces a single upload only. The photo itself is an acceptable one here, so the failure
      // comes from the refused upload.
      vi.mocked(HttpClient.uploadImage).mockImplementationOnce(reply as any);
      picked();
    } else answerPhotoWith(new File([new TextEncoder().encode('hello')], 'a.txt', { type: 'text/plain' }));
    fireEvent.click(screen.getByTestId('comment-0-photos-add'));
    await waitFor(() => expect(toasts()).toContain(message));
    expect(pictures(0)).toBe(0);
  });

  it('success: the toast, and 1500 ms later the Mine tab with the order list on "全部"', async () => {
    openWith(listRow(twoWarehouseOrder()));
    await screen.findByTestId('comment-0');
    // Switched on only after the form has loaded. shouldAdvanceTime lets the fake clock run along
    // with real time, so that waitFor can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByTestId('comment-submit'));
    await waitFor(() => expect(toasts()).toContain('评价发表成功！'));
    // The form stays in place during the delay, with the success message showing.
    expect(routes()).toEqual(['Start', 'GoodsComment']);
    // still busy: a tap sends nothing
    fireEvent.click(screen.getByTestId('comment-submit'));
    await act(async () => vi.advanceTimersByTime(1500));
    // The stack is replaced rather than extended: neither Start nor the form is left underneath
    // the order list.
    expect(routes()).toEqual(['Main', 'GoodsOrderList']);
    expect(currentRoute()?.params).toEqual({ titleIndex: 0 });
    // The tap made during the delay did not add a second request.
    expect(sent).toHaveLength(1);
  });

  it('leaving before the 1500 ms cancels the reset; a failure keeps the form and takes taps again', async () => {
    openWith(listRow(twoWarehouseOrder()));
    await screen.findByTestId('comment-0');
    // The first submit is refused, and the typed text must survive so that the user can try again.
    answer = () => Promise.reject({ message: '该订单不是待评价订单' });
    fireEvent.change(screen.getByTestId('comment-0-text'), { target: { value: '留着' } });
    fireEvent.click(screen.getByTestId('comment-submit'));
    await waitFor(() => expect(toasts()).toContain('该订单不是待评价订单'));
    expect((screen.getByTestId('comment-0-text') as HTMLTextAreaElement).value).toBe('留着');
    answer = async () => ({ code: 0, msg: '', data: null });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByTestId('comment-submit'));
    // One refused and one accepted request, which shows that the form took taps again after the
    // failure.
    await waitFor(() => expect(sent).toHaveLength(2));
    act(() => navigationRef.goBack());
    // 2000 ms is well past the 1500 ms delay, so a timer that outlived the form would have changed
    // the routes by now.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(routes()).toEqual(['Start']);
  });

  it('the list text joins each line\'s pictures and keeps the score a number', () => {
    const text = reviewListText([
      { shop_goods_id: 1, shop_goods_order_detail_id: 2, appraise_content: 'a', appraise_pic: ['/x.png', '/y.png'], description_score: 3, platform_goods_spec_names: '', platform_goods_spec_value_names: '' },
    ]);
    // Parsed before comparing, so the score must be the number 3 and not the text "3", while the
    // two pictures become one comma-separated text.
    expect(JSON.parse(text)).toEqual([
      { shop_goods_id: 1, shop_goods_order_detail_id: 2, appraise_content: 'a', appraise_pic: '/x.png,/y.png', description_score: 3, platform_goods_spec_names: '', platform_goods_spec_value_names: '' },
    ]);
  });
});
