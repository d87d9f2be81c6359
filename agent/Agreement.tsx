// The club agreement of the upgrade road, or a welcome for a member at the top level.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { resetToMain, resetToMineWith } from '../frame/Nav';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { GuessGrid } from '../orders/GuessGrid';
import { levelName } from './AgentRecords';
import { agreementText } from './AgreementText';
import { levelList, type LevelOptionRecord } from './LevelOptionRecord';

interface State {
  /**
   * Null until a first readable reply, then an empty array for a member at the top level, or the
   * levels still open to them. render picks its three views from exactly these cases.
   */
  list: LevelOptionRecord[] | null;
}

/**
 * One request decides the page: loadData stores the level list, render turns it into the agreement
 * or the welcome, and componentDidUpdate starts the guess grid once the welcome is in place.
 */
export class Agreement extends BaseScreen<object, State> {
  state: State = { list: null };
  /**
   * Set by the ref in renderTop, so it is null while the blank view or the agreement text is
   * showing.
   */
  private guess: GuessGrid | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    // The token may differ after a login, so the level list is asked for again and the page can
    // switch between agreement and welcome.
    this.listen(Emit.userLogin, () => this.loadData());
    this.loadData();
  }

  loadData(): void {
    HttpClient.GET(URL.agent.agentUpdateContent, { token: GlobalData.token }, this).then(
      (res) => {
        const list = levelList(res.data);
        // A reply that levelList cannot read leaves the state alone: the first time the page stays
        // blank, later it keeps the view it had.
        if (!list) {
          Utils.showMessage('等级信息有误，请稍后再试');
          return;
        }
        this.setState({ list });
        // An empty list is valid data, not an error. The isTop parameter records it on the route,
        // outside this component's state.
        if (list.length === 0) this.setParams({ isTop: true });
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  componentDidUpdate(_: unknown, prev: State): void {
    // Comparing by identity keeps other re-renders, such as the one setParams may cause, from
    // loading the grid again. React attaches refs before this method runs, so the grid mounted in
    // the same update can already be called.
    const list = this.state.list;
    // the top-level view asks for its guess grid each time it is reached
    if (list && list.length === 0 && prev.list !== list) this.guess?.loadGuess();
  }

  private renderTop() {
    return (
      <ScrollView style={styles.white} testID="agreement-top">
        <Text style={styles.welcome} testID="agreement-welcome">
          {'您已成为' + levelName(5)}
        </Text>
        <Text style={styles.join}>欢迎您的加入</Text>
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.outline} onPress={() => resetToMineWith('Indent')} testID="agreement-indent">
            <Text style={styles.outlineText}>我要订货</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.outline} onPress={() => resetToMain()} testID="agreement-main">
            <Text style={styles.outlineText}>继续逛</Text>
          </TouchableOpacity>
        </View>
        <View style={{ height: 50 }} />
        <GuessGrid member="Agreement" navigation={this.props.navigation} ref={(g) => {
            // This function is new on each render, so React calls the old one with null and the
            // new one with the grid. The optional call in componentDidUpdate covers the null.
            this.guess = g;
          }} />
      </ScrollView>
    );
  }

  render() {
    const list = this.state.list;
    // The null test has to come first, since reading length before the reply has arrived would
    // throw.
    if (!list) return <View style={styles.white} />;
    if (list.length === 0) return this.renderTop();
    return (
      <View style={styles.white} testID="agreement">
        <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.textBox}>
          <Text style={styles.text}>{agreementText}</Text>
        </ScrollView>
        <TouchableOpacity style={styles.joinButton} onPress={() => this.push('ChooseLevel')} testID="agreement-join">
          <Text style={styles.joinText}>我要加入</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: 'white' },
  textBox: { padding: 15 },
  text: { fontSize: Common.fontSize.font3, lineHeight: 23, color: Common.color.textDark },
  joinButton: { height: 49, backgroundColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center' },
  joinText: { fontSize: Common.fontSize.font2, color: 'white' },
  welcome: { marginTop: 50, textAlign: 'center', fontSize: Common.fontSize.font1, color: Common.color.textGreen },
  join: { marginTop: 12, textAlign: 'center', fontSize: Common.fontSize.font3, color: Common.color.textLight },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  outline: {
    width: 120,
    height: 36,
    marginHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Common.color.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
});

export default Agreement;
