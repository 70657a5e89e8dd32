/*
 * Shows a chat whose messages live in component state: it opens with one greeting, and sending
 * adds the typed text to the list. Nothing here sends a message over the network, and the list
 * starts afresh when the screen is mounted again. The button and the keyboard's submit key share
 * `send`, which reads the draft, adds a message and clears the field. `Bubble` then picks side,
 * colours and avatar by whether the resident wrote the message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import '../../strings/dayjsVi';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { appendSent, greeting, isResident, RESIDENT, type ChatMessage } from './chatModel';

type Navigation = StackNavigationProp<RootStackParamList>;

export const CHAT_TITLE = 'Chat với Fanpage Tidora';
/**
 * Also the field's accessibility label, since a placeholder disappears once text is typed.
 */
const INPUT_PLACEHOLDER = 'Nhập tin nhắn...';
/**
 * The button holds just an icon, so this label is what a screen reader has to announce.
 */
const SEND_LABEL = 'Gửi';

function Bubble({ message }: { message: ChatMessage }) {
  // Decides the whole look: the resident's lines go right without avatar or name, the others go
  // left with whichever of the two they have.
  const mine = isResident(message);
  return (
    <View style={[styles.line, mine ? styles.lineMine : styles.lineTheirs]} testID={mine ? 'chat.mine' : 'chat.theirs'}>
      {!mine && message.user.avatar ? <Image source={{ uri: message.user.avatar }} style={styles.avatar} /> : null}
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        {!mine && message.user.name ? <AppText style={styles.name}>{message.user.name}</AppText> : null}
        <AppText style={[styles.text, mine && styles.textMine]}>{message.text}</AppText>
        <AppText style={[styles.time, mine && styles.textMine]}>{dayjs(message.createdAt).format('LT')}</AppText>
      </View>
    </View>
  );
}

/** A chat with the fan page that stays on the device: a greeting, then what the resident types. */
export function Chat() {
  const navigation = useNavigation<Navigation>();
  // The initializer is a function, so the greeting and its time are made once, not on each render.
  const [messages, setMessages] = useState<ChatMessage[]>(() => [greeting(new Date())]);
  const [draft, setDraft] = useState('');
  // A ref keeps the counter across renders without causing one. Sent messages get m-2, m-3 and so
  // on; the ids serve as list keys and must not repeat.
  const nextId = useRef(2);

  const send = () => {
    // Blank drafts stop here, for both the button and the submit key. Trimming is for this test
    // alone: the message keeps its text as typed, spaces included.
    if (draft.trim() === '') return;
    const message: ChatMessage = { _id: `m-${nextId.current++}`, text: draft, createdAt: new Date(), user: RESIDENT };
    // The updater form works on the latest list, so two sends before a render both stay.
    setMessages((list) => appendSent(list, [message]));
    setDraft('');
  };

  // An inverted list draws its first item at the bottom, next to the input.
  // `submitBehavior="submit"` sends without blurring the field, so the keyboard stays up. The
  // button's disabled state is only announced and shown in grey; a press still reaches `send`,
  // which ignores a blank draft.
  return (
    <View style={styles.screen} testID="route.Chat">
      <BackHeader back title={CHAT_TITLE} navigation={navigation} testID="chat.header" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList
          inverted
          data={messages}
          keyExtractor={(m) => String(m._id)}
          renderItem={({ item }) => <Bubble message={item} />}
          contentContainerStyle={styles.list}
          testID="chat.messages"
        />
        <View style={styles.bar}>
          <TextInput
            value={draft}
            onChangeText={setDraft}
            placeholder={INPUT_PLACEHOLDER}
            placeholderTextColor="#9e9e9e"
            accessibilityLabel={INPUT_PLACEHOLDER}
            style={styles.input}
            onSubmitEditing={send}
            submitBehavior="submit"
            testID="chat.input"
          />
          <Pressable
            onPress={send}
            style={styles.send}
            accessibilityRole="button"
            accessibilityLabel={SEND_LABEL}
            accessibilityState={{ disabled: draft.trim() === '' }}
            testID="chat.send"
          >
            <Ionicons name="send" size={22} color={draft.trim() === '' ? '#bdbdbd' : Colors.Primary} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `textMine` comes last in the style arrays, so its white replaces the black of the text and the
 * grey of the time. The row aligns to its end, which puts the avatar level with the bottom of a
 * tall bubble.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  list: { paddingHorizontal: 10, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  lineMine: { justifyContent: 'flex-end' },
  lineTheirs: { justifyContent: 'flex-start' },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 6, backgroundColor: '#eee' },
  bubble: { maxWidth: '75%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { backgroundColor: Colors.Primary },
  theirs: { backgroundColor: '#f0f0f0' },
  name: { fontSize: 12, color: Colors.fontGray, marginBottom: 2 },
  text: { fontSize: 15, color: '#000' },
  textMine: { color: '#fff' },
  time: { fontSize: 10, color: Colors.fontGray, marginTop: 2, alignSelf: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  input: { flex: 1, minHeight: 44, maxHeight: 120, fontSize: 15, paddingHorizontal: 8, color: '#000' },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
