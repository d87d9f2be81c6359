// The invitation poster: the promotion id, the QR code of the invitation link with the avatar over its
// middle, and sharing: a capture of the poster (iOS) or of the avatar (Android), uploaded, then the share sheet.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, NETWORK_ERROR, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { ShareSheet } from '../frame/ShareSheet';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { captureView } from '../platform/ViewCapture';
import { qrPicture } from './QrCode';

/** The header's share button asks the open poster to share. */
export const SHARE_EVENT = 'InviteFriendsOnShareClick';
export const SHARE_TITLE = 'Ovrinmere邀请好友立得优惠券';
export const SHARE_TEXT = '您在微信端或App分享此链接，新用户在微信端打开链接注册成功，您将获得优惠券。优惠券全场通用哦';
export const SHARE_REFUSED = '分享失败，请稍后重试';
export const ABOUT_PATH = '/single_page/2018-05-18/RUZIVI5.html';

interface State {
  /**
   * The invitation link, both drawn as the QR code and handed to the share sheet. While it is
   * empty there is no poster and sharing does nothing.
   */
  text: string;
  /**
   * The promotion id as text, empty when the reply has none.
   */
  code: string;
}

/** The picture upload with the reply's status as sent; a failed transfer or unreadable reply rejects. */
export async function uploadPicture(file: Blob, name: string): Promise<{ status: unknown; path: unknown }> {
  // No content type is set by hand: fetch adds it with the boundary that separates the form's
  // parts.
  const form = new FormData();
  form.append('images', file, name);
  let body: string;
  // Reading the body is inside the try too, so a connection that breaks halfway counts as a
  // network error like one that never opened.
  try {
    const res = await fetch(URL.domain + URL.user.uploadImage, { method: 'POST', body: form });
    body = await res.text();
  } catch {
    throw new Error(NETWORK_ERROR);
  }
  let reply: unknown;
  try {
    // The HTTP status is not consulted; an HTML error page, for example, fails here and rejects
    // with the upload message.
    reply = JSON.parse(body);
  } catch {
    throw new Error('图片上传失败');
  }
  // Valid JSON such as null or 5 has no fields to read and is refused as well.
  if (!reply || typeof reply !== 'object') throw new Error('图片上传失败');
  const r = reply as { status?: unknown; path?: unknown };
  // Both fields go back unchecked: a refusal by the server resolves normally, and the caller has
  // to judge status and path.
  return { status: r.status, path: r.path };
}

export class InviteFriends extends BaseScreen<object, State> {
  /**
   * Both refs stay null until the link has loaded, because the views they point to are drawn only
   * with it.
   */
  private poster = React.createRef<View>();
  private avatar = React.createRef<View>();

  constructor(props: ScreenProps) {
    super(props);
    this.state = { text: '', code: '' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The button is drawn by the navigator's header, outside this component, so it reaches the
    // screen through the event listened for below.
    (this.props.navigation as { setOptions?: (o: object) => void }).setOptions?.({
      headerRight: () => (
        <TouchableOpacity onPress={() => emitter.emit(SHARE_EVENT)} style={{ paddingHorizontal: 15, paddingVertical: 8 }} testID="invite-share">
          <Image source={Images.mine.invite.share} style={{ width: 22, height: 22 }} />
        </TouchableOpacity>
      ),
    });
    this.listen(SHARE_EVENT, () => {
      this.onShareClick();
    });
    // the avatar follows the user info when it loads after the screen opened
    this.listen(Emit.userGotInfo, () => this.forceUpdate());
    this.loadData();
  }

  /**
   * Anything but a string as QRCode becomes "", which keeps the poster hidden. An id of 0 is shown
   * as "0"; only null or undefined gives an empty text.
   */
  loadData = (): void => {
    HttpClient.GET(URL.agent.inviteFriends, { token: GlobalData.token }, this).then(
      (res) => {
        const d = res.data ?? {};
        this.setState({ text: typeof d.QRCode === 'string' ? d.QRCode : '', code: d.extension_id == null ? '' : String(d.extension_id) });
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  };

  /**
   * Captures, uploads, then shares, each step needing the result of the one before: the share
   * sheet gets the address of the uploaded picture, not the picture itself.
   */
  onShareClick = async (): Promise<void> => {
    // Read once before the waiting starts, so a reload during the upload cannot change the link
    // being shared. A link also means that the captured views are drawn.
    const link = this.state.text;
    if (!link) return;
    const ios = Common.isIOS;
    try {
      // The whole poster is captured at half quality, the much smaller avatar at full quality.
      const file = await captureView(ios ? this.poster.current : this.avatar.current, { format: 'jpg', quality: ios ? 0.5 : 1 });
      const reply = await uploadPicture(file, 'qrcode.jpg');
      // Number() accepts a status of 1 as well as "1". The path must be a string, as it is
      // appended to the domain.
      if (Number(reply.status) !== 1 || typeof reply.path !== 'string') {
        Utils.showMessage(SHARE_REFUSED);
        return;
      }
      ShareSheet.share(SHARE_TITLE, SHARE_TEXT, URL.domain + reply.path, link);
    } catch (e) {
      // Failed captures, broken transfers and unreadable replies all end here, so a press on the
      // button never leaves a rejected promise behind.
      Utils.showMessage(failureMessage(e));
    }
  };

  /**
   * Sizes follow the screen width. At 400 the frame is 320, the code 280 and the avatar 80, placed
   * at 100: its middle is 100 + 40 = 140, half of 280. Changing one factor alone moves the avatar
   * off the centre. Both captured views set collapsable to false, since React Native may otherwise
   * flatten them away and leave nothing to capture.
   */
  private _renderQrcode() {
    const W = Common.width;
    // Read from global data at each render, not from state, which is why the user info event has
    // to force an update.
    const avatar = GlobalData.userInfo?.head_portrait;
    return (
      <View style={[styles.frame, { width: 0.8 * W, height: 0.8 * W }]} testID="invite-qr-block">
        <View ref={this.poster} collapsable={false} style={{ width: 0.7 * W, height: 0.7 * W, backgroundColor: 'white' }} testID="invite-qrcode">
          <Image source={{ uri: qrPicture(this.state.text) }} style={{ width: 0.7 * W, height: 0.7 * W }} testID="invite-qr" />
          <View
            ref={this.avatar}
            collapsable={false}
            style={[styles.avatar, { left: 0.25 * W, top: 0.25 * W, width: 0.2 * W, height: 0.2 * W }]}
            testID="invite-avatar"
          >
            {Common.components.headImage(0.2 * W - 4, typeof avatar === 'string' ? avatar : undefined, { borderRadius: 3 })}
          </View>
        </View>
      </View>
    );
  }

  render() {
    // Both are empty until the reply arrives: the id line then stands without a number and the QR
    // block is left out.
    const { text, code } = this.state;
    return (
      <View style={styles.page} testID="invite-screen">
        <ScrollView contentContainerStyle={styles.column}>
          <Image source={Images.mine.invite.inviteLogo} style={styles.logo} />
          <Text style={styles.idLine}>
            {'我的推广ID：  '}
            <Text style={{ color: Common.color.mainColor }} testID="invite-code">
              {code}
            </Text>
          </Text>
          {text ? this._renderQrcode() : null}
          <Text style={styles.tribe}>一个会赚会玩会生活的部落</Text>
        </ScrollView>
        <TouchableOpacity
          style={{ alignSelf: 'center', marginBottom: Common.isX ? 54 : 20 }}
          onPress={() => this.push('WebScreen', { uri: URL.domain + URL.domain1 + ABOUT_PATH, title: '了解OvrinTavri' })}
          testID="invite-about"
        >
          <Text style={styles.about}>了解OvrinTavri &gt;&gt;</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The avatar's border of 2 on each side accounts for the 4 subtracted from the picture size in
 * _renderQrcode; the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  column: { alignItems: 'center', paddingBottom: 20 },
  logo: { width: 80, height: 80, marginTop: 30, marginBottom: 25 },
  idLine: { fontSize: Common.fontSize.font3, color: Common.color.textDark, marginBottom: 15 },
  frame: { borderWidth: 0.5, borderColor: '#dddddd', alignItems: 'center', justifyContent: 'center', padding: 15 },
  avatar: {
    position: 'absolute',
    borderRadius: 5,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  tribe: { marginTop: 15, fontSize: Common.fontSize.font4, color: Common.color.textLight, textAlign: 'center' },
  about: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
});

export default InviteFriends;
