// One task: its text and pictures (all saved to the album at once by "一键下载"), the agent's
// screenshots with the review outcome, and the way to the upload screen. Reloads on every focus
// and when a submission is reported.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { ServerTime, Utils } from '../frame/Utils';
import { downloadToFile, saveFile } from '../platform/Album';
import { measureInWindow, showGrowing, type Bounds } from '../platform/GrowingOverlay';
import { BigPictureViewer } from './BigPictureViewer';
import { picturePaths, progressOf, statusEntry, type MissionRecord } from './MissionRecord';

/**
 * onDownloadClick shows one of these two for the whole batch; there is no message for a single
 * picture.
 */
export const SAVED_ALL = '图片保存成功';
export const SAVE_FAILED = '图片保存失败';

/** The platform's picture size; replaced in tests (jsdom never answers). */
export const pictureSize = {
  // Turns the callback form of Image.getSize into a promise. Callers must go through the object,
  // as pictureSize.get, or a replaced function would not be used.
  get(uri: string): Promise<{ width: number; height: number }> {
    return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
  },
};

/** The side of the grid's squares for n pictures on a window W wide; a lone picture is W − 30 wide. */
export function gridSide(n: number, W: number): number {
  // Two squares to a row: at 375 wide the side is 165, and two with the gap of 10 take 340 of the
  // 345 inside the card. A third doesn't fit, so four pictures form a 2 by 2 block.
  if (n === 4) return W / 2 - 22.5;
  if (n === 1) return W - 30;
  // Three to a row: at 375 the side is 105, and three with two gaps take 335 of 345. Two pictures
  // use this size as well and leave the third place free.
  return W / 3 - 20;
}

/** A lone picture's height until its size is known. */
export function defaultLoneHeight(W: number): number {
  // At 375 wide this is 4 × 345 / 7, about 197.
  return (4 * (W - 30)) / 7;
}

/** A lone picture's height at its own proportion; the default when the size says nothing. */
export function loneHeight(W: number, size?: { width: number; height: number } | null): number {
  // A size of 750 by 400 at 375 wide gives 345 × 400 / 750 = 184. Width 0 gives Infinity or NaN,
  // height 0 gives 0, and a missing size starts as NaN; the check below sends all of them to the
  // default.
  const h = size ? ((W - 30) * size.height) / size.width : NaN;
  return Number.isFinite(h) && h > 0 ? h : defaultLoneHeight(W);
}

/**
 * Saves every picture: all downloaded at once, then saved one after another in list order.
 * Resolves true when the last save is done; false at the first failure (nothing saved after a
 * failed download; the saves before a failed save stay).
 */
export async function saveAllPictures(urls: string[]): Promise<boolean> {
  let files;
  try {
    // Promise.all keeps the order of urls whatever order the downloads end in, and the save loop
    // relies on it. It rejects at the first failure, before any save has begun.
    files = await Promise.all(urls.map((u) => downloadToFile(u)));
  } catch {
    return false;
  }
  try {
    // The await inside the loop is what makes the saves run one at a time and stop at the first
    // that fails.
    for (const f of files) await saveFile(f);
  } catch {
    return false;
  }
  return true;
}

/**
 * While data is null no load has succeeded yet: the page is blank, and upload and download do
 * nothing. loneHeight is used only when the task has exactly one picture.
 */
interface State {
  data: MissionRecord | null;
  loneHeight: number;
}

/**
 * The parameters supply only the two ids; everything drawn comes from the last accepted reply in
 * state.data. loadData fills it and, for a single picture, starts sizeLonePicture, which corrects
 * the height later. Whichever strip a picture is in, it opens through the same onPictureClick, and
 * one viewer at most is held open.
 */
export class MissionDetail extends BaseScreen<object, State> {
  private closeViewer: (() => void) | null = null;
  private thumbs = new Map<string, unknown>();
  /**
   * Busy flag of onDownloadClick. It is a field and not state, because a second press must see it
   * at once, without waiting for a render.
   */
  private downloading = false;
  /**
   * Number of the latest detail request. Each loadData call takes the next one and compares it
   * when its reply arrives.
   */
  private request = 0;
  /**
   * Path of the lone picture whose size was last asked for. It stops each reload from asking
   * again.
   */
  private sizedFor = '';

  constructor(props: any) {
    super(props);
    this.state = { data: null, loneHeight: defaultLoneHeight(Common.width) };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The first load comes from this handler too; nothing else here starts one. Coming back from
    // the upload screen takes the same path and so shows the new state.
    this.onNavigation('willFocus', () => void this.loadData());
    this.listen(Emit.missionComplete, () => void this.loadData());
    this.listen(Emit.bigImageClicked, () => this.hideViewer());
    this.keep(() => () => this.hideViewer());
  }

  /** The detail; a reply to an older request than the latest is dropped. */
  loadData = async (): Promise<void> => {
    // If a second load starts while the first is out, the counter is 2; the first reply holds 1,
    // no longer matches and is dropped, even when it arrives last.
    const mine = ++this.request;
    const p = this.params;
    let data: MissionRecord;
    try {
      const reply = await HttpClient.GET(
        URL.agent.missionDetail,
        { token: GlobalData.token, user_task_id: p.id, user_task_info_id: p.user_task_info_id },
        this,
      );
      // A reply without a usable record becomes an empty one, so the page is drawn with blank
      // fields and doesn't stay in its first, blank form.
      data = reply?.data && typeof reply.data === 'object' ? (reply.data as MissionRecord) : {};
    } catch (e) {
      // Only the latest request may report its failure. The state isn't touched, so a record
      // already on screen stays there.
      if (mine === this.request) Utils.showMessage(failureMessage(e));
      return;
    }
    // Checked after the wait, since the screen may be gone or a newer request may be out by now.
    if (this.dead || mine !== this.request) return;
    this.setState({ data });
    const pics = picturePaths(data.pic);
    // Asks for a size only when there is exactly one picture and its path differs from the last
    // one asked. The call isn't awaited: the page appears with the height it has, and the new
    // height follows.
    if (pics.length === 1 && pics[0] !== this.sizedFor) this.sizeLonePicture(pics[0]);
  };

  private async sizeLonePicture(path: string): Promise<void> {
    // Noted before the wait, so a reload in the meantime doesn't ask for the same picture again. A
    // failure clears the note, and the next load tries once more. Errors end in the catch, which
    // is why the caller can leave the promise alone.
    this.sizedFor = path;
    try {
      const size = await pictureSize.get(URL.domain + path);
      if (!this.dead) this.setState({ loneHeight: loneHeight(Common.width, size) });
    } catch {
      // the size cannot be read: the default height stays
      this.sizedFor = '';
    }
  }

  onDownloadClick = async (): Promise<void> => {
    // The flag is set below before anything is awaited, so of two quick presses only the first
    // passes this line.
    if (this.downloading) return;
    const paths = picturePaths(this.state.data?.pic);
    // A task without pictures gives no message at all; saveAllPictures would otherwise report
    // success for an empty list.
    if (!paths.length) return;
    this.downloading = true;
    // The finally block frees the button whatever happens; without it an unexpected error would
    // block every later press.
    try {
      const ok = await saveAllPictures(paths.map((p) => URL.domain + p));
      Utils.showMessage(ok ? SAVED_ALL : SAVE_FAILED);
    } finally {
      this.downloading = false;
    }
  };

  onUploadClick = (): void => {
    // Sends a copy of the loaded record, including the earlier submitPic. Both the upload button
    // and "修改" come here.
    if (this.state.data) this.push('UploadImages', { ...this.state.data });
  };

  private hideViewer(): void {
    const close = this.closeViewer;
    // Cleared before the call, so the bigImageClicked event and the cleanup on leaving can both
    // run without closing the same viewer twice.
    this.closeViewer = null;
    close?.();
  }

  /** Opens the viewer over a strip's pictures; screenshots open with neither save nor delete. */
  async onPictureClick(paths: string[], index: number, key: string, screenshots: boolean): Promise<void> {
    let from: Bounds;
    try {
      from = await measureInWindow(this.thumbs.get(key));
    } catch {
      // When the thumbnail can't be measured the viewer opens from the full window instead of not
      // at all.
      from = { x: 0, y: 0, width: Common.width, height: Common.height };
    }
    if (this.dead) return;
    // Two quick taps can both reach this point; the earlier viewer is closed before its close
    // function is overwritten.
    this.hideViewer();
    this.closeViewer = showGrowing(from, () =>
      screenshots ? (
        <BigPictureViewer dataList={paths} index={index} rightItem={null} onRightClick={() => {}} />
      ) : (
        <BigPictureViewer dataList={paths} index={index} />
      ),
    );
  }

  private _renderPicture(paths: string[], i: number, prefix: string, style: object, screenshots: boolean) {
    // The prefix keeps the two strips apart in the shared map: the first task picture is "pic-0",
    // the first screenshot "shot-0". The test ids are built from the same key.
    const key = `${prefix}-${i}`;
    return (
      <TouchableOpacity
        key={key}
        activeOpacity={0.8}
        onPress={() => void this.onPictureClick(paths, i, key, screenshots)}
        testID={`detail-${key}`}
      >
        <View
          ref={(r) => {
            this.thumbs.set(key, r);
          }}
          collapsable={false}
        >
          <Image source={{ uri: URL.domain + paths[i] }} style={[styles.picture, style]} resizeMode="cover" testID={`detail-${key}-image`} />
        </View>
      </TouchableOpacity>
    );
  }

  private _renderGrid(paths: string[]) {
    if (!paths.length) return null;
    const W = Common.width;
    const side = gridSide(paths.length, W);
    // Only a lone picture takes its height from the state; two or more are cropped to squares by
    // the cover mode.
    const style = paths.length === 1 ? { width: side, height: this.state.loneHeight } : { width: side, height: side };
    return (
      <View style={styles.grid} testID="detail-grid">
        {paths.map((_, i) => this._renderPicture(paths, i, 'pic', style, false))}
      </View>
    );
  }

  /**
   * Drawn for every progress except 1. The status is left out when statusEntry knows no entry,
   * "修改" is missing only at progress 4, and the reason needs both progress 3 and a text.
   */
  private _renderScreenshots(data: MissionRecord, progress: number) {
    const shots = picturePaths(data.submitPic);
    const status = statusEntry(progress);
    // At 375 wide a screenshot is 147.5 plus a margin of 10. Two take 315 of the 345 inside the
    // section, so the edge of a third shows and hints that the strip scrolls.
    const side = Common.width / 2 - 40;
    return (
      <View style={styles.section} testID="detail-screenshots">
        <View style={styles.sectionTitle}>
          <Text style={styles.sectionText}>我的截图</Text>
          <View style={{ flex: 1 }} />
          {status ? (
            <Text style={[styles.sectionText, { color: status.color }]} testID="detail-status">
              {status.title}
            </Text>
          ) : null}
        </View>
        {shots.length ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.shots}>
            {shots.map((_, i) => this._renderPicture(shots, i, 'shot', { width: side, height: side, marginRight: 10 }, true))}
          </ScrollView>
        ) : null}
        <View style={styles.lastRow}>
          <Text style={styles.light}>{`最后提交时间: ${ServerTime.toSecond(data.add_time)}`}</Text>
          {progress !== 4 ? (
            <TouchableOpacity onPress={this.onUploadClick} testID="detail-modify">
              <Text style={styles.modify}>修改</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {progress === 3 && data.reason ? (
          <Text style={styles.reason} testID="detail-reason">{`未通过原因:${data.reason}`}</Text>
        ) : null}
        <View style={{ height: 50 }} />
      </View>
    );
  }

  render() {
    const { data } = this.state;
    if (!data) return <View style={styles.page} testID="missionDetail" />;
    // One value decides the layout: progress 1 gets the upload bar at the bottom, any other value
    // the screenshot section, so the two never appear together.
    const progress = progressOf(data);
    const paths = picturePaths(data.pic);
    return (
      <View style={styles.page} testID="missionDetail">
        <ScrollView style={{ flex: 1 }}>
          <View style={styles.card}>
            <Text style={styles.title}>{data.title ?? ''}</Text>
            <Text style={styles.content} selectable testID="detail-content">
              {data.content ?? ''}
            </Text>
            {this._renderGrid(paths)}
            <View style={styles.dateRow}>
              <Text style={styles.light}>{ServerTime.toDay(data.add_time)}</Text>
              <View style={{ flex: 1 }} />
              <TouchableOpacity style={styles.download} onPress={() => void this.onDownloadClick()} testID="detail-download">
                <Text style={styles.downloadText}>一键下载</Text>
              </TouchableOpacity>
            </View>
          </View>
          {progress !== 1 ? this._renderScreenshots(data, progress) : null}
        </ScrollView>
        {progress === 1 ? (
          <View style={[styles.bottom, { paddingBottom: Common.isX ? 49 : 15 }]}>
            <TouchableOpacity style={styles.upload} onPress={this.onUploadClick} testID="detail-upload">
              <Text style={styles.uploadText}>上传任务截图</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * gridSide depends on numbers set here: the card's side padding of 15 is the 30 it takes off, and
 * the grid's gap of 10 must fit beside its squares. Enlarging either can push the last square of a
 * row onto the next one. The picture style has no size of its own; the caller passes it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  card: { backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: Common.fontSize.font2, color: Common.color.textBlack, fontWeight: '500' },
  content: { marginTop: 10, fontSize: Common.fontSize.font4, color: Common.color.textLight, lineHeight: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 10 },
  picture: { backgroundColor: Common.color.backgroundLight },
  dateRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  light: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
  download: {
    borderWidth: 1,
    borderColor: Common.color.mainColor,
    borderRadius: 3,
    paddingHorizontal: 8,
    height: 24,
    justifyContent: 'center',
  },
  downloadText: { fontSize: Common.fontSize.font5, color: Common.color.mainColor },
  section: { marginTop: 10, backgroundColor: 'white', paddingHorizontal: 15 },
  sectionTitle: { height: 44, flexDirection: 'row', alignItems: 'center' },
  sectionText: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  shots: { paddingVertical: 5 },
  lastRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  modify: { marginLeft: 15, fontSize: Common.fontSize.font4, color: '#576B95' },
  reason: { fontSize: Common.fontSize.font4, color: Common.color.textDark, lineHeight: 20 },
  bottom: { backgroundColor: 'white', paddingTop: 0 },
  upload: {
    height: 49,
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 4,
    backgroundColor: Common.color.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { color: 'white', fontSize: Common.fontSize.font2 },
});

export default MissionDetail;
