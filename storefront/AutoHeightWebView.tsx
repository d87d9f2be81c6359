// A web page that takes exactly its own height inside a scrolling page: it does not scroll itself,
// it measures its body when loading ends and sizes its box to it.
// On the web the page is an iframe of the server's own origin, sandboxed without scripts; the
// measuring runs from here (same origin), and messages count only from this view's own frame.
import React from 'react';
import { ActivityIndicator, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebMessageEvent {
  nativeEvent: { data: string };
}

export interface AutoHeightWebViewProps {
  /** The page to show, as a web view takes it. */
  source?: { uri?: string; html?: string };
  uri?: string;
  /** Runs when loading ends; ours measures the page. */
  onLoadEnd?: () => void;
  /** Takes a message of the page; ours reads the height. */
  onMessage?: (e: WebMessageEvent) => void;
  scrollEnabled?: boolean;
  /** The iframe's sandbox; by default same-origin reads only, no scripts. */
  sandbox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Height used when the page cannot be measured (another origin). */
  fallbackHeight?: number;
  [key: string]: unknown;
}

interface State {
  defWebViewHeight: number;
  unmeasurable: boolean;
}

/** The whole number a message's text begins with, else undefined. */
export function heightOfMessage(data: unknown): number | undefined {
  if (typeof data !== 'string' && typeof data !== 'number') return undefined;
  const m = /^\s*(\d+)/.exec(String(data));
  return m ? Number(m[1]) : undefined;
}

export class AutoHeightWebView extends React.Component<AutoHeightWebViewProps, State> {
  state: State = { defWebViewHeight: 0, unmeasurable: false };
  private webView: HTMLIFrameElement | null = null;
  private gone = false;

  componentDidMount(): void {
    this.gone = false;
    if (typeof window !== 'undefined') window.addEventListener('message', this.onWindowMessage);
  }

  componentWillUnmount(): void {
    this.gone = true;
    if (typeof window !== 'undefined') window.removeEventListener('message', this.onWindowMessage);
    this.webView = null;
  }

  /** Only messages whose source is this view's own frame. */
  private onWindowMessage = (e: MessageEvent) => {
    const frame = this.webView;
    if (!frame || !frame.contentWindow || e.source !== frame.contentWindow) return;
    this.settings().onMessage({ nativeEvent: { data: typeof e.data === 'string' ? e.data : String(e.data) } });
  };

  /** The page's full height, measured in its own document. */
  private measure(): number | undefined {
    const doc = this.webView?.contentDocument;
    const body = doc?.body;
    if (!body) return undefined;
    return Math.max(body.scrollHeight, body.offsetHeight);
  }

  _onLoadEnd = () => {
    let h: number | undefined;
    try {
      h = this.measure();
    } catch {
      h = undefined; // another origin: the document cannot be read
    }
    if (h === undefined) {
      if (!this.gone) this.setState({ unmeasurable: true });
      return;
    }
    this.settings().onMessage({ nativeEvent: { data: String(h) } });
  };

  _onMessage = (e: WebMessageEvent) => {
    const h = heightOfMessage(e?.nativeEvent?.data);
    if (h === undefined || this.gone) return;
    if (h !== this.state.defWebViewHeight) this.setState({ defWebViewHeight: h });
  };

  /** Our settings with the caller's over them. */
  private settings() {
    const p = this.props;
    return {
      onLoadEnd: p.onLoadEnd ?? this._onLoadEnd,
      onMessage: p.onMessage ?? this._onMessage,
      scrollEnabled: p.scrollEnabled ?? false,
      sandbox: p.sandbox ?? 'allow-same-origin',
    };
  }

  render() {
    const { source, uri, style, testID, fallbackHeight = 600 } = this.props;
    const s = this.settings();
    const { defWebViewHeight, unmeasurable } = this.state;
    const height = defWebViewHeight || (unmeasurable ? fallbackHeight : 0);
    const src = source?.uri ?? uri;
    const frame = React.createElement('iframe', {
      ref: (r: HTMLIFrameElement | null) => {
        this.webView = r;
      },
      src: src || undefined,
      srcDoc: !src && source?.html ? source.html : undefined,
      sandbox: s.sandbox,
      scrolling: s.scrollEnabled || unmeasurable ? 'yes' : 'no',
      title: 'description',
      onLoad: () => s.onLoadEnd(),
      style: { border: 0, width: '100%', height, display: 'block', overflow: s.scrollEnabled ? 'auto' : 'hidden' },
      'data-testid': testID ? `${testID}-frame` : 'auto-height-frame',
    });
    return (
      <ScrollView scrollEnabled={false} style={style} testID={testID ?? 'auto-height-web-view'}>
        {height === 0 ? (
          <View style={{ width: 80, height: 80, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator size="large" testID="auto-height-spinner" />
          </View>
        ) : null}
        <View style={{ height, overflow: 'hidden' }} testID="auto-height-box">
          {frame}
        </View>
      </ScrollView>
    );
  }
}

export default AutoHeightWebView;
