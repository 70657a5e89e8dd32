import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '../overlays/parts/nativeDriver';
import { AppText } from './AppText';

// The one sheet of the app: a modal over a dimmed backdrop that closes on a tap, on the
// system back and on its close button. A bottom sheet slides up and keeps clear of the
// device's bottom inset; a centred card fades or zooms in.

export const CLOSE_TEXT = 'Đóng';
export const SEARCH_TEXT = 'Tìm kiếm';
const HINT_COLOUR = '#8c8c8c';

/** How long the centred card takes to zoom in. */
export const ZOOM_MS = 800;

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** Centred in the title bar; no title bar without it or `showClose`. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** A close button at the right end of the title bar. */
  showClose?: boolean;
  /** Extra props of the title bar (a drag handler, say). */
  titleBarProps?: ViewProps;
  /** "bottom" (default): full width from the bottom edge; "center": a card in the middle. */
  placement?: 'bottom' | 'center';
  /** How it comes in: a bottom sheet slides, a card fades unless "zoom" is asked. */
  appear?: 'slide' | 'fade' | 'zoom';
  backdropColor?: string;
  /** Accessible name of the backdrop. */
  backdropLabel?: string;
  /** Set to false for a sheet whose content only closes it (the backdrop then does nothing). */
  closeOnBackdrop?: boolean;
  /** The layer's own style (padding around a card, say). */
  layerStyle?: StyleProp<ViewStyle>;
  /** The panel's style; animated values welcome. */
  panelStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Prefix of the parts' testIDs: "<testID>.sheet", "<testID>.backdrop", "<testID>.close". */
  testID?: string;
  /** The panel's testID, when it is not "<testID>.sheet". */
  panelTestID?: string;
}

export function BottomSheet({
  visible,
  onClose,
  children,
  title,
  titleStyle,
  showClose = false,
  titleBarProps,
  placement = 'bottom',
  appear = placement === 'bottom' ? 'slide' : 'fade',
  backdropColor = 'rgba(0,0,0,0.5)',
  backdropLabel = CLOSE_TEXT,
  closeOnBackdrop = true,
  layerStyle,
  panelStyle,
  testID = 'sheet',
  panelTestID,
}: BottomSheetProps) {
  // Without a provider (a test, a host without one) there is no inset to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);
  const [zoom] = useState(() => new Animated.Value(appear === 'zoom' ? 0 : 1));

  useEffect(() => {
    if (!visible || appear !== 'zoom') return;
    zoom.setValue(0);
    const animation = Animated.timing(zoom, { toValue: 1, duration: ZOOM_MS, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [visible, appear, zoom]);

  const atBottom = placement === 'bottom';
  const bottomInset = atBottom && insets && insets.bottom > 0 ? { paddingBottom: insets.bottom } : null;
  const hasTitleBar = title !== undefined || showClose;

  return (
    <Modal
      visible={visible}
      transparent
      animationType={appear === 'zoom' ? 'none' : appear}
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={[styles.layer, atBottom ? styles.atBottom : styles.atCentre, { backgroundColor: backdropColor }, layerStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          testID={`${testID}.backdrop`}
        />
        <Animated.View
          style={[
            atBottom ? styles.sheet : styles.card,
            bottomInset,
            panelStyle,
            appear === 'zoom' ? { transform: [{ scale: zoom }] } : null,
          ]}
          testID={panelTestID ?? `${testID}.sheet`}
        >
          {hasTitleBar ? (
            <View style={styles.titleBar} {...titleBarProps}>
              <View style={styles.side} />
              <AppText style={[styles.title, titleStyle]} numberOfLines={1} accessibilityRole="header">
                {title ?? ''}
              </AppText>
              {showClose ? (
                <Pressable
                  onPress={onClose}
                  style={styles.side}
                  accessibilityRole="button"
                  accessibilityLabel={CLOSE_TEXT}
                  testID={`${testID}.close`}
                >
                  <Ionicons name="close" size={24} color="#555" />
                </Pressable>
              ) : (
                <View style={styles.side} />
              )}
            </View>
          ) : null}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  atBottom: { justifyContent: 'flex-end' },
  atCentre: { alignItems: 'center', justifyContent: 'center' },
  sheet: {
    width: '100%',
    maxHeight: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  titleBar: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 40,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 15, paddingVertical: 0 },
});

export interface SheetSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Accessible name; "Tìm kiếm" unless given. */
  label?: string;
  /** A clear button while the field holds text. */
  clearable?: boolean;
  /** The rounded field's look (its background, border and margins). */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** testID of the input; the clear button is "<testID>.clear" unless `clearTestID` says. */
  testID: string;
  clearTestID?: string;
}

/** The search row of a list sheet: a rounded field with a magnifier and an optional clear button. */
export function SheetSearchField({
  value,
  onChangeText,
  placeholder = SEARCH_TEXT,
  label = SEARCH_TEXT,
  clearable = false,
  style,
  inputStyle,
  testID,
  clearTestID,
}: SheetSearchFieldProps) {
  return (
    <View style={[styles.searchField, style]}>
      <Ionicons name="search" size={18} color={HINT_COLOUR} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={HINT_COLOUR}
        autoCorrect={false}
        style={[styles.searchInput, inputStyle]}
        accessibilityLabel={label}
        testID={testID}
      />
      {clearable && value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel="Xoá"
          testID={clearTestID ?? `${testID}.clear`}
        >
          <Ionicons name="close-circle" size={18} color={HINT_COLOUR} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default BottomSheet;
