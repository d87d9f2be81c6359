// "我要订货": a placeholder page that tells the server it was opened; stock ordering lives elsewhere.
import React from 'react';
import { ScrollView } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { PullToRefresh } from '../platform/PullToRefresh';

/**
 * Mounting is the one moment this page acts: it sends a single POST with the current token, then
 * shows an empty scroll area.
 */
export class AgentTransaction extends BaseScreen {
  componentDidMount(): void {
    super.componentDidMount();
    // The reply is dropped because nothing drawn here depends on it. The catch turns a failure
    // into a message instead of an unhandled rejection.
    HttpClient.POST(URL.user.AgentCenter, { token: GlobalData.token }, this).catch((e) => Utils.showMessage(failureMessage(e)));
  }

  render() {
    return (
      <ScrollView
        style={{ flex: 1, backgroundColor: Common.color.backgroundLight }}
        refreshControl={<PullToRefresh refreshing={false} onRefresh={() => {}} />}
        testID="agentTransaction"
      />
    );
  }
}

export default AgentTransaction;
