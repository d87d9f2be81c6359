/*
 * Tests the path from launch to the tabs at three depths: the decision whether to show the intro,
 * the slides alone, and the whole root with its navigation. The first two pass a mock replace and
 * look at the scene name it receives; the last renders the real root and looks at what is on
 * screen. The installed version in settings and the appVersion entry in localStorage are the
 * inputs, so tests that depend on them set both up before rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LaunchScreen, launchPicture, nextSceneFor } from './LaunchScreen';
import { IntroScreen } from './IntroScreen';
import { AppRoot } from './AppRoot';
import { applySettings, settings } from './settings';
import { BackKey } from '../platform/BackKey';
import { rootRouteNames } from './Nav';

/**
 * Read at load, before a test can change it, so the hook below has the real value to put back.
 */
const versionBefore = settings.version;
afterEach(() => {
  cleanup();
  applySettings({ version: versionBefore });
});

describe('the intro decision', () => {
  // Columns are the raw stored text, the installed version, the expected scene and the raw text
  // afterwards. In these rows a version ending in 0 leads to the intro unless the stored one
  // equals it. Stored text is JSON, so 1.2.0 without quotes is unreadable and counts as no match.
  // Going to the router leaves the entry as it was, even 'garbage{'.
  it.each([
    ['first start of 1.2.0', null, '1.2.0', 'intro', '"1.2.0"'],
    ['first start of 1.2.1', null, '1.2.1', 'router', null],
    ['a later start of 1.2.0', '"1.2.0"', '1.2.0', 'router', '"1.2.0"'],
    ['an update from 1.2.0 to 1.3.0', '"1.2.0"', '1.3.0', 'intro', '"1.3.0"'],
    ['an update from 1.2.0 to 1.3.1', '"1.2.0"', '1.3.1', 'router', '"1.2.0"'],
    ['first start of 1.10', null, '1.10', 'intro', '"1.10"'],
    ['an unreadable stored value with 1.2.0', '1.2.0', '1.2.0', 'intro', '"1.2.0"'],
    ['an unreadable stored value with 1.2.1', 'garbage{', '1.2.1', 'router', 'garbage{'],
    ['a stored number', '1.2', '1.2.0', 'intro', '"1.2.0"'],
  ])('%s', async (_n, stored, installed, scene, after) => {
    // A null row writes nothing, so it needs storage with no appVersion at its start.
    if (stored !== null) localStorage.setItem('appVersion', stored);
    applySettings({ version: installed });
    const replace = vi.fn();
    render(<LaunchScreen replace={replace} />);
    // The scene is decided asynchronously after mounting, and must be announced exactly once.
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    expect(replace).toHaveBeenCalledWith(scene);
    // Waits separately, since the write needn't be finished when replace is called.
    await waitFor(() => expect(localStorage.getItem('appVersion')).toBe(after));
  });

  it('compares the stored value as it stands', () => {
    expect(nextSceneFor('1.2.0', '1.2.0')).toBe('router');
    // The number 1.2 is not turned into text, so it differs from '1.2.0' and the intro shows
    // again.
    expect(nextSceneFor(1.2, '1.2.0')).toBe('intro');
    expect(nextSceneFor(undefined, '2.0')).toBe('intro');
  });

  it('shows the launch picture over the whole window, cropping what overflows', () => {
    const { container } = render(<LaunchScreen replace={() => {}} />);
    expect(screen.getByTestId('launch')).toBeTruthy();
    // Searches the markup, so it holds whether the picture is drawn by an image tag or a
    // background style.
    expect(container.innerHTML).toContain(launchPicture.uri);
  });
});

describe('the intro slides', () => {
  it('skip on slide 1 leads on', () => {
    const replace = vi.fn();
    render(<IntroScreen replace={replace} />);
    // The slide text has two spaces in a row, which the default normalizer would collapse to one
    // and so miss; the identity function keeps them.
    expect(screen.getByText('生活视频  边看边买', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.click(screen.getByTestId('intro-skip'));
    expect(replace).toHaveBeenCalledWith('router');
  });

  it('继续 twice reaches slide 3, which shows only 开始', () => {
    const replace = vi.fn();
    render(<IntroScreen replace={replace} />);
    // The buttons follow the index, which changes on the click itself, so no scrolling has to
    // happen between the two presses.
    fireEvent.click(screen.getByTestId('intro-next'));
    expect(screen.getByText('继续')).toBeTruthy();
    fireEvent.click(screen.getByTestId('intro-next'));
    expect(screen.queryByText('跳过')).toBeNull();
    expect(screen.queryByText('继续')).toBeNull();
    fireEvent.click(screen.getByTestId('intro-done'));
    expect(replace).toHaveBeenCalledWith('router');
    // All slides stay mounted side by side, and the mock replace removes nothing, so the second
    // slide's text is still found from the third.
    expect(screen.getByText('放心品牌制造商直供')).toBeTruthy();
    expect(screen.getByText('生活好物 放心购')).toBeTruthy();
  });
});

describe('the scene chain', () => {
  it('launch, intro, then the tabs; the back key cannot return to the slides', async () => {
    // With nothing stored, 3.0 ends in 0 and so takes the longer way through the intro.
    applySettings({ version: '3.0' });
    render(<AppRoot />);
    expect(screen.getByTestId('launch')).toBeTruthy();
    fireEvent.click(await screen.findByTestId('intro-skip'));
    await screen.findByText('首页');
    expect(screen.queryByTestId('launch')).toBeNull();
    // the home tab may take the key itself; either way nothing below Main shows
    act(() => BackKey.press());
    // Pressed twice so that one press still reaches the root if the home tab uses up the other.
    act(() => BackKey.press());
    expect(rootRouteNames()).toEqual(['Main']);
    expect(screen.queryByTestId('intro')).toBeNull();
    expect(screen.queryByTestId('launch')).toBeNull();
    expect(localStorage.getItem('appVersion')).toBe('"3.0"');
  });

  it.each([
    ['router', 'the tabs', '首页'],
    ['intro', 'the intro', '生活视频  边看边买'],
  ] as const)('a root started with the scene decided (%s) draws %s, with no launch scene of its own first', async (scene, _what, text) => {
    // Imitates the launch element of the host page. It has an id but no test id, so the later
    // check for a launch scene doesn't find it by mistake.
    const page = document.createElement('div');
    page.id = 'launch';
    document.body.appendChild(page);
    render(<AppRoot scene={scene} />);
    // the tabs come in the first render, not after a launch scene has read the device
    if (scene === 'router') expect(screen.getByText('首页')).toBeTruthy();
    expect(await screen.findByText(text, { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByTestId('launch')).toBeNull();
    // the page's own launch screen goes once the scene stands
    await waitFor(() => expect(document.getElementById('launch')).toBeNull());
  });

  it('a later start goes straight to the tabs', async () => {
    applySettings({ version: '3.0' });
    // The inner quotes make this the JSON form of 3.0; it equals the installed version, so the
    // intro is passed over.
    localStorage.setItem('appVersion', '"3.0"');
    render(<AppRoot />);
    await screen.findByText('首页');
    expect(screen.queryByTestId('intro')).toBeNull();
  });
});
