/*
 * Takes a phone number and picks the next sign-in step from the backend's answer. The field's
 * submit key and the button run the same `next`: it checks the number locally, asks
 * `checkuserExits`, and lets `phoneStepTurn` turn the reply into a message, the password step or
 * the code step. The phone travels to the following screen as a route param, together with the
 * `processAddCard` this screen was opened with.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LApi } from '../../api/LApi';
import { LGlobal } from '../../services/LGlobal';
import { phoneProblem, phoneStepTurn, SIGN_IN_TEXTS as T } from './signInModel';
import { requestCode, type ProcessAddCard } from './signInSession';
import { SignInButton, SignInField, SignInLayout } from './SignInParts';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';

type Navigation = { navigate: (name: string, params?: object) => void; goBack: () => void };

export interface LoginScreenProps {
  navigation: Navigation;
  route: { params?: { processAddCard?: ProcessAddCard } };
}

/** The member's phone: a known member goes on to the password, anyone else to a one-time code. */
export function LoginScreen({ navigation, route }: LoginScreenProps) {
  const [phone, setPhone] = useState('');
  // Not used here, only handed on; `params` may be absent, in which case it stays undefined.
  const processAddCard = route.params?.processAddCard;

  const { run: next, busy } = useSubmitOnce(async () => {
    const problem = phoneProblem(phone);
    if (problem) {
      LGlobal.showMessage({ content: problem });
      return;
    }
    LGlobal.showLoading();
    const res = await LApi.checkuserExits({ phone });
    // The loading modal is closed before the reply is judged, so a message or a navigation never
    // starts underneath it.
    LGlobal.hideModal();
    const turn = phoneStepTurn(res);
    if (turn.kind === 'message') {
      LGlobal.showMessage({ content: turn.text });
      return;
    }
    if (turn.kind === 'password') {
      navigation.navigate('EnterPassScreen', { phone, processAddCard });
      return;
    }
    const token = await requestCode(phone);
    // The code screen needs the token, so a null one keeps the member here with the phone still
    // typed in.
    if (token !== null) navigation.navigate('ForgotPassScreen', { phone, token, processAddCard });
  });

  return (
    <SignInLayout art="phone" title={T.loginTitle} note={T.loginNote} onBack={() => navigation.goBack()} testID="route.LoginScreen">
      <SignInField
        value={phone}
        onChangeText={setPhone}
        placeholder={T.phonePlaceholder}
        accessibilityLabel={T.phonePlaceholder}
        keyboardType="phone-pad"
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => void next()}
        style={styles.phone}
        testID="loyalty.login.phone"
      />
      <SignInButton title={T.next} onPress={() => void next()} busy={busy} testID="loyalty.login.next" />
    </SignInLayout>
  );
}

const styles = StyleSheet.create({ phone: { textAlign: 'center', fontWeight: 'bold' } });

export default LoginScreen;
