/*
 * Lets the resident write feedback and send it to the host, or open the fan page instead. The
 * sending step stands apart from the component: it reports each outcome through the app's global
 * message and returns a boolean. The component uses that boolean only to decide whether to empty
 * the field, so a failed attempt keeps the typed text. A submit guard wraps the call and supplies
 * the busy state the button shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { openLink } from '../../platform/links';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { hostFailure } from '../../store/api/hostQueryApi';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { InfoSettings } from '../../settings/infoSettings';

type Navigation = StackNavigationProp<RootStackParamList>;

export const FEEDBACK_TITLE = 'Gửi phản hồi';
export const FEEDBACK_EMPTY = 'Vui lòng điền phản hồi';
export const FEEDBACK_DONE = 'Phản hồi thành công';
export const FANPAGE_BUTTON = 'Nhắn tin Fanpage Tidora';

/** Sends the text as typed (blanks only included); resolves to whether it was received. */
export async function sendFeedback(text: string): Promise<boolean> {
  // An exact comparison, so '' stops here while three blanks go on to the host. It comes before
  // the loading overlay, which therefore never appears for an empty field.
  if (text === '') {
    AppGlobal.showMessage({ content: FEEDBACK_EMPTY });
    return false;
  }
  // There is no separate call to hide the overlay: after the request, both the failure and the
  // success path show a message, which takes its place. A new exit from this function must do the
  // same, or the overlay stays up.
  AppGlobal.showLoading();
  try {
    // The answer itself is not read; a call that resolves counts as received.
    await HostApi.createFeedback(text);
  } catch (e) {
    // Whatever was thrown goes through hostFailure, which yields the text to show. The error ends
    // here, so callers see false and not a rejection.
    AppGlobal.showMessage({ content: hostFailure(e).message });
    return false;
  }
  AppGlobal.showMessage({ content: FEEDBACK_DONE });
  return true;
}

export function FeedBack() {
  const navigation = useNavigation<Navigation>();
  const [text, setText] = useState('');
  // Both the guard against a second press and the busy flag come from this hook; a second press
  // while the first request is pending sends nothing.
  const send = useSubmitOnce(async () => {
    // Emptied only on true. After an empty submit or a failure the text stays, ready for another
    // try.
    if (await sendFeedback(text)) setText('');
  });

  // While busy, the spinner takes the icon's place and the label remains. The fan page button does
  // not go through the submit guard, so it stays usable during a request.
  return (
    <View style={styles.screen} testID="route.FeedBack">
      <BackHeader back title={FEEDBACK_TITLE} navigation={navigation} testID="feedback.header" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          textAlignVertical="top"
          placeholder={t('userFeedback')}
          placeholderTextColor="#9e9e9e"
          accessibilityLabel={t('userFeedback')}
          style={styles.input}
          testID="feedback.text"
        />
        <Pressable
          onPress={() => void send.run()}
          style={[styles.button, send.busy && styles.busy]}
          accessibilityRole="button"
          accessibilityLabel={t('sendFb')}
          accessibilityState={{ busy: send.busy }}
          testID="feedback.send"
        >
          {send.busy ? <ActivityIndicator color="#fff" /> : <Ionicons name="paper-plane" size={18} color="#fff" />}
          <AppText style={styles.buttonText}>{t('sendFb')}</AppText>
        </Pressable>
        <Pressable
          onPress={() => void openLink(InfoSettings.FANPAGE)}
          style={[styles.button, styles.fanpage]}
          accessibilityRole="link"
          accessibilityLabel={FANPAGE_BUTTON}
          testID="feedback.fanpage"
        >
          <Ionicons name="chatbubbles" size={18} color="#fff" />
          <AppText style={styles.buttonText}>{FANPAGE_BUTTON}</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: '#cfcfcf',
    borderRadius: 8,
    padding: 12,
    fontSize: 15,
    color: '#000',
  },
  button: {
    marginTop: 16,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: Colors.Primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  busy: { opacity: 0.7 },
  fanpage: { backgroundColor: '#1877F2' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
});
