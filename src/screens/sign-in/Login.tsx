/*
 * Turns a typed phone number into a code request and hands the result to the code entry. A submit
 * first checks the number locally, then sends it, and moves on only when the backend has answered;
 * a failure shows a message and leaves the resident here with the number still in place. While
 * mounted, the screen also lends its navigation object to the app-wide handle, which the code
 * entry later uses to replace the stack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { isFailureText } from '../../services/HostHttp';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { failureContent, OTP_VALID_SECONDS, PHONE_EXAMPLE, phoneProblem } from './loginModel';
import { SignInBoundary } from './SignInErrorView';

// Phone entry: checks the number, asks the backend to send a code by SMS and opens the code
// entry with the request's token. It stays below the code entry and keeps the typed number.

export type LoginProps = StackScreenProps<RootStackParamList, 'Login'>;

function LoginScreen({ navigation }: LoginProps) {
  const [phone, setPhone] = useState('');

  // The code entry resets the stack through the app-wide handle, so it must be this stack's.
  // Once this screen is gone its navigation object is of no use: the earlier handle comes back.
  useEffect(() => {
    // The earlier handle is kept in this effect run's closure, so the cleanup restores the one
    // that was there before this navigation object took over.
    const before = AppGlobal.getNavigation();
    AppGlobal.setNavigation(navigation);
    return () => {
      // Restores only if the handle is still this screen's own. If another screen has set its
      // navigation since, putting the old one back would take the handle away from it.
      if (AppGlobal.getNavigation() === navigation) AppGlobal.setNavigation(before);
    };
  }, [navigation]);

  // One request at a time: the button and the keyboard's submit key share the guard.
  const { run: loginPhone, busy } = useSubmitOnce(async () => {
    // The check gives null for an acceptable number and otherwise the translation key of the
    // message. It comes before the loading indicator, so a bad number costs no request.
    const problem = phoneProblem(phone);
    if (problem !== null) {
      AppGlobal.showMessage({ content: AppGlobal.t(problem) });
      return;
    }
    AppGlobal.showLoading();
    try {
      // Exactly what was typed is signed and sent.
      const reply = await HostApi.sendOtp({ phone });
      // The loading indicator is closed before the code entry opens, so that it does not cover the
      // new screen.
      AppGlobal.hideModal();
      // The token ties the typed code to this request and is sent back with it. A new token also
      // tells a code entry that is already open to clear its input and restart the countdown, for
      // which time gives the length.
      navigation.navigate('InputOtp', { phone, token: reply?.token ?? '', time: OTP_VALID_SECONDS });
    } catch (e) {
      // The number does not go into this line: an unexpected error is logged by its message, or by
      // its type when it is no Error.
      if (!isFailureText(e)) console.log('otp request failed', e instanceof Error ? e.message : typeof e);
      AppGlobal.showMessage({ content: failureContent(e, AppGlobal.t) });
    }
  });

  // Made here as an element because the header takes it as a prop for its right side. It goes back
  // one screen, as a way out beside the header's own back arrow.
  const cancel = (
    <Pressable
      onPress={() => navigation.goBack()}
      style={styles.cancel}
      accessibilityRole="button"
      accessibilityLabel={AppGlobal.t('destroy')}
      testID="login.cancel"
    >
      <AppText style={styles.cancelText}>{AppGlobal.t('destroy')}</AppText>
    </Pressable>
  );

  // The keyboard's submit key and the button both call loginPhone without arguments. While a
  // request runs the button is dimmed and reported as busy but can still be pressed, so the shared
  // guard is what keeps a double tap from asking for two codes.
  return (
    <View style={styles.screen} testID="route.Login">
      <BackHeader back title={AppGlobal.t('login')} navigation={navigation} RightComponent={cancel} testID="login.header" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={Images.LOGO_TIDORA_TEXT} style={styles.logo} resizeMode="contain" />
        <AppText style={styles.intro}>Vui lòng đăng nhập số điện thoại để sử dụng các dịch vụ của Tidora</AppText>
        <View style={styles.label}>
          <Ionicons name="phone-portrait-outline" size={18} color={Colors.Primary} />
          <AppText style={styles.labelText}>{AppGlobal.t('phoneNumber')}</AppText>
        </View>
        <TextInput
          value={phone}
          onChangeText={setPhone}
          onSubmitEditing={() => void loginPhone()}
          keyboardType="numeric"
          returnKeyType="done"
          placeholder={`VD: ${PHONE_EXAMPLE}`}
          placeholderTextColor={Colors.fontGray}
          style={styles.input}
          accessibilityLabel={AppGlobal.t('phoneNumber')}
          testID="login.phone"
          autoComplete="tel"
        />
        <Pressable
          onPress={() => void loginPhone()}
          style={({ pressed }) => [styles.button, (pressed || busy) && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={AppGlobal.t('loginButton')}
          accessibilityState={{ busy }}
          testID="login.submit"
        >
          <LinearGradient colors={[Colors.light, Colors.Primary]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient}>
            <AppText style={styles.buttonText}>{AppGlobal.t('loginButton')}</AppText>
          </LinearGradient>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Keeps the state and the navigation effect inside the boundary, so an error while LoginScreen
 * renders is caught here instead of travelling further up the app.
 */
export function Login(props: LoginProps) {
  return (
    <SignInBoundary>
      <LoginScreen {...props} />
    </SignInBoundary>
  );
}

/**
 * The button clips its content, because the gradient inside has square corners and would otherwise
 * stick out past the rounded ones. Its pressed style serves the busy state as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  cancel: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#fff', fontSize: 15 },
  body: { padding: 24, alignItems: 'stretch' },
  logo: { width: 100, height: 100, alignSelf: 'center' },
  intro: { textAlign: 'center', marginTop: 12, marginBottom: 24, fontSize: 15, color: '#333' },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { marginLeft: 6, fontSize: 15, color: '#333' },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: Colors.Primary,
    fontSize: 17,
    paddingVertical: 8,
    color: '#000',
  },
  button: { marginTop: 32, borderRadius: 24, overflow: 'hidden' },
  gradient: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});

export default Login;
