/*
 * Takes a neighbour's invitation code and credits the bonus. The apply step talks to the host and
 * then updates points and user through the app's global object. The screen submits through a guard
 * and reads the inviter from the store, so what it shows follows that state and not a flag of its
 * own. With an inviter present it shows a confirmation panel in place of the form. Points and the
 * inviter mark change only after the host has accepted the code.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { hostFailure } from '../../store/api/hostQueryApi';
import { useAppSelector } from '../../store/hooks';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { bonusLine, bonusPoints, EMPTY_CODE_TEXT, hasInviter, INVITED_MARKER, invitedText, promiseText } from './inviteModel';

type Navigation = StackNavigationProp<RootStackParamList>;

/** Applies a neighbour's code; resolves once the outcome is on screen. */
export async function applyInviteCode(code: string): Promise<void> {
  // Only the empty string is refused locally; blanks are sent and left for the host to judge.
  if (code === '') {
    AppGlobal.showMessage({ content: EMPTY_CODE_TEXT });
    return;
  }
  AppGlobal.showLoading();
  try {
    await HostApi.codeInvite({ sender_invited_code: code });
  } catch (e) {
    // Returning here keeps a refused code from touching the balance or the inviter mark, so the
    // form stays open for another try. The message takes over from the loading overlay.
    AppGlobal.showMessage({ content: hostFailure(e).message });
    return;
  }
  // Read after the request, so settings that arrived while it was running still count.
  const bonus = bonusPoints(AppGlobal.getPointGiftUse());
  if (bonus === 0) {
    // The settings have not arrived: the server's balance, which holds the bonus, not a zero.
    void AppGlobal.refreshPoint();
  } else {
    // The field takes the new total and not the increase: a balance of 120 with a bonus of 50 is
    // written as 170.
    AppGlobal.updateUserPoint({ point_type: 'tidorapoint', point: AppGlobal.getTidoraPoint() + bonus });
  }
  // Reached with or without a known bonus. It records locally that an inviter exists, using a
  // marker in place of the inviter's real identity, and the screen selects this same field to
  // choose between form and panel.
  AppGlobal.updateUser({ invited_by: INVITED_MARKER });
  // Success shows no message that would replace the loading overlay, so it is taken down
  // explicitly. This comes before the animation, so that hiding cannot hit what the animation puts
  // up.
  AppGlobal.hideModal();
  AppGlobal.showAnimationAddPoint({ point: bonusLine(bonus), msgPoint: '' });
}

/** A neighbour's invitation code, entered once; afterwards the page only confirms it. */
export function CodeInvite() {
  const navigation = useNavigation<Navigation>();
  // Undefined while no user is loaded; hasInviter has to accept that as well as a real value.
  const invitedBy = useAppSelector((s) => s.userReducer.user?.invited_by);
  // For display only, in the promise and in the confirmation. The amount credited is read
  // separately when the code is applied.
  const bonus = bonusPoints(useAppSelector((s) => s.configReducer?.points_invited));
  const [code, setCode] = useState('');
  // The code goes as typed: no trimming, a neighbour's code is theirs to spell.
  const submit = useSubmitOnce(() => applyInviteCode(code));

  // Auto-capitalisation and autocorrection are off in the field, since either could alter a code
  // that is sent exactly as typed.
  return (
    <View style={styles.screen} testID="route.CodeInvite">
      <BackHeader back title={t('inputCodeInvite')} navigation={navigation} testID="codeInvite.header" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Image source={Images.BG_INVITE_TOP} style={styles.picture} resizeMode="cover" />
        {hasInviter(invitedBy) ? (
          <LinearGradient colors={['#43A047', '#388E3C', '#2E7D32']} style={styles.panel} testID="codeInvite.done">
            <AppText style={styles.panelText} testID="codeInvite.done.text">
              {invitedText(bonus)}
            </AppText>
          </LinearGradient>
        ) : (
          <View style={styles.form}>
            <AppText style={styles.label}>{t('enterCodeInvite')}</AppText>
            <TextInput
              value={code}
              onChangeText={setCode}
              style={styles.input}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel={t('enterCodeInvite')}
              returnKeyType="done"
              onSubmitEditing={() => void submit.run()}
              testID="codeInvite.input"
            />
            <Pressable
              onPress={() => void submit.run()}
              style={[styles.button, submit.busy && styles.busy]}
              accessibilityRole="button"
              accessibilityLabel={t('continue')}
              accessibilityState={{ busy: submit.busy }}
              testID="codeInvite.submit"
            >
              {submit.busy ? <ActivityIndicator color="#fff" /> : <AppText style={styles.buttonText}>{t('continue')}</AppText>}
            </Pressable>
            <AppText style={styles.note} testID="codeInvite.promise">
              {promiseText(bonus)}
            </AppText>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The picture's height follows from its width through the ratio: 340 wide gives 140 high, and the
 * cover mode crops whatever does not fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  picture: { width: '100%', aspectRatio: 17 / 7 },
  panel: { margin: 16, borderRadius: 12, padding: 20 },
  panelText: { color: '#fff', fontSize: 16, fontWeight: 'bold', textAlign: 'center', lineHeight: 24 },
  form: { padding: 16, alignItems: 'stretch' },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#333' },
  input: {
    marginTop: 14,
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.Primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#000',
  },
  button: { marginTop: 16, minHeight: 48, borderRadius: 24, backgroundColor: Colors.Primary, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.7 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  note: { marginTop: 16, fontSize: 14, color: Colors.fontGray, textAlign: 'center', lineHeight: 20 },
});
