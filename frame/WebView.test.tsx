/*
 * Checks what a page inside the web view can make the app do, and which pages it will load. The
 * pure helpers are tested with plain values first: messages into routes, addresses into frame
 * addresses, page texts into full documents. The component is then rendered and sent made-up
 * window messages, whose sender, origin and nonce decide whether onMessage hears them. Nothing is
 * loaded from a server; load events are fired by hand where a test needs them.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HTML_SANDBOX, WebView, pageAddress, pageDocument, pageMessageRoute, serverOrigin } from './WebView';
import { URL } from './URL';

// Unmounting also removes the view's message listener from window, so one test's view can't hear
// the next test's posts.
afterEach(cleanup);

// The first row also shows that screen is taken out of the parameters. Main is refused although it
// may be a route name, because the tab container is filtered from the openable set, and an object
// is refused even with a good screen, because only texts are parsed.
describe('page messages', () => {
  it.each([
    { name: 'GoodsDetail with id', data: '{"screen":"GoodsDetail","id":12}', want: { route: 'GoodsDetail', params: { id: 12 } } },
    { name: 'no screen', data: '{"id":12}', want: null },
    { name: 'empty screen', data: '{"screen":"","id":12}', want: null },
    { name: 'plain text', data: '去看看', want: null },
    { name: 'JSON that is not an object', data: '"GoodsDetail"', want: null },
    { name: 'a list', data: '[1,2]', want: null },
    { name: 'unknown route', data: '{"screen":"EvilScreen"}', want: null },
    { name: 'the tab container', data: '{"screen":"Main"}', want: null },
    { name: 'screen not a text', data: '{"screen":{"x":1}}', want: null },
    { name: 'not a text at all', data: { screen: 'GoodsDetail' }, want: null },
  ])('$name', ({ data, want }) => {
    expect(pageMessageRoute(data)).toEqual(want);
  });
});

describe('page sources', () => {
  it.each([
    ['/ovrinmere/manage/a?x=1', 'DOMAIN/ovrinmere/manage/a?x=1'],
    ['https://m.kuaidi100.com/result.jsp?nu=1', 'https://m.kuaidi100.com/result.jsp?nu=1'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['', null],
    [undefined, null],
  ])('address %s', (uri, want) => {
    // DOMAIN in the table stands for the configured server address, filled in here; rows that want
    // null skip the replacement and stay null.
    expect(pageAddress(uri)).toBe(want?.replace('DOMAIN', URL.domain) ?? null);
  });

  // A fragment is wrapped in a new document, while a whole page gets the additions right after its
  // opening head tag, ahead of its title. The base ends in one slash whether or not it came with
  // one, and a quote in it is escaped, since it would otherwise end the href attribute.
  it('a page text gets the server as its base, in its own head or a new one', () => {
    const frag = pageDocument('<p><img src="/pictures/a.svg"></p>', 'http://s.test', 'n1');
    expect(frag).toMatch(/^<!DOCTYPE html><html><head>.*<base href="http:\/\/s\.test\/">.*<\/head><body><p><img/);
    const whole = pageDocument('<html><head><title>t</title></head><body>x</body></html>', 'http://s.test/', 'n1');
    expect(whole).toMatch(/<head><meta charset="utf-8">.*<base href="http:\/\/s\.test\/">.*<title>t<\/title>/);
    expect(pageDocument('x', 'http://a"b', 'n')).toContain('<base href="http://a&quot;b/">');
  });
});

describe('WebView', () => {
  function frameOf(testID = 'web-view') {
    return screen.getByTestId(`${testID}-frame`) as HTMLIFrameElement;
  }

  // Building the event by hand lets a test choose source and origin freely, which a real
  // postMessage would set itself.
  function post(source: Window | null, data: unknown, origin: string) {
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  }

  // Without allow-same-origin the page has an opaque origin, which is why the bridge tests below
  // post with the origin text "null".
  it('a page text is sandboxed without same-origin rights', () => {
    render(<WebView source={{ html: '<p>协议</p>' }} />);
    const f = frameOf();
    expect(f.getAttribute('sandbox')).toBe(HTML_SANDBOX);
    expect(f.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(f.getAttribute('srcdoc')).toContain('<p>协议</p>');
  });

  it('takes a page text bridge message only from its own frame with its nonce', () => {
    const onMessage = vi.fn();
    render(<WebView source={{ html: '<p>x</p>' }} onMessage={onMessage} />);
    const f = frameOf();
    // The nonce is private to the component, so it is read from the bridge script inside the
    // srcdoc.
    const nonce = /var n="([0-9a-f]+)"/.exec(f.getAttribute('srcdoc') ?? '')![1];
    const msg = '{"screen":"GoodsDetail","id":3}';
    post(window, { ovrinmereBridge: nonce, data: msg }, 'null'); // not the frame
    post(f.contentWindow, { ovrinmereBridge: 'guess', data: msg }, 'null'); // wrong nonce
    post(f.contentWindow, msg, 'null'); // a plain post: a page the frame went on to
    post(f.contentWindow, { ovrinmereBridge: nonce, data: msg }, 'https://evil.test');
    // Covers all four posts above; each fails a different check: sender window, nonce, message
    // shape, origin.
    expect(onMessage).not.toHaveBeenCalled();
    post(f.contentWindow, { ovrinmereBridge: nonce, data: msg }, 'null');
    expect(onMessage).toHaveBeenCalledWith(msg);
    // after the frame showed a second page, its posts are not ours any more
    fireEvent.load(f);
    // The second load takes the count past 1, so even the right nonce is refused and the call
    // count stays at 1.
    fireEvent.load(f);
    post(f.contentWindow, { ovrinmereBridge: nonce, data: msg }, 'null');
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  // Rerendering keeps the same component, so the nonce changes because the source did, not because
  // of a new mount.
  it('a new page text gets a new nonce that its bridge carries', () => {
    const onMessage = vi.fn();
    const { rerender } = render(<WebView source={{ html: '<p>1</p>' }} onMessage={onMessage} />);
    const nonceOf = () => /var n="([0-9a-f]+)"/.exec(frameOf().getAttribute('srcdoc') ?? '')![1];
    const first = nonceOf();
    rerender(<WebView source={{ html: '<p>2</p>' }} onMessage={onMessage} />);
    const second = nonceOf();
    expect(second).not.toBe(first);
    post(frameOf().contentWindow, { ovrinmereBridge: first, data: 'old' }, 'null');
    post(frameOf().contentWindow, { ovrinmereBridge: second, data: 'new' }, 'null');
    expect(onMessage.mock.calls).toEqual([['new']]);
  });

  // An address page posts plain texts without a nonce, so window and origin must both match: "a"
  // has the wrong origin, "b" the wrong window, and only "c" has both right.
  it("takes an address page's message only from the server's origin", () => {
    const onMessage = vi.fn();
    render(<WebView source={{ uri: URL.domain + '/ovrinmere/x.html' }} onMessage={onMessage} />);
    const f = frameOf();
    expect(f.getAttribute('src')).toBe(URL.domain + '/ovrinmere/x.html');
    post(f.contentWindow, 'a', 'https://evil.test');
    post(window, 'b', serverOrigin()!);
    post(f.contentWindow, 'c', serverOrigin()!);
    expect(onMessage.mock.calls).toEqual([['c']]);
  });

  // The refusal happens at render: no iframe is created, and the notice takes its place.
  it('refuses an address that is not http or https', () => {
    render(<WebView source={{ uri: 'javascript:alert(document.cookie)' }} />);
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.getByText('页面地址无效')).toBeTruthy();
  });
});
