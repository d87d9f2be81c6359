/*
 * Mounts the club tab with spies for navigation and checks its page address and when the share
 * button shows. Each case writes the sign-in fields into the shared GlobalData before mounting,
 * and a load event on the frame gives the button its other condition.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import OvrinMixScreen from './OvrinMixScreen';
import { GlobalData, resetGlobalData } from './GlobalData';
import { URL } from './URL';

afterEach(() => {
  cleanup();
  // GlobalData is shared by the whole module, so one case's sign-in would carry into the next.
  resetGlobalData();
});

function mount() {
  const navigation = { dispatch: vi.fn(), goBack: vi.fn(), setParams: vi.fn(), addListener: vi.fn(() => () => {}) };
  render(<OvrinMixScreen navigation={navigation} route={{ key: 'k', name: 'OvrinMixScreen' }} />);
  return navigation;
}

describe('the club tab', () => {
  it('shows the club page', () => {
    mount();
    expect(screen.getByTestId('club-view-frame').getAttribute('src')).toBe(URL.domain + '/ovrinmere/single_page/2018-05-28/huiyuanH5.html');
  });

  it.each([
    { who: 'signed out', login: false, level: 3, loaded: true, shown: false },
    { who: 'a level-1 user', login: true, level: 1, loaded: true, shown: false },
    { who: 'an agent before the page loaded', login: true, level: 2, loaded: false, shown: false },
    { who: 'an agent once the page loaded', login: true, level: '3', loaded: true, shown: true },
  ])('share button for $who: $shown', ({ login, level, loaded, shown }) => {
    // Level '3' is a string on purpose: the screen compares Number('3') >= 2.
    Object.assign(GlobalData, { isLogin: login, userInfo: { id: 1, user_level_id: level } });
    const navigation = mount();
    if (loaded) fireEvent.load(screen.getByTestId('club-view-frame'));
    expect(!!screen.queryByText('一键分享')).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByText('一键分享'));
      // The push helper dispatches a StackActions.push action, so the spy sees its type and
      // payload.
      expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'ChooseLevel', params: { from: 'OvrinMix' } } }));
    }
  });
});
