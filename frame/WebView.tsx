// Our web view over an iframe. A page address loads as the frame's src; a page text loads as a
// sandboxed srcdoc (no same-origin rights: it can never read the app's storage) whose relative
// addresses resolve against the server. Page-to-app messages are taken only from the frame's own
// window, and only while it shows a page of the server or the page text the app put there.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { URL } from './URL';
import { debugLog } from './Log';
import { stackRouteNames } from './routeNames';
import { cleanParams, type RouteParams } from './Nav';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewProps {
  source: WebViewSource;
  /** The page finished loading (false: it failed). */
  onLoad?: (ok: boolean) => void;
  /** A text the page sent to the app. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Sandbox of page texts: scripts and forms run, but the page keeps an opaque origin. */
export const HTML_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
/** Sandbox of page addresses: the page keeps its own origin's rights, never the app's top window. */
export const URI_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const BRIDGE_KEY = 'ovrinmereBridge';

function origin(address: string): string | null {
  try {
    return new globalThis.URL(address).origin;
  } catch {
    return null;
  }
}

export function serverOrigin(): string | null {
  return origin(URL.domain);
}

/** A page address as the frame loads it: server paths get the base address; only http and https pass. */
export function pageAddress(uri: unknown): string | null {
  if (typeof uri !== 'string' || uri.trim() === '') return null;
  const text = uri.trim();
  const full = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : URL.domain + (text.startsWith('/') ? '' : '/') + text;
  try {
    const u = new globalThis.URL(full);
    return u.protocol === 'http:' || u.protocol === 'https:' ? full : null;
  } catch {
    return null;
  }
}

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The srcdoc of a page text: a <base> of the server, a phone viewport, and the bridge that lets the
 * page post to the app (`window.ReactNativeWebView.postMessage(text)`), tagged with a nonce that a page
 * the frame navigates to later cannot know.
 */
export function pageDocument(html: string, base: string, nonce: string): string {
  const baseHref = base.endsWith('/') ? base : base + '/';
  const head =
    `<meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<base href="${attr(baseHref)}">` +
    // phone defaults, before the page's own styles so they win
    `<style>html{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;-webkit-text-size-adjust:100%}img{max-width:100%;height:auto}</style>` +
    `<script>(function(){var n=${JSON.stringify(nonce)};function s(d){parent.postMessage({${BRIDGE_KEY}:n,data:String(d)},"*")}` +
    `window.ReactNativeWebView={postMessage:s};})();</script>`;
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (m) => m + head);
  if (/<html[^>]*>/i.test(html)) return html.replace(/<html[^>]*>/i, (m) => m + '<head>' + head + '</head>');
  return `<!DOCTYPE html><html><head>${head}</head><body>${html}</body></html>`;
}

function makeNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The routes a page may open: the route table's pages (not the tab container or the blank start). */
const openable = new Set<string>(stackRouteNames.filter((n) => n !== 'Main' && n !== 'blank'));

/**
 * A page message read as a route to open: JSON with a non-empty `screen` naming a route of the table.
 * The other fields become the route's parameters (`screen` itself is dropped). Null for anything else.
 */
export function pageMessageRoute(data: unknown): { route: string; params: RouteParams } | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    debugLog('web page message ignored: not JSON');
    return null;
  }
  if (!message || typeof message !== 'object' || Array.isArray(message)) return null;
  const screen = (message as { screen?: unknown }).screen;
  if (typeof screen !== 'string' || screen === '') return null;
  if (!openable.has(screen)) {
    debugLog('web page message ignored: unknown route ' + screen);
    return null;
  }
  return { route: screen, params: cleanParams(message as RouteParams) ?? {} };
}

/** Opens the route a page message names through the host screen; true when something opened. */
export function openPageMessage(data: unknown, host: { push(name: string, params?: RouteParams): void }): boolean {
  const target = pageMessageRoute(data);
  if (!target) return false;
  host.push(target.route, target.params);
  return true;
}

export class WebView extends React.Component<WebViewProps> {
  private frame: HTMLIFrameElement | null = null;
  private nonce = makeNonce();
  /** The source the nonce and the load count belong to. */
  private sourceKey = '';
  /** Loads of a page text seen so far: after the first, the frame shows another page. */
  private loads = 0;

  componentDidMount() {
    if (typeof window !== 'undefined') window.addEventListener('message', this.onWindowMessage);
  }

  componentWillUnmount() {
    if (typeof window !== 'undefined') window.removeEventListener('message', this.onWindowMessage);
  }

  private isHtml(): boolean {
    return 'html' in this.props.source && typeof this.props.source.html === 'string';
  }

  private onWindowMessage = (event: MessageEvent) => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return; // not our frame (a nested or foreign one)
    let text: string | null = null;
    if (this.isHtml()) {
      const d = event.data as Record<string, unknown> | null;
      const ok = event.origin === 'null' && this.loads <= 1 && d && typeof d === 'object' && d[BRIDGE_KEY] === this.nonce;
      if (ok && typeof d.data === 'string') text = d.data;
    } else if (event.origin === serverOrigin() && typeof event.data === 'string') {
      text = event.data;
    }
    if (text === null) {
      debugLog('web page message ignored: sender not trusted (' + String(event.origin) + ')');
      return;
    }
    this.props.onMessage?.(text);
  };

  private onFrameLoad = () => {
    let ok = true;
    if (this.isHtml()) {
      this.loads += 1;
    } else {
      const address = pageAddress((this.props.source as { uri: string }).uri);
      // a page of the server is readable from here; an error page is not
      if (address && origin(address) === serverOrigin()) {
        try {
          ok = !!this.frame?.contentDocument && this.frame.contentDocument.URL !== 'about:blank';
          // the same bridge as page texts have, for the page's later posts
          // (built in the page's own realm, so the message's source is the page's window)
          const w = this.frame?.contentWindow as (Window & { ReactNativeWebView?: unknown; Function: FunctionConstructor }) | null;
          if (ok && w && !w.ReactNativeWebView) w.ReactNativeWebView = { postMessage: new w.Function('d', 'parent.postMessage(String(d), "*")') };
        } catch {
          ok = false;
        }
      }
    }
    this.props.onLoad?.(ok);
  };

  private setFrame = (el: HTMLIFrameElement | null) => {
    this.frame = el;
  };

  render() {
    const { source, style, testID = 'web-view' } = this.props;
    const key = JSON.stringify(source);
    if (key !== this.sourceKey) {
      // a new page: a new nonce, and its loads are counted afresh
      this.sourceKey = key;
      this.nonce = makeNonce();
      this.loads = 0;
    }
    let frame: React.ReactNode;
    if ('html' in source && typeof source.html === 'string') {
      frame = (
        <iframe
          ref={this.setFrame}
          title="page"
          srcDoc={pageDocument(source.html, source.baseUrl ?? URL.domain, this.nonce)}
          sandbox={HTML_SANDBOX}
          onLoad={this.onFrameLoad}
          style={frameStyle}
          data-testid={`${testID}-frame`}
        />
      );
    } else {
      const address = pageAddress((source as { uri?: string }).uri);
      if (!address) {
        debugLog('web view: address refused: ' + String((source as { uri?: string }).uri));
        frame = (
          <View style={styles.refused}>
            <Text style={styles.refusedText}>页面地址无效</Text>
          </View>
        );
      } else {
        frame = (
          <iframe
            ref={this.setFrame}
            title="page"
            src={address}
            sandbox={URI_SANDBOX}
            onLoad={this.onFrameLoad}
            style={frameStyle}
            data-testid={`${testID}-frame`}
          />
        );
      }
    }
    return (
      <View style={[styles.box, style]} testID={testID}>
        {frame}
      </View>
    );
  }
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block', background: 'white' };

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'white' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refusedText: { fontSize: 14, color: '#999' },
});

export default WebView;
