// The chat tab: the conversation (avatar, name, text; mute notices) over the input row. Only the
// latest rows are drawn; scrolling to the top draws earlier ones, so a long chat costs a new
// message no more than a short one.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { avatarUrl, Common } from '../frame/Common';
import { Images } from '../frame/Images';
import { ListPicture } from '../platform/ListPicture';
import type { ChatTableEntry } from './LiveChatProtocol';
import type { ChatListsStore } from './ChatListsStore';

/**
 * The owner keeps the draft text and does the sending; the tab keeps only what the list needs. The
 * store must stay the same object while the tab is mounted, because the subscription is made once.
 */
export interface LiveChatTabProps {
  store: ChatListsStore;
  /**
   * Height of the message list alone; the input row adds its own 40 below it.
   */
  height: number;
  text: string;
  onChangeText(text: string): void;
  onSend(): void;
}

/**
 * Memoised on the entry object, so a redraw of the list skips rows whose entry is unchanged.
 * Entries must therefore be replaced, not altered in place.
 */
const ChatRow = React.memo(function ChatRow({ entry }: { entry: ChatTableEntry }) {
  if (entry.kind !== 'chat') {
    return (
      <Text style={styles.notice} testID="chat-notice">
        {entry.kind === 'gag' ? '您已被禁言' : '您已被取消禁言'}
      </Text>
    );
  }
  const m = entry.message;
  return (
    <View style={styles.row} testID="chat-row">
      <View style={styles.avatar}>
        <ListPicture uri={m.avatar ? avatarUrl(m.avatar) : defaultAvatar} width={40} height={40} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {m.nickname}
        </Text>
        <View style={styles.bubble}>
          <Text style={styles.text} testID="chat-text">
            {m.text}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Declared after ChatRow but read only when a row renders, by which time the module has finished
 * loading. The styles below rely on the same order.
 */
const defaultAvatar = (Images.mine.personal.userHead as { uri: string }).uri;

/** Rows drawn at first, and added each time the reader reaches the top. */
export const CHAT_WINDOW = 30;
const DRAW_EVERY_MS = 250;

interface State {
  /**
   * A snapshot of the store's table, which may trail it until the pending draw runs.
   */
  table: ChatTableEntry[];
  /** How many of the latest rows are drawn. */
  drawn: number;
}

/**
 * Rows travel from the store through a timer into state, and render takes the latest ones from
 * there. The number drawn starts at one window and only grows, by one window for each accepted
 * scroll to the top.
 */
export class LiveChatTab extends React.PureComponent<LiveChatTabProps, State> {
  state: State = { table: this.props.store.get().table, drawn: CHAT_WINDOW };
  private list: ScrollView | null = null;
  private off: (() => void) | null = null;

  /**
   * Non-null exactly while a draw is waiting, which is how the subscriber knows not to start
   * another.
   */
  private drawTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    // new rows are drawn together, at most every 300 ms (the chat follows 300 ms after a message anyway)
    this.off = this.props.store.subscribe(() => {
      // The running timer is not restarted, so a steady stream of messages can't postpone drawing.
      // Changes at 0, 100 and 200 ms are drawn together at 250 ms.
      if (this.drawTimer) return;
      this.drawTimer = setTimeout(this.draw, DRAW_EVERY_MS);
    });
  }

  /**
   * Both steps are needed: unsubscribing stops new timers, and clearing stops one already waiting
   * from setting state after the unmount.
   */
  componentWillUnmount(): void {
    this.off?.();
    if (this.drawTimer) clearTimeout(this.drawTimer);
  }

  private draw = () => {
    // Cleared before the comparison, even if nothing changed; a leftover handle would make the
    // subscriber ignore every later change.
    this.drawTimer = null;
    const table = this.props.store.get().table;
    // Compared by identity, so a change has to arrive as a new array.
    if (table !== this.state.table) this.setState({ table });
  };

  /**
   * Jumps without animation, and does nothing while the list is not mounted. It is public so that
   * an owner holding a ref can call it as well.
   */
  scrollToEnd(): void {
    this.list?.scrollToEnd({ animated: false });
  }

  private setList = (r: ScrollView | null) => {
    this.list = r;
  };

  /**
   * Runs again when the list's size changes, so a new height also brings the latest row into view.
   */
  private onLayout = () => this.scrollToEnd();

  /** At the top, earlier rows join, and the reader keeps the row they were at. */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Goes on only within 20 of the top and with rows still undrawn. With 70 rows the count goes
    // 30, 60, 90 and then stops; a slice longer than the table just gives the whole table.
    if (e.nativeEvent.contentOffset.y > 20 || this.state.drawn >= this.state.table.length) return;
    // Must be read before the state changes, while it still describes the shorter content.
    const before = e.nativeEvent.contentSize.height;
    this.setState(
      (s) => ({ drawn: s.drawn + CHAT_WINDOW }),
      () =>
        requestAnimationFrame(() => {
          // The growth in height is what was added above. If the content goes from 1500 to 2700,
          // scrollTop becomes 1200 and the row that was first is at the top edge again. Without
          // this the reader would be left looking at the newly added rows.
          const node = (this.list as unknown as { getScrollableNode?: () => HTMLElement })?.getScrollableNode?.();
          if (node) node.scrollTop = node.scrollHeight - before;
        }),
    );
  };

  render() {
    const { height, text, onChangeText, onSend } = this.props;
    // Rows are keyed by seq because message keys can repeat and mute notices have none. Stable
    // keys also let earlier rows join at the front without remounting those already there. A
    // negative height is raised to 0.
    return (
      <View testID="live-chat-tab">
        <ScrollView
          ref={this.setList}
          style={[styles.list, { height: Math.max(0, height) }]}
          onLayout={this.onLayout}
          onScroll={this.onScroll}
          scrollEventThrottle={100}
          testID="live-chat-list"
        >
          {this.state.table.slice(-this.state.drawn).map((e) => (
            <ChatRow key={e.seq} entry={e} />
          ))}
        </ScrollView>
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            placeholder="说点什么吧~"
            placeholderTextColor={Common.color.textPlaceHolder}
            returnKeyType="go"
            onSubmitEditing={onSend}
            testID="live-chat-input"
          />
          <TouchableOpacity style={styles.send} onPress={onSend} accessibilityRole="button" testID="live-chat-send">
            <Text style={styles.sendText}>发送</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Strict containment includes size, so the list can't take its height from its rows and depends on
 * the explicit height set in render. The cast is there because contain is a web style outside the
 * React Native style types.
 */
const styles = StyleSheet.create({
  // contained: new rows lay out the list alone
  list: { contain: 'strict' } as object,
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: Common.color.backgroundLight },
  body: { marginLeft: 8, flex: 1, alignItems: 'flex-start' },
  name: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
  bubble: {
    marginTop: 4,
    borderWidth: 0.5,
    borderColor: Common.color.separate,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'white',
    maxWidth: '90%',
  },
  text: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  notice: { textAlign: 'center', fontSize: Common.fontSize.font5, color: Common.color.textLight, paddingVertical: 10 },
  inputRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: Common.color.separate,
    backgroundColor: 'white',
    paddingLeft: 10,
  },
  input: {
    flex: 1,
    height: 30,
    fontSize: Common.fontSize.font3,
    color: Common.color.textDark,
    paddingHorizontal: 8,
    backgroundColor: Common.color.backgroundLight,
    borderRadius: 15,
  },
  send: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
});

export default LiveChatTab;
