// "我已阅读并同意 Ovrinmere服务协议" under the code forms; the tick is a fixed picture.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Common } from './Common';
import { Images } from './Images';
import { URL } from './URL';
import type { RouteParams } from './Nav';

/**
 * Serves as both the link text and the title of the page it opens, so the two stay the same.
 */
export const AGREEMENT_TITLE = 'Ovrinmere服务协议';

/** The route parameters of the agreement page. */
export function agreementPage(): RouteParams {
  // Joined on each call, so the address follows the domain in force when the page is opened.
  return { uri: URL.domain + URL.agreement.agreement1, title: AGREEMENT_TITLE };
}

export function AgreementLine({ onOpen }: { onOpen: () => void }) {
  // Only the underlined title reacts to a press; the tick has no handler and holds no state, so a
  // form cannot read consent from this line. Navigation is left to the caller through onOpen.
  return (
    <View style={styles.row} testID="agreementLine">
      <Image source={Images.mine.order.choice} style={styles.tick} />
      <Text style={styles.text}>我已阅读并同意</Text>
      <Text style={styles.link} onPress={onOpen} testID="agreementLink" accessibilityRole="link">
        {AGREEMENT_TITLE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginHorizontal: 15 },
  tick: { width: 14, height: 14, marginRight: 5 },
  text: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
  link: { fontSize: Common.fontSize.font5, color: Common.color.mainColor, textDecorationLine: 'underline' },
});

export default AgreementLine;
