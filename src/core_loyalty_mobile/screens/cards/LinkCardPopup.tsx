/*
 * Draws a centred sheet that presents one programme and collects what is needed to link its card.
 * It holds no state: the typed values come in through fields, an edit goes out through onChange,
 * and the new values return with the next render. The programme's authen value decides which
 * inputs appear, and its contact data decides which link rows appear. Submitting passes no values,
 * so the owner must submit the fields it already holds.
 */
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { openLink } from '../../../platform/links';
import { BottomSheet } from '../../../widgets/BottomSheet';
import type { LMemberProgramme } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { CARD_TEXTS, popupFieldsFor, programmeLinks, type PopupFields } from './cardModel';

export interface LinkCardPopupProps {
  visible: boolean;
  /**
   * Null draws nothing at all, even while visible is true.
   */
  programme: LMemberProgramme | null;
  fields: PopupFields;
  /**
   * Receives a complete new object, not just the changed field, so the owner can store it as it
   * is.
   */
  onChange: (fields: PopupFields) => void;
  onClose: () => void;
  onSubmit: () => void;
  /**
   * While true, the submit button is disabled, dimmed and announced as busy. The inputs and both
   * ways of closing stay active, so the owner must cope with a close during a running request.
   */
  busy: boolean;
}

const { window } = LDimensions;

/**
 * The visible text and the opened address are separate on purpose: text is the programme's value
 * as written, url is the form that programmeLinks made from it. The void marks the promise of
 * openLink as deliberately not awaited.
 */
function ContactRow({ icon, text, url, testID }: { icon: string; text: string; url: string; testID: string }) {
  return (
    <TouchableOpacity
      onPress={() => void openLink(url)}
      accessibilityRole="link"
      accessibilityLabel={text}
      style={styles.contact}
      testID={testID}
    >
      <Icon name={icon} type="Ionicons" size={18} color={LColors.Primary} />
      <Text style={styles.contactText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** A programme of the catalogue with what linking its card asks for. */
export function LinkCardPopup({ visible, programme, fields, onChange, onClose, onSubmit, busy }: LinkCardPopupProps) {
  // Must come before the lines below, which read the programme without null checks. The component
  // calls no hooks, so returning early does not disturb any hook order.
  if (programme === null) return null;
  // Names of the inputs to show. They are tested one by one further down, so the order on screen
  // is email, password, code, whatever the order in this list.
  const asked = popupFieldsFor(programme.authen);
  // A contact row depends on its link and not on the raw value: a phone for which no link was made
  // is not shown.
  const links = programmeLinks(programme);
  // A plain function returning JSX, not a component. A component declared here would be a new type
  // on each render, and React would remount the input and drop its focus after a keystroke.
  // Spreading fields first keeps the other values: typing in code leaves email and password as
  // they were.
  const field = (name: keyof PopupFields, label: string, secure = false) => (
    <View style={styles.field} key={name}>
      <Text textStyle="bold" style={styles.label}>
        {label}
      </Text>
      <TextInput
        value={fields[name]}
        onChangeText={(value) => onChange({ ...fields, [name]: value })}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor="#9E9E9E"
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={name === 'email' ? 'email-address' : 'default'}
        style={styles.input}
        testID={`addCard.popup.${name}`}
      />
    </View>
  );
  // Taps are handled while the keyboard is open, so a link row reacts to the first tap instead of
  // merely closing the keyboard. The submit button sits outside the ScrollView and stays visible
  // however long the description is.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      placement="center"
      appear="fade"
      backdropLabel={CARD_TEXTS.addButton}
      panelStyle={styles.panel}
      testID="addCard.popup"
    >
      <View style={styles.head}>
        <Text textStyle="bold" style={styles.title} numberOfLines={2} testID="addCard.popup.name">
          {(programme.name ?? '').toUpperCase()}
        </Text>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Đóng" style={styles.close} testID="addCard.popup.x">
          <Icon name="close" type="Ionicons" size={24} color="#464646" />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FastImage source={{ uri: programme.cardImage || 'http://' }} withBackground resizeMode="cover" style={styles.picture} />
        {programme.slogan ? <Text style={styles.slogan}>{programme.slogan}</Text> : null}
        {links.website ? <ContactRow icon="globe-outline" text={programme.website ?? ''} url={links.website} testID="addCard.popup.website" /> : null}
        {links.phone ? <ContactRow icon="call-outline" text={programme.phone ?? ''} url={links.phone} testID="addCard.popup.phone" /> : null}
        {links.email ? <ContactRow icon="mail-outline" text={programme.email ?? ''} url={links.email} testID="addCard.popup.mail" /> : null}
        {programme.detail ? (
          <Text style={styles.detail} testID="addCard.popup.detail">
            {`${CARD_TEXTS.cardInfo} ${programme.detail}`}
          </Text>
        ) : null}
        {asked.includes('email') ? field('email', CARD_TEXTS.email) : null}
        {asked.includes('password') ? field('password', CARD_TEXTS.password, true) : null}
        {asked.includes('code') ? field('code', CARD_TEXTS.cardCode) : null}
      </ScrollView>
      <TouchableOpacity
        onPress={onSubmit}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={CARD_TEXTS.addButton}
        accessibilityState={{ busy }}
        style={[styles.submit, busy ? styles.busy : null]}
        testID="addCard.popup.submit"
      >
        <Text textStyle="bold" style={styles.submitText}>
          {CARD_TEXTS.addButton.toUpperCase()}
        </Text>
      </TouchableOpacity>
    </BottomSheet>
  );
}

/**
 * The panel takes between 60 and 80 percent of the window height, so a window 800 high gives 480
 * to 640. For that upper limit to work with long content, scroll must be able to shrink; it also
 * grows, which pushes the submit button to the bottom of a short panel.
 */
const styles = StyleSheet.create({
  panel: {
    width: window.width * 0.9,
    minHeight: window.height * 0.6,
    maxHeight: window.height * 0.8,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 15,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: LColors.Primary, fontSize: LDimensions.fontSize.lg },
  close: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  scroll: { flexGrow: 1, flexShrink: 1 },
  body: { paddingBottom: 10 },
  picture: { width: '100%', aspectRatio: 1.5, borderRadius: 10, overflow: 'hidden', marginTop: 6 },
  slogan: { marginTop: 8, color: LColors.Primary, fontSize: LDimensions.fontSize.md, textAlign: 'center' },
  contact: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  contactText: { marginLeft: 8, fontSize: LDimensions.fontSize.md, color: '#464646' },
  detail: { marginTop: 8, fontSize: LDimensions.fontSize.md, color: '#464646', lineHeight: 20 },
  field: { marginTop: 12 },
  label: { fontSize: LDimensions.fontSize.md, marginBottom: 4 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: LDimensions.fontSize.md,
    color: '#222222',
  },
  submit: { minHeight: 44, marginTop: 10, borderRadius: 22, backgroundColor: LColors.Primary, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.6 },
  submitText: { color: '#ffffff', fontSize: LDimensions.fontSize.lg },
});
