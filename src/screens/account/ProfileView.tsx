/*
 * Lays out the account page from its props and keeps no state of its own. The head block shows the
 * stored user, while the inputs show the form being edited, so a name typed below does not change
 * the name above until the user record itself changes. Input travels out through the callbacks and
 * returns as a new form value. Which optional fields appear depends on the form's user type and
 * active area, decided by helpers from profileModel.
 */
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { DateField } from '../../platform/dateField';
import { KeyboardSpacer } from '../../platform/keyboardSpacer';
import { AppGlobal } from '../../services/AppGlobal';
import type { HostUser } from '../../store/types';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { GenderRadio } from './components/GenderRadio';
import { RegionPicker } from './components/RegionPicker';
import {
  addressPlaceholder,
  birthDay,
  cardPicture,
  showsFloorRoom,
  summaryNumbers,
  userKind,
  type GarbageSummary,
  type ProfileForm,
} from './profileModel';

// The account tab's page below its header: the head block, the summary line and the form.

export type TextField = 'fullname' | 'full_address' | 'room' | 'floor' | 'tax_code' | 'legal_representative' | 'active_area';

/**
 * The contract with the owner of the form: values come in, changes go out. An input whose callback
 * does not lead to a new form falls back to its old text, because the text fields are controlled.
 */
export interface ProfileViewProps {
  /**
   * Partial because the owner passes {} when there is no user. The name and avatar are therefore
   * type-checked before use.
   */
  user: Partial<HostUser>;
  /**
   * Besides the field values it steers the layout: user_type selects the legal, tax and
   * active-area fields and the address placeholder, and areaActive decides on floor and room.
   */
  form: ProfileForm;
  /** The combined balance, as the pill shows it. */
  points: string;
  /**
   * Null until a reply has arrived. The summary line is drawn even then, with whatever numbers
   * summaryNumbers gives for null.
   */
  summary: GarbageSummary | null;
  /**
   * The field name is used by the owner as the key to write, so a TextField entry must match a
   * ProfileForm key. The phone is not among them: it is drawn as plain text and cannot be edited
   * here.
   */
  onText: (field: TextField, value: string) => void;
  onGender: (gender: 'female' | 'male') => void;
  /**
   * Reports the day as text, in the date field's own form. The birth value is turned into such a
   * day by birthDay for display, and the owner converts it back with birthFromDay.
   */
  onBirthDay: (day: string) => void;
  /**
   * The region callbacks pass only the picked id. What happens to the levels below, such as the
   * district after a new province, is settled by the owner, and the result arrives in form.
   */
  onProvince: (id: string) => void;
  onDistrict: (id: string) => void;
  onWard: (id: string) => void;
  onAvatar: () => void;
  /**
   * Still called when saving is true, because the button is dimmed and marked busy but not
   * disabled. Holding back a second request is the owner's task.
   */
  onSave: () => void;
  /** A save is under way: the button shows it. */
  saving?: boolean;
  /**
   * The latest day offered for the birth date, passed as maxDate beside the fixed minDate of
   * 1970-01-01. It comes in as a prop, so the view does not read the clock.
   */
  today: string;
}

const ORANGE_RED = '#E84C14';

/**
 * The order of the props matters. The placeholder colour stands before the spread, so a caller can
 * override it; style is taken out and merged after it, so a caller's style adds to the shared look
 * and does not replace it. The floor field, for example, keeps the minimum height of 44 and gains
 * a width of 48%.
 */
function Field({ style, ...props }: TextInputProps) {
  return <TextInput placeholderTextColor="#8c8c8c" {...props} style={[styles.input, style]} />;
}

export function ProfileView(props: ProfileViewProps) {
  const { user, form, points, summary, onText, onAvatar, onSave, today } = props;
  // Taken off AppGlobal and called as a plain function, so AppGlobal.t has to work without its
  // this.
  const t = AppGlobal.t;
  // A missing, empty or non-string avatar falls back to the bundled picture; an empty uri would
  // give the image nothing to load.
  const avatar = typeof user.avatar === 'string' && user.avatar !== '' ? { uri: user.avatar } : Images.AVARTA;
  // May be empty for a user type that is not known. The optional chaining below then leaves out
  // the legal, tax and active-area fields and still draws the rest of the form.
  const kind = userKind(form.user_type);
  const numbers = summaryNumbers(summary);
  // Worked out once, because the button uses it both as its visible text and as its accessibility
  // label.
  const updateLabel = AppGlobal.firstLetter(t('update'));

  // With "handled", a tap on a button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard. The spacer at the end belongs inside the
  // scroll view, so that the last fields can be scrolled clear of the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="profile.scroll">
      <View style={styles.head}>
        <View style={styles.headLeft}>
          <Pressable
            onPress={onAvatar}
            style={styles.avatarRing}
            accessibilityRole="button"
            accessibilityLabel="Ảnh đại diện"
            testID="profile.avatar"
          >
            <Image source={avatar} style={styles.avatar} />
          </Pressable>
          <AppText style={styles.headName} numberOfLines={2} testID="profile.headName">
            {typeof user.fullname === 'string' ? user.fullname.toUpperCase() : ''}
          </AppText>
        </View>
        <View style={styles.headRight}>
          <Image
            source={Images[cardPicture(user)]}
            style={styles.card}
            resizeMode="contain"
            testID={`profile.card.${cardPicture(user)}`}
          />
          <View style={styles.pill}>
            <Image source={Images.ICON_VEXO} style={styles.pillIcon} />
            <AppText style={styles.pillText} testID="profile.points">
              {points}
            </AppText>
          </View>
        </View>
      </View>
      <View style={styles.greyBar} />
      <View style={styles.summary} testID="profile.summary">
        <AppText style={styles.summaryText}>
          {t('youAreChange')}
          <AppText testID="profile.summary.points">{numbers.points}</AppText>
        </AppText>
        <Image source={Images.ICON_VEXO} style={styles.summaryIcon} />
        <AppText style={styles.summaryText}>
          {' '}
          {t('from')}
          <AppText testID="profile.summary.kg">{numbers.kilograms}</AppText>
          {t('recyclables')}.
        </AppText>
      </View>

      <View style={styles.form}>
        <Field
          value={form.fullname}
          onChangeText={(v) => onText('fullname', v)}
          placeholder={t('placeHolderInputName')}
          accessibilityLabel={t('placeHolderInputName')}
          testID="profile.fullname"
        />
        <View style={styles.line}>
          <AppText style={styles.plain} testID="profile.phone">
            {form.phone}
          </AppText>
        </View>
        <View style={styles.line}>
          <DateField
            value={birthDay(form.birth)}
            onChange={props.onBirthDay}
            placeholder="Chọn ngày sinh"
            minDate="1970-01-01"
            maxDate={today}
            confirmText="Xác nhận"
            cancelText="Đóng"
            locale="vi"
            accessibilityLabel="Chọn ngày sinh"
            testID="profile.birth"
          />
        </View>
        <View style={styles.line}>
          <GenderRadio value={form.gender} onChange={props.onGender} testID="profile.gender" />
        </View>
        <RegionPicker
          province={form.province}
          district={form.district}
          ward={form.ward}
          onProvince={props.onProvince}
          onDistrict={props.onDistrict}
          onWard={props.onWard}
          testID="profile"
        />
        {kind?.legalAndTax ? (
          <>
            <Field
              value={form.legal_representative ?? ''}
              onChangeText={(v) => onText('legal_representative', v)}
              placeholder="Người đại diện pháp luật"
              accessibilityLabel="Người đại diện pháp luật"
              testID="profile.legal"
            />
            <Field
              value={form.tax_code ?? ''}
              onChangeText={(v) => onText('tax_code', v)}
              placeholder="Mã số thuế"
              accessibilityLabel="Mã số thuế"
              testID="profile.tax"
            />
          </>
        ) : null}
        {kind?.activeArea ? (
          <Field
            value={form.active_area ?? ''}
            onChangeText={(v) => onText('active_area', v)}
            placeholder="Khu vực hoạt động"
            accessibilityLabel="Khu vực hoạt động"
            testID="profile.activeArea"
          />
        ) : null}
        <Field
          value={form.full_address}
          onChangeText={(v) => onText('full_address', v)}
          placeholder={addressPlaceholder(form.user_type)}
          accessibilityLabel={addressPlaceholder(form.user_type)}
          testID="profile.address"
        />
        {showsFloorRoom(form.areaActive) ? (
          <View style={styles.pair}>
            <Field
              value={form.floor ?? ''}
              onChangeText={(v) => onText('floor', v)}
              placeholder={t('floor')}
              accessibilityLabel={t('floor')}
              keyboardType="numeric"
              style={styles.half}
              testID="profile.floor"
            />
            <Field
              value={form.room ?? ''}
              onChangeText={(v) => onText('room', v)}
              placeholder={t('roomNumber')}
              accessibilityLabel={t('roomNumber')}
              keyboardType="numeric"
              style={styles.half}
              testID="profile.room"
            />
          </View>
        ) : null}
        <Pressable
          onPress={onSave}
          style={[styles.save, props.saving && styles.busy]}
          accessibilityRole="button"
          accessibilityLabel={updateLabel}
          accessibilityState={{ busy: Boolean(props.saving) }}
          testID="profile.save"
        >
          <AppText style={styles.saveText}>{updateLabel}</AppText>
        </Pressable>
      </View>
      <KeyboardSpacer topSpacing={-40} />
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. The avatar ring is a circle because its radius of 50 is half of
 * 100, and its hidden overflow clips the square picture; the border of 3 on both sides leaves 94
 * for the image. Two halves of 48% take 96% of the row, and space-between turns the remaining 4%
 * into the gap. The save button's radius of 22 is half its minimum height of 44, which gives round
 * ends.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', padding: 16, backgroundColor: '#fff' },
  headLeft: { alignItems: 'center', width: 120 },
  avatarRing: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: '#fff',
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  avatar: { width: '100%', height: '100%' },
  headName: { marginTop: 8, fontWeight: 'bold', textAlign: 'center' },
  headRight: { flex: 1, alignItems: 'center', marginLeft: 12 },
  card: { width: '100%', height: 100 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: '#fdeee8',
  },
  pillIcon: { width: 20, height: 20, marginRight: 6 },
  pillText: { color: ORANGE_RED, fontWeight: 'bold', fontSize: 16 },
  greyBar: { height: 8, backgroundColor: '#f0f0f0' },
  summary: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  summaryText: { fontSize: 14 },
  summaryIcon: { width: 16, height: 16, marginHorizontal: 2 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderColor: '#e5e5e5',
    fontSize: 15,
    color: '#000',
    paddingVertical: 8,
  },
  line: { minHeight: 50, justifyContent: 'center', borderBottomWidth: 1, borderColor: '#e5e5e5' },
  plain: { fontSize: 15, color: '#333' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  save: {
    marginTop: 24,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  saveText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});

export default ProfileView;
