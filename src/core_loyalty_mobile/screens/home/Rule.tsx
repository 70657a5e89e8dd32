/*
 * Shows the operator's name, address, logo and contact lines, then one underlined link per entry
 * of `DOCUMENTS`, and last an accept button. The texts and addresses come from `ruleModel`; the
 * screen itself holds no state and loads nothing. Links hand their address to `openLink` and leave
 * the navigation alone, while accepting resets it to `LBottomTab`, so going back cannot return
 * here.
 */
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { openLink } from '../../../platform/links';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { capitalizeWords } from './partnerItemModel';
import { documentAddress, DOCUMENTS, OPERATOR, operatorPhone, RULE_TEXTS } from './ruleModel';

/** The operator's wordmark: its star disc and name, drawn at 181 : 46. */
function OperatorLogo({ width }: { width: number }) {
  // Height follows from width to keep the 181 : 46 shape: a width of 362 gives 92. The shapes
  // inside use view box units and scale along, so they need no change for another size. The disc's
  // radius of 21 around the middle at 23 leaves 2 units free above and below.
  return (
    <Svg width={width} height={(width * 46) / 181} viewBox="0 0 181 46" accessibilityRole="image" accessibilityLabel="Vexo">
      <Circle cx={23} cy={23} r={21} fill={LColors.Primary} />
      <Path d="M23 9 L26.5 19.5 L37 23 L26.5 26.5 L23 37 L19.5 26.5 L9 23 L19.5 19.5 Z" fill="#ffffff" />
      <SvgText x={54} y={33} fontSize={30} fontWeight="bold" fill={LColors.Primary}>
        VEXO
      </SvgText>
    </Svg>
  );
}

/**
 * Asks for no more than a `dispatch` that accepts a reset action, so a small stub is enough to
 * render the screen without a real navigator.
 */
type ResetNavigation = { dispatch: (action: ReturnType<typeof CommonActions.reset>) => void };

/** The operator's details, its four documents and the way on to the loyalty tabs. */
export function Rule({ navigation }: { navigation: ResetNavigation }) {
  // The logo takes two thirds of this: a window 390 wide gives a logo 260 wide and about 66 high.
  const width = LDimensions.window.width;
  return (
    <SafeAreaView style={styles.screen} testID="Rule">
      <ScrollView contentContainerStyle={styles.content}>
        <Text textStyle="bold" style={styles.name}>{`${OPERATOR.legalName}\n${OPERATOR.brand}`}</Text>
        <Text style={styles.centred}>{OPERATOR.address}</Text>
        <View style={styles.logo}>
          <OperatorLogo width={(width * 2) / 3} />
        </View>
        <Text textStyle="bold" style={styles.contact}>
          {RULE_TEXTS.contact}
        </Text>
        <Text style={styles.centred}>{RULE_TEXTS.email + OPERATOR.email}</Text>
        <Text style={styles.centred}>{RULE_TEXTS.phone + operatorPhone()}</Text>
        <View style={styles.links}>
          {DOCUMENTS.map((doc) => {
            // Capitalised for display alone. The key and the address both come from `doc.page`, so
            // pages have to differ from one another, while titles may be reworded freely.
            const title = capitalizeWords(doc.title);
            // May be null. The title is then still drawn, but pressing it does nothing, because
            // the press handler tests the address before calling `openLink`.
            const address = documentAddress(doc.page);
            return (
              <TouchableOpacity
                key={doc.page}
                onPress={() => (address !== null ? void openLink(address) : undefined)}
                accessibilityRole="link"
                style={styles.link}
              >
                <Text textStyle="bold" style={styles.linkText}>
                  {title}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <TouchableOpacity
          // Nothing is left beneath the tab shell.
          onPress={() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LBottomTab' }] }))}
          accessibilityRole="button"
          style={styles.accept}
          testID="rule.accept"
        >
          <Text textStyle="bold" style={styles.acceptText}>
            {capitalizeWords(RULE_TEXTS.accept)}
          </Text>
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The bottom padding of 40 keeps the accept button clear of the lower edge once scrolled to the
 * end. Links and button are at least 44 high to give a finger enough room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { alignItems: 'center', padding: 10, paddingBottom: 40 },
  name: { textAlign: 'center', fontSize: 15, color: LColors.TextBlack },
  centred: { textAlign: 'center', color: LColors.Text, marginTop: 4 },
  logo: { marginTop: 20 },
  contact: { marginTop: 20, fontSize: 15, color: LColors.TextBlack },
  links: { marginTop: 10, alignItems: 'center' },
  link: { minHeight: 44, justifyContent: 'center', marginTop: 5, paddingHorizontal: 8 },
  linkText: { textDecorationLine: 'underline', color: LColors.TextBlack },
  accept: {
    marginTop: 30,
    height: 44,
    width: '70%',
    borderRadius: 10,
    backgroundColor: LColors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { color: '#ffffff' },
});

export default Rule;
