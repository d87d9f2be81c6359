// "我的社交账号": the social accounts linked to this account; links one at once, or leads to the unlink.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from './BaseScreen';
import { Common } from './Common';
import { Emit } from './Emit';
import { GlobalData } from './GlobalData';
import { HttpClient, failureMessage } from './HttpClient';
import { Images, type ImageSource } from './Images';
import { socialLogin, type OauthName } from './ThirdPartyLoginRecord';
import { URL } from './URL';
import { Utils } from './Utils';
import { SharePlatform } from '../platform/ShareModule';

/** One entry of the linked-accounts list. */
export interface ThirdAccountBindingRecord {
  oauth_name: OauthName;
  user_name: string;
  [key: string]: unknown;
}

type Bindings = Record<OauthName, ThirdAccountBindingRecord | undefined>;
type State = Bindings;

interface Row {
  name: OauthName;
  label: string;
  picture: ImageSource;
  platform: number;
}

/** For each platform the first entry of the reply that names it. */
export function bindingsOf(data: unknown): Bindings {
  const list = Array.isArray(data) ? (data as ThirdAccountBindingRecord[]) : [];
  const first = (name: OauthName) => list.find((e) => e && e.oauth_name === name);
  return { qq: first('qq'), weixin: first('weixin'), weibo: first('weibo') };
}

export class ThirdAccount extends BaseScreen<object, State> {
  private linking = false;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { qq: undefined, weixin: undefined, weibo: undefined };
    this.listen(Emit.oauthChanged, () => this.loadData());
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loadData();
  }

  loadData = async (): Promise<void> => {
    try {
      const res = await HttpClient.POST(URL.user.thirdAccount, { token: GlobalData.token }, this);
      this.setState(bindingsOf(res.data));
    } catch (e) {
      Utils.showMessage(failureMessage(e));
    }
  };

  onRelieveClick = async (record: ThirdAccountBindingRecord | undefined, platform: number): Promise<void> => {
    if (record) {
      this.push('ThirdAccountRelieve', record);
      return;
    }
    let user;
    try {
      user = await socialLogin(platform);
    } catch (e) {
      Utils.showMessage(failureMessage(e));
      return;
    }
    if (this.linking) return;
    this.linking = true;
    try {
      const res = await HttpClient.POST(URL.user.thirdAccountLogin, {
        ...user,
        phoneNum: GlobalData.userInfo.account_number,
        token: GlobalData.token,
      });
      Utils.showMessage(res.msg);
      this.loadData();
    } catch (e) {
      Utils.showMessage(failureMessage(e));
    } finally {
      this.linking = false;
    }
  };

  private rows(): Row[] {
    const rows: Row[] = [
      { name: 'weixin', label: '微信', picture: Images.login.weixin_denglu, platform: SharePlatform.WECHAT },
      { name: 'weibo', label: '微博', picture: Images.login.weibo_denglu, platform: SharePlatform.SINA },
    ];
    if (Common.isIOS) rows.unshift({ name: 'qq', label: 'QQ', picture: Images.login.qq_denglu, platform: SharePlatform.QQ });
    return rows;
  }

  _renderRow(row: Row) {
    const record = this.state[row.name];
    return (
      <View key={row.name}>
        <TouchableOpacity style={styles.row} onPress={() => this.onRelieveClick(record, row.platform)} testID={`thirdAccount-${row.name}`}>
          <Image source={row.picture} style={styles.picture} />
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.state} numberOfLines={1} testID={`thirdAccount-${row.name}-state`}>
            {record ? '已绑定' + (record.user_name ?? '') : '去绑定'}
          </Text>
          {Common.components.rightArrow()}
        </TouchableOpacity>
        {Common.components.separateLine()}
      </View>
    );
  }

  render() {
    return (
      <ScrollView style={styles.page} testID="ThirdAccount">
        {Common.components.separateLine2()}
        <View style={styles.list}>{this.rows().map((r) => this._renderRow(r))}</View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  list: { backgroundColor: 'white' },
  row: { height: 49, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  picture: { width: 24, height: 24 },
  label: { marginLeft: 10, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  state: { flex: 1, textAlign: 'right', fontSize: Common.fontSize.font3, color: Common.color.textLight, marginLeft: 10 },
});

export default ThirdAccount;
