/*
 * Runs the address book and its form against a demo server, checking what the user sees, which
 * requests go out and which events are emitted. A test signs in, mounts a route, waits for loaded
 * content and then taps. Request logs are compared as ordered name and value pairs with the token
 * masked, while the server's state shows what was really stored. In the records, is_default is 2
 * for the default address and 1 for the others.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { addressesOf } from '../devserver/member/addresses';
import { currentParams, mountOn, routes, toasts, useDemoServer } from './member1TestStack';
import { watchReplies } from '../frame/testing/heldReplies';

const demo = useDemoServer();

/**
 * Collects the argument list of each emit, so heard[0][0] is the first argument of the first one.
 * The emitter is shared, so a test has to call remove, or its listener would stay on for later
 * tests.
 */
function hear(name: string) {
  const heard: unknown[][] = [];
  const sub = emitter.addListener(name, (...a: unknown[]) => heard.push(a));
  return { heard, remove: () => sub.remove() };
}

describe('the address book', () => {
  it('lists the addresses, the default one tagged, each with its full address line', async () => {
    demo.signInAs();
    await mountOn('DeliveryAddress');
    await screen.findByText('林建国');
    expect(screen.getByTestId('address-default-0')).toBeTruthy();
    expect(screen.queryByTestId('address-default-1')).toBeNull();
    expect(screen.getByText('江苏省 无锡市 滨湖区 蠡湖街道湖滨路88号 湖景花园7幢302室')).toBeTruthy();
    // The exact log also proves that mounting loads the list once, not twice.
    expect(demo.log(URL.user.deliveryAddress)).toEqual([[['token', '******'], ['pageSize', '99']]]);
  });

  it('a user without addresses sees the empty view, and the new address starts as the default', async () => {
    demo.signInAs('13900139000');
    await mountOn('DeliveryAddress');
    await screen.findByText('收货地址在哪里');
    fireEvent.click(screen.getByTestId('address-add'));
    expect(routes().at(-1)).toBe('DeliveryAddressNew');
    // is_first is true because the list on show is empty; the form then starts with its default
    // switch on.
    expect(currentParams()).toMatchObject({ is_first: true });
    await screen.findByTestId('address-default-on');
  });

  // Mounted without parameters, which is what makes the screen a manager and not a chooser.
  it('in management mode a row tap does nothing, while edit opens the form on that record', async () => {
    demo.signInAs();
    const chosen = hear(Emit.deliveryAddressSelected);
    await mountOn('DeliveryAddress');
    await screen.findByText('林建国');
    fireEvent.click(screen.getByTestId('address-choose-1'));
    expect(chosen.heard).toEqual([]);
    expect(routes()).toEqual(['Start', 'DeliveryAddress']);
    // Index 1 is the second row. The whole record travels as route parameters, with type added to
    // it.
    fireEvent.click(screen.getByTestId('address-edit-1'));
    expect(currentParams()).toMatchObject({ type: 'edit', name: '林建国', city_id: '310100' });
    chosen.remove();
  });

  it('as a chooser a row tap answers with that row and goes back', async () => {
    demo.signInAs();
    const chosen = hear(Emit.deliveryAddressSelected);
    // Any parameter makes the screen a chooser; the value of from is not looked at.
    await mountOn('DeliveryAddress', { from: 'IndentPreview' });
    await screen.findByText('林建国');
    fireEvent.click(screen.getByTestId('address-choose-1'));
    expect(chosen.heard).toHaveLength(1);
    expect(chosen.heard[0][0]).toMatchObject({ name: '林建国', phone: '13912345678', is_default: 1 });
    // Going back is not immediate, so the route list is waited for.
    await waitFor(() => expect(routes()).toEqual(['Start']));
    chosen.remove();
  });

  it('delete asks first: cancel sends nothing; confirm deletes, announces the change and reloads', async () => {
    demo.signInAs();
    const changed = hear(Emit.deliveryAddressChanged);
    await mountOn('DeliveryAddress');
    await screen.findByText('林建国');
    fireEvent.click(screen.getByTestId('address-delete-1'));
    expect(screen.getByText('确认要删除该地址吗？')).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-取消'));
    // The request belongs to the confirm callback, so opening and cancelling the alert must leave
    // the log empty.
    expect(demo.log(URL.user.deliveryAddressDelete)).toEqual([]);

    fireEvent.click(screen.getByTestId('address-delete-1'));
    fireEvent.click(screen.getByTestId('alert-确定'));
    // The row vanishes through the reload that the change event sets off; the screen does not
    // remove it by itself.
    await waitFor(() => expect(screen.queryByText('林建国')).toBeNull());
    expect(toasts()).toContain('删除成功');
    expect(changed.heard).toHaveLength(1);
    expect(addressesOf(demo.server().state, 10001).map((a) => a.name)).toEqual(['林晓']);
    changed.remove();
  });

  it('a failed load shows the message and keeps the rows', async () => {
    demo.signInAs();
    await mountOn('DeliveryAddress');
    await screen.findByText('林建国');
    // Added after the first load has finished, so that the reload below meets the fault while rows
    // are already on show.
    demo.server().faults.push({ path: URL.user.deliveryAddress, kind: 'fail', msg: '服务繁忙' });
    await act(async () => emitter.emit(Emit.deliveryAddressChanged));
    await waitFor(() => expect(toasts()).toContain('服务繁忙'));
    // The failure branch leaves dataList alone, so an older list outlives a failed reload.
    expect(screen.getByText('林建国')).toBeTruthy();
  });
});

describe('the address form', () => {
  async function openAdd(isFirst = false) {
    demo.signInAs();
    await mountOn('DeliveryAddressNew', { is_first: isFirst, type: 'add' });
    await screen.findByTestId('address-submit');
  }

  function fill(name: string, phone: string, street: string) {
    fireEvent.change(screen.getByTestId('address-name'), { target: { value: name } });
    fireEvent.change(screen.getByTestId('address-phone'), { target: { value: phone } });
    fireEvent.change(screen.getByTestId('address-street'), { target: { value: street } });
  }

  // Confirms the picker without turning a wheel, which yields the place it opens on for a new
  // address. The last wait ensures the region is in the form before a test submits.
  async function chooseDefaultPlace() {
    fireEvent.click(screen.getByTestId('address-region'));
    fireEvent.click(await screen.findByTestId('region-ok'));
    await screen.findByText('江苏省 无锡市 滨湖区');
  }

  // Each row breaks one rule: an empty name, a name of 21 characters, a phone of 10 digits, no
  // region. The street is filled in every time, so it cannot be the cause of a refusal.
  it.each([
    ['', '13800138000', true, '姓名过短或过长，请检查'],
    ['一二三四五六七八九十一二三四五六七八九十一', '13800138000', true, '姓名过短或过长，请检查'],
    ['林晓', '1380013800', true, '手机号格式不正确，请检查'],
    ['林晓', '13800138000', false, '请选择所在地区'],
  ])('refuses name %j, phone %s (region chosen: %s) with "%s" and sends nothing', async (name, phone, region, message) => {
    await openAdd();
    fill(name, phone, '人民路1号');
    if (region) await chooseDefaultPlace();
    fireEvent.click(screen.getByTestId('address-submit'));
    expect(toasts().at(-1)).toBe(message);
    expect(demo.log(URL.user.deliveryAddressNew)).toEqual([]);
  });

  it('a name of exactly 20 characters and symbols or emoji reach the server as typed, once for two taps', async () => {
    await openAdd();
    const name = '张三#&+😀一二三四五六七八九十一二三';
    // Length counts UTF-16 units, and the emoji takes two: 5 + 2 + 13 = 20. The name thus sits
    // exactly on the upper limit, although it shows 19 characters.
    expect(name.length).toBe(20);
    fill(name, '13812345678', '科技园 A&B座 #12+3 🏠');
    await chooseDefaultPlace();
    const changed = hear(Emit.deliveryAddressChanged);
    fireEvent.click(screen.getByTestId('address-submit'));
    // The second tap comes before the first reply; the log below must hold a single request.
    fireEvent.click(screen.getByTestId('address-submit'));
    await waitFor(() => expect(toasts()).toContain('收货地址添加成功！'));
    // The characters #, & and + have meanings of their own in an encoded query or form, so
    // comparing whole values shows that none was cut, split or turned into a space.
    expect(demo.log(URL.user.deliveryAddressNew)).toEqual([
      [
        ['token', '******'],
        ['name', name],
        ['phone', '13812345678'],
        ['province_id', '320000'],
        ['city_id', '320200'],
        ['area_id', '320211'],
        ['address', '科技园 A&B座 #12+3 🏠'],
        ['is_default', '1'],
      ],
    ]);
    const saved = addressesOf(demo.server().state, 10001).find((a) => a.name === name)!;
    expect(saved).toMatchObject({ province_name: '江苏省', city_name: '无锡市', area_name: '滨湖区', is_default: 1 });
    // One save, one announcement: more would make the address book reload needlessly.
    expect(changed.heard).toHaveLength(1);
    changed.remove();
    // the button stays off until the form has gone back
    const again = watchReplies(URL.user.deliveryAddressNew);
    fireEvent.click(screen.getByTestId('address-submit'));
    await again.handled();
    expect(again.count()).toBe(0);
    // Still the one request from before: this third tap came after the success message, not while
    // the save was running.
    expect(demo.log(URL.user.deliveryAddressNew)).toHaveLength(1);
    await waitFor(() => expect(routes()).toEqual(['Start']));
  });

  it('a refused save keeps what was typed and lets the user try again', async () => {
    await openAdd();
    // The empty street is not stopped by the form. The request goes out and is refused, which is
    // why two requests are logged at the end.
    fill('林晓', '13800138000', '');
    await chooseDefaultPlace();
    fireEvent.click(screen.getByTestId('address-submit'));
    await waitFor(() => expect(toasts()).toContain('请填写详细地址'));
    // The form must stay mounted with its fields after a refusal, so that only the street needs
    // typing.
    expect((screen.getByTestId('address-name') as HTMLInputElement).value).toBe('林晓');
    fireEvent.change(screen.getByTestId('address-street'), { target: { value: '人民路1号' } });
    fireEvent.click(screen.getByTestId('address-submit'));
    await waitFor(() => expect(toasts()).toContain('收货地址添加成功！'));
    expect(demo.log(URL.user.deliveryAddressNew)).toHaveLength(2);
  });

  it('an edit starts from the record, sends its own codes when the region is untouched, and can move the default', async () => {
    demo.signInAs();
    const second = addressesOf(demo.server().state, 10001)[1];
    await mountOn('DeliveryAddressNew', { ...second, type: 'edit' });
    await screen.findByText('上海市 上海市 浦东新区');
    expect(screen.getByTestId('address-default-off')).toBeTruthy();
    // The record is not the default, so this tap switches it on and is_default goes out as 2.
    fireEvent.click(screen.getByTestId('address-default'));
    fireEvent.click(screen.getByTestId('address-submit'));
    await waitFor(() => expect(toasts()).toContain('收货地址修改成功！'));
    const sent = demo.log(URL.user.deliveryAddressEdit)[0];
    // Skips the first three pairs and compares from province_id on. The region was never opened,
    // so these codes must come from the record itself.
    expect(sent.slice(3)).toEqual([
      ['province_id', '310000'],
      ['city_id', '310100'],
      ['area_id', '310115'],
      ['address', second.address],
      ['is_default', '2'],
      ['user_address_id', String(second.id)],
    ]);
    const list = addressesOf(demo.server().state, 10001);
    // Exactly one name may remain: storing the new default also has to take the mark off the old
    // one.
    expect(list.filter((a) => a.is_default === 2).map((a) => a.name)).toEqual(['林建国']);
  });

  it('the region picker opens on the stored place and its choice replaces the region', async () => {
    demo.signInAs();
    const second = addressesOf(demo.server().state, 10001)[1];
    await mountOn('DeliveryAddressNew', { ...second, type: 'edit' });
    fireEvent.click(await screen.findByTestId('address-region'));
    await screen.findByTestId('regionPicker');
    // the city wheel of 上海市 and its areas are on show
    expect(screen.getByTestId('region-city').textContent).toContain('上海市');
    expect(screen.getByTestId('region-area').textContent).toContain('浦东新区');
    // another area of the same city
    const areas = screen.getByTestId('region-area').textContent!;
    expect(areas).toContain('徐汇区');
    // The wheel items are addressed by position, so the position is looked up by the area's text;
    // the test then does not depend on the order of the region data.
    const index = [...screen.getByTestId('region-area').querySelectorAll('[data-testid^="region-area-"]')].findIndex(
      (n) => n.textContent === '徐汇区',
    );
    fireEvent.click(screen.getByTestId(`region-area-${index}`));
    fireEvent.click(screen.getByTestId('region-ok'));
    await screen.findByText('上海市 上海市 徐汇区');
    // Confirming closes the picker as well as filling in the region.
    expect(screen.queryByTestId('regionPicker')).toBeNull();
  });
});
