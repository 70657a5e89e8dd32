/*
 * Takes the phone number, request token and validity time from the route and turns a typed code
 * into a signed-in session. Text that submitsItself accepts is sent straight from the input, and
 * the button sends whatever is typed; both end in comfirmOtp. That function stores the new token,
 * loads the resident with it in place and then leaves for the main screen, or puts the old token
 * back if the second half fails. The countdown runs beside this and matters to the rest of the
 * screen only when the resident moves on to NoReceiveOtp.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { LGlobal } from '../../core_loyalty_mobile/services/LGlobal';
import { registerPushToken } from '../../frame/pushSetup';
import type { RootStackParamList } from '../../frame/routes';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { isFailureText } from '../../services/HostHttp';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { Layout } from '../../widgets/Layout';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { failureContent } from './loginModel';
import { countdownStart, formatCountdown, submitsItself } from './otpModel';
import { SignInBoundary } from './SignInErrorView';
import { useCountdown } from './useCountdown';

// Code entry: confirms the SMS code, stores the session and the resident, and replaces the
// whole stack with the signed-in frame.

export type InputOtpProps = StackScreenProps<RootStackParamList, 'InputOtp'>;

/** The countdown on its own, so that its ticks redraw only itself. */
function Countdown({ start, onTick }: { start: number; onTick: (secondsLeft: number) => void }) {
  // The hook is given onTick as well, so the parent learns the seconds left without holding them
  // in its own state.
  const left = useCountdown(start, onTick);
  return (
    <AppText style={styles.countdown} testID="otp.countdown">
      {formatCountdown(left)}
    </AppText>
  );
}

function InputOtpScreen({ navigation, route }: InputOtpProps) {
  const { phone, token } = route.params;
  // The initializer runs on the first mount only; a later change of the route's time is picked up
  // by the token check below.
  const [start, setStart] = useState(() => countdownStart(route.params.time));
  const [code, setCode] = useState('');
  // Opened again with a new code request: its own code and countdown, nothing of the last one.
  const [openedFor, setOpenedFor] = useState(token);
  // State is set during render, so React renders again before the old code could be shown. The
  // second pass finds openedFor equal to token, which keeps this from looping. Countdown is keyed
  // by openedFor and is therefore mounted afresh, even when the new start is the same number as
  // the old one.
  if (openedFor !== token) {
    setOpenedFor(token);
    setCode('');
    setStart(countdownStart(route.params.time));
  }
  // Seconds left as the countdown last reported them; 0 before its first report.
  const until = useRef(0);

  // Writes to a ref, so a tick does not redraw the screen, and keeps one identity across renders,
  // so the countdown is not handed a new callback each time.
  const changeUntil = useCallback((secondsLeft: number) => {
    until.current = secondsLeft;
  }, []);

  // One confirmation at a time: the automatic submission and the button share the guard.
  const { run: comfirmOtp, busy } = useSubmitOnce(async (text: string) => {
    Keyboard.dismiss();
    AppGlobal.showLoading();
    // Read before anything is stored, so that a failure further down has the earlier session to
    // return to.
    const tokenBefore = AppGlobal.getToken();
    // Set while a new access token is stored without the resident that goes with it.
    let halfSignedIn = false;
    try {
      const reply = await HostApi.comfirmOtp({ code: text, token, phone });
      // Stored before the resident is requested, since getUserInfo is handed no token of its own.
      AppGlobal.setToken(reply?.token ?? '');
      // Raised after the token is stored: if comfirmOtp itself fails, for instance on a wrong
      // code, the flag is still false and the session is left untouched.
      halfSignedIn = true;
      const info = await HostApi.getUserInfo();
      const user = info?.user ?? {};
      // The resident is kept in two places, the host app's and the loyalty module's, and both get
      // the same object. An answer without a user stores an empty one.
      AppGlobal.updateUser(user);
      LGlobal.updateUser(user);
      AppGlobal.updateCollector(info?.collector ?? {});
      // From here on the session is complete. An error thrown by the steps below would still show
      // a message, but would no longer take the token back.
      halfSignedIn = false;
      AppGlobal.resetScreen('Main');
      AppGlobal.hideModal();
      // The device's push token goes to the new session, so its collection messages arrive.
      void registerPushToken();
    } catch (e) {
      // A token without its resident would pass the next start's session check and land on a
      // home without a resident: the session goes back to what it was.
      if (halfSignedIn) AppGlobal.setToken(tokenBefore);
      // Failure texts are not logged. For other errors just the message is written, or the type of
      // a thrown value that is no Error, so the value's contents stay out of the log.
      if (!isFailureText(e)) console.log('otp confirmation failed', e instanceof Error ? e.message : typeof e);
      AppGlobal.showMessage({ content: failureContent(e, AppGlobal.t) });
    }
  });

  const onChangeCode = (text: string) => {
    setCode(text);
    // Passes the new text along, because code still holds the previous value in this render.
    if (submitsItself(text)) void comfirmOtp(text);
  };

  // The ref is read at the moment of the press: if the last report was 42, the next screen
  // receives 42.
  const goNoReceivedOtp = () => navigation.navigate('NoReceiveOtp', { until: until.current, phone });

  const confirmLabel = `${AppGlobal.t('confrim')} OTP`;
  const noReceiveLabel = `${AppGlobal.t('noReceiveOtp')} OTP?`;

  // The submit button is dimmed and announced as busy during a confirmation but not disabled, so
  // ignoring a second press is left to the guard in useSubmitOnce. Taps are handled while the
  // keyboard is open, which lets the button work on the first touch.
  return (
    <LinearGradient colors={[Colors.light, Colors.Primary]} style={styles.screen} testID="route.InputOtp">
      <ScrollView contentContainerStyle={[styles.body, { paddingTop: Layout.statusbarHeight + 8 }]} keyboardShouldPersistTaps="handled">
        <View style={styles.topRow}>
          <Pressable
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            testID="otp.back"
          >
            <Ionicons name="arrow-back" size={24} color="#fff" />
          </Pressable>
          <AppText style={styles.title} accessibilityRole="header">
            {AppGlobal.t('otpconfirm')}
          </AppText>
          <View style={styles.backSpace} />
        </View>
        <AppText style={styles.sentTo}>{`${AppGlobal.t('contentLeftInputLogin')}: `}</AppText>
        <AppText style={styles.phone} testID="otp.phone">
          {phone}
        </AppText>
        <View style={styles.codeBox}>
          <TextInput
            value={code}
            onChangeText={onChangeCode}
            style={styles.codeInput}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            accessibilityLabel={AppGlobal.t('otpconfirm')}
            testID="otp.input"
          />
        </View>
        <View style={styles.expiry}>
          <AppText style={styles.expiryText}>{`${AppGlobal.t('endTimeCode')} `}</AppText>
          <Countdown key={openedFor} start={start} onTick={changeUntil} />
        </View>
        <Pressable
          onPress={() => void comfirmOtp(code)}
          style={({ pressed }) => [styles.submit, (pressed || busy) && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
          accessibilityState={{ busy }}
          testID="otp.submit"
        >
          <AppText style={styles.submitText}>{confirmLabel}</AppText>
          <Ionicons name="arrow-forward" size={20} color={Colors.Primary} />
        </Pressable>
        <Pressable
          onPress={goNoReceivedOtp}
          style={styles.noReceive}
          accessibilityRole="link"
          accessibilityLabel={noReceiveLabel}
          testID="otp.noReceive"
        >
          <AppText style={styles.noReceiveText}>{noReceiveLabel}</AppText>
        </Pressable>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The boundary wraps the screen from outside, since a React boundary catches errors only from
 * components below it.
 */
export function InputOtp(props: InputOtpProps) {
  return (
    <SignInBoundary>
      <InputOtpScreen {...props} />
    </SignInBoundary>
  );
}

/**
 * backSpace is as wide as the back button, 44, which keeps the title centred between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 24, paddingBottom: 32 },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backSpace: { width: 44 },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: 'bold' },
  sentTo: { color: '#fff', fontSize: 15 },
  phone: { color: '#fff', fontSize: 17, fontWeight: 'bold', marginTop: 4 },
  codeBox: { marginTop: 24, backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 12 },
  codeInput: { minHeight: 52, textAlign: 'center', fontWeight: 'bold', fontSize: 24, letterSpacing: 12, color: '#000' },
  expiry: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  expiryText: { color: '#fff', fontSize: 15 },
  countdown: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  submit: {
    marginTop: 24,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: '#f1f8f1',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  submitText: { color: Colors.Primary, fontSize: 16, fontWeight: 'bold', marginRight: 8 },
  pressed: { opacity: 0.8 },
  noReceive: { alignSelf: 'flex-end', minHeight: 44, minWidth: 44, justifyContent: 'center', marginTop: 8 },
  noReceiveText: { color: '#fff', fontStyle: 'italic', textDecorationLine: 'underline' },
});

export default InputOtp;
