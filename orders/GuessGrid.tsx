// The guess-you-like grid: four goods the server recommends, two to a row, under several screens.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import { Emit, emitter, type Subscription } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { pushRoute, type NavigationLike } from '../frame/Nav';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import type { GoodsListItemRecord } from '../storefront/GoodsListItemRecord';

/**
 * Keys of the settings table: a name added here won't compile until guessMembers has an entry for
 * it.
 */
export type GuessMember = 'CarScreen' | 'GoodsOrderResult' | 'PayResult' | 'GroupJoinTeam' | 'Agreement';

interface MemberSettings {
  heading: string;
  /** Asks when built (else only when the holder calls loadGuess). */
  loadWhenBuilt: boolean;
  /** Events that ask again. */
  reloadOn: string[];
  /** Before the first reply: the heading alone, or nothing. */
  headingBeforeReply: boolean;
  /** An empty list shows nothing at all. */
  hideWhenEmpty: boolean;
  /** A tile opens the goods page. */
  opensGoods: boolean;
  /** The price after "¥", or without a sign. */
  priceSign: boolean;
  /** Space under the tiles. */
  bottomSpace: number;
}

/**
 * Differences between the holders live in this table, so the component itself never tests for a
 * member by name.
 */
export const guessMembers: Record<GuessMember, MemberSettings> = {
  CarScreen: {
    heading: '猜你喜欢',
    loadWhenBuilt: true,
    reloadOn: [Emit.userLogin],
    headingBeforeReply: false,
    hideWhenEmpty: true,
    opensGoods: true,
    priceSign: true,
    bottomSpace: 0,
  },
  GoodsOrderResult: {
    heading: '您可能还想买',
    loadWhenBuilt: true,
    reloadOn: [],
    headingBeforeReply: false,
    hideWhenEmpty: false,
    opensGoods: false,
    priceSign: false,
    bottomSpace: 50,
  },
  PayResult: {
    heading: '其他人也在买',
    loadWhenBuilt: true,
    reloadOn: [],
    headingBeforeReply: true,
    hideWhenEmpty: false,
    opensGoods: false,
    priceSign: false,
    bottomSpace: 50,
  },
  GroupJoinTeam: {
    heading: '为你推荐',
    loadWhenBuilt: true,
    reloadOn: [Emit.userGotInfo],
    headingBeforeReply: true,
    hideWhenEmpty: false,
    opensGoods: true,
    priceSign: false,
    bottomSpace: 0,
  },
  Agreement: {
    heading: '其他人也在买',
    loadWhenBuilt: false,
    reloadOn: [],
    headingBeforeReply: false,
    hideWhenEmpty: false,
    opensGoods: false,
    priceSign: false,
    bottomSpace: 50,
  },
};

export interface GuessGridProps {
  member: GuessMember;
  /** The holder's navigation, for the tiles that open the goods page. */
  navigation?: NavigationLike;
}

/**
 * Null and an empty list mean different things: null is "no successful reply yet", an empty list
 * is a reply without usable rows. The two are hidden by separate settings.
 */
interface State {
  /** null until the first successful reply. */
  tiles: GoodsListItemRecord[] | null;
}

export const GUESS_PAGE_SIZE = 4;

/**
 * Formats to two decimals: '12.5' gives "12.50", or "¥12.50" with the sign. A price that can't be
 * read gives empty text, leaving the sign alone if one is wanted.
 */
function priceOf(price: unknown, sign: boolean): string {
  const n = typeof price === 'number' ? price : Number(price);
  // Null and '' are ruled out before the number is used, since Number() turns both into 0 and they
  // would show as "0.00".
  const text = price != null && price !== '' && Number.isFinite(n) ? n.toFixed(2) : '';
  return sign ? '¥' + text : text;
}

export class GuessGrid extends React.Component<GuessGridProps, State> {
  state: State = { tiles: null };
  private subs: Subscription[] = [];
  private alive = false;
  /** A sign-in was heard before the login state was set: ask once the user info is in. */
  private waitingForLogin = false;

  /**
   * Looked up afresh on each read, so a changed member prop alters the drawing at once, but the
   * event listeners stay those chosen on mount.
   */
  get settings(): MemberSettings {
    return guessMembers[this.props.member];
  }

  /**
   * Listeners are added before the first load, and alive is set before both, because replies are
   * dropped while it is false.
   */
  componentDidMount(): void {
    this.alive = true;
    for (const name of this.settings.reloadOn) {
      this.subs.push(
        emitter.addListener(name, () => {
          // The login event can arrive before the login state is set; loadGuess would then return
          // without asking, so the wish is kept in waitingForLogin.
          if (GlobalData.isLogin) this.loadGuess();
          else this.waitingForLogin = true;
        }),
      );
    }
    // A member that already reloads on the user info event is left out, otherwise one event would
    // send two requests.
    if (!this.settings.reloadOn.includes(Emit.userGotInfo)) {
      this.subs.push(
        emitter.addListener(Emit.userGotInfo, () => {
          if (!this.waitingForLogin || !GlobalData.isLogin) return;
          // Cleared before asking, so later user info events don't reload the grid until another
          // early sign-in is heard.
          this.waitingForLogin = false;
          this.loadGuess();
        }),
      );
    }
    if (this.settings.loadWhenBuilt) this.loadGuess();
  }

  /**
   * Removes the listeners and marks the grid as gone; a request still running isn't cancelled, its
   * reply is just ignored.
   */
  componentWillUnmount(): void {
    this.alive = false;
    this.subs.forEach((s) => s.remove());
    this.subs = [];
  }

  /** Asks the server for four goods; signed out, nothing is asked. */
  loadGuess = (): void => {
    // Guards the calls that don't check the login themselves: the one on mount and the holder's
    // own.
    if (!GlobalData.isLogin) return;
    // The failure handler is the second argument of then, so it gets request failures but not
    // errors thrown while handling a good reply.
    HttpClient.GET(URL.goods.guess, { token: GlobalData.token, pageSize: GUESS_PAGE_SIZE }).then(
      (res) => {
        if (!this.alive) return;
        const rows = (res.data as { rows?: unknown } | null)?.rows;
        // Anything but an array counts as an empty list, and null or primitive entries are dropped
        // so that _renderTile can read fields from each row.
        const tiles = Array.isArray(rows) ? (rows.filter((r) => r && typeof r === 'object') as GoodsListItemRecord[]) : [];
        this.setState({ tiles });
      },
      (e) => {
        // Tiles stay as they were: a failed reload keeps the old goods, and a failed first request
        // leaves null.
        if (this.alive) Utils.showMessage(failureMessage(e));
      },
    );
  };

  private onTilePress(item: GoodsListItemRecord): void {
    pushRoute(this.props.navigation, 'GoodsDetail', { id: item.id });
  }

  private _renderTile(item: GoodsListItemRecord, index: number, width: number) {
    const s = this.settings;
    const uri = picUrl(item.pic);
    const remarks = typeof item.remarks === 'string' ? item.remarks : '';
    const body = (
      <>
        <View style={[styles.picBox, { width, height: width }]}>
          {uri ? <Image source={{ uri }} style={{ width, height: width }} resizeMode="cover" /> : null}
        </View>
        {remarks ? (
          <View style={styles.tag} testID="guess-tile-remarks">
            <Text style={styles.tagText} numberOfLines={1}>
              {remarks}
            </Text>
          </View>
        ) : null}
        <Text style={styles.name} numberOfLines={1}>
          {item.shop_name ?? ''}
        </Text>
        <Text style={styles.price} numberOfLines={1} testID="guess-tile-price">
          {priceOf(item.sale_price, s.priceSign)}
        </Text>
      </>
    );
    // The right margin goes only to odd indexes, which end a row: tile 0 has 15 on its left, tile
    // 1 has 15 on both sides.
    const style = [styles.tile, { width, marginLeft: 15, marginRight: index % 2 === 1 ? 15 : 0 }];
    // The index keeps keys unique when the server repeats a good or omits its id: id 7 at index 2
    // gives "7-2", a missing id there "2-2".
    const key = String(item.id ?? index) + '-' + index;
    if (!s.opensGoods) {
      return (
        <View key={key} style={style} testID="guess-tile">
          {body}
        </View>
      );
    }
    return (
      <TouchableOpacity key={key} style={style} activeOpacity={0.8} onPress={() => this.onTilePress(item)} testID="guess-tile">
        {body}
      </TouchableOpacity>
    );
  }

  render() {
    const s = this.settings;
    const tiles = this.state.tiles;
    if (tiles === null && !s.headingBeforeReply) return null;
    // Applies to reloads too, so an empty reply takes away a grid that was already showing.
    if (tiles !== null && tiles.length === 0 && s.hideWhenEmpty) return null;
    // Two tiles and three gaps of 15 fill the screen exactly: at width 375 a tile is 165, and 2 ×
    // 165 + 45 = 375. Anything wider would wrap to one tile per row.
    const width = Common.width / 2 - 22.5;
    return (
      <View testID="guess-grid">
        {Common.components.separateLine2()}
        <Text style={styles.heading}>{s.heading}</Text>
        <View style={styles.grid}>{(tiles ?? []).map((t, i) => this._renderTile(t, i, width))}</View>
        {s.bottomSpace ? <View style={{ height: s.bottomSpace }} /> : null}
      </View>
    );
  }
}

/**
 * The grid aligns its items to the top, so a tile without a remarks tag keeps its own height
 * instead of stretching to its neighbour's.
 */
const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontSize: Common.fontSize.font3,
    color: Common.color.textDark,
    paddingVertical: 14,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  tile: { backgroundColor: 'white', marginBottom: 15, paddingBottom: 8 },
  picBox: { backgroundColor: Common.color.backgroundLight, overflow: 'hidden' },
  tag: { paddingHorizontal: 8, paddingVertical: 4, backgroundColor: Common.color.backgroundYellow },
  tagText: { fontSize: Common.fontSize.font5, color: Common.color.textYellow },
  name: { marginTop: 8, paddingHorizontal: 8, fontSize: Common.fontSize.font4, color: Common.color.textDark },
  price: { marginTop: 4, paddingHorizontal: 8, fontSize: Common.fontSize.font3, color: Common.color.mainColor },
});

export default GuessGrid;
