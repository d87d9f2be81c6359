// The base of the video lists (video home, a category's videos, video search): recorded shows by
// the paging rule, each page shown once the size of its first cover is known (that cover's shape
// sets every row's cover height; a size that cannot be read gives 16:9), and a row opens the room.
import React from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { advertGetSize } from '../frame/AdvertRecord';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import type { EnvelopeRecord } from '../frame/HttpClient';
import { PagedList } from '../frame/PagedList';
import { PagedListController, type FooterState, type PagedListChange } from '../frame/PagedListController';
import { ServerTime } from '../frame/Utils';
import { ListPicture } from '../platform/ListPicture';

export interface LiveListItemRecord {
  id?: number | string;
  show_pics?: unknown;
  live_name?: unknown;
  live_start_time?: unknown;
  [key: string]: unknown;
}

export const COVER_WIDTH = Common.width - 30;
/** How long a cover's size may take before the page shows at 16:9. */
export const COVER_SIZE_WAIT_MS = 4000;
const ROW_GAP = 15;
const BAR = 40;

/** Cover height for a picture of that size at the row's width. */
export function coverHeightFor(width: number, height: number): number {
  return width > 0 && height > 0 ? (height * COVER_WIDTH) / width : (COVER_WIDTH * 9) / 16;
}

/** The size of a picture, or none after a failure or a wait that is too long. */
export function readCoverSize(uri: string, wait = COVER_SIZE_WAIT_MS): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    if (!uri) return resolve(null);
    let done = false;
    const finish = (v: { width: number; height: number } | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(v);
    };
    const timer = setTimeout(() => finish(null), wait);
    try {
      advertGetSize()(uri, (w, h) => finish(Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? { width: w, height: h } : null), () => finish(null));
    } catch {
      finish(null);
    }
  });
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

interface RowProps {
  row: LiveListItemRecord;
  coverHeight: number;
  onPress: (row: LiveListItemRecord) => void;
}

// Kept light, as a long list mounts many while it scrolls: a touchable without hover tracking
// (TouchableWithoutFeedback lends its press handling to the row's own View) and a plain picture.
export class LiveVideoRow extends React.PureComponent<RowProps, { pressed: boolean }> {
  state = { pressed: false };
  private onPress = () => this.props.onPress(this.props.row);
  private onPressIn = () => this.setState({ pressed: true });
  private onPressOut = () => this.setState({ pressed: false });

  render() {
    const { row, coverHeight } = this.props;
    const cover = picUrl(row.show_pics);
    return (
      <TouchableWithoutFeedback onPress={this.onPress} onPressIn={this.onPressIn} onPressOut={this.onPressOut} testID="live-video-row">
        <View style={[styles.row, { height: coverHeight + BAR }, this.state.pressed ? styles.pressed : null]}>
          <View style={[styles.cover, { height: coverHeight }]}>
            {cover ? <ListPicture uri={cover} width={COVER_WIDTH} height={coverHeight} background="#e8e8e8" /> : null}
          </View>
          <View style={styles.bar}>
            <Text style={styles.name} numberOfLines={1}>
              {text(row.live_name)}
            </Text>
            <Text style={styles.date}>{ServerTime.toDay(row.live_start_time)}</Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

interface ListState {
  rows: LiveListItemRecord[];
  footer: FooterState;
  coverHeight: number;
}

export abstract class LiveVideoListScreen<S extends ListState = ListState> extends BaseScreen<object, S> {
  protected list: PagedListController<LiveListItemRecord>;
  private sizeSeq = 0;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { rows: [], footer: 'idle', coverHeight: (COVER_WIDTH * 9) / 16 } as unknown as S;
    this.list = this.makeList();
  }

  /** One page of the screen's own request. */
  protected abstract fetchPage(pageIndex: number, pageSize: number): Promise<EnvelopeRecord>;
  protected abstract emptyText: string;

  protected makeList(): PagedListController<LiveListItemRecord> {
    return new PagedListController<LiveListItemRecord>({
      fetch: (i, size) => this.fetchPage(i, size),
      onChange: this.onListChange,
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.list.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.list.dispose();
  }

  /** A new page waits for the size of its first cover; footer changes alone show at once. */
  private onListChange = ({ rows, footer }: PagedListChange<LiveListItemRecord>) => {
    const shown = this.state.rows;
    if (rows === shown || rows.length === 0) {
      if (rows !== shown) this.sizeSeq += 1;
      this.setState({ rows, footer } as Pick<S, 'rows' | 'footer'>);
      return;
    }
    const seq = ++this.sizeSeq;
    const appended = rows.length > shown.length && shown.every((r, i) => rows[i] === r);
    const first = appended ? rows[shown.length] : rows[0];
    void readCoverSize(picUrl(first?.show_pics)).then((size) => {
      if (this.dead || seq !== this.sizeSeq) return;
      const coverHeight = size ? coverHeightFor(size.width, size.height) : coverHeightFor(0, 0);
      this.setState({ rows, footer, coverHeight } as Pick<S, 'rows' | 'footer' | 'coverHeight'>);
    });
  };

  protected openRoom = (row: LiveListItemRecord) => this.push('LiveScreen', { id: row.id });

  private renderRow = ({ item }: { item: LiveListItemRecord }) => (
    <LiveVideoRow row={item} coverHeight={this.state.coverHeight} onPress={this.openRoom} />
  );

  private keyOf = (row: LiveListItemRecord, i: number) => `${text(row.id)}-${i}`;

  private onEndReached = () => (this.list.pageIndex > 0 && this.state.rows.length > 0 ? this.list.endReached() : undefined);

  private onRefresh = () => void this.list.refresh();

  /** The list's header, or none. */
  protected renderHeader(): React.ReactElement | null {
    return null;
  }

  render() {
    return (
      <View style={styles.page}>
        <PagedList
          rows={this.state.rows}
          footer={this.state.footer}
          renderItem={this.renderRow}
          keyExtractor={this.keyOf}
          rowHeight={ROW_GAP + this.state.coverHeight + BAR}
          ListHeaderComponent={this.renderHeader()}
          emptyText={this.emptyText}
          onRefresh={this.onRefresh}
          onEndReached={this.onEndReached}
          contentContainerStyle={{ paddingBottom: 10 }}
          testID="live-video-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { marginHorizontal: 15, marginTop: ROW_GAP },
  pressed: { opacity: 0.85 },
  cover: { width: COVER_WIDTH, borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden', backgroundColor: '#e8e8e8' },
  bar: {
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderColor: Common.color.separate,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  name: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark, marginRight: 10 },
  date: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
});
