/*
 * Takes the one-time code and turns it into a signed-in session. Typing a code or pressing the
 * button verifies it with the current code token, the reply's token is exchanged for an access
 * token, and the member is stored before the password page opens. A resend replaces the code token
 * and clears the field. The token and the last automatically sent code are held in refs, so the
 * next request reads their newest values without waiting for a redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import { LGlobal } from '../../services/LGlobal';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { autoVerifies, OTP_LENGTH, replyText, SIGN_IN_TEXTS as T } from './signInModel';
import { requestCode, storeMember, type ProcessAddCard } from './signInSession';
import { SignInButton, SignInField, SignInLayout, SignInLink } from './SignInParts';

type Navigation = { navigate: (name: string, params?: object) => void; goBack: () => void };

export interface ForgotPassScreenProps {
  navigation: Navigation;
  route: { params: { phone: string; token: string; processAddCard?: ProcessAddCard } };
}

/** The one-time code sent to the phone; once it is verified the member is signed in. */
export function ForgotPassScreen({ navigation, route }: ForgotPassScreenProps) {
  const { phone, processAddCard } = route.params;
  const [code, setCode] = useState('');
  const codeToken = useRef(route.params.token);
  // The code as last sent by itself: a wrong code is not sent again until it changes.
  const lastSent = useRef<string | null>(null);
  const field = useRef<TextInput>(null);

  // The ref takes its initial value once only, so a token arriving in later route params has to be
  // copied in here.
  useEffect(() => {
    codeToken.current = route.params.token;
  }, [route.params.token]);

  // Verification and resend share one guard: a resend while a code is checked would replace
  // the token under it.
  const { run, isRunning, busy } = useSubmitOnce(async (step: 'verify' | 'resend', typed: string) => {
    if (step === 'resend') {
      // With no new token, the old token and the typed digits stay in place and can still be
      // verified.
      const token = await requestCode(phone);
      if (token === null) return;
      codeToken.current = token;
      // Forgetting the last code lets the same digits be sent by themselves again, now under the
      // new token.
      lastSent.current = null;
      setCode('');
      field.current?.focus();
      return;
    }
    if (typed === '') {
      LGlobal.showMessage({ content: T.emptyOtp });
      return;
    }
    LGlobal.showLoading();
    const verified = await LApi.verifyOtp({ otp: typed, token: codeToken.current });
    LGlobal.hideModal();
    if (!isLSuccess(verified) || typeof verified.token !== 'string') {
      LGlobal.showMessage({ content: replyText(verified) });
      return;
    }
    // The verified token is not a session yet; this second request trades it for the access token.
    LGlobal.showLoading();
    const res = await LApi.loginByPhone({ token: verified.token });
    LGlobal.hideModal();
    if (!isLSuccess(res) || typeof res.accessToken !== 'string' || res.accessToken === '') {
      LGlobal.showMessage({ content: replyText(res) });
      return;
    }
    storeMember(res.userInfo, res.accessToken);
    navigation.navigate('SetPasswordScreen', { processAddCard });
  });

  const onChange = (text: string) => {
    const typed = text.slice(0, OTP_LENGTH);
    setCode(typed);
    // Digits typed during a request stay in the field but are neither sent nor recorded as sent,
    // so the button can still submit them.
    if (isRunning() || !autoVerifies(typed, lastSent.current)) return;
    lastSent.current = typed;
    // The text is passed along because setCode takes effect at the next draw, and code still holds
    // the previous text here.
    void run('verify', typed);
  };

  return (
    <SignInLayout
      art="otp"
      title={`${T.otpTitle}${phone}`}
      note={T.otpNote}
      onBack={() => navigation.goBack()}
      testID="route.ForgotPassScreen"
    >
      <SignInField
        ref={field}
        value={code}
        onChangeText={onChange}
        maxLength={OTP_LENGTH}
        keyboardType="phone-pad"
        autoFocus
        accessibilityLabel="Mã OTP"
        returnKeyType="send"
        onSubmitEditing={() => void run('resend', '')}
        style={styles.code}
        testID="loyalty.otp.code"
      />
      <SignInButton title={T.next} onPress={() => void run('verify', code)} busy={busy} testID="loyalty.otp.next" />
      <SignInLink title={T.resend} onPress={() => void run('resend', '')} testID="loyalty.otp.resend" />
    </SignInLayout>
  );
}

const styles = StyleSheet.create({ code: { textAlign: 'center', fontWeight: 'bold', letterSpacing: 12, fontSize: 24 } });

export default ForgotPassScreen;
