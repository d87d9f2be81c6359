// One material picture large on a black page, its caption over the lower edge, and "保存图片".
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { ActionSheet } from '../platform/ActionSheet';
import { saveRemotePicture } from '../platform/Album';
import { pictureRatio, type MaterialPicture } from './MaterialRecord';

/**
 * null means the size is still awaited and no picture is drawn. An unreadable size is stored as 1,
 * so it does not leave the page waiting.
 */
interface State {
  ratio: number | null;
}

/** The file name of a picture address: its last path part. */
export function pictureFileName(path: string): string {
  // A query or fragment is cut off first, as a slash inside it would spoil the search for the last
  // part: '/a/m3.webp?x=/b' gives 'm3.webp'.
  const clean = path.split(/[?#]/)[0];
  // Without a slash lastIndexOf gives −1, so the slice starts at 0 and keeps the whole name.
  const last = clean.slice(clean.lastIndexOf('/') + 1);
  // An empty path, or one that ends in a slash, leaves no name and gets this one.
  return last || 'picture.png';
}

export class MaterialBigImage extends BaseScreen<object, State> {
  /**
   * Chosen once in the constructor and not changed afterwards, so it needs no state. Undefined
   * means that there is no such picture, and the caption is then left out.
   */
  private picture: MaterialPicture | undefined;

  constructor(props: ScreenProps) {
    super(props);
    const list = this.params.dataList;
    const index = Number(this.params.index);
    // Route params are untyped, so list and index are checked here. A missing index becomes NaN
    // and fails the integer test; −1, or 9 in a list of seven, simply reads undefined.
    const found = Array.isArray(list) && Number.isInteger(index) ? list[index] : undefined;
    this.picture = found && typeof found === 'object' ? (found as MaterialPicture) : undefined;
    this.state = { ratio: null };
  }

  /**
   * '' is the one sign for "no picture to load"; mounting, the menu and render all test it.
   */
  private get path(): string {
    return this.picture?.pic == null ? '' : String(this.picture.pic);
  }

  componentDidMount(): void {
    super.componentDidMount();
    (this.props.navigation as { setOptions?: (o: object) => void }).setOptions?.({
      headerRight: () => (
        <TouchableOpacity onPress={this.onMoreClick} style={{ paddingHorizontal: 15, paddingVertical: 8 }} testID="big-image-more">
          <Image source={Images.common.more} style={{ width: 20, height: 20, tintColor: 'white' }} />
        </TouchableOpacity>
      ),
    });
    // Without this check the bare domain would be asked for as if it were a picture.
    if (!this.path) return;
    // pictureRatio gives NaN instead of rejecting, so no failure handler is needed here; NaN
    // becomes 1 and the picture is drawn square.
    pictureRatio(URL.domain + this.path).then((r) => this.setState({ ratio: Number.isFinite(r) && r > 0 ? r : 1 }));
  }

  onMoreClick = (): void => {
    if (!this.path) return;
    // The callback gets the position of the chosen option, and 0 is the save entry.
    ActionSheet.show({ options: ['保存图片'], cancelText: '取消', testID: 'big-image-sheet' }, (i) => {
      if (i === 0) this.onSaveClick();
    });
  };

  onSaveClick = (): void => {
    const path = this.path;
    saveRemotePicture(URL.domain + path, pictureFileName(path)).then(
      () => Utils.showMessage('图片保存成功！'),
      () => Utils.showMessage('图片保存失败'),
    );
  };

  render() {
    const { ratio } = this.state;
    const W = Common.width;
    const remark = this.picture?.remark == null ? '' : String(this.picture.remark);
    const height = ratio == null ? 0 : W * ratio;
    // Centres the picture in the height left over. With a window of 375 × 812 and ratio 1.5 the
    // picture is 562.5 high, 812 − 164 = 648 is free, and the top margin is 42.75. A taller
    // picture gets 0 and scrolls.
    const top = Math.max(0, (Common.height - 64 - 100 - height) / 2);
    return (
      <View style={styles.page} testID="material-big-image">
        <ScrollView style={{ flex: 1 }}>
          {ratio != null && this.path ? (
            <Image source={{ uri: URL.domain + this.path }} style={{ width: W, height, marginTop: top }} testID="big-image-picture" />
          ) : null}
          <View style={{ height: 100 }} />
        </ScrollView>
        {this.picture ? (
          <View style={[styles.caption, { bottom: Common.isX ? 34 : 0 }]}>
            <ScrollView>
              <Text style={styles.remark} testID="big-image-remark">
                {remark}
              </Text>
              <View style={{ height: 20 }} />
            </ScrollView>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The caption is laid over the picture and takes no layout space. It grows to 100 at most; a
 * longer remark scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  caption: { position: 'absolute', left: 0, width: Common.width, maxHeight: 100, backgroundColor: 'rgba(0,0,0,0.6)' },
  remark: { color: 'white', lineHeight: 25, fontSize: Common.fontSize.font4, paddingHorizontal: 15, paddingTop: 10 },
});

export default MaterialBigImage;
