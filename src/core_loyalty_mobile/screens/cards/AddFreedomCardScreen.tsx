/*
 * Draws a form for a card described by hand: a name, a code, a front and a back picture, and two
 * ways into the scanner. The two texts live in this component's own state and last as long as it
 * stays mounted. The small tile and button components hold no state; they draw what the screen
 * passes them, and both scan buttons share one handler.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';
import { CARD_TEXTS } from './cardModel';

/**
 * Going back is not part of this type, because the screen itself only ever navigates forward; the
 * header is given the back option instead.
 */
type Navigation = { navigate: (name: string, params?: object) => void };

export interface AddFreedomCardScreenProps {
  navigation: Navigation;
}

// A card of a programme outside the catalogue. The backend has no way yet to take such a
// card, so the form keeps what is typed and sends nothing; the scanner opens without a
// receiver, and what it reads is dropped.

function PhotoTile({ picture, label }: { picture: ImageSourcePropType; label: string }) {
  // The outer view carries the image role and the label, so the caption reaches screen readers
  // although it is not drawn. "contain" shows the whole picture inside the tile without cropping
  // it.
  return (
    <View style={styles.photo} accessibilityRole="image" accessibilityLabel={label}>
      <Image source={picture} style={styles.photoPicture} resizeMode="contain" />
    </View>
  );
}

/**
 * The title serves as both the visible text and the accessibility label, so the two cannot drift
 * apart.
 */
function ScanButton({ title, icon, onPress, testID }: { title: string; icon: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.scan} testID={testID}>
      <Icon name={icon} type="Ionicons" size={22} color={LColors.Primary} style={styles.scanIcon} />
      <Text textStyle="bold" style={styles.scanText}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export function AddFreedomCardScreen({ navigation }: AddFreedomCardScreenProps) {
  // Both inputs are controlled: what they show is this state, so a setter that is not wired to
  // onChangeText would leave its field impossible to edit.
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  // Shared by the bar code and the QR button; the route gets no params, so the scanner is not told
  // which of the two was pressed.
  const openScanner = () => navigation.navigate('ScanScreen');
  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of being spent on closing the keyboard.
  return (
    <View style={styles.screen} testID="addFreedomCard.screen">
      <HeaderCustom title={CARD_TEXTS.freedomTitle} back />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text textStyle="bold" style={styles.label}>
          {CARD_TEXTS.cardName}
        </Text>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder={CARD_TEXTS.searchPlaceholder}
          accessibilityLabel={CARD_TEXTS.searchPlaceholder}
          placeholderTextColor="#9E9E9E"
          style={styles.input}
          testID="addFreedomCard.name"
        />
        <Text textStyle="bold" style={styles.label}>
          {CARD_TEXTS.cardCodeRequired}
        </Text>
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder={CARD_TEXTS.enterCode}
          accessibilityLabel={CARD_TEXTS.enterCode}
          placeholderTextColor="#9E9E9E"
          autoCapitalize="characters"
          style={styles.input}
          testID="addFreedomCard.code"
        />
        <Text textStyle="bold" style={styles.label}>
          {CARD_TEXTS.cardPhoto}
        </Text>
        <View style={styles.pair}>
          <PhotoTile picture={LImages.FRONT_CARD} label={CARD_TEXTS.frontCaption} />
          <PhotoTile picture={LImages.BACK_CARD} label={CARD_TEXTS.backCaption} />
        </View>
        <Text textStyle="bold" style={styles.label}>
          {CARD_TEXTS.orScan}
        </Text>
        <View style={styles.pair}>
          <ScanButton title={CARD_TEXTS.scanBar} icon="barcode-outline" onPress={openScanner} testID="addFreedomCard.scanBar" />
          <ScanButton title={CARD_TEXTS.scanQr} icon="qr-code-outline" onPress={openScanner} testID="addFreedomCard.scanQr" />
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={CARD_TEXTS.addButton} style={styles.submit} testID="addFreedomCard.submit">
          <Text textStyle="bold" style={styles.submitText}>
            {CARD_TEXTS.addButton}
          </Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * Each pair is two items of 48% pushed to the edges, which leaves a gap of 4% without any margin.
 * In a window 360 wide the body padding of 15 on both sides leaves 330, so an item is about 158
 * wide with a gap of about 13, and a photo tile at the ratio 1.6 is 99 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 15, paddingBottom: 40 },
  label: { marginTop: 16, marginBottom: 6, fontSize: LDimensions.fontSize.md },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: LDimensions.fontSize.md,
    color: '#222222',
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  photo: { width: '48%', aspectRatio: 1.6, borderRadius: 10, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  photoPicture: { width: '100%', height: '100%' },
  scan: {
    width: '48%',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: LColors.Primary,
    borderRadius: 8,
    paddingVertical: 8,
  },
  scanIcon: { marginRight: 8 },
  scanText: { color: LColors.Primary, fontSize: LDimensions.fontSize.md },
  submit: { minHeight: 44, marginTop: 30, borderRadius: 22, backgroundColor: LColors.Primary, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#ffffff', fontSize: LDimensions.fontSize.lg },
});

export default AddFreedomCardScreen;
