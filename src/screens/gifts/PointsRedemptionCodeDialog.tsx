/*
 * Shows a code as a QR image and as selectable text in a modal that holds no state of its own. The
 * holder opens it by passing a code and closes it by passing null.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { QrCodeImage } from '../../platform/qrcode';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { GIFT_CODE_HINT } from './giftListModel';

// The gift code for the store staff. Only its button closes it: a tap beside it or the back
// key would lose the code before anyone has read it.

export interface GiftCodeDialogProps {
  /**
   * Null hides the dialog. An empty string would still open it, with the hint and the button but
   * no QR image.
   */
  code: string | null;
  /**
   * Called by the button alone. The holder has to set the code to null in it, or the dialog stays
   * open.
   */
  onClose: () => void;
}

export function GiftCodeDialog({ code, onClose }: GiftCodeDialogProps) {
  return (
    <Modal visible={code !== null} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.panel} accessibilityViewIsModal testID="gifts.codeDialog">
          {code ? <QrCodeImage value={code} size={140} testID="gifts.codeDialog.qr" /> : null}
          <AppText style={styles.code} selectable>
            {code ?? ''}
          </AppText>
          <AppText style={styles.hint}>{GIFT_CODE_HINT}</AppText>
          <Pressable onPress={onClose} style={styles.button} accessibilityRole="button" accessibilityLabel="Đóng">
            <AppText style={styles.buttonText}>Đóng</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel takes 80% of the width up to 380: 288 on a screen 360 wide, and the cap applies from
 * 475 on.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', maxWidth: 380, backgroundColor: '#fff', borderRadius: 10, padding: 20, alignItems: 'center' },
  code: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: '#222' },
  hint: { marginTop: 8, textAlign: 'center', color: '#444' },
  button: {
    marginTop: 16,
    minHeight: 44,
    minWidth: 120,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
