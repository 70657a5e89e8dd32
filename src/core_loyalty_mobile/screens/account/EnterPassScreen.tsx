import { useEffect, useState } from 'react';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import { LGlobal } from '../../services/LGlobal';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { replyText, SIGN_IN_TEXTS as T } from './signInModel';
import { leaveSignIn, requestCode, storeMember, type ProcessAddCard } from './signInSession';
import { PasswordField, SignInButton, SignInLayout, SignInLink } from './SignInParts';

type Navigation = Parameters<typeof leaveSignIn>[0] & {
  navigate: (name: string, params?: object) => void;
  replace?: (name: string, params?: object) => void;
  goBack: () => void;
};

export interface EnterPassScreenProps {
  navigation: Navigation;
  route: { params?: { phone?: string; processAddCard?: ProcessAddCard } };
}

/**
 * The phone never travels in the page's address: a page reloaded from it has none, and the
 * sign-in starts again at the phone.
 */
export function EnterPassScreen(props: EnterPassScreenProps) {
  const phone = props.route.params?.phone;
  const { navigation } = props;
  useEffect(() => {
    if (typeof phone === 'string' && phone !== '') return;
    if (navigation.replace) navigation.replace('LoginScreen');
    else navigation.navigate('LoginScreen');
  }, [phone, navigation]);
  if (typeof phone !== 'string' || phone === '') return null;
  return <PasswordStep navigation={navigation} phone={phone} processAddCard={props.route.params?.processAddCard} />;
}

/** The password of a member who has one; a forgotten one is replaced through a one-time code. */
function PasswordStep({ navigation, phone, processAddCard }: { navigation: Navigation; phone: string; processAddCard?: ProcessAddCard }) {
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);

  // The backend hands out a captcha with every password page; the sign-in does not ask for it.
  useEffect(() => {
    let open = true;
    void LApi.createCaptcha().then((res) => {
      if (open && !isLSuccess(res)) console.log('loyalty: no captcha');
    });
    return () => {
      open = false;
    };
  }, []);

  // One request at a time, whichever of the button, the key or the link started it.
  const { run, busy } = useSubmitOnce(async (step: 'signIn' | 'forgot') => {
    if (step === 'forgot') {
      const token = await requestCode(phone);
      if (token !== null) navigation.navigate('ForgotPassScreen', { phone, token });
      return;
    }
    if (password === '') {
      LGlobal.showMessage({ content: T.emptyPassword });
      return;
    }
    LGlobal.showLoading();
    const res = await LApi.loginByPass({ phone, password });
    LGlobal.hideModal();
    const accessToken = isLSuccess(res) ? res.accessToken : undefined;
    if (typeof accessToken !== 'string' || accessToken === '') {
      LGlobal.showMessage({ content: replyText(res) });
      return;
    }
    storeMember(isLSuccess(res) ? res.userInfo : undefined, accessToken);
    void LGlobal.getListShippingAddress();
    leaveSignIn(navigation, processAddCard);
  });

  return (
    <SignInLayout art="password" onBack={() => navigation.goBack()} testID="route.EnterPassScreen">
      <PasswordField
        value={password}
        onChangeText={setPassword}
        placeholder={T.passwordPlaceholder}
        visible={visible}
        onToggle={() => setVisible((shown) => !shown)}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => void run('signIn')}
        testID="loyalty.password.field"
      />
      <SignInButton title={T.next} onPress={() => void run('signIn')} busy={busy} testID="loyalty.password.next" />
      <SignInLink title={T.forgot} onPress={() => void run('forgot')} testID="loyalty.password.forgot" />
    </SignInLayout>
  );
}

export default EnterPassScreen;
