/*
 * Draws the whole booking screen from its props: a back header in each phase and, below it, the
 * one body that `phase` selects. It keeps no state. A tap, typed text or the measured photo size
 * goes out through a callback, and the screen changes once the parent passes new props back.
 * `greenHouse` switches the form's wording between two kinds of booking, while slots, photo and
 * note work the same for both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { KeyboardSpacer } from '../../platform/keyboardSpacer';
import { AppText } from '../../widgets/AppText';
import { BackHeader, type BackNavigation } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { Layout } from '../../widgets/Layout';
import { BOOKING_TEXTS } from './bookingModel';

// The booking form as drawn: the loading shapes, the not-available view, or the form.

export interface SlotRow {
  /**
   * Serves as the React key and is what `onSlot` reports, so it must be unique within `slots`. Two
   * rows with one id would both look chosen.
   */
  id: string;
  /**
   * Name, span and date are printed exactly as passed, so any formatting has to be done
   * beforehand. Joined with spaces they also form the row's spoken label.
   */
  name: string;
  span: string;
  date: string;
}

/**
 * How much is read depends on the phase. Loading needs just `navigation`, not-available adds
 * `texts.less100` and `onGreenHouse`, and the remaining fields matter to the form alone.
 */
export interface CreateOrderViewProps {
  navigation: BackNavigation;
  /**
   * Leaving 'form' unmounts the scroll view, so its scroll position is lost. The note, photo and
   * slot survive because they live in props.
   */
  phase: 'loading' | 'notAvailable' | 'form';
  /**
   * True shows the green house hours, day and line in the top card. False shows the home note
   * there and adds the home minimum line under the order time.
   */
  greenHouse: boolean;
  texts: { less100: string; collector: string; orderTime: string; schedule: string; noteForCollector: string };
  /**
   * Upper-cased for display, so it must be a string even when no collector is known; an empty one
   * leaves the avatar alone in the row.
   */
  collectorName: string;
  /**
   * An empty string selects the bundled picture instead of a remote one.
   */
  collectorAvatar: string;
  slots: readonly SlotRow[];
  /**
   * Null leaves each row unchecked, since no string id equals it.
   */
  chosenSlot: string | null;
  onSlot: (id: string) => void;
  /**
   * Null hides the preview and labels the button for a first photo. A path shows the preview and
   * switches both the visible and the spoken label to the change-photo text.
   */
  photoPath: string | null;
  /**
   * Width divided by height. The preview takes the full width and derives its height from this: at
   * 1.5, a 300-wide preview is 200 tall.
   */
  photoAspect: number;
  /** The loaded photo's own pixel size. */
  onPhotoSize: (width: number, height: number) => void;
  /**
   * Called both for picking the first photo and for replacing one.
   */
  onPhoto: () => void;
  note: string;
  /**
   * Receives the full text after each edit. The input shows `note`, so typing sticks only if the
   * parent stores this value and passes it back.
   */
  onNote: (text: string) => void;
  /**
   * Drawn independently of `chosenSlot`, so the parent has to clear it once a slot is picked.
   */
  showSlotWarning: boolean;
  onBook: () => void;
  /**
   * Announced to assistive technology as the submit button's busy state.
   */
  booking: boolean;
  /**
   * Pressed from the not-available view, where it is the one action besides going back.
   */
  onGreenHouse: () => void;
}

/**
 * The first two blocks scale with the window: at a height of 800 they are 144 and 176 tall. The
 * other two stay at 44, the form's control height, and the last imitates the rounded submit
 * button.
 */
function LoadingShapes() {
  const h = Layout.window.height;
  return (
    <View style={styles.content} testID="booking.loading">
      <View style={[styles.shape, { height: h * 0.18 }]} />
      <View style={[styles.shape, { height: h * 0.22 }]} />
      <View style={[styles.shape, { height: 44 }]} />
      <View style={[styles.shape, styles.buttonShape]} />
    </View>
  );
}

/**
 * The three phase checks are separate conditions, but `phase` holds a single value, so one body at
 * most is mounted under the header.
 */
export function CreateOrderView(props: CreateOrderViewProps) {
  const { navigation, phase, greenHouse, texts } = props;
  // In the form, `keyboardShouldPersistTaps="handled"` lets a slot or button receive its tap while
  // the note's keyboard is open; otherwise the first tap would merely close the keyboard. The
  // spacer comes last so that it adds its room below the submit button.
  return (
    <View style={styles.screen} testID="route.CreateOrder">
      <BackHeader back title={BOOKING_TEXTS.header} navigation={navigation} />
      {phase === 'loading' ? <LoadingShapes /> : null}
      {phase === 'notAvailable' ? (
        <View style={styles.notAvailable}>
          <AppText style={styles.less100}>{texts.less100}</AppText>
          <Pressable
            onPress={props.onGreenHouse}
            accessibilityRole="button"
            accessibilityLabel={BOOKING_TEXTS.notAvailableButton}
            style={[styles.button, styles.wideButton]}
          >
            <AppText style={styles.buttonText}>{BOOKING_TEXTS.notAvailableButton}</AppText>
          </Pressable>
        </View>
      ) : null}
      {phase === 'form' ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="booking.form">
          <View style={[styles.card, styles.row]}>
            <Image source={Images.DAT_LICH2} style={styles.cardPicture} resizeMode="cover" />
            <View style={styles.cardText}>
              {greenHouse ? (
                <>
                  <AppText style={styles.bold}>{BOOKING_TEXTS.greenHouseHours}</AppText>
                  <AppText style={styles.bold}>{BOOKING_TEXTS.greenHouseDay}</AppText>
                  <AppText style={styles.small}>
                    {BOOKING_TEXTS.greenHouseLine} <AppText style={styles.bold}>{BOOKING_TEXTS.greenHouseBold}</AppText>
                  </AppText>
                </>
              ) : (
                <AppText style={styles.small}>{BOOKING_TEXTS.homeNote}</AppText>
              )}
            </View>
          </View>

          <View style={styles.card}>
            <AppText style={styles.cardTitle}>{texts.collector}</AppText>
            <View style={styles.row}>
              <Image
                source={props.collectorAvatar ? { uri: props.collectorAvatar } : Images.AVARTA}
                style={styles.avatar}
              />
              <AppText style={styles.collectorName}>{props.collectorName.toUpperCase()}</AppText>
            </View>
          </View>

          <AppText style={styles.orderTime}>{texts.orderTime}</AppText>
          {greenHouse ? null : <AppText style={styles.minimum}>{BOOKING_TEXTS.homeMinimum}</AppText>}

          <View accessibilityRole="radiogroup">
            {props.slots.map((slot) => {
              // With ids 'a' and 'b' and `chosenSlot` 'b', the second row alone gets the checked
              // state, the primary background and white text.
              const chosen = slot.id === props.chosenSlot;
              return (
                <Pressable
                  key={slot.id}
                  onPress={() => props.onSlot(slot.id)}
                  accessibilityRole="radio"
                  accessibilityLabel={`${slot.name} ${slot.span} ${slot.date}`}
                  accessibilityState={{ checked: chosen }}
                  style={[styles.slot, chosen && styles.slotChosen]}
                >
                  <AppText style={[styles.slotText, chosen && styles.slotTextChosen]}>{slot.name}</AppText>
                  <AppText style={[styles.slotText, chosen && styles.slotTextChosen]}>{slot.span}</AppText>
                  <AppText style={[styles.slotText, chosen && styles.slotTextChosen]}>{slot.date}</AppText>
                </Pressable>
              );
            })}
          </View>

          <Pressable
            onPress={props.onPhoto}
            accessibilityRole="button"
            accessibilityLabel={props.photoPath ? BOOKING_TEXTS.changePhoto : BOOKING_TEXTS.photo}
            style={[styles.row, styles.photoRow]}
          >
            <View style={styles.cameraButton}>
              <Ionicons name="camera" size={22} color="#fff" />
            </View>
            <AppText style={styles.photoLabel}>{props.photoPath ? BOOKING_TEXTS.changePhoto : BOOKING_TEXTS.photo}</AppText>
          </Pressable>
          {props.photoPath ? (
            <Image
              source={{ uri: props.photoPath }}
              style={[styles.photo, { aspectRatio: props.photoAspect }]}
              resizeMode="contain"
              onLoad={(e) => {
                // The event is read through a loose type because its `source` may be absent;
                // optional chaining then gives undefined instead of throwing while the photo
                // loads.
                const source = (e.nativeEvent as { source?: { width?: number; height?: number } } | undefined)?.source;
                // A missing size is reported as 0, so a receiver that computes a ratio must handle
                // zeros before dividing. A 1200 by 800 photo arrives as (1200, 800), which makes
                // an aspect of 1.5.
                props.onPhotoSize(Number(source?.width ?? 0), Number(source?.height ?? 0));
              }}
              testID="booking.photo.picked"
            />
          ) : null}

          <View style={[styles.row, styles.noteBar]}>
            <Ionicons name="create-outline" size={20} color={Colors.fontGray} />
            <TextInput
              value={props.note}
              onChangeText={props.onNote}
              placeholder={texts.noteForCollector}
              placeholderTextColor={Colors.fontGray}
              accessibilityLabel={texts.noteForCollector}
              style={styles.note}
            />
          </View>

          {props.showSlotWarning ? <AppText style={styles.warning}>{BOOKING_TEXTS.noSlot}</AppText> : null}

          <Pressable
            onPress={props.onBook}
            accessibilityRole="button"
            accessibilityLabel={texts.schedule}
            accessibilityState={{ busy: props.booking }}
            style={styles.button}
            testID="booking.submit"
          >
            <AppText style={styles.buttonText}>{texts.schedule}</AppText>
          </Pressable>
          <KeyboardSpacer />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Later entries in a style array win, and several styles here are partial overrides that rely on
 * it: `slotChosen` over `slot`, `slotTextChosen` over `slotText`, `wideButton` over `button`,
 * `buttonShape` over `shape`. Swapping the order in the markup would undo them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: 12 },
  shape: { backgroundColor: '#E0E0E0', borderRadius: 8, marginBottom: 12 },
  buttonShape: { height: 44, width: '60%', alignSelf: 'center', borderRadius: 22 },
  notAvailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  less100: { textAlign: 'center', fontSize: 15, lineHeight: 22, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginBottom: 12 },
  cardPicture: { width: 110, height: 80, borderRadius: 6 },
  cardText: { flex: 1, marginLeft: 10 },
  cardTitle: { fontWeight: 'bold', marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 13, lineHeight: 19 },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 10 },
  collectorName: { fontWeight: 'bold', fontSize: 15 },
  orderTime: { fontSize: 14, marginBottom: 4 },
  minimum: { fontSize: 13, color: Colors.fontGray, marginBottom: 8 },
  slot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    marginVertical: 4,
    borderRadius: 6,
    backgroundColor: '#EEEEEE',
  },
  slotChosen: { backgroundColor: Colors.Primary },
  slotText: { color: Colors.fontGray },
  slotTextChosen: { color: '#fff' },
  photoRow: { minHeight: 44, marginVertical: 10 },
  cameraButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  photoLabel: { fontSize: 14 },
  photo: { width: '100%', borderRadius: 6, marginBottom: 10 },
  noteBar: { backgroundColor: '#fff', borderRadius: 6, paddingHorizontal: 10, minHeight: 44 },
  note: { flex: 1, marginLeft: 8, minHeight: 44 },
  warning: { color: 'red', marginTop: 8 },
  button: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 160,
    marginTop: 16,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButton: { alignSelf: 'stretch', paddingVertical: 8 },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
