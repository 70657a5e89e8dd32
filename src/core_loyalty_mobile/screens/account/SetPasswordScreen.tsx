/*
 * Lets a signed-in member choose a password, typed twice, and then leaves the sign-in flow. `save`
 * has `passwordsProblem` compare and check both entries, sends the password, and on success starts
 * refreshing the member's data and hands over to `leaveSignIn` with the `processAddCard` from the
 * route. A local problem or a refused request shows a message and keeps the screen open with both
 * entries.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import { LGlobal } from '../../services/LGlobal';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { passwordsProblem, replyText, SIGN_IN_TEXTS as T } from './signInModel';
import { leaveSignIn, type ProcessAddCard } from './signInSession';
import { PasswordField, SignInButton, SignInLayout } from './SignInParts';

/**
 * Derived from `leaveSignIn`, so whatever that function needs of the navigation object is required
 * here as well; `goBack` is added for the layout's arrow.
 */
type Navigation = Parameters<typeof leaveSignIn>[0] & { goBack: () => void };

export interface SetPasswordScreenProps {
  navigation: Navigation;
  route: { params?: { processAddCard?: ProcessAddCard } };
}

/** A password for the next sign-ins; the member is signed in already. */
export function SetPasswordScreen({ navigation, route }: SetPasswordScreenProps) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Each field has its own flag, so revealing one password leaves the other hidden.
  const [shown, setShown] = useState({ first: false, second: false });
  const second = useRef<TextInput>(null);

  const { run: save, busy } = useSubmitOnce(async () => {
    const problem = passwordsProblem(password, repeat);
    if (problem) {
      LGlobal.showMessage({ content: problem });
      return;
    }
    LGlobal.showLoading();
    const res = await LApi.setPassword({ password });
    LGlobal.hideModal();
    // The text comes from the reply itself, through `replyText`, rather than from one fixed
    // message.
    if (!isLSuccess(res)) {
      LGlobal.showMessage({ content: replyText(res) });
      return;
    }
    // Neither refresh is awaited, so leaving the flow does not wait for the addresses or the
    // customer record to arrive.
    void LGlobal.getListShippingAddress();
    void LGlobal.fetchCustomer();
    leaveSignIn(navigation, route.params?.processAddCard);
  });

  return (
    <SignInLayout art="password" title={T.setTitle} note={T.setNote} onBack={() => navigation.goBack()} testID="route.SetPasswordScreen">
      <PasswordField
        value={password}
        onChangeText={setPassword}
        placeholder={T.passwordPlaceholder}
        visible={shown.first}
        onToggle={() => setShown((held) => ({ ...held, first: !held.first }))}
        autoFocus
        returnKeyType="next"
        onSubmitEditing={() => void save()}
        testID="loyalty.setPassword.first"
      />
      <PasswordField
        ref={second}
        value={repeat}
        onChangeText={setRepeat}
        placeholder={T.repeatPlaceholder}
        visible={shown.second}
        onToggle={() => setShown((held) => ({ ...held, second: !held.second }))}
        returnKeyType="done"
        onSubmitEditing={() => void save()}
        testID="loyalty.setPassword.second"
      />
      <SignInButton title={T.next} onPress={() => void save()} busy={busy} testID="loyalty.setPassword.next" />
    </SignInLayout>
  );
}

export default SetPasswordScreen;
