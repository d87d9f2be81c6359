// Flying comments: each new message of the feed crosses the video from right to left at a random
// height, size and speed; at most 50 at a time, cleared on "cls".
import React from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { emitter, type Subscription } from '../frame/Emit';
import { FlyingLabel } from '../platform/Flight';
import type { ChatMessage } from './LiveChatProtocol';
import type { ChatListsStore } from './ChatListsStore';

export const LIVE_CLEAR = 'cls';
export const MAX_CELLS = 50;
export const CELL_WIDTH = 300;

export interface DanmakuCell {
  id: number;
  key: string;
  text: string;
  fontSize: number;
  top: number;
  left: number;
  duration: number;
}

export interface DanmakuLayerProps {
  dataList: ChatMessage[];
  style?: StyleProp<ViewStyle>;
  /** Random numbers in [0, 1) (tests fix them). */
  random?: () => number;
}

interface State {
  cells: DanmakuCell[];
  width: number;
  height: number;
  /** The feed the cells were made from. */
  feed: ChatMessage[];
}

let nextCell = 1;

/** The cells new messages make: those whose key was not in the previous feed. */
export function newCells(prev: ChatMessage[], next: ChatMessage[], width: number, height: number, random: () => number): DanmakuCell[] {
  const seen = new Set(prev.map((m) => m.key));
  return next
    .filter((m) => !seen.has(m.key))
    .map((m) => ({
      id: nextCell++,
      key: m.key,
      text: m.text,
      // whole sizes only: the few sizes keep their glyphs cached while dozens of texts fly
      fontSize: Math.floor(15 + random() * 5),
      top: 10 + random() * Math.max(0, height - 60),
      left: width,
      duration: 5000 + random() * 5000,
    }));
}

export class DanmakuLayer extends React.Component<DanmakuLayerProps, State> {
  state: State = { cells: [], width: Dimensions.get('window').width, height: (Dimensions.get('window').width * 9) / 16, feed: [] };
  private sub: Subscription | null = null;

  /** Before each drawing: the messages new in the feed get their cells, the oldest beyond 50 go. */
  static getDerivedStateFromProps(props: DanmakuLayerProps, state: State): Partial<State> | null {
    const next = Array.isArray(props.dataList) ? props.dataList : [];
    if (next === state.feed) return null;
    const made = newCells(state.feed, next, state.width, state.height, props.random ?? Math.random);
    return { feed: next, cells: made.length ? [...state.cells, ...made].slice(-MAX_CELLS) : state.cells };
  }

  componentDidMount(): void {
    this.sub = emitter.addListener(LIVE_CLEAR, () => this.setState({ cells: [] }));
  }

  componentWillUnmount(): void {
    this.sub?.remove();
    this.sub = null;
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
  };

  render() {
    return (
      <View style={[styles.layer, this.props.style]} pointerEvents="none" onLayout={this.onLayout} testID="danmaku-layer">
        {this.state.cells.map((c) => (
          <FlyingLabel
            key={c.id}
            text={c.text}
            from={c.left}
            to={-CELL_WIDTH}
            top={c.top}
            duration={c.duration}
            width={CELL_WIDTH}
            fontSize={c.fontSize}
            testID="danmaku-cell"
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // contained: a new text lays out this layer alone
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden', contain: 'strict' } as object,
});

export default DanmakuLayer;

/** The layer fed by a room's chat store: a new message redraws this layer alone. */
export class ChatFeedLayer extends React.Component<{ store: ChatListsStore }, { feed: ChatMessage[] }> {
  state = { feed: this.props.store.get().feed };
  private off: (() => void) | null = null;
  componentDidMount(): void {
    this.off = this.props.store.subscribe((l) => {
      if (l.feed !== this.state.feed) this.setState({ feed: l.feed });
    });
  }
  componentWillUnmount(): void {
    this.off?.();
  }
  render() {
    return <DanmakuLayer dataList={this.state.feed} />;
  }
}
