/*
 * Checks the balance screen and its two text helpers. The helper tests are tables of input and
 * expected text; the screen tests sign in to a demo server, mount the screen, then compare the
 * drawn rows, the logged requests, the toasts and the route. A fault has to be pushed before the
 * screen is mounted, because mounting already starts the balance request.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { URL } from '../frame/URL';
import { entryAmount, entryTime } from './BalanceRecord';
import { mountOn, routes, toasts, useDemoServer } from './member1TestStack';

const demo = useDemoServer();

describe('ledger texts', () => {
  // Amounts may come as text: '0' in the third row converts to zero, so the entry counts as an
  // expense of 7.00.
  it.each([
    [{ balance_up: 0, balance_down: 12.5 }, '-12.50', false],
    [{ balance_up: 3, balance_down: 0 }, '+3.00', true],
    [{ balance_up: '0', balance_down: '7' }, '-7.00', false],
  ])('%j shows %s', (entry, text, income) => {
    expect(entryAmount(entry)).toEqual({ text, income });
  });

  it.each([
    ['2026-12-29 08:11:26.413', '2026-12-29 08:11:26'],
    ['2026-12-29 08:11:26', '2026-12-29 08:11:26'],
  ])('time %s shows as %s', (t, shown) => expect(entryTime(t)).toBe(shown));
});

describe('Balance', () => {
  it('shows the balance as sent, the ledger, and the expenses alone on their tab', async () => {
    demo.signInAs();
    await mountOn('Balance');
    expect((await screen.findByTestId('balance-amount')).textContent).toBe('1288.50');
    await screen.findByText('佣金转入-十二月下旬佣金转入余额');
    expect(screen.getByText('+220.42')).toBeTruthy();
    fireEvent.click(screen.getByTestId('balance-tabs-2'));
    // The income row has to leave before the expense row is looked for, which shows that the tab
    // replaced the rows.
    await waitFor(() => expect(screen.queryByText('+220.42')).toBeNull());
    await screen.findByText('-36.80');
    const sent = demo.log(URL.user.balanceList);
    // The third tab sends its position, 2, and starts again at page 1.
    expect(sent.at(-1)).toEqual([['token', '******'], ['balance_type', '2'], ['pageIndex', '1'], ['pageSize', '10']]);
  });

  it('a failed balance load keeps the header away while the ledger still shows', async () => {
    demo.signInAs();
    demo.server().faults.push({ path: URL.user.balance, kind: 'fail', msg: '系统繁忙' });
    await mountOn('Balance');
    await screen.findByText('佣金转入-十二月下旬佣金转入余额');
    await waitFor(() => expect(toasts()).toContain('系统繁忙'));
    expect(screen.queryByTestId('balance-header')).toBeNull();
  });

  it('an empty ledger shows "暂时没有记录"; "去使用" goes to the tabs', async () => {
    demo.signInAs('13900139000');
    await mountOn('Balance');
    await screen.findByText('暂时没有记录');
    expect(screen.getByTestId('balance-amount').textContent).toBe('0.00');
    fireEvent.click(screen.getByTestId('balance-use'));
    // Main is the whole stack here, not a page pushed on top of the balance.
    expect(routes()).toEqual(['Main']);
  });
});
