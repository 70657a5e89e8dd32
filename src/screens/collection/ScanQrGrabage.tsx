/*
 * Takes one bin code from the camera to credited points, with two views in one component. While qr
 * is empty the scanner is shown; once the backend accepts a code, the result view offers a photo
 * or a skip. The check also yields the offered points, from which the award is later worked out.
 * Both choices end in submit, which records the scan, credits the points and returns to Main,
 * while a failure leaves the result view open for another try.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pickPicture } from '../../platform/imagePicker';
import { QrCodeImage } from '../../platform/qrcode';
import type { ScannedCode } from '../../platform/scanner';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { HostHttp, isFailureText } from '../../services/HostHttp';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { Scan, type ScanHandle } from './Scan';
import {
  photoLine,
  pointsOfCheck,
  SCAN_TEXTS,
  scanAward,
  scanBody,
  scanDay,
  skipLine,
  type ScanPoints,
} from './scanModel';
import { BOOKING_PHOTO_SIZE } from './bookingPhotoSheet';

// Scanning the code on a bin of the resident's building: the backend checks the code, the
// resident may add a photo of the sorted waste for more points, and the scan is recorded.

export interface ScanQrGrabageProps {
  navigation: { navigate: (name: string, params?: object, options?: { pop?: boolean }) => void; goBack: () => void };
}

/**
 * Failures that are already readable text are shown as they are; anything else becomes the general
 * error text.
 */
function failureText(e: unknown): string {
  return isFailureText(e) ? e : AppGlobal.t('error_default');
}

export function ScanQrGrabage({ navigation }: ScanQrGrabageProps) {
  // Holds null once the result view has replaced the scanner, hence the optional call when
  // re-arming.
  const scanner = useRef<ScanHandle>(null);
  // The accepted code; '' means none yet and keeps the scanner on screen.
  const [qr, setQr] = useState('');
  const [offer, setOffer] = useState<ScanPoints>({ points: 0, pointsImage: 0 });

  // One verification at a time; the scanner's gate already holds the camera's stream back.
  const onBarCodeRead = async (event: ScannedCode | { data: string }) => {
    const areaId = AppGlobal.getUser().area_id ?? '';
    if (areaId === '') {
      // The scanner stays closed: the building is set elsewhere, and the screen opened again.
      AppGlobal.showMessage({ content: SCAN_TEXTS.noBuilding });
      return;
    }
    AppGlobal.showLoading();
    try {
      const reply = await HostApi.checkCodeQrGb({ area_id: areaId, code: event.data });
      // Set before qr, so the result view cannot be drawn with the initial offer of zero points.
      setOffer(pointsOfCheck(reply));
      AppGlobal.hideModal();
      // Swaps the scanner for the result view, so a successful check needs no re-arm.
      setQr(event.data);
    } catch (e) {
      // Re-arming is left to the message's callback. Done at once, it would let a refused code
      // that is still in view be read and checked again straight away.
      AppGlobal.showMessage({ content: failureText(e), callBack: () => scanner.current?.rearm() });
    }
  };

  // An empty image stands for a skipped photo. Failures of the backend call are handled here, so
  // callers only await it.
  const submit = async (image: string) => {
    AppGlobal.showLoading();
    try {
      await HostApi.scanCodeQrGb(scanBody(scanDay(Date.now()), qr, image, AppGlobal.getUser().area_id ?? ''));
    } catch (e) {
      AppGlobal.showMessage({ content: failureText(e) });
      // Nothing has been credited yet, and qr and the offer are kept, so either button can be used
      // again.
      return;
    }
    // Worked out from the offer made at the check, not from the reply to the recording.
    const award = scanAward(offer, image !== '');
    // Takes the new total, not the increase: a balance of 120 with an award of 10 is set to 130.
    AppGlobal.updateUserPoint({ point_type: 'tidorapoint', point: AppGlobal.getTidoraPoint() + award });
    // Comes before the animation, which this call could otherwise take away.
    AppGlobal.hideModal();
    AppGlobal.showAnimationAddPoint({ point: `\n${award} ${AppGlobal.t('point')}`, msgPoint: '' });
    // With pop, React Navigation goes back to a Main already in the stack instead of adding
    // another on top.
    navigation.navigate('Main', undefined, { pop: true });
  };

  // The photo and the skip share one guard: a scan is recorded and credited once.
  const { run, busy } = useSubmitOnce(async (withPhoto: boolean) => {
    if (!withPhoto) {
      await submit('');
      return;
    }
    let picture;
    try {
      picture = await pickPicture({ source: 'camera', ...BOOKING_PHOTO_SIZE });
    } catch (e) {
      console.log('scan: no picture', e instanceof Error ? e.message : e);
      // A camera failure is only logged. Nothing is recorded, and the result view stays with both
      // choices.
      return;
    }
    // Coming back without a picture is not treated as an error; the resident may try again or
    // skip.
    if (!picture) return;
    AppGlobal.showLoading();
    let url: string;
    try {
      // The upload has to finish first, because the scan record carries the picture's address.
      url = (await HostHttp.upImage(picture)).url;
    } catch (e) {
      AppGlobal.showMessage({ content: failureText(e) });
      // A failed upload does not turn into a scan without a photo; that choice stays with the
      // resident.
      return;
    }
    await submit(url);
  });

  if (qr === '') {
    return (
      <View style={styles.fill} testID="route.ScanQrGrabage">
        <Scan ref={scanner} title={AppGlobal.t('scanQRCode')} onBarCodeRead={(e) => void onBarCodeRead(e)} navigation={navigation} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="route.ScanQrGrabage">
      <BackHeader back title={SCAN_TEXTS.header} navigation={navigation} />
      <View style={styles.content} testID="scanBin.result">
        <AppText style={styles.scanned}>{SCAN_TEXTS.scanned}</AppText>
        <QrCodeImage value={qr} size={120} testID="scanBin.qr" />
        <AppText style={styles.line}>{photoLine(offer)}</AppText>
        <AppText style={styles.line}>{skipLine(offer)}</AppText>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => void run(true)}
            accessibilityRole="button"
            accessibilityLabel={SCAN_TEXTS.photo.trim()}
            accessibilityState={{ busy }}
            style={[styles.button, { backgroundColor: Colors.Primary }]}
          >
            <AppText style={styles.buttonText}>{SCAN_TEXTS.photo}</AppText>
          </Pressable>
          <Pressable
            onPress={() => void run(false)}
            accessibilityRole="button"
            accessibilityLabel={SCAN_TEXTS.skip}
            accessibilityState={{ busy }}
            style={[styles.button, { backgroundColor: '#9E9E9E' }]}
          >
            <AppText style={styles.buttonText}>{SCAN_TEXTS.skip}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { alignItems: 'center', padding: 20 },
  scanned: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  line: { alignSelf: 'stretch', fontSize: 14, lineHeight: 21, marginTop: 12 },
  // Stretched across the content: in its centred parent the row was as wide as its texts, so
  // its two growing buttons had no room and cut them.
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24 },
  button: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: 8,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});

export default ScanQrGrabage;
