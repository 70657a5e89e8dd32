/*
 * Shows the event entries meant for the running platform as a swiper and turns a tap into a login,
 * a game page or the point-code dialog. The model decides what a tap means; this component only
 * carries the decision out. A code arrives from the text field or from the scanner screen, and
 * both routes meet in redeem, which raises the loading overlay, sends the request and ends in
 * either a message or the success dialog. The typed text is held in state for display and in a ref
 * for redeem, so the two must change together.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { platformName } from '../../platform/device';
import { openLink } from '../../platform/links';
import { LApi } from '../api/LApi';
import { failureText, isLSuccess, type LReply } from '../api/LHttp';
import type { LRedeemResult } from '../api/records';
import type { ScanScreenParams } from '../screens/points/scanModel';
import { LGlobal } from '../services/LGlobal';
import {
  EVENT_TEXTS,
  cardAspectRatio,
  entryPicture,
  eventTap,
  loyaltyHotline,
  pointCodeToRedeem,
  visibleEntries,
  type LEventEntry,
  type LScanRead,
} from './eventBannerModel';
import { FastImage } from './FastImage';
import { Carousel, CarouselDots } from './Carousel';
import { Icon } from './Icon';
import { LColors } from './LColors';
import { LDimensions } from './LDimensions';
import { LImages } from './LImages';
import { Text } from './Text';
import { useLNavigation } from './useLNavigation';

/**
 * An absent, null or empty list is allowed, as is one with no entry for this platform; each leads
 * to the grey placeholder.
 */
export type EventBannerProps = {
  data?: LEventEntry[] | null;
  /** The kind of section: "eventgame" makes a tap open the game. */
  type?: string;
  /** Passed by the home screens; the banner does not read it. */
  query?: unknown;
};

/**
 * One type covers both outcomes; isLSuccess must be asked before the points and turns are used.
 */
type RedeemReply = LReply<LRedeemResult>;

/**
 * A function rather than a constant, so the colour is read on each render and a value set after
 * this module loads still counts. The fixed red is used while none is set.
 */
const PRIMARY = (): string => LColors.Primary ?? '#D02D34';

/** The entries of an event section as a swiper; taps open the game or the point-code entry. */
export function EventBanner({ data, type }: EventBannerProps) {
  const navigation = useLNavigation();
  // Filtered again only when the data array itself is replaced; a change made inside the same
  // array goes unnoticed until then.
  const entries = useMemo(() => visibleEntries(data, platformName), [data]);
  // The active page of the current set of entries; a new set starts on its first page.
  const [picked, setPicked] = useState<{ count: number; index: number }>({ count: 0, index: 0 });
  // A set is recognised by its length alone. With page 2 of 3 stored, a set of 2 entries gives
  // page 0, while another set of 3 keeps page 2; the carousel is keyed by the same length, so it
  // restarts or stays in step with the dots.
  const active = picked.count === entries.length ? picked.index : 0;
  const [codeOpen, setCodeOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [typedCode, setTypedCode] = useState('');
  const [success, setSuccess] = useState<RedeemReply | null>(null);
  // Mirrors typedCode for redeem, which is created once and would otherwise see only the text of
  // the first render.
  const typedRef = useRef('');
  // A ref and not state: it must be visible at once to a second call in the same tick, before any
  // render.
  const redeeming = useRef(false);

  const width = LDimensions.window.width;

  // The single place where typing is recorded; both copies are written here, and a successful
  // redeem empties both.
  const changeCode = (text: string) => {
    typedRef.current = text;
    setTypedCode(text);
  };

  // Takes the scanned code if there is one and the typed text otherwise. Its dependency list is
  // empty because everything that changes is read through refs, which also keeps the scanner
  // callback stable.
  const redeem = useCallback(async (scanned?: string) => {
    // One request at a time: the button, the keyboard's submit key and a scan may overlap.
    if (redeeming.current) return;
    // Closed before anything else is shown, so the dialog's modal is not open over the loading
    // overlay or a message.
    setCodeOpen(false);
    // A null result means that neither source holds a code; nothing is sent then, and the
    // in-progress flag has not been raised yet.
    const code = pointCodeToRedeem(scanned, typedRef.current);
    if (code === null) {
      LGlobal.showMessage({ content: EVENT_TEXTS.noCode });
      return;
    }
    // Set before the first await, since a second submit can arrive as soon as control goes back to
    // the event loop.
    redeeming.current = true;
    LGlobal.showLoading();
    let res: unknown;
    try {
      // The digest depends on the current day, so it is made at the moment of sending. It is
      // computed inside the try, so that an exception there also closes the overlay.
      res = await LApi.redemCode({ code, hash: LGlobal.hashRedemCode(code) });
    } catch (e) {
      console.warn('loyalty: point code redeem failed', e instanceof Error ? e.message : e);
    } finally {
      // Runs on success and on failure alike. Without it a broken request would leave the overlay
      // up and block all later attempts, and it must come before the message or success dialog
      // below.
      LGlobal.hideModal();
      redeeming.current = false;
    }
    const reply = res as RedeemReply | undefined;
    // After an exception the reply is undefined, which takes this same failure path, so the member
    // gets a message in that case too.
    if (!isLSuccess(reply)) {
      // The typed code stays, so the member can correct it.
      LGlobal.showMessage({ content: failureText(reply) });
      return;
    }
    // The code is spent, so both copies are emptied; the reply is stored along with opening the
    // dialog that prints its points and turns.
    typedRef.current = '';
    setTypedCode('');
    setSuccess(reply);
    setSuccessOpen(true);
  }, []);

  const onScan = useCallback(
    (read: LScanRead) => {
      // The read may lack data or carry an empty string, and either one brings the dialog back
      // with the typed text intact. "SCAN99" is redeemed directly, ahead of whatever was typed.
      const scanned = read?.data;
      if (typeof scanned === 'string' && scanned !== '') void redeem(scanned);
      else setCodeOpen(true);
    },
    [redeem],
  );

  // The dialog closes first because a modal is drawn above the app's screens and would cover the
  // scanner. The result comes back through the callback in the parameters, while this banner stays
  // mounted underneath.
  const openScanner = () => {
    setCodeOpen(false);
    const params: ScanScreenParams = { name: 'scanCode', type: 'ScanCode', onBarCodeRead: onScan };
    navigation.navigate('ScanScreen', params);
  };

  const onTap = (entry: LEventEntry) => {
    // Token and status bar height are read at the moment of the tap, so a sign-in that happened
    // since the last render is taken into account.
    const tap = eventTap(entry, {
      sectionType: type,
      token: LGlobal.getToken(),
      statusBarHeight: LDimensions.statusbarHeight,
    });
    // Other kinds, such as a refused game address, match no branch and open nothing.
    if (tap.kind === 'login') navigation.navigate('LoginScreen');
    else if (tap.kind === 'game') navigation.navigate('WebGame', { url: tap.url, backgroundColor: tap.backgroundColor });
    else if (tap.kind === 'codeDialog') setCodeOpen((open) => !open);
  };

  // Taken once per render so that the number shown, its spoken label and the dialled link agree.
  const hotline = loyaltyHotline();

  // A card is 20 narrower than the window, with a margin of 10 on each side: a width of 390 gives
  // 370, and at ratio 2 a height of 185 inside a slide of 195. Page keys start with the index
  // because two entries may share a picture. Changing the number of entries changes the carousel's
  // key and mounts a new one, which starts on the first page.
  return (
    <View>
      {entries.length === 0 ? (
        <View style={[styles.placeholder, { width: width - 20, height: width - 20 }]} testID="eventBanner.placeholder" />
      ) : (
        <View style={{ width }} testID="eventBanner">
          <Carousel
            key={entries.length}
            data={entries}
            width={width}
            itemWidth={width}
            height={width / 2}
            onIndexChange={(index) => setPicked({ count: entries.length, index })}
            keyOf={(entry, i) => `${i}:${entryPicture(entry) ?? ''}`}
            renderItem={(entry, i) => (
              <TouchableOpacity
                activeOpacity={0.8}
                onPress={() => onTap(entry)}
                accessibilityRole="button"
                accessibilityLabel={`Sự kiện ${i + 1}`}
                testID={`eventBanner.entry.${i}`}
                style={[styles.card, { width: width - 20, aspectRatio: cardAspectRatio(entry) }]}
              >
                <FastImage source={{ uri: entryPicture(entry) ?? 'http://' }} resizeMode="stretch" style={styles.picture} />
              </TouchableOpacity>
            )}
          />
          <CarouselDots
            count={entries.length}
            active={Math.min(active, entries.length - 1)}
            size={6}
            color="#ef9a9a"
            activeColor={PRIMARY()}
            style={styles.dots}
            testID="eventBanner.dot"
          />
        </View>
      )}

      <Modal visible={codeOpen} transparent animationType="fade" onRequestClose={() => setCodeOpen(false)}>
        <DialogFrame onClose={() => setCodeOpen(false)} testID="eventBanner.code">
          <KeyboardAvoidingView behavior={platformName === 'IOS' ? 'padding' : undefined}>
            <View style={[styles.dialog, { width: width * 0.9, maxHeight: LDimensions.window.height * 0.7 }]}>
              <DialogHead title={EVENT_TEXTS.dialogTitle} onClose={() => setCodeOpen(false)} testID="eventBanner.code.close" />
              <Text textStyle="lightItalic" style={styles.hint}>
                {EVENT_TEXTS.hint}
              </Text>
              <View style={styles.codeRow}>
                <TextInput
                  value={typedCode}
                  onChangeText={changeCode}
                  onSubmitEditing={() => void redeem()}
                  returnKeyType="done"
                  autoCapitalize="characters"
                  autoCorrect={false}
                  accessibilityLabel={EVENT_TEXTS.hint}
                  testID="eventBanner.code.input"
                  style={[styles.input, LDimensions.fontInput ? { fontFamily: LDimensions.fontInput } : null]}
                />
                <TouchableOpacity
                  onPress={openScanner}
                  accessibilityRole="button"
                  accessibilityLabel={EVENT_TEXTS.scan}
                  testID="eventBanner.code.scan"
                  style={[styles.scan, { backgroundColor: PRIMARY() }]}
                >
                  <Text style={styles.buttonText}>{EVENT_TEXTS.scan}</Text>
                </TouchableOpacity>
              </View>
              <TouchableOpacity
                onPress={() => void redeem()}
                accessibilityRole="button"
                accessibilityLabel={EVENT_TEXTS.confirm}
                testID="eventBanner.code.confirm"
                style={[styles.confirm, { backgroundColor: PRIMARY() }]}
              >
                <Text textStyle="bold" style={styles.buttonText}>
                  {EVENT_TEXTS.confirm}
                </Text>
              </TouchableOpacity>
              <Text style={styles.note}>{EVENT_TEXTS.partnerNote}</Text>
              <View style={styles.hotlineRow}>
                <Text style={styles.note}>{EVENT_TEXTS.hotlineLead}</Text>
                <TouchableOpacity
                  onPress={() => void openLink(`tel:${hotline}`)}
                  accessibilityRole="link"
                  accessibilityLabel={`Gọi hotline ${hotline}`}
                  testID="eventBanner.code.hotline"
                  style={styles.hotline}
                >
                  <Text style={[styles.note, { color: PRIMARY() }]}>{hotline}</Text>
                </TouchableOpacity>
                <Text style={styles.note}>{EVENT_TEXTS.hours}</Text>
              </View>
            </View>
          </KeyboardAvoidingView>
        </DialogFrame>
      </Modal>

      <Modal visible={successOpen} transparent animationType="fade" onRequestClose={() => setSuccessOpen(false)}>
        <DialogFrame onClose={() => setSuccessOpen(false)} testID="eventBanner.success">
          <View style={[styles.dialog, { width: width * 0.9 }]}>
            <DialogHead title={EVENT_TEXTS.successTitle} onClose={() => setSuccessOpen(false)} testID="eventBanner.success.close" />
            <Text style={styles.successLine} testID="eventBanner.success.line">
              {EVENT_TEXTS.successLead}
              <Text style={[styles.amount, { color: PRIMARY() }]}>{LGlobal.formatMoney(success?.point)}</Text>
              <Image source={LImages.LOGO_VEXO} style={styles.logo} accessibilityLabel="Vexo" />
              <Text style={styles.plain}>{EVENT_TEXTS.successAnd}</Text>
              {' '}
              <Text style={[styles.amount, { color: PRIMARY() }]}>{LGlobal.formatMoney(success?.gameTurn)}</Text>
              {EVENT_TEXTS.successTurns}
              {' '}
              <Text style={styles.plain}>{EVENT_TEXTS.successTail}</Text>
            </Text>
            <View style={styles.labels}>
              <Text textStyle="bold" style={styles.label}>
                {EVENT_TEXTS.toGifts}
              </Text>
              <Text textStyle="bold" style={[styles.label, { color: PRIMARY() }]}>
                {EVENT_TEXTS.toWheel}
              </Text>
            </View>
          </View>
        </DialogFrame>
      </Modal>
    </View>
  );
}

/** A dimmed full-screen layer; a tap beside the dialog closes it. */
function DialogFrame({ onClose, testID, children }: { onClose: () => void; testID: string; children: React.ReactNode }) {
  // The backdrop comes before the children, so it lies beneath the dialog and receives only the
  // taps that land beside it. Its test id is derived from the frame's, which lets both dialogs use
  // the same frame.
  return (
    <View style={styles.overlay} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        testID={`${testID}.backdrop`}
      />
      {children}
    </View>
  );
}

function DialogHead({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  // Shared by the code and success dialogs. The icon is 22 wide but its touch area is 44 square,
  // with the icon pushed to the right edge to line up with the dialog's padding.
  return (
    <View style={styles.dialogHead}>
      <Text textStyle="bold" style={styles.dialogTitle}>
        {title}
      </Text>
      <TouchableOpacity
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        testID={testID}
        style={styles.close}
      >
        <Icon name="close" type="AntDesign" size={22} color="#222222" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The card sets both shadow properties and elevation because iOS uses the former and older Android
 * versions only the latter. In the code row the field and scan button share the width 4 to 1, but
 * the button never gets narrower than 44. The plain style restores normal weight and grey inside
 * the success line.
 */
const styles = StyleSheet.create({
  placeholder: { marginLeft: 10, borderRadius: 10, backgroundColor: '#dddddd' },
  card: {
    marginLeft: 10,
    marginRight: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#eeeeee',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  picture: { width: '100%', height: '100%' },
  // Below the slides, inside the block: drawn past its edge they sat on the next section's title.
  dots: { paddingVertical: 7 },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16 },
  dialogHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dialogTitle: { fontSize: 17 },
  close: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  hint: { color: '#555555', marginTop: 4 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  input: {
    flex: 4,
    height: 44,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    paddingHorizontal: 10,
    color: '#222222',
  },
  scan: { flex: 1, minWidth: 44, height: 44, marginLeft: 6, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  confirm: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  buttonText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  note: { color: '#555555', fontSize: 13, marginTop: 10 },
  hotlineRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  hotline: { minHeight: 44, minWidth: 44, justifyContent: 'flex-end', paddingHorizontal: 4 },
  successLine: { marginTop: 10, fontSize: 15, lineHeight: 24, color: '#555555' },
  amount: { fontWeight: '600' },
  plain: { color: '#555555', fontWeight: 'normal' },
  logo: { width: 16, height: 16, marginHorizontal: 3 },
  labels: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  label: { fontSize: 14 },
});

export default EventBanner;
