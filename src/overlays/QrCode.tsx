/*
 * Draws the QR code overlay from the modal state: the code picture inside a frame, a caption, a
 * text and a close button. The outer component reads the state and renders nothing until `nameUI`
 * is 'qrcode'; only then is the card mounted, which starts its bounce. A second request while the
 * card is up changes its props without a new entrance. Closing hides the overlay first and runs
 * the request's callback after that.
 */
import { Animated, Image, StyleSheet, View } from 'react-native';

import { AppGlobal } from '../services/AppGlobal';
import { useAppSelector } from '../store/hooks';
import type { Callback } from '../store/types';
import { t } from '../strings/lookup';
import { AppText } from '../widgets/AppText';
import { Block } from '../widgets/Block';
import { Colors } from '../widgets/Colors';
import { Images } from '../widgets/Images';
import { Layout } from '../widgets/Layout';
import { useBounce } from './parts/useEntrance';
import { OverlayButton } from './parts/OverlayButton';
import { Veil } from './parts/Veil';
import { QrCodeImage } from '../platform/qrcode';

/**
 * Both sizes are worked out once, when the module loads. For a window 400 wide the code is 200 and
 * the frame 240, which leaves 20 of frame on each side.
 */
const QR_SIZE = Layout.window.width / 2;
const FRAME_SIZE = Layout.window.width * 0.6;

/** The value as text (no value gives none) and its caption: the part before the first "@@". */
export function qrTexts(qrcode: unknown): { value: string; caption: string } {
  // Only undefined and null count as no value: the number 0 becomes '0' and is still drawn as a
  // code.
  const value = qrcode === undefined || qrcode === null ? '' : String(qrcode);
  const cut = value.indexOf('@@');
  return { value, caption: cut === -1 ? value : value.slice(0, cut) };
}

export function QrCode() {
  const modal = useAppSelector((s) => s.modalReducer);
  if (modal.nameUI !== 'qrcode') return null;
  return <QrCodeCard qrcode={modal.qrcode} txtQr={modal.txtQr} nameClose={modal.nameClose} funcMsg={modal.funcMsg} />;
}

function QrCodeCard({ qrcode, txtQr, nameClose, funcMsg }: { qrcode: unknown; txtQr?: string; nameClose?: string; funcMsg: Callback }) {
  const scale = useBounce();
  const { value, caption } = qrTexts(qrcode);
  // `||` and not `??`, so that an empty label also falls back to the translated one.
  const closeLabel = (nameClose || t('close')).toUpperCase();
  const onClose = () => {
    const callback = funcMsg;
    // Hiding must come before the callback: the callback may ask for another overlay, and a hide
    // after it would close that one again.
    AppGlobal.hideModal();
    callback?.();
  };
  return (
    <Veil opacity={0.7} testID="overlay.qrcode">
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        <Block center middle style={styles.codeArea}>
          {value ? <QrCodeImage value={value} size={QR_SIZE} /> : <View style={styles.noCode} />}
          <Image source={Images.WRAP_QRCODE} style={styles.frame} resizeMode="contain" />
        </Block>
        <AppText style={styles.caption} testID="overlay.qrcode.caption">
          {caption}
        </AppText>
        <View style={styles.rule} />
        <AppText style={styles.text} testID="overlay.qrcode.text">
          {txtQr}
        </AppText>
        <OverlayButton
          label={closeLabel}
          onPress={onClose}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="overlay.qrcode.close"
        />
      </Animated.View>
    </Veil>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Layout.window.width * 0.85,
    backgroundColor: '#fff',
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 12,
  },
  codeArea: { width: FRAME_SIZE, height: FRAME_SIZE },
  noCode: { width: QR_SIZE, height: QR_SIZE },
  frame: { position: 'absolute', width: FRAME_SIZE, height: FRAME_SIZE },
  caption: { fontSize: 16, fontWeight: 'bold', marginTop: 8, textAlign: 'center', color: '#000' },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 12 },
  text: { fontSize: 14, textAlign: 'center', color: '#464646' },
  button: {
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 32,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});

export default QrCode;
