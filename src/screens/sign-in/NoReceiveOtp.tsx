import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { AppGlobal } from '../../services/AppGlobal';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { Layout } from '../../widgets/Layout';
import { countdownStart, resendLabel } from './otpModel';
import { useCountdown } from './useCountdown';

// Help for a code that did not arrive. A new code is asked for at the phone entry below in the
// stack, which still holds the typed number; resending waits out the code entry's seconds.

export type NoReceiveOtpProps = StackScreenProps<RootStackParamList, 'NoReceiveOtp'>;

export function NoReceiveOtp({ navigation, route }: NoReceiveOtpProps) {
  const phone = route.params?.phone ?? '';
  const left = useCountdown(countdownStart(route.params?.until, 0));
  const waiting = left > 0;

  // Back to the phone entry already in the stack; the screens above it close.
  const senOtpAgain = () => navigation.popTo('Login');
  const changeLabel = AppGlobal.t('changePhone');
  const enterLabel = `${AppGlobal.t('enterPhoneCode')} otp`;
  const resend = resendLabel(AppGlobal.t, left);

  return (
    <View style={[styles.screen, { paddingTop: Layout.statusbarHeight }]} testID="route.NoReceiveOtp">
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.title} accessibilityRole="header">{`${AppGlobal.t('ifNotOtp')}:`}</AppText>

        <View style={styles.row}>
          <Ionicons name="phone-portrait-outline" size={26} color={Colors.Primary} style={styles.icon} />
          <View style={styles.rowBody}>
            <AppText style={styles.rowTitle}>{AppGlobal.t('confirmYourPhone')}</AppText>
            <View style={styles.line}>
              <AppText style={styles.text} testID="noReceive.phone">{`${phone}. `}</AppText>
              <AppText style={styles.text}> </AppText>
              <Pressable
                onPress={senOtpAgain}
                style={styles.link}
                accessibilityRole="link"
                accessibilityLabel={changeLabel}
                testID="noReceive.changePhone"
              >
                <AppText style={styles.linkText}>{changeLabel}</AppText>
              </Pressable>
            </View>
          </View>
        </View>

        <View style={styles.row}>
          <Ionicons name="chatbubble-ellipses-outline" size={26} color={Colors.Primary} style={styles.icon} />
          <View style={styles.rowBody}>
            <AppText style={styles.rowTitle}>{`${AppGlobal.t('checkYourSms')}: `}</AppText>
            <Pressable
              onPress={() => navigation.goBack()}
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel={enterLabel}
              testID="noReceive.enterCode"
            >
              <AppText style={styles.linkText}>{enterLabel}</AppText>
            </Pressable>
          </View>
        </View>

        <Pressable
          onPress={senOtpAgain}
          disabled={waiting}
          style={[styles.resend, waiting ? styles.resendWaiting : styles.resendReady]}
          accessibilityRole="button"
          accessibilityLabel={resend.trim()}
          accessibilityState={{ disabled: waiting }}
          testID="noReceive.resend"
        >
          <AppText style={[styles.resendText, waiting ? styles.resendTextWaiting : styles.resendTextReady]}>{resend}</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 20 },
  row: { flexDirection: 'row', marginBottom: 20 },
  icon: { width: 34, marginTop: 2 },
  rowBody: { flex: 1 },
  rowTitle: { fontSize: 15, color: '#333' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { fontSize: 15, color: '#333' },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  linkText: { fontSize: 15, color: Colors.Primary, fontWeight: 'bold' },
  resend: { marginTop: 12, minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  resendWaiting: { backgroundColor: '#e8ece8' },
  resendReady: { backgroundColor: Colors.Primary },
  resendText: { fontSize: 16, fontWeight: 'bold' },
  resendTextWaiting: { color: '#9aa39a' },
  resendTextReady: { color: '#fff' },
});

export default NoReceiveOtp;
