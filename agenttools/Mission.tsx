// The agent's tasks by progress: three tabs (the second with a pop-over of review states), a date
// range row, and rows whose pictures open the big-picture viewer growing out of the thumbnail.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { PagedList } from '../frame/PagedList';
import { PagedListController, type FooterState } from '../frame/PagedListController';
import { TitleTabBar } from '../frame/TitleTabBar';
import { URL } from '../frame/URL';
import { ServerTime } from '../frame/Utils';
import { ListPicture } from '../platform/ListPicture';
import { measureInWindow, showGrowing, type Bounds } from '../platform/GrowingOverlay';
import { showPopover } from '../platform/Popover';
import { BigPictureViewer } from './BigPictureViewer';
import {
  UPLOADED_CHOICES,
  filterCode,
  listBadge,
  picturePaths,
  type MissionRecord,
} from './MissionRecord';
import { defaultRange as reportRange, rangeText as reportRangeText } from '../agent/ReportRange';

/**
 * The position in this array matters: the index goes to onTitleClick and from there into
 * filterCode, the arrow image in the header sits in the second slot of a matching array, and only
 * index 1 opens the pop-over. Reordering the titles means changing those places too.
 */
export const TAB_TITLES = ['待完成', '已上传 ', '日常任务'];
export const EMPTY_TEXT = '暂时没有相关任务';
/**
 * Side of a thumbnail. The picture and the clipped box around it both read it, so the two stay the
 * same size.
 */
const THUMB = 80;

/**
 * What is drawn. Requests don't read their filter or range from here; they use the private fields
 * tab, choice and range, which the handlers set together with these.
 */
interface State {
  dataList: MissionRecord[];
  refreshState: FooterState;
  titleIndex: number;
  choice: number;
  startTime: string;
  endTime: string;
  timeText: string;
}

/** The default range: the first of January of this year to today. */
export function defaultRange(now = new Date()): { startTime: string; endTime: string } {
  // Reuses the report screen's range and only renames its keys to the camel case used here. The
  // parameter lets a caller fix the current day.
  const r = reportRange(now);
  return { startTime: r.start_time, endTime: r.end_time };
}

/** The range as shown; a missing side stays empty. */
export function rangeText(startTime: string, endTime: string): string {
  return reportRangeText({ start_time: startTime, end_time: endTime });
}

/**
 * Each change of filter or range takes the same path: the handler sets the private field, mirrors
 * it into the state for drawing, then calls loadData. The list controller fetches with the private
 * fields and hands rows and footer back through onChange. The viewer and the pop-over live outside
 * the render method, so the screen holds their close functions and must call them itself.
 */
export class Mission extends BaseScreen<object, State> {
  private list: PagedListController<MissionRecord>;
  /**
   * Thumbnail views by "row-picture" key, filled by the refs in _renderCell and read when a
   * picture is tapped, to find where the viewer should grow from.
   */
  private thumbs = new Map<string, unknown>();
  private strip: unknown = null;
  private closeViewer: (() => void) | null = null;
  private closePopover: (() => void) | null = null;

  constructor(props: any) {
    super(props);
    const range = defaultRange();
    this.state = {
      dataList: [],
      refreshState: 'idle',
      titleIndex: 0,
      choice: 0,
      ...range,
      timeText: rangeText(range.startTime, range.endTime),
    };
    // The fetch closure reads tab, choice and range when a request is made, not when the
    // controller is built, so later pages and refreshes also follow the current filter. The field
    // initialisers below have already run at this point, since they run right after super().
    this.list = new PagedListController<MissionRecord>({
      fetch: (pageIndex, pageSize) =>
        HttpClient.GET(
          URL.agent.missionList,
          {
            token: GlobalData.token,
            pageIndex,
            pageSize,
            complete_status: filterCode(this.tab, this.choice),
            start_time: this.range.startTime,
            end_time: this.range.endTime,
          },
          this,
        ),
      emptyOnFailure: true,
      // The controller owns the rows; the state only mirrors what it reports. Changing dataList
      // directly would be overwritten by the next report.
      onChange: ({ rows, footer }) => this.setState({ dataList: rows, refreshState: footer }),
    });
  }

  // what the next request asks, set at once (a state update may land after the request goes)
  private tab = 0;
  private choice = 0;
  /**
   * Both ends are replaced together as one object, so a request can't pair a new start with an old
   * end.
   */
  private range = defaultRange();

  componentDidMount(): void {
    super.componentDidMount();
    this.listen(Emit.agentSubmitDate, (e) => this.onDateSubmitted(e));
    this.listen(Emit.bigImageClicked, () => this.hideViewer());
    // Neither overlay is part of this screen's render tree, so unmounting the screen would not
    // remove them by itself.
    this.keep(() => () => {
      this.hideViewer();
      this.closePopover?.();
    });
    // The first page is asked for once, here. Unlike the detail screen, this one has no focus
    // handler, so coming back to it doesn't reload by itself.
    void this.loadData();
  }

  /**
   * The controller is not one of the things registered through listen or keep, so it needs its own
   * dispose call.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.list.dispose();
  }

  /** Page 1 of the current filter and range; only the reply to the latest request is shown. */
  loadData = (): Promise<void> => this.list.reload();

  /**
   * The tab is set before loadData because the request reads it at once. Tapping the second tab
   * loads with the choice made last and opens the pop-over as well: with choice 2 still set, the
   * request uses filterCode(1, 2) while the choices appear. Tapping that tab again reopens them.
   */
  onTitleClick = (index: number): void => {
    this.tab = index;
    this.setState({ titleIndex: index });
    void this.loadData();
    if (index === 1) void this.openChoices();
  };

  private async openChoices(): Promise<void> {
    let anchor: Bounds;
    try {
      // The pop-over hangs from the lower edge of the tab strip. A strip at y 88 and 40 high gives
      // 128, and the 4 taken off below puts the anchor at 124, slightly over the strip.
      const strip = await measureInWindow(this.strip);
      anchor = { x: 0, y: strip.y + strip.height, width: Common.width, height: 0 };
    } catch {
      // If the strip can't be measured, a fixed height is used instead; after the same 4 are taken
      // off, the anchor is at 126 or 92.
      anchor = { x: 0, y: Common.isX ? 130 : 96, width: Common.width, height: 0 };
    }
    // Measuring takes time, and the user may have left the screen or moved to another tab
    // meanwhile; the pop-over would then open over the wrong list.
    if (this.dead || this.tab !== 1) return;
    // Two quick taps on the tab both get this far; closing the earlier pop-over keeps only one
    // open and its close function in hand.
    this.closePopover?.();
    this.closePopover = showPopover({
      anchor: { ...anchor, y: anchor.y - 4 },
      width: Common.width,
      items: UPLOADED_CHOICES.map((label, i) => ({
        key: String(i),
        label,
        color: i === this.choice ? Common.color.mainColor : undefined,
        selected: i === this.choice,
      })),
      // The keys are the indexes written as strings, so Number turns "2" back into choice 2.
      onSelect: (key) => this.onChoice(Number(key)),
    });
  }

  /**
   * Sets the private field first, for the same reason as onTitleClick: the request must see the
   * new choice even if the state update lands later.
   */
  onChoice = (choice: number): void => {
    this.choice = choice;
    this.setState({ choice });
    void this.loadData();
  };

  onTimeClick = (): void => {
    // Hands over the range used by requests. A new range is not taken from this call; it comes in
    // through the agentSubmitDate event.
    this.push('ChooseTime', { startTime: this.range.startTime, endTime: this.range.endTime });
  };

  onDateSubmitted(e: { startTime?: string; endTime?: string } | undefined): void {
    // Each side is checked on its own, so an event with only a start time is still accepted. A
    // side that isn't a string counts as missing, and the old value is not kept for it.
    const startTime = typeof e?.startTime === 'string' ? e.startTime : '';
    const endTime = typeof e?.endTime === 'string' ? e.endTime : '';
    this.range = { startTime, endTime };
    this.setState({ startTime, endTime, timeText: rangeText(startTime, endTime) });
    void this.loadData();
  }

  private hideViewer(): void {
    // The field is cleared before the call, so a second call, or one made while closing, finds
    // nothing to close. Without a viewer this does nothing.
    const close = this.closeViewer;
    this.closeViewer = null;
    close?.();
  }

  /**
   * The thumbnail is measured at the moment of the tap because the row may have scrolled since it
   * was drawn. The index is the picture's place in the row's own list, which picturePaths yields
   * again here in the same order.
   */
  async onPictureClick(row: MissionRecord, index: number, key: string): Promise<void> {
    let from: Bounds;
    try {
      from = await measureInWindow(this.thumbs.get(key));
    } catch {
      // Without a measurable thumbnail the viewer grows from the whole window, so the tap still
      // opens it.
      from = { x: 0, y: 0, width: Common.width, height: Common.height };
    }
    if (this.dead) return;
    this.hideViewer();
    const paths = picturePaths(row.pic);
    this.closeViewer = showGrowing(from, () => <BigPictureViewer dataList={paths} index={index} />);
  }

  onRowClick(row: MissionRecord): void {
    // Passes a copy of the row. The detail screen reads id and user_task_info_id from it and
    // fetches the record anew.
    this.push('MissionDetail', { ...row });
  }

  private _renderHeader() {
    return (
      <View>
        <View
          ref={(r) => {
            // The view must stay a real native view to be measured, hence collapsable={false};
            // Android may otherwise flatten a view that only wraps others.
            this.strip = r;
          }}
          collapsable={false}
        >
          <TitleTabBar
            titles={TAB_TITLES}
            style={{ height: 40 }}
            images={[null, <Image key="arrow" source={Images.mine.mission.moree} style={styles.arrow} />, null]}
            onTitleClick={this.onTitleClick}
            testID="mission-tabs"
          />
        </View>
        <TouchableOpacity style={styles.timeRow} onPress={this.onTimeClick} testID="mission-time" activeOpacity={0.8}>
          <Text style={styles.timeTitle}>时间</Text>
          <View style={{ flex: 1 }} />
          <Text style={styles.timeText} testID="mission-range">
            {this.state.timeText}
          </Text>
          {Common.components.rightArrow()}
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Badge and picture strip are left out when listBadge or picturePaths yields nothing. Title and
   * content may be absent from a record and are then drawn blank. The paths are relative, so
   * URL.domain goes in front of each.
   */
  private _renderCell = ({ item, index }: { item: MissionRecord; index: number }) => {
    const badge = listBadge(item);
    const paths = picturePaths(item.pic);
    return (
      <TouchableWithoutFeedback onPress={() => this.onRowClick(item)} testID={`mission-row-${index}`}>
        <View style={styles.cell}>
          <View style={styles.gap} />
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {item.title ?? ''}
            </Text>
            {badge ? (
              <View style={[styles.badge, { backgroundColor: badge.color }]} testID={`mission-row-${index}-badge`}>
                <Text style={styles.badgeText}>{badge.title}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.content}>{item.content ?? ''}</Text>
          {paths.length ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripInner}>
              {paths.map((p, i) => {
                // The third picture of the second row gets "1-2". The row index is part of the key
                // because all rows share one map.
                const key = `${index}-${i}`;
                // light: a row may hold many thumbnails, and the list mounts rows while it scrolls
                return (
                  <TouchableWithoutFeedback
                    key={key}
                    onPress={() => void this.onPictureClick(item, i, key)}
                    testID={`mission-row-${index}-pic-${i}`}
                  >
                    <View
                      ref={(r) => {
                        // React passes null when the view goes away, so a row scrolled off and
                        // unmounted leaves its key with null instead of a stale view.
                        this.thumbs.set(key, r);
                      }}
                      collapsable={false}
                      style={styles.thumb}
                    >
                      <ListPicture uri={URL.domain + p} width={THUMB} height={THUMB} background={Common.color.backgroundLight} />
                    </View>
                  </TouchableWithoutFeedback>
                );
              })}
            </ScrollView>
          ) : null}
          <Text style={styles.date}>{ServerTime.toDay(item.add_time)}</Text>
        </View>
      </TouchableWithoutFeedback>
    );
  };

  /**
   * The end of the list asks for more only once pageIndex is above 0 and there are rows; otherwise
   * an empty list, whose end is in view from the start, would ask for a page too early. Row keys
   * join id and index, so a repeated id still gives distinct keys: id 7 at index 3 becomes "7-3".
   */
  render() {
    return (
      <View style={styles.page} testID="mission">
        <PagedList
          rows={this.state.dataList}
          footer={this.state.refreshState}
          renderItem={this._renderCell}
          ListHeaderComponent={this._renderHeader()}
          emptyText={EMPTY_TEXT}
          onRefresh={() => void this.list.refresh()}
          onEndReached={() => (this.list.pageIndex > 0 && this.state.dataList.length ? this.list.endReached() : undefined)}
          keyExtractor={(row, i) => `${row.id ?? ''}-${i}`}
          testID="mission-list"
        />
      </View>
    );
  }
}

/**
 * The gap style draws a 10 high band in the page's background above each white cell, which is what
 * separates the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  arrow: { width: 10, height: 10, marginLeft: 3 },
  timeRow: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Common.color.separate,
  },
  timeTitle: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  timeText: { fontSize: Common.fontSize.font4, color: Common.color.textLight },
  cell: { backgroundColor: 'white' },
  gap: { height: 10, backgroundColor: Common.color.backgroundLight },
  titleRow: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  badge: { borderRadius: 10, paddingHorizontal: 8, height: 20, justifyContent: 'center', marginLeft: 10 },
  badgeText: { color: 'white', fontSize: Common.fontSize.font5 },
  content: { fontSize: Common.fontSize.font4, color: Common.color.textDark, lineHeight: 20, paddingHorizontal: 15 },
  strip: { marginTop: 10 },
  stripInner: { paddingHorizontal: 15 },
  thumb: { width: THUMB, height: THUMB, marginRight: 8, overflow: 'hidden', borderRadius: 2 },
  date: { fontSize: Common.fontSize.font5, color: Common.color.textLight, paddingHorizontal: 15, paddingVertical: 10 },
});

export default Mission;
