// My account: the avatar and nickname change at once, one field per request; the rows lead on
// to the profile, the password change and the linked social accounts.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData, type UserInfoRecord } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { Utils, type Holder } from '../frame/Utils';
import { PhotoPicker } from '../platform/PhotoPicker';

/**
 * One text serves every upload failure, because the handler that shows it does not look at the
 * cause.
 */
export const UPLOAD_FAILED = '图片上传失败，请稍后重试';
const UPLOAD_INDICATOR_MS = 60000;

/** The first half's fields of a record, empty texts where it has none. */
export function firstHalf(user: UserInfoRecord): Record<string, string> {
  // Numbers become text, so a phone stored as 13800138000 is sent as "13800138000". Null,
  // undefined and objects become empty, which keeps words like "undefined" out of the request.
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return {
    head_portrait: text(user.head_portrait),
    nickname: text(user.nickname),
    email: text(user.email),
    phone: text(user.phone),
  };
}

/**
 * The keys are the same four that firstHalf returns, so laying a change over them replaces a value
 * and never adds a field.
 */
type Changed = Partial<Record<'head_portrait' | 'nickname' | 'email' | 'phone', string>>;

/**
 * The record itself lives in GlobalData and not in state, so changes to it are drawn through
 * forceUpdate. The busy flag keeps a second save from starting while one is running, and both the
 * avatar and the nickname respect it.
 */
export class AccountInfo extends BaseScreen<object, { busy: boolean }> implements Holder {
  /**
   * These two are not read in this class. They belong to the Holder contract, under which the
   * instance is handed to Utils.showInput.
   */
  inputText?: string;
  overlayViewKey?: number;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { busy: false };
  }

  componentDidMount(): void {
    // a save in the profile, or a reload of the user info, shows on return
    this.listen(Emit.userGotInfo, () => this.forceUpdate());
    this.onNavigation('willFocus', () => this.forceUpdate());
    super.componentDidMount();
  }

  /**
   * Read anew on each access, so a record object replaced elsewhere is picked up at the next
   * drawing.
   */
  private get user(): UserInfoRecord {
    return GlobalData.userInfo;
  }

  /** Sends the changed fields with the rest of the first half; true when the server took them. */
  async updateUserInfo(changed: Changed): Promise<boolean> {
    // The order of the spreads matters: the changed fields come last and win over the record. For
    // a new nickname, the avatar, email and phone are sent with their current values.
    const params = { token: GlobalData.token, ...firstHalf(this.user), ...changed };
    try {
      await HttpClient.POST(URL.user.changeInfo1, params, this);
    } catch (e) {
      Utils.showMessage(failureMessage(e));
      // Leaving here keeps the local record untouched, so the screen goes on showing what it
      // showed before.
      return false;
    }
    // The record changes only after the server has accepted, and before the event goes out, so
    // listeners that read GlobalData find the new values. It is changed in place, so other holders
    // of the same object see it too.
    Object.assign(GlobalData.userInfo, changed);
    this.forceUpdate();
    emitter.emit(Emit.userGotInfo, GlobalData.userInfo);
    return true;
  }

  onHeadImageClick = async (): Promise<void> => {
    if (this.state.busy) return;
    let picture: Blob | null;
    try {
      picture = await PhotoPicker.pick({
        title: '修改头像',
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
    // Null means the picker was cancelled. Nothing has been locked or shown yet, so there is
    // nothing to undo.
    if (!picture) return;
    // From here on, both the failed upload and the normal end must stop the timer, hide the
    // indicator and clear the flag. A new early return has to do the same, or the rows stay
    // blocked.
    this.setState({ busy: true });
    Utils.showFullLoading();
    // the upload has no time limit, but the indicator never holds the app for longer than this
    const release = setTimeout(() => Utils.hideFullLoading(), UPLOAD_INDICATOR_MS);
    let path: string;
    try {
      path = (await HttpClient.uploadImage(picture, 'a.jpg')).path;
    } catch {
      // A timer left running could hide an indicator that some later action has put up.
      clearTimeout(release);
      Utils.hideFullLoading();
      this.setState({ busy: false });
      Utils.showMessage(UPLOAD_FAILED);
      return;
    }
    // The upload only stores the picture, and this second request makes it the avatar. If it is
    // refused, updateUserInfo has already shown the reason, so only success is announced here.
    const ok = await this.updateUserInfo({ head_portrait: path });
    clearTimeout(release);
    Utils.hideFullLoading();
    this.setState({ busy: false });
    if (ok) Utils.showMessage('头像更换成功！');
  };

  onNickNameClick = (): void => {
    if (this.state.busy) return;
    Utils.showInput(this, '请输入昵称', async (typed) => {
      // A missing text counts as empty, and the trimmed form is both measured and sent.
      const nickname = (typed ?? '').trim();
      if (nickname.length < 2) {
        Utils.showMessage('昵称长度至少为2');
        return;
      }
      // Checked a second time, because another save may have begun while the input was open.
      if (this.state.busy) return;
      this.setState({ busy: true });
      // A refused request comes back as false instead of an exception, so the flag is cleared on
      // the next line in that case too.
      const ok = await this.updateUserInfo({ nickname });
      this.setState({ busy: false });
      if (ok) Utils.showMessage('昵称修改成功！');
    });
  };

  onUserInfoClick = () => this.push('UserInfo');

  onPWDClick = () => this.push('ForgetPwdScreen', { from: 'AccountInfo' });

  onThirdAccountClick = () => this.push('ThirdAccount');

  /**
   * Without a press handler the row is a plain view that does not react to touch, as for the phone
   * number. The test id also serves as the key, so it must differ from row to row.
   */
  private _renderRow(title: string, right: React.ReactNode, onPress: (() => void) | undefined, testID: string, height = 49) {
    const content = (
      <>
        <Text style={styles.title}>{title}</Text>
        <View style={Common.styles.align}>{right}</View>
      </>
    );
    return (
      <View key={testID}>
        {onPress ? (
          <TouchableOpacity style={[styles.row, { height }]} onPress={onPress} testID={testID}>
            {content}
          </TouchableOpacity>
        ) : (
          <View style={[styles.row, { height }]} testID={testID}>
            {content}
          </View>
        )}
        {Common.components.separateLine()}
      </View>
    );
  }

  render() {
    const user = this.user;
    const arrow = Common.components.rightArrow();
    // Only strings and numbers are drawn. Anything else leaves the value blank, since React cannot
    // render a plain object as text.
    const text = (v: unknown, testID?: string) => (
      <Text style={styles.value} numberOfLines={1} testID={testID}>
        {typeof v === 'string' || typeof v === 'number' ? String(v) : ''}
      </Text>
    );
    const head = typeof user.head_portrait === 'string' ? user.head_portrait : undefined;
    return (
      <ScrollView style={styles.page} testID="accountInfo">
        {Common.components.separateLine2()}
        {this._renderRow(
          '头像',
          <>
            <View testID="account-avatar">{Common.components.headImage(60, head)}</View>
            {arrow}
          </>,
          this.onHeadImageClick,
          'account-head',
          80,
        )}
        {this._renderRow(
          '昵称',
          <>
            {text(user.nickname, 'account-nickname')}
            {arrow}
          </>,
          this.onNickNameClick,
          'account-nick',
        )}
        {this._renderRow('个人资料', arrow, this.onUserInfoClick, 'account-userInfo')}
        {this._renderRow('手机号', <View style={{ marginRight: 15 }}>{text(user.phone, 'account-phone')}</View>, undefined, 'account-phoneRow')}
        {this._renderRow(
          '登录密码',
          <>
            {text('去设置')}
            {arrow}
          </>,
          this.onPWDClick,
          'account-password',
        )}
        {this._renderRow('第三方账号信息', arrow, this.onThirdAccountClick, 'account-third')}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  row: { backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15 },
  title: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  value: { fontSize: Common.fontSize.font4, color: Common.color.textLight, maxWidth: 200 },
});

export default AccountInfo;
