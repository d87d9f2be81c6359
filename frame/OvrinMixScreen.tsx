// The club tab (and the OvrinMix page): the club's server page, with "一键分享" for agents.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { Common } from './Common';
import { GlobalData } from './GlobalData';
import { URL } from './URL';
import { WebView, openPageMessage } from './WebView';

export const CLUB_PAGE_PATH = '/single_page/2018-05-28/huiyuanH5.html';

interface State {
  loadSuccess: boolean;
}

/** Whether the share button may show: the page loaded and an agent (level 2 or more) is signed in. */
export function showClubShare(loadSuccess: boolean): boolean {
  return loadSuccess && GlobalData.isLogin === true && Number(GlobalData.userInfo?.user_level_id) >= 2;
}

export default class OvrinMixScreen extends BaseScreen<object, State> {
  state: State = { loadSuccess: false };
  private address = URL.domain + URL.domain1 + CLUB_PAGE_PATH;

  componentDidMount() {
    super.componentDidMount();
    // the button's condition is read on every draw: draw again when the tab comes back
    this.onNavigation('willFocus', () => this.forceUpdate());
  }

  private onLoad = (ok: boolean) => {
    if (ok) this.setState({ loadSuccess: true });
  };

  private onMessage = (data: string) => {
    openPageMessage(data, this);
  };

  render() {
    return (
      <View style={styles.page} testID="club-screen">
        <WebView source={{ uri: this.address }} onLoad={this.onLoad} onMessage={this.onMessage} testID="club-view" />
        {showClubShare(this.state.loadSuccess) ? (
          <TouchableOpacity
            style={[styles.button, { bottom: Common.isX ? 35 : 20 }]}
            onPress={() => this.push('ChooseLevel', { from: 'OvrinMix' })}
            testID="club-share"
          >
            <Text style={styles.buttonText}>一键分享</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  button: {
    position: 'absolute',
    left: 50,
    right: 50,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Common.color.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  buttonText: { color: 'white', fontSize: Common.fontSize.font2 },
});
