/*
 * Mounts the Mine tab in a small navigation stack against a demo server and checks what it draws,
 * where its buttons lead and how it follows emitter events. Signed-in cases go through
 * mountSignedIn, which signs in before mounting and waits until the agent reply is on screen. The
 * order badges come from the count source registered below, while login flag, token and message
 * count sit in GlobalData, which the tests change directly before emitting. The last group only
 * constructs the screens and checks that no listener or request comes of it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { addOrderCountSource } from '../devserver/member/mine';
import { orderStore } from '../devserver/orders/orderStore';
import { MineScreen } from './MineScreen';
import { SettingScreen } from './SettingScreen';
import { AccountInfo } from './AccountInfo';
import { UserInfo, SAVE_EVENT } from './UserInfo';
import { Collection } from './Collection';
import { currentParams, mountStack, routes, useDemoServer } from './memberTestStack';
import { watchReplies } from '../frame/testing/heldReplies';

const demo = useDemoServer();

// the demo user's orders: two to pay, none to send, one to receive
addOrderCountSource((_state, user) => (user.id === 10001 ? { payment: 2, receipt: 1 } : {}));

const agentParts = ['mine-agent', 'mine-level', 'mine-certificate', 'mine-inviter'];
/**
 * Returns those ids that are still on screen, so an empty array means every one is absent and a
 * failing check lists the leftovers.
 */
const gone = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

async function mountSignedIn(phone = '13800138000') {
  // The sign-in has to come before the mount, because the screen's constructor copies the login
  // flag and the user from GlobalData.
  demo.signInAs(phone);
  // the badges come from the count source above alone, not from the demo users' seeded orders
  orderStore(demo.server().state).orders.length = 0;
  mountStack('MineScreen');
  // the inviter comes with the agent record; a busy machine may take a while
  await screen.findByTestId('mine-inviter');
}

/**
 * Taps and reports the route now on top without going back. Non-empty params are appended as JSON,
 * for example 'GoodsOrderList {"titleIndex":0}'; a route without params gives just its name.
 */
function tapAndBack(testID: string): string {
  fireEvent.click(screen.getByTestId(testID));
  const top = routes().at(-1)!;
  const params = currentParams();
  return top + (params && Object.keys(params).length ? ' ' + JSON.stringify(params) : '');
}

describe('the Mine tab signed out', () => {
  it('shows the sign-in text and none of the agent parts', async () => {
    mountStack('MineScreen');
    expect(screen.getByText('注册/登录')).toBeTruthy();
    // loadAgent sends its request even when signed out, so pending promise work gets a turn before
    // the absence of the agent parts is checked.
    await act(async () => {});
    expect(gone(agentParts)).toEqual([]);
    expect(screen.queryByTestId('mine-order-0-badge')).toBeNull();
  });

  it.each([
    'mine-login',
    'mine-avatar',
    'mine-orders-all',
    'mine-order-2',
    'mine-order-4',
    'mine-service1-0',
    'mine-service2-1',
    'mine-service2-3',
  ])('%s leads to the login', (testID) => {
    mountStack('MineScreen');
    fireEvent.click(screen.getByTestId(testID));
    expect(routes()).toEqual(['MineScreen', 'LoginScreen']);
  });

  it('the gear opens the settings without a login', () => {
    mountStack('MineScreen');
    fireEvent.click(screen.getByTestId('mine-setting'));
    expect(routes()).toEqual(['MineScreen', 'SettingScreen']);
  });

  it("a rebuilt tab after a logout shows nothing of the former user, though the record still holds them", async () => {
    demo.signInAs();
    // Only the flag and the token are cleared and no userLogout is emitted, so the constructor
    // itself must refuse the record still held in GlobalData.
    GlobalData.isLogin = false;
    GlobalData.token = '';
    mountStack('MineScreen');
    await act(async () => {});
    expect(GlobalData.userInfo.nickname).toBe('林小满');
    expect(screen.queryByText('林小满')).toBeNull();
    expect(screen.getByText('注册/登录')).toBeTruthy();
    expect(gone(agentParts)).toEqual([]);
  });
});

describe('the Mine tab signed in', () => {
  it('an agent of level 3 sees the nickname, the second level name, the agent block, the order badges and the inviter', async () => {
    await mountSignedIn();
    expect(screen.getByText('林小满')).toBeTruthy();
    // Level names are indexed by level minus 2, so level 3 reads entry 1.
    expect(screen.getByTestId('mine-level').textContent).toBe(Common.spec.agentLevelNames[1]);
    expect(screen.getByTestId('mine-certificate')).toBeTruthy();
    expect(screen.getByText('我的代理中心')).toBeTruthy();
    // The order counts travel in a request of their own, which may still be open when the inviter
    // appears.
    await waitFor(() => expect(screen.getByTestId('mine-order-0-badge').textContent).toBe('2'));
    expect(screen.getByTestId('mine-order-2-badge').textContent).toBe('1');
    // The count source gives no send value, and a missing count draws no badge at all, not a zero.
    expect(screen.queryByTestId('mine-order-1-badge')).toBeNull();
    expect(screen.getByTestId('mine-inviter').textContent).toBe('我的邀请人: 平台');
  });

  it('a plain member has no agent block and sees the inviter by name', async () => {
    await mountSignedIn('13900139000');
    expect(screen.getByTestId('mine-inviter').textContent).toBe('我的邀请人: 林小满');
    expect(gone(['mine-agent', 'mine-level', 'mine-certificate'])).toEqual([]);
  });

  it('userLogout at once takes away the user, the agent parts and the badges', async () => {
    await mountSignedIn();
    await screen.findByTestId('mine-order-0-badge');
    // The flag goes down before the event: the logout handler leaves the loaded counts in state,
    // and the order row hides them by reading GlobalData.isLogin during the redraw.
    act(() => {
      GlobalData.isLogin = false;
      GlobalData.token = '';
      emitter.emit(Emit.userLogout, {});
    });
    expect(screen.getByText('注册/登录')).toBeTruthy();
    expect(gone([...agentParts, 'mine-order-0-badge'])).toEqual([]);
    fireEvent.click(screen.getByTestId('mine-service2-3'));
    expect(routes().at(-1)).toBe('LoginScreen');
  });

  // The title of the order card passes index -1 and so lands on titleIndex 0, button 2 lands on 3,
  // and button 4 has a screen of its own.
  it.each([
    ['mine-orders-all', 'GoodsOrderList {"titleIndex":0}'],
    ['mine-order-2', 'GoodsOrderList {"titleIndex":3}'],
    ['mine-order-4', 'GoodsOrderService'],
    ['mine-level', 'AgentCenter'],
    ['mine-agent-all', 'AgentCenter'],
    ['mine-agent-3', 'ChooseLevel'],
    ['mine-agent-7', 'Authorization'],
    ['mine-certificate', 'Authorization'],
    ['mine-service1-2', 'Balance'],
    ['mine-service2-2', 'MessageCenter'],
    ['mine-service2-3', 'Collection'],
    ['mine-nickname', 'AccountInfo'],
  ])('%s opens %s', async (testID, target) => {
    await mountSignedIn();
    expect(tapAndBack(testID)).toBe(target);
  });

  it('level names from the server change the chip but not the invite label made with the screen', async () => {
    const before = [...Common.spec.agentLevelNames];
    try {
      await mountSignedIn();
      const label = screen.getByTestId('mine-agent-3').textContent;
      expect(label).toBe('邀请' + before[0]);
      // The array is changed in place because the screen reads this same shared object; the
      // finally block puts the old names back for later tests.
      Common.spec.agentLevelNames.splice(0, 4, '甲', '乙', '丙', '丁');
      // Any state update would do here: the redraw makes the chip read the names again, while the
      // invite label was joined once in the constructor.
      act(() => emitter.emit(Emit.badgeNumberChanged));
      expect(screen.getByTestId('mine-level').textContent).toBe('乙');
      expect(screen.getByTestId('mine-agent-3').textContent).toBe(label);
    } finally {
      Common.spec.agentLevelNames.splice(0, 4, ...before);
    }
  });

  it('the message count follows badgeNumberChanged', async () => {
    await mountSignedIn();
    act(() => {
      GlobalData.messageNum = 7;
      emitter.emit(Emit.badgeNumberChanged);
    });
    expect(screen.getByTestId('mine-message-badge').textContent).toBe('7');
  });
});

describe('a render that React throws away before mounting', () => {
  it.each([
    ['MineScreen', MineScreen],
    ['SettingScreen', SettingScreen],
    ['AccountInfo', AccountInfo],
    ['UserInfo', UserInfo],
    ['Collection', Collection],
  ])('%s leaves no listener and sends nothing', async (name, Screen) => {
    demo.signInAs();
    const names = [Emit.badgeNumberChanged, Emit.userGotInfo, Emit.userLogout, SAVE_EVENT];
    // Counts are compared before and after, so listeners that other code already holds do not
    // disturb the result.
    const before = names.map((n) => emitter.listenerCount(n));
    const navigation = { addListener: () => () => {}, dispatch() {}, goBack() {}, setParams() {}, isFocused: () => true };
    const sent = watchReplies(null);
    // Calling the constructor directly runs it without componentDidMount, as happens with a
    // discarded render.
    new (Screen as any)({ navigation, route: { key: name + '-1', name } });
    // A save listener registered too early would answer this event with a request, which the reply
    // counter and the server log would show.
    act(() => emitter.emit(SAVE_EVENT));
    await sent.handled();
    expect(sent.count()).toBe(0);
    expect(names.map((n) => emitter.listenerCount(n))).toEqual(before);
    expect(demo.server().log.map((l) => l.path)).toEqual([]);
  });
});
