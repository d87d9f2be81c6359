// The proof of a task: an optional remark and any number of uploaded screenshots, submitted by
// "完成" in the header. A submission waits for uploads still under way and runs once at a time.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage, type RequestFailure } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { measureInWindow, showGrowing, type Bounds } from '../platform/GrowingOverlay';
import { PhotoPicker } from '../platform/PhotoPicker';
import { BigPictureViewer, DELETE_ASK } from './BigPictureViewer';
import { picturePaths } from './MissionRecord';

/**
 * The header button is drawn by the navigator from options, so it reaches the screen by emitting
 * this event. The listener registered on mount turns it into a submission.
 */
export const UPLOAD_IMAGES_CLICK = 'UploadImagesClick';
export const UPLOAD_REFUSED = '图片上传失败，请稍后重试';
export const SUBMITTED = '任务提交成功！';

/** The remark the screen starts with: none for an empty, absent or "undefined" one. */
export function startRemark(remarks: unknown): string {
  // Anything that is not a string gives an empty remark, which keeps the text field controlled
  // from the first render.
  return typeof remarks === 'string' && remarks !== 'undefined' ? remarks : '';
}

/**
 * pics holds server paths without the domain, in display order. The same strings are joined with
 * commas on submission, while the domain is put in front only for showing them.
 */
interface State {
  pics: string[];
  remarks: string;
}

export class UploadImages extends BaseScreen<object, State> {
  /**
   * Uploads that have not settled yet. A submission waits until this set is empty.
   */
  private uploads = new Set<Promise<void>>();
  /**
   * Kept outside the state because it must take effect at once: a second press in the same tick
   * has to see it, and setState would apply later.
   */
  private submitting = false;
  private closeViewer: (() => void) | null = null;
  /**
   * Native views of the tiles by index, measured to let the viewer grow out of the tapped picture.
   * A removed tile leaves null behind.
   */
  private tiles = new Map<number, unknown>();

  constructor(props: any) {
    super(props);
    this.state = { pics: picturePaths(this.params.submitPic), remarks: startRemark(this.params.remarks) };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.listen(UPLOAD_IMAGES_CLICK, () => void this.onCompleteClick());
    this.listen(Emit.bigImageClicked, () => this.hideViewer());
    this.keep(() => () => this.hideViewer());
    (this.props.navigation as any).setOptions?.({
      title: '',
      headerRight: () => (
        <TouchableOpacity onPress={() => emitter.emit(UPLOAD_IMAGES_CLICK)} testID="upload-done" style={styles.done}>
          <Text style={{ fontSize: Common.fontSize.font3, color: Common.color.mainColor }}>完成</Text>
        </TouchableOpacity>
      ),
    });
  }

  /**
   * Picks a picture and starts its upload without waiting for it, so several can run side by side.
   * A failing picker shows its message; a null picture ends the step silently. The upload is put
   * in the set in the same tick it starts, so a press on the header button cannot slip in between.
   */
  onAddImageClick = async (): Promise<void> => {
    let picture: Blob | null;
    try {
      picture = await PhotoPicker.pick({
        title: '选择图片',
        takePhotoButtonTitle: '照相',
        chooseFromLibraryButtonTitle: '从相册中选取',
        cancelButtonTitle: '取消',
        allowsEditing: true,
        storageOptions: { skipBackup: true, path: 'images' },
      });
    } catch (e) {
      Utils.showMessage(failureMessage(e));
      return;
    }
    if (!picture || this.dead) return;
    const upload = this.upload(picture);
    this.uploads.add(upload);
    // Removal happens however the upload ended. upload() handles a failed request itself and
    // resolves, so a failed picture does not hold up a submission for good.
    void upload.finally(() => this.uploads.delete(upload));
  };

  private async upload(picture: Blob): Promise<void> {
    let path: string;
    try {
      path = (await HttpClient.uploadImage(picture, 'a.jpg')).path;
    } catch (e) {
      if (!this.dead) Utils.showMessage((e as RequestFailure)?.refused ? UPLOAD_REFUSED : failureMessage(e));
      return;
    }
    // Checked before the state change because React does not run the setState callback of an
    // unmounted component, and the promise below would then stay open.
    if (this.dead) return;
    // Resolves only once the new path is in the state. A submission waiting for this upload reads
    // state.pics right afterwards, and would miss the picture if the promise settled earlier.
    // Paths are appended as uploads finish, so of two under way the quicker one comes first.
    await new Promise<void>((done) => this.setState((s) => ({ pics: [...s.pics, path] }), done));
  }

  onDeleteClick(index: number): void {
    Utils.showAlert(() => this.removeAt(index), DELETE_ASK);
  }

  /**
   * Filters the list as it stands when the update runs. With /a.jpg, /b.jpg and /c.jpg, index 1
   * leaves /a.jpg and /c.jpg, and the later tile takes over index 1.
   */
  private removeAt(index: number): void {
    this.setState((s) => ({ pics: s.pics.filter((_, i) => i !== index) }));
  }

  /**
   * Sends the remark and pictures once. The wait is a loop because an upload started while waiting
   * joins the set too, and a single allSettled would overlook it. State is read only after the
   * loop, so both late pictures and late edits of the remark are included.
   */
  onCompleteClick = async (): Promise<void> => {
    if (this.submitting) return;
    this.submitting = true;
    try {
      // a screenshot still uploading belongs to this submission
      while (this.uploads.size) await Promise.allSettled([...this.uploads]);
      if (this.dead) return;
      const p = this.params;
      await HttpClient.POST(
        URL.agent.missionSubmit,
        {
          token: GlobalData.token,
          remarks: this.state.remarks,
          user_task_id: p.user_task_id,
          user_task_info_id: p.user_task_info_id,
          pic: this.state.pics.join(','),
        },
        this,
      );
    } catch (e) {
      // Only a failure frees the flag, so the user can correct and press again; remark and
      // pictures stay in the state.
      this.submitting = false;
      Utils.showMessage(failureMessage(e));
      return;
    }
    if (this.dead) return;
    // Emitted before leaving, so that listeners hear of the finished task while this screen goes
    // away.
    emitter.emit(Emit.missionComplete);
    Utils.showMessage(SUBMITTED);
    // stays "submitting": the screen is leaving
    this.goBack();
  };

  /**
   * The closer is cleared before it is called, so a repeated call, or one triggered by closing
   * itself, finds null and does nothing.
   */
  private hideViewer(): void {
    const close = this.closeViewer;
    this.closeViewer = null;
    close?.();
  }

  async onPictureClick(index: number): Promise<void> {
    let from: Bounds;
    try {
      from = await measureInWindow(this.tiles.get(index));
    } catch {
      // If the tile cannot be measured, the viewer starts from the full window instead of not
      // opening.
      from = { x: 0, y: 0, width: Common.width, height: Common.height };
    }
    if (this.dead) return;
    // Closes an earlier viewer first, since assigning the new closer would lose the old one and
    // leave that overlay on screen.
    this.hideViewer();
    const paths = this.state.pics.slice();
    this.closeViewer = showGrowing(from, () => (
      <BigPictureViewer
        dataList={paths}
        index={index}
        rightItem={<Image source={Images.common.deleteW} style={{ width: 22, height: 22 }} />}
        onRightClick={(i) => this.removeAt(i)}
      />
    ));
  }

  render() {
    // The 70 is the side padding of 15 twice plus two gaps of 20. At a width of 375 each tile is
    // about 101.7 wide, so three tiles fill a row exactly; change this together with the grid
    // style.
    const side = (Common.width - 70) / 3;
    const tile = { width: side, height: side };
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="uploadImages">
        <TextInput
          style={styles.remark}
          multiline
          placeholder="本次任务备注(选填)"
          placeholderTextColor={Common.color.textPlaceHolder}
          value={this.state.remarks}
          onChangeText={(remarks) => this.setState({ remarks })}
          testID="upload-remark"
        />
        <View style={styles.grid} testID="upload-grid">
          {this.state.pics.map((p, i) => (
            <View key={`${p}#${i}`} style={[styles.tile, tile]} testID={`upload-tile-${i}`}>
              <TouchableOpacity activeOpacity={0.8} onPress={() => void this.onPictureClick(i)} testID={`upload-pic-${i}`}>
                <View
                  ref={(r) => {
                    // React calls this inline ref with null and then with the view again after a
                    // render, so the entry stays current. collapsable={false} keeps the wrapping
                    // view on Android, where a view used only for layout may be dropped and could
                    // not be measured.
                    this.tiles.set(i, r);
                  }}
                  collapsable={false}
                >
                  <Image source={{ uri: URL.domain + p }} style={tile} resizeMode="cover" />
                </View>
              </TouchableOpacity>
              <TouchableOpacity style={styles.badge} onPress={() => this.onDeleteClick(i)} testID={`upload-delete-${i}`}>
                <Image source={Images.mine.order.deletePhoto} style={styles.badgeIcon} />
              </TouchableOpacity>
            </View>
          ))}
          <TouchableOpacity style={[styles.add, tile]} onPress={() => void this.onAddImageClick()} testID="upload-add">
            <Image source={Images.mine.mission.tianjia} style={{ width: side * 0.7, height: side * 0.7 }} />
          </TouchableOpacity>
        </View>
        <View style={{ height: 50 }} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  done: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  remark: {
    minHeight: 80,
    maxHeight: 147,
    margin: 15,
    padding: 10,
    fontSize: Common.fontSize.font3,
    color: Common.color.textDark,
    backgroundColor: Common.color.backgroundLight,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, gap: 20 },
  tile: { borderWidth: StyleSheet.hairlineWidth, borderColor: Common.color.separate },
  badge: { position: 'absolute', top: -8, right: -8, width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: 18, height: 18 },
  add: { backgroundColor: Common.color.backgroundLight, alignItems: 'center', justifyContent: 'center' },
});

export default UploadImages;
