/*
 * Renders the view in jsdom and checks where its box height comes from: the body measured on load,
 * or a number in a window message. Since jsdom loads no frame pages, a helper plants a fake
 * document on the iframe and then fires the load event. The box and frame lookups follow document
 * order, so position 0 is the view rendered first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AutoHeightWebView, heightOfMessage } from './AutoHeightWebView';

// Unmounting after each test removes the view's window listener and leaves no iframe behind for
// the next test's lookups.
afterEach(cleanup);

/** Gives a frame's page a body of the given height and lets it finish loading. */
function load(frame: HTMLIFrameElement, bodyHeight: number) {
  // jsdom loads no frame pages: stand in for the loaded document
  Object.defineProperty(frame, 'contentDocument', { configurable: true, value: { body: { scrollHeight: bodyHeight, offsetHeight: 0 } } });
  // The load handler sets state, so act flushes the new render before the caller reads the height.
  act(() => {
    fireEvent.load(frame);
  });
}

const boxHeight = (i = 0) => (screen.getAllByTestId('auto-height-box')[i] as HTMLElement).style.height;
const frames = () => Array.from(document.querySelectorAll('iframe')) as HTMLIFrameElement[];

describe('AutoHeightWebView', () => {
  it('shows a spinner and no height until the page has been measured, then takes its height', () => {
    render(<AutoHeightWebView source={{ uri: 'http://127.0.0.1/ovrinmere/weixin/goods/description?shop_goods_id=1' }} />);
    expect(screen.getByTestId('auto-height-spinner')).toBeTruthy();
    expect(boxHeight()).toBe('0px');
    const [frame] = frames();
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1/ovrinmere/weixin/goods/description?shop_goods_id=1');
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    load(frame, 2400);
    expect(boxHeight()).toBe('2400px');
    expect(screen.queryByTestId('auto-height-spinner')).toBeNull();
  });

  it('takes messages of its own frame only, and a message of the same height changes nothing', () => {
    const renders = vi.fn();
    // Counts renders of the first view only; the second stays a plain view.
    class Counting extends AutoHeightWebView {
      render() {
        renders();
        return super.render();
      }
    }
    render(
      <>
        <Counting uri="/a" />
        <AutoHeightWebView uri="/b" />
      </>,
    );
    const [a, b] = frames();
    load(a, 800);
    load(b, 1300);
    expect([boxHeight(0), boxHeight(1)]).toEqual(['800px', '1300px']);
    const before = renders.mock.calls.length;
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: '800', source: a.contentWindow }));
    });
    // Frame a is already 800 high, so the equal message must skip setState and cause no further
    // render.
    expect(renders.mock.calls.length).toBe(before);
    // each view takes only its own frame's messages; the app's own window is no frame
    act(() => {
      // Both mounted views hear this event; only the one whose frame matches the source may shrink
      // to 50.
      window.dispatchEvent(new MessageEvent('message', { data: '50', source: b.contentWindow }));
      window.dispatchEvent(new MessageEvent('message', { data: '60', source: window }));
    });
    expect([boxHeight(0), boxHeight(1)]).toEqual(['800px', '50px']);
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: '900', source: a.contentWindow }));
    });
    expect(boxHeight(0)).toBe('900px');
  });

  it("the caller's settings win over its own", () => {
    const onMessage = vi.fn();
    render(<AutoHeightWebView uri="/c" onMessage={onMessage} sandbox="" />);
    const [frame] = frames();
    expect(frame.getAttribute('sandbox')).toBe('');
    load(frame, 700);
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '700' } });
    // The caller's onMessage replaces the view's own, which is what stores the height, so the box
    // stays at 0.
    expect(boxHeight()).toBe('0px');
  });

  it.each([
    ['2400', 2400],
    [' 12px', 12],
    ['height:12', undefined],
    ['', undefined],
    [{}, undefined],
  ])('message %j reads as %s', (data, h) => {
    expect(heightOfMessage(data)).toBe(h);
  });
});
