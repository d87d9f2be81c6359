// The one route that shows a server page, by address or by page text, with an optional share bar.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { Common } from './Common';
import { ShareSheet } from './ShareSheet';
import { URL } from './URL';
import { WebView, openPageMessage, type WebViewSource } from './WebView';

export interface WebShareRecord {
  title?: string;
  content?: string;
  image?: string;
  url?: string;
}

export default class WebScreen extends BaseScreen {
  /**
   * A non-empty html parameter wins over uri. With neither usable the address is empty, and
   * WebView shows its invalid-address notice instead of a frame.
   */
  private source(): WebViewSource {
    const { html, uri } = this.params;
    if (typeof html === 'string' && html !== '') return { html, baseUrl: URL.domain };
    return { uri: typeof uri === 'string' ? uri : '' };
  }

  /**
   * Passes this screen as the host whose push opens the route; messages that name no openable
   * route are dropped.
   */
  private onMessage = (data: string) => {
    openPageMessage(data, this);
  };

  private share = () => {
    // The record comes from route parameters, so missing fields become empty texts before sharing.
    const s = (this.params.share ?? {}) as WebShareRecord;
    ShareSheet.share(s.title ?? '', s.content ?? '', s.image ?? '', s.url ?? '');
  };

  render() {
    const share = this.params.share;
    // A parameter such as true or a plain text shows no bar.
    const hasShare = !!share && typeof share === 'object';
    return (
      <View style={styles.page} testID="web-screen">
        <WebView source={this.source()} onMessage={this.onMessage} testID="web-screen-view" />
        {hasShare ? (
          <View style={[styles.bar, { height: Common.isX ? 104 : 70, paddingBottom: Common.isX ? 34 : 0 }]}>
            <TouchableOpacity style={styles.button} onPress={this.share} testID="web-screen-share">
              <Text style={styles.buttonText}>立即分享</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The button's 40 plus margins of 15 above and below make 70, the bar's height; where render makes
 * it 104, the extra 34 is bottom padding, so the button keeps the same room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { width: '100%', backgroundColor: 'white' },
  button: {
    margin: 15,
    height: 40,
    borderRadius: 4,
    backgroundColor: Common.color.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: Common.fontSize.font2 },
});
