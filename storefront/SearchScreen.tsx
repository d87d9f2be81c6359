// Where every search begins: a box in the header, the stored history and the server's hot words.
// The word goes to the front of the history and opens the results that fit where the search came from.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { readHotWords, type HotWordRecord } from './HotWordRecord';
import { readHistory, storeHistory, withWord } from './searchHistory';

/**
 * What the screen draws. The `history` field beside it is what the next search builds on, and it
 * can be ahead of this copy until the store is read again.
 */
interface State {
  history: string[];
  hotWords: HotWordRecord[];
  defaultKey: string;
}

export const CLEAR_HISTORY_TEXT = '确认要清空历史记录吗？';

/** The results route of a search, by where the search screen was opened from. */
export function searchTarget(
  params: { type?: unknown; from?: unknown },
  word: string,
): { name: string; params: Record<string, unknown> } | { emit: true } {
  // The first match wins and `type` comes before `from`: `{ type: 'live', from: 'Indent' }` gives
  // LiveSearchResult. Moving these lines changes where mixed params lead.
  if (params.type === 'live') return { name: 'LiveSearchResult', params: { keyWords: word } };
  if (params.type === 'Group') return { name: 'SearchResult', params: { keyWords: word } };
  if (params.from === 'Indent') return { name: 'IndentSearchResult', params: { keyWords: word } };
  // This route takes a key and value pair where the others take `keyWords`.
  if (params.from === 'Material') return { name: 'MaterialSearchResult', params: { key: 'Keyword', value: word } };
  // No route is named here: the caller emits the word and goes back to the results screen that
  // opened the search.
  if (params.from === 'MaterialSearchResult') return { emit: true };
  return { name: 'SearchResult', params: { keyWords: word } };
}

/** A word that holds something besides blanks. */
function hasText(word: unknown): word is string {
  // `trim` serves the test alone. The word itself is passed on with its blanks, so ' 咖啡 豆 ' is
  // searched and stored as typed.
  return typeof word === 'string' && word.trim() !== '';
}

export class SearchScreen extends BaseScreen<object, State> {
  /** The text now in the box, as typed. */
  searchText = '';
  /** The history as last read from the device. */
  history: string[] = [];

  constructor(props: ScreenProps) {
    super(props);
    this.state = { history: [], hotWords: [], defaultKey: '' };
    // A search updates the store and the field but not `state.history`, so the list drawn catches
    // up here when the user comes back.
    this.onNavigation('willFocus', () => {
      this.readHistory();
    });
  }

  componentDidMount() {
    super.componentDidMount();
    this.setHeader();
    this.readHistory();
    this.loadData();
  }

  /**
   * Sets the field, the state and the route param together, so all three agree after a read.
   */
  readHistory(): Promise<void> {
    return readHistory().then((history) => {
      this.history = history;
      this.setState({ history });
      this.setParams({ historyKeyWords: history });
    });
  }

  private setHeader() {
    // The title and button are drawn by the navigator outside `render`, so a change of state alone
    // does not reach them; the options have to be set again.
    (this.props.navigation as any).setOptions?.({
      headerTitle: () => this._renderSearchBox(),
      headerRight: () => (
        <TouchableOpacity style={styles.searchButton} onPress={this.onSearchButton} testID="search-button">
          <Text style={styles.searchButtonText}>搜索</Text>
        </TouchableOpacity>
      ),
    });
  }

  loadData(): Promise<void> {
    const params = this.params.from === 'LiveList' ? { type: 1 } : undefined;
    // The second handler catches a failed request and shows its message. The hot words and the
    // default word then stay as they were, and the history can still be used.
    return HttpClient.GET(URL.goods.hotWords, params).then(
      (res) => {
        const hotWords = readHotWords(res.data);
        // With an empty list the default word is '', and pressing the button with an empty box
        // does nothing.
        const defaultKey = hotWords[0]?.hot_words ?? '';
        this.setState({ hotWords, defaultKey });
        this.setParams({ defaultKey });
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  /**
   * The input has no `value` prop and keeps its own text. This field is the copy that the button
   * reads when pressed.
   */
  onChangeText = (text: string) => {
    this.searchText = text;
    this.setParams({ searchText: text });
  };

  /** The box's return key and the button: the typed text, else the default word. */
  onSearchButton = () => {
    // A box of blanks counts as empty and gives way to the default word.
    const word = hasText(this.searchText) ? this.searchText : this.state.defaultKey;
    this.onSearchClick(word);
  };

  onSearchClick(word: string) {
    // without any word (no text, no default word) there is nothing to search
    if (!hasText(word)) return;
    // Built from the field and not from state, then written back at once, so a second search
    // straight after the first starts from the new list even if the write to the store is still
    // running.
    const history = withWord(this.history, word);
    this.history = history;
    // Not awaited, so the results open without waiting for the device.
    storeHistory(history);
    const target = searchTarget(this.params, word);
    if ('emit' in target) {
      // Emitted before going back, while this screen is still on top, so listeners have the word
      // when the results show again.
      emitter.emit(Emit.MaterialSearched, { key: 'Keyword', value: word });
      this.goBack();
      return;
    }
    this.push(target.name, target.params);
  }

  onDeleteClick = () => {
    Utils.showAlert(() => {
      // The read waits for the write, otherwise it could bring the old list back. The empty list
      // it returns makes `render` leave out the history block.
      storeHistory([]).then(() => this.readHistory());
    }, CLEAR_HISTORY_TEXT);
  };

  _renderSearchBox() {
    return (
      <View style={styles.box}>
        <Image source={Images.common.search} style={styles.boxIcon} />
        <TextInput
          style={styles.input}
          placeholder={this.state.defaultKey}
          placeholderTextColor={Common.color.textPlaceHolder}
          returnKeyType="go"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={this.onChangeText}
          onSubmitEditing={this.onSearchButton}
          testID="search-input"
        />
      </View>
    );
  }

  /**
   * Draws both the history and the hot words. The index in the key keeps it unique if a word
   * occurs twice. A tap searches the word directly, leaving the text in the box as it is.
   */
  _renderTags(words: string[], testID: string) {
    return (
      <View style={styles.tags}>
        {words.map((w, i) => (
          <TouchableOpacity key={`${i}-${w}`} style={styles.tag} onPress={() => this.onSearchClick(w)} testID={`${testID}-${i}`}>
            <Text style={styles.tagText} numberOfLines={1}>
              {w}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  componentDidUpdate(_: unknown, prev: State) {
    // the header's placeholder follows the default word
    if (prev.defaultKey !== this.state.defaultKey) this.setHeader();
  }

  render() {
    // The box takes the focus on opening, so the keyboard is usually up.
    // `keyboardShouldPersistTaps="handled"` lets the first tap on a word reach it instead of just
    // closing the keyboard.
    const { history, hotWords } = this.state;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="search">
        {history.length > 0 ? (
          <View testID="search-history">
            <View style={styles.row}>
              <Text style={styles.rowTitle}>历史记录</Text>
              <TouchableOpacity onPress={this.onDeleteClick} style={styles.delete} testID="search-history-delete">
                <Image source={Images.common.delete} style={styles.deleteIcon} />
              </TouchableOpacity>
            </View>
            <View style={styles.historyBox}>{this._renderTags(history, 'search-history-word')}</View>
            {Common.components.separateLine2()}
          </View>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.rowTitle}>热门搜索</Text>
        </View>
        {this._renderTags(
          hotWords.map((h) => h.hot_words),
          'search-hot-word',
        )}
      </ScrollView>
    );
  }
}

/**
 * `historyBox` cuts the history off by height: a row of tags takes 28 plus a margin of 10, so
 * three rows end at 104 within its 112, and a fourth would start at 114 and is hidden.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  box: {
    width: Common.width - 115,
    height: 30,
    borderRadius: 15,
    backgroundColor: Common.color.backgroundLight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  boxIcon: { width: 14, height: 14, marginRight: 6, tintColor: Common.color.backgroundDark },
  // no browser focus ring inside the rounded box
  input: { flex: 1, minWidth: 0, height: 30, fontSize: Common.fontSize.font4, color: Common.color.textDark, padding: 0, outlineWidth: 0 },
  searchButton: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  searchButtonText: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  rowTitle: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  delete: { padding: 6 },
  deleteIcon: { width: 16, height: 16 },
  historyBox: { maxHeight: 112, overflow: 'hidden' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 10 },
  tag: {
    maxWidth: Common.width - 40,
    height: 28,
    paddingHorizontal: 12,
    marginHorizontal: 5,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Common.color.backgroundDark,
    borderRadius: 14,
    justifyContent: 'center',
  },
  tagText: { fontSize: Common.fontSize.font4, color: Common.color.textDark },
});

export default SearchScreen;
