// The level choice: a level's recruitment page to share, or, from the club tab, the share sheet at once.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { ShareSheet } from '../frame/ShareSheet';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { fixed2, shown } from './AgentRecords';
import { invitationFor, levelList, type LevelOptionRecord } from './LevelOptionRecord';

interface State {
  /**
   * Starts empty rather than null, so the page renders without rows while the reply is awaited.
   */
  list: LevelOptionRecord[];
}

/**
 * loadData fills the rows; a tap then asks the server for that level's share data. The from
 * parameter decides whether the answer opens the share sheet directly or a web page that carries
 * the same share along.
 */
export class ChooseLevel extends BaseScreen<object, State> {
  state: State = { list: [] };
  /** A share request in flight: a second tap waits for it. */
  private asking = false;

  componentDidMount(): void {
    super.componentDidMount();
    // A login can change which levels the server offers, so the rows are fetched again with the
    // token of that moment.
    this.listen(Emit.userLogin, () => this.loadData());
    this.loadData();
  }

  loadData(): void {
    HttpClient.GET(URL.agent.agentUpdateContent, { token: GlobalData.token }, this).then(
      (res) => {
        const list = levelList(res.data);
        // An unreadable reply shows a message and keeps the rows already on screen.
        if (list) this.setState({ list });
        else Utils.showMessage('等级信息有误，请稍后再试');
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  onCellClick(level: LevelOptionRecord): void {
    // A plain field changes at once, while state could still hold the old value when a quick
    // second tap arrives.
    if (this.asking) return;
    this.asking = true;
    HttpClient.GET(URL.agent.agentShareUrl, { token: GlobalData.token, sharelevel: level.id }, this)
      .then(
        (res) => {
          // The user may have left during the request; without this test a late reply would open a
          // sheet or push a page over another screen.
          if (this.dead) return;
          // The data may be null and the content may have another type, so it stays unknown until
          // the string test below.
          const content = (res.data as { level_content?: unknown } | null)?.level_content;
          // The invitation is built from the tapped level together with the whole loaded list,
          // before the two ways part, so both share the same title, text, image and link.
          const share = invitationFor(level, this.state.list);
          // This branch returns before the content test: the share sheet does not use the page
          // content, so a missing one must not block it.
          if (this.params.from === 'OvrinMix') {
            ShareSheet.share(share.title, share.content, share.image, share.url);
            return;
          }
          // A string of spaces counts as missing, since it would open a blank page.
          if (typeof content !== 'string' || content.trim() === '') {
            Utils.showMessage('招募页面暂不可用，请稍后再试');
            return;
          }
          this.push('WebScreen', { html: content, title: 'OvrinTavri' + shown(level.level_name) + '招募', share });
        },
        (e) => Utils.showMessage(failureMessage(e)),
      )
      .finally(() => {
        // Runs after success, failure and the early returns alike. Without it one failed request
        // would leave the rows dead to further taps.
        this.asking = false;
      });
  }

  render() {
    return (
      <ScrollView style={styles.page} testID="chooseLevel">
        <View style={{ height: 10 }} />
        {this.state.list.map((level, i) => {
          // Without a usable picture an empty box of the same size takes its place, so the level
          // names stay aligned.
          const pic = picUrl(level.pic);
          return (
            <View key={shown(level.id) + '-' + i}>
              {i > 0 ? Common.components.separateLine() : null}
              <TouchableOpacity style={styles.row} onPress={() => this.onCellClick(level)} testID={`chooseLevel-${shown(level.id)}`}>
                {pic ? <Image source={{ uri: pic }} style={styles.pic} /> : <View style={styles.pic} />}
                <Text style={styles.name}>{'分享给' + shown(level.level_name)}</Text>
                <Text style={styles.price}>{'¥ ' + fixed2(level.vip_price)}</Text>
                {Common.components.rightArrow()}
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: 'white' },
  pic: { width: 20, height: 20, marginRight: 10 },
  name: { flex: 1, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  price: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
});

export default ChooseLevel;
