/*
 * Shows a titled message with one button, taking its texts and callback from the modal state. The
 * outer component picks the fields out and the inner one draws them, so the entrance animation
 * exists only while a message is shown. The content is turned into text and split into pieces, of
 * which those with an address become tappable links. Closing hides the overlay before the
 * request's callback runs.
 */
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { openLink } from '../platform/links';
import { AppGlobal } from '../services/AppGlobal';
import { useAppSelector } from '../store/hooks';
import { t } from '../strings/lookup';
import { AppText } from '../widgets/AppText';
import { Colors } from '../widgets/Colors';
import { Layout } from '../widgets/Layout';
import { messageText, splitLinks } from './parts/messageText';
import { useBounce } from './parts/useEntrance';
import { OverlayButton } from './parts/OverlayButton';
import { Veil } from './parts/Veil';

export function Message() {
  const modal = useAppSelector((s) => s.modalReducer);
  if (modal.nameUI !== 'message') return null;
  return (
    <MessageBox
      title={modal.messageTitle}
      content={modal.messageContent}
      nameClose={modal.nameClose}
      funcMsg={modal.funcMsg}
    />
  );
}

interface MessageBoxProps {
  title?: string;
  /**
   * May be something other than a string; messageText makes the text from it before the links are
   * split off.
   */
  content: unknown;
  nameClose?: string;
  /**
   * Called without arguments when the button is pressed; null or absent means that closing only
   * hides the box.
   */
  funcMsg?: ((...args: unknown[]) => unknown) | null;
}

// Stays mounted while the overlay stays "message", so a second request only changes the texts.
function MessageBox({ title, content, nameClose, funcMsg }: MessageBoxProps) {
  const scale = useBounce();
  const onClose = () => {
    const callback = funcMsg;
    // Hiding comes first so that a callback that opens another overlay, even a second message,
    // does not have it closed again at once.
    AppGlobal.hideModal();
    callback?.();
  };
  // An empty name falls back to the standard label too, so the button is not left blank by an
  // empty text.
  const closeLabel = nameClose || t('close');
  return (
    <Veil opacity={0.7} testID="overlay.message">
      <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
        <AppText style={styles.title} testID="overlay.message.title" accessibilityRole="header">
          {title || t('message')}
        </AppText>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <AppText style={styles.body} testID="overlay.message.content">
            {splitLinks(messageText(content)).map((piece, i) =>
              piece.url ? (
                <AppText
                  key={i}
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={() => {
                    // Opening a link leaves the message on screen; only the button closes it. The
                    // result is not waited for.
                    void openLink(piece.url as string);
                  }}
                >
                  {piece.text}
                </AppText>
              ) : (
                piece.text
              ),
            )}
          </AppText>
        </ScrollView>
        <OverlayButton
          label={closeLabel}
          onPress={onClose}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="overlay.message.close"
        />
      </Animated.View>
    </Veil>
  );
}

/**
 * The box grows with its text up to 70 % of the window's height, 560 points on a window of 800;
 * longer text then scrolls inside. With flexGrow 0 the scroll area does not stretch, so a short
 * message keeps a small box.
 */
const styles = StyleSheet.create({
  box: {
    width: Layout.window.width * 0.76,
    maxHeight: Layout.window.height * 0.7,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 12,
    alignItems: 'stretch',
  },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#000' },
  scroll: { marginTop: 10, flexGrow: 0 },
  scrollContent: { paddingBottom: 4 },
  body: { fontSize: 15, textAlign: 'center', color: '#464646' },
  link: { fontWeight: 'bold', fontStyle: 'italic' },
  button: {
    marginTop: 14,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 32,
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});

export default Message;
