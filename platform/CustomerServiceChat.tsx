// The browser's stand-in for the customer-service SDK's chat: a full-screen page showing the
// customer it was given and the product card, with a text box that answers with a canned reply.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { OverlayStore } from './OverlayStore';
import { sdkCalls, setChatOpener } from './CustomerServiceSDK';
import { BackKey } from './BackKey';

interface Line {
  from: 'me' | 'service';
  text: string;
}

/**
 * Reads a key from a value of unknown shape and always gives text. A value that is not an object,
 * or a missing, null or undefined entry, gives an empty string, which callers use as "not there";
 * a 0 becomes "0" and so still counts as present.
 */
const field = (o: unknown, k: string): string => {
  const v = o && typeof o === 'object' ? (o as Record<string, unknown>)[k] : undefined;
  return v === undefined || v === null ? '' : String(v);
};

/**
 * Holds the conversation in its own state, so the lines are gone once the page is taken down.
 * Lines are only ever added at the end, which is why their index can serve as the React key.
 */
class ChatPage extends React.Component<{ customer: unknown; product: unknown; onClose: () => void }, { lines: Line[]; draft: string }> {
  /**
   * The greeting is built once, when the page is created; later props would not change it. With a
   * nick_name of 小王 it starts 您好，小王，我是, and without one 您好，我是, so no stray comma is left. Reading
   * this.props here works because the base constructor has set it before field initialisers run.
   */
  state: { lines: Line[]; draft: string } = {
    lines: [{ from: 'service', text: `您好${field(this.props.customer, 'nick_name') ? '，' + field(this.props.customer, 'nick_name') : ''}，我是Ovrinmere客服小O，请问有什么可以帮您？` }],
    draft: '',
  };

  /**
   * An arrow field, so that it keeps its this when handed over as a bare handler to both the text
   * box and the send button.
   */
  private send = () => {
    const t = this.state.draft.trim();
    // A draft of nothing but spaces adds no line and stays in the box.
    if (!t) return;
    // Uses the updater form so the new lines are added to the latest list. The question, the
    // canned reply and the emptied draft go in as one update, so the question is never drawn
    // without its answer. The text was read into t beforehand, so emptying the draft does not lose
    // it.
    this.setState((s) => ({
      draft: '',
      lines: [...s.lines, { from: 'me', text: t }, { from: 'service', text: '收到，客服正在为您查询，请稍候~' }],
    }));
  };

  render() {
    // Both objects are read through field, so an absent customer still draws the block with empty
    // values, while the product card is left out altogether when there is no product.
    const { customer, product, onClose } = this.props;
    // An empty address means no Image is drawn, so the card's text takes the full width.
    const picture = field(product, 'productImageUrl');
    return (
      <View style={styles.page} testID="service-chat">
        <View style={styles.header}>
          <TouchableOpacity onPress={onClose} style={styles.close} testID="service-chat-close">
            <Text style={styles.closeText}>关闭</Text>
          </TouchableOpacity>
          <Text style={styles.headerTitle}>在线客服</Text>
          <View style={styles.close} />
        </View>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 12 }}>
          <View style={styles.block} testID="service-chat-customer">
            <Text style={styles.blockTitle}>客户信息</Text>
            <Text style={styles.small}>{`昵称：${field(customer, 'nick_name')}`}</Text>
            <Text style={styles.small}>{`手机：${field(customer, 'cellphone')}`}</Text>
            <Text style={styles.small}>{`客户标识：${field(customer, 'sdk_token')}`}</Text>
            <Text style={styles.small}>{`状态：${field(customer, 'description')}`}</Text>
          </View>
          {product ? (
            <View style={[styles.block, styles.card]} testID="service-chat-product">
              {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
              <View style={{ flex: 1 }}>
                <Text style={styles.productTitle} numberOfLines={2}>
                  {field(product, 'productTitle')}
                </Text>
                {field(product, 'productDetail') ? <Text style={styles.price}>{field(product, 'productDetail')}</Text> : null}
                <Text style={styles.link} numberOfLines={1}>
                  {field(product, 'productURL')}
                </Text>
              </View>
            </View>
          ) : null}
          {this.state.lines.map((l, i) => (
            <View key={i} style={[styles.bubble, l.from === 'me' ? styles.mine : styles.theirs]}>
              <Text style={{ color: l.from === 'me' ? 'white' : '#333', fontSize: 14 }}>{l.text}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.inputRow}>
          <TextInput
            value={this.state.draft}
            onChangeText={(draft) => this.setState({ draft })}
            onSubmitEditing={this.send}
            placeholder="请输入您的问题"
            style={styles.input}
            testID="service-chat-input"
          />
          <TouchableOpacity onPress={this.send} style={styles.send} testID="service-chat-send">
            <Text style={{ color: 'white' }}>发送</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Module state rather than component state, because the opener is called from outside React.
 * shownKey and closeShown are set and cleared together and describe the one chat page now open;
 * both are null when there is none.
 */
let installed = false;
let shownKey: number | null = null;
let closeShown: (() => void) | null = null;

/** Registers the chat page as the SDK's chat (once); browser tests read the SDK calls via window.__service. */
export function installServiceChat(): void {
  // A repeated call leaves the registered opener and the open chat as they are.
  if (installed) return;
  installed = true;
  setChatOpener((customer, product) => {
    // A chat that is still open is closed first, back listener included, so two pages never lie on
    // top of each other. The new one starts with a fresh greeting and its own customer and
    // product.
    closeShown?.();
    // the back key closes the chat first
    const back = BackKey.addListener(() => {
      // close and key are declared further down; that is fine because this body runs only on a
      // later key press, when both are set.
      close();
      return true;
    });
    // The single way out for the close button, the back key and the opening of another chat.
    const close = () => {
      // Without this the listener would go on answering true and swallow back presses after the
      // page has gone.
      back.remove();
      OverlayStore.hide(key);
      // Clears the shared pair only while it still describes this page. If page 3 has been
      // replaced by page 4, a late second close of 3 must not wipe the entry of 4, or the next
      // opening could not close it.
      if (shownKey === key) {
        shownKey = null;
        closeShown = null;
      }
    };
    // Customer and product are fixed for this page at the moment of opening, because the render
    // function captures them.
    const key = OverlayStore.show(() => <ChatPage customer={customer} product={product} onClose={close} />);
    shownKey = key;
    closeShown = close;
  });
  // The check lets installation run where there is no window. calls is a function, so each use
  // reads sdkCalls as it is at that moment.
  if (typeof window !== 'undefined') (window as any).__service = { calls: () => sdkCalls };
}

/**
 * The close style is used twice in the header: for the button and for an empty view on the right.
 * Their equal width of 60 keeps the title centred, so change both sides together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  header: { height: 48, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: '#eee' },
  headerTitle: { fontSize: 17, color: '#333' },
  close: { width: 60, paddingLeft: 12 },
  closeText: { fontSize: 14, color: '#666' },
  block: { backgroundColor: 'white', borderRadius: 6, padding: 10, marginBottom: 10 },
  blockTitle: { fontSize: 13, color: '#999', marginBottom: 4 },
  small: { fontSize: 12, color: '#666', lineHeight: 18 },
  card: { flexDirection: 'row' },
  picture: { width: 64, height: 64, marginRight: 10, backgroundColor: '#eee' },
  productTitle: { fontSize: 14, color: '#333' },
  price: { fontSize: 14, color: '#b4282d', marginTop: 4 },
  link: { fontSize: 11, color: '#999', marginTop: 4 },
  bubble: { maxWidth: '75%', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12, marginVertical: 4 },
  mine: { alignSelf: 'flex-end', backgroundColor: '#b4282d' },
  theirs: { alignSelf: 'flex-start', backgroundColor: 'white' },
  inputRow: { flexDirection: 'row', padding: 8, backgroundColor: 'white', borderTopWidth: 1, borderTopColor: '#eee' },
  input: { flex: 1, height: 36, borderRadius: 18, backgroundColor: '#f4f4f4', paddingHorizontal: 12, fontSize: 14 },
  send: { marginLeft: 8, width: 64, height: 36, borderRadius: 18, backgroundColor: '#b4282d', alignItems: 'center', justifyContent: 'center' },
});

export default installServiceChat;
