/*
 * Drives the mission list against a dev server and checks the status code and date range it asks
 * with, how its tabs and pop-over behave, which reply wins, and where taps lead. Most tests start
 * from openList, then read the request log and the badges on screen. The last group swaps the
 * server's handler for one with irregular rows and puts the old one back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { currentParams, currentRoute, param, screenStack, toasts, useScreenServer } from '../frame/testing/ScreenTestKit';
import { handlerFor, on, type Handler } from '../devserver/registry';
import { Mission, defaultRange, rangeText } from './Mission';
import { routes } from './routes';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';

const demo = useScreenServer();
const stack = screenStack({ screens: { Mission }, registry: routes });

/**
 * Reads the log anew on each call, so it can be polled inside waitFor. Entry 0 is the request made
 * on opening.
 */
const asks = () => demo.log(URL.agent.missionList);
/**
 * The pattern ends after the number, so parts of a row such as mission-row-0-badge are not counted
 * as rows.
 */
const titles = () => screen.queryAllByTestId(/^mission-row-\d+$/).map((r) => r.textContent ?? '');
const badges = () => screen.queryAllByTestId(/^mission-row-\d+-badge$/).map((b) => b.textContent);

/**
 * Signs in first, because the list request carries a token. Waiting for a row means that the
 * opening request has been answered before a test acts, so later log entries come from the test's
 * own steps.
 */
async function openList() {
  demo.signInAs();
  await stack.mountOver('Mission');
  await waitFor(() => expect(screen.getAllByTestId(/^mission-row-\d+$/).length).toBeGreaterThan(0));
}

describe('mission list', () => {
  it('asks 1 on opening, with the page, the filter and this year\'s range, in order', async () => {
    await openList();
    const { startTime, endTime } = defaultRange();
    // The token's value is masked, as only its presence and place matter here. Comparing lists of
    // pairs checks the order of the parameters too.
    expect(asks()[0].map(([k, v]) => (k === 'token' ? [k, '*'] : [k, v]))).toEqual([
      ['token', '*'],
      ['pageIndex', '1'],
      ['pageSize', '10'],
      ['complete_status', '1'],
      ['start_time', startTime],
      ['end_time', endTime],
    ]);
    expect(screen.getByTestId('mission-range').textContent).toBe(rangeText(startTime, endTime));
    expect(badges().length).toBeGreaterThan(0);
    // The set shrinks to one entry only when all the badges read the same.
    expect(new Set(badges())).toEqual(new Set(['做任务']));
  });

  // Columns are the tab, the pop-over choice (null for none) and the code expected. On tab 1 the
  // codes are one above the choice, so choice 3 asks '4', while the tab without a choice asks '5'.
  it.each([
    [0, null, '1'],
    [1, null, '5'],
    [1, 3, '4'],
    [1, 1, '2'],
    [1, 2, '3'],
    [2, null, '0'],
  ])('tab %s, choice %s asks %s', async (tab, choice, code) => {
    await openList();
    fireEvent.click(screen.getByTestId(`mission-tabs-${tab}`));
    if (choice !== null) fireEvent.click(await screen.findByTestId(`popover-${choice}`));
    // The last entry is read because a tap on tab 1 already sends a request of its own before the
    // choice sends the next.
    await waitFor(() => expect(param(asks().at(-1)!, 'complete_status')).toBe(code));
  });

  it('"已上传 " asks 5 and opens the pop-over on every tap; the choice survives another tab', async () => {
    await openList();
    // The mask closes the pop-over without a choice, so the second round taps a tab that is
    // already selected and shows that it still asks and opens again.
    for (let n = 0; n < 2; n++) {
      fireEvent.click(screen.getByTestId('mission-tabs-1'));
      await screen.findByTestId('popover');
      fireEvent.click(screen.getByTestId('popover-mask'));
    }
    // slice(1) leaves out the opening request.
    expect(asks().slice(1).map((a) => param(a, 'complete_status'))).toEqual(['5', '5']);
    fireEvent.click(screen.getByTestId('mission-tabs-1'));
    fireEvent.click(await screen.findByTestId('popover-2'));
    fireEvent.click(screen.getByTestId('mission-tabs-0'));
    fireEvent.click(screen.getByTestId('mission-tabs-1'));
    // the held choice is marked and asked again
    expect((await screen.findByTestId('popover-2')).textContent).toContain('未通过');
    expect(screen.getAllByTestId(/^popover-\d-selected$/).map((t) => t.getAttribute('data-testid'))).toEqual(['popover-2-selected']);
    // In order: '1' on opening, '5' for each of the three taps on the tab, '3' for the choice, '1'
    // for the first tab, and '3' again on return, because the choice was kept.
    await waitFor(() => expect(asks().map((a) => param(a, 'complete_status'))).toEqual(['1', '5', '5', '5', '3', '1', '3']));
  });

  it('only the reply to the latest request is shown: a slow reply to the tap loses to the choice', async () => {
    await openList();
    // Set up after openList, so the opening reply is not among those counted at the end.
    const replies = watchReplies(URL.agent.missionList);
    const slow = holdReplies(demo.server(), URL.agent.missionList);
    fireEvent.click(screen.getByTestId('mission-tabs-1'));
    // The tap's request must have reached the server before the choice is made; otherwise the
    // choice's reply could be the one held.
    await slow.asked();
    fireEvent.click(await screen.findByTestId('popover-3'));
    await waitFor(() => expect(badges()).toEqual(['审核通过']));
    // once the held "全部" reply (every uploaded state) has come and been handled, it has changed nothing
    await slow.release();
    await replies.handled();
    replies.stop();
    // Two replies, the choice's and the held one, have come by now, so the unchanged badges below
    // do show that the late one was ignored.
    expect(replies.count()).toBe(2);
    expect(badges()).toEqual(['审核通过']);
  });

  it('a failed request empties the list, goes idle and shows the message', async () => {
    await openList();
    // Added after the list has opened, so there are rows on screen for the failure to clear.
    demo.server().faults.push({ path: URL.agent.missionList, kind: 'fail', msg: '任务服务维护中', times: 1 });
    fireEvent.click(screen.getByTestId('mission-tabs-2'));
    await waitFor(() => expect(toasts()).toContain('任务服务维护中'));
    expect(titles()).toEqual([]);
    // A failure must not look like a search without results, so the empty text has to be absent
    // too.
    expect(screen.queryByTestId('mission-list-empty')).toBeNull();
  });

  it('a new range from the chooser shows, reaches the request and leaves a missing side empty', async () => {
    await openList();
    fireEvent.click(screen.getByTestId('mission-time'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ChooseTime'));
    expect(currentParams()).toEqual(defaultRange());
    // Emits the event directly in place of using the chooser's own controls.
    act(() => emitter.emit(Emit.agentSubmitDate, { startTime: '2026-12-01', endTime: '2026-12-31' }));
    await waitFor(() => expect(screen.getByTestId('mission-range').textContent).toBe('2026.12.01 - 2026.12.31'));
    await waitFor(() => expect(Object.fromEntries(asks().at(-1)!)).toMatchObject({ start_time: '2026-12-01', end_time: '2026-12-31' }));
    // Without an end the old '2026-12-31' must not linger: the text ends after the dash and the
    // request sends an empty end_time.
    act(() => emitter.emit(Emit.agentSubmitDate, { startTime: '2026-12-01' }));
    expect(screen.getByTestId('mission-range').textContent).toBe('2026.12.01 - ');
    await waitFor(() => expect(Object.fromEntries(asks().at(-1)!)).toMatchObject({ start_time: '2026-12-01', end_time: '' }));
  });

  it('a row opens its detail; a thumbnail opens the viewer on that picture over that row\'s pictures', async () => {
    await openList();
    // The row is found by its title, so the test does not depend on its place in the list. A
    // missing title gives −1, and the lookup by test id then fails.
    const row = screen.getAllByTestId(/^mission-row-\d+$/).findIndex((r) => r.textContent?.includes('年货节海报全套转发'));
    fireEvent.click(screen.getByTestId(`mission-row-${row}-pic-2`));
    await screen.findByTestId('bigPicture');
    const pages = screen.getAllByTestId(/^bigPicture-page-\d+$/);
    // The viewer gets the whole set of the row's pictures, not just the tapped one; pic-2 counts
    // from 0 and is the third.
    expect(pages).toHaveLength(15);
    // the pages near the third are drawn
    expect(screen.getByTestId('bigPicture-picture-2').querySelector('img')!.getAttribute('src')).toMatch(/spring-03\.jpg$/);
    // The event closes the viewer, which the next line checks before the row itself is tapped.
    act(() => emitter.emit(Emit.bigImageClicked));
    expect(screen.queryByTestId('bigPicture')).toBeNull();
    fireEvent.click(screen.getByTestId(`mission-row-${row}`));
    await waitFor(() => expect(currentRoute()?.name).toBe('MissionDetail'));
    // The ids are compared by type alone, so the test holds whatever numbers the seed gives.
    expect(currentParams()).toMatchObject({ title: '年货节海报全套转发', id: expect.any(Number), user_task_info_id: expect.any(Number) });
  });
});

describe('rows the server may send', () => {
  let before: Handler | undefined;
  beforeAll(() => {
    // Must be read before on() replaces the handler, or there would be nothing to put back.
    before = handlerFor(URL.agent.missionList);
    on(URL.agent.missionList, () => ({
      rows: [
        { id: 1, user_task_info_id: 1, title: '零', content: 'a', pic: '/pictures/task/tea-1.jpg,,', add_time: '2027-01-01 08:00:00', complete_status: 0 },
        { id: 2, user_task_info_id: 2, title: '七', content: 'b', pic: '', complete_status: 7 },
        { id: 3, user_task_info_id: 3, title: '无', pic: null, add_time: null },
        { id: 4, user_task_info_id: 4, title: '通过', pic: ',', complete_status: '4' },
      ],
      recordCount: 4,
    }));
  });
  // The replacement would otherwise go on answering this path after the group. The check is needed
  // because `before` may be undefined.
  afterAll(() => {
    if (before) on(URL.agent.missionList, before);
  });

  it('0 or no progress reads "做任务", a code outside the table has no badge, empty paths and times draw nothing', async () => {
    await openList();
    const rows = screen.getAllByTestId(/^mission-row-\d+$/);
    expect(rows).toHaveLength(4);
    // The codes are 0, 7, none and '4'. Status 7 yields null because no badge element exists, and
    // the string '4' is read like the number 4.
    expect(['0', '1', '2', '3'].map((i) => screen.queryByTestId(`mission-row-${i}-badge`)?.textContent ?? null)).toEqual([
      '做任务',
      null,
      '做任务',
      '审核通过',
    ]);
    // '/pictures/task/tea-1.jpg,,' has three parts, two of them empty, so one thumbnail remains.
    // The other rows have '', null and ',' and draw none.
    expect(screen.getAllByTestId(/^mission-row-0-pic-\d+$/)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^mission-row-[123]-pic-\d+$/)).toHaveLength(0);
    expect(rows[0].textContent).toContain('2027-01-01');
    // The reply's recordCount of 4 equals the rows sent, so the list has reached its end and shows
    // the marker for it.
    expect(screen.getByTestId('mission-list-nomore')).toBeTruthy();
  });
});
