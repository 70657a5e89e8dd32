/*
 * Supplies the common frame and controls of the sign-in screens. `SignInLayout` places the
 * screen's own fields and buttons under the picture and texts, inside a scroll view.
 * `PasswordField` is built on `SignInField`, and both forward their ref to the native input so
 * that a screen can focus it; the typed text and the visibility flag stay with the screen.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { Icon } from '../../components/Icon';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { primary, SaveButton } from './FormParts';
import { SignInArt, type SignInArtKind } from './SignInArt';

// What the four sign-in steps look alike in: the back arrow, the step's picture, its title
// and note, the fields, the main button and a link at the right.


export function SignInLayout({
  art,
  title,
  note,
  onBack,
  children,
  testID,
}: {
  art: SignInArtKind;
  /**
   * Left out, a title or note takes no space at all; an empty string would still draw its text
   * element and margin.
   */
  title?: string;
  note?: string;
  onBack: () => void;
  children: ReactNode;
  testID: string;
}) {
  // Padding makes room for the keyboard on iOS only; elsewhere no behaviour is set. With taps
  // "handled", a press on a button works at once while the keyboard is open, instead of only
  // closing it.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      <View style={{ height: LDimensions.statusbarHeight }} />
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Quay lại" style={styles.back} testID="signIn.back">
        <Icon name="arrow-back" size={26} color="#222222" />
      </Pressable>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.art}>
          <SignInArt kind={art} />
        </View>
        {title !== undefined ? (
          <Text textStyle="bold" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {note !== undefined ? <Text style={styles.note}>{note}</Text> : null}
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `right` is drawn after the input in the same row. The caller's `style` is merged over the base
 * style, while the remaining props are spread last, so a screen can override defaults such as
 * `autoCapitalize`.
 */
export const SignInField = forwardRef<TextInput, TextInputProps & { right?: ReactNode }>(function SignInField(
  { right, style, ...props },
  ref,
) {
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        autoCorrect={false}
        autoCapitalize="none"
        placeholderTextColor="#9E9E9E"
        style={[styles.input, style]}
        {...props}
      />
      {right}
    </View>
  );
});

export const PasswordField = forwardRef<
  TextInput,
  TextInputProps & { visible: boolean; onToggle: () => void }
>(function PasswordField({ visible, onToggle, ...props }, ref) {
  // Order matters here: the hidden text and the placeholder used as label come before the spread
  // and act as defaults, while `right` comes after it, so the eye button stays in place. The eye's
  // icon and label name what a press will do, not the present state.
  return (
    <SignInField
      ref={ref}
      secureTextEntry={!visible}
      accessibilityLabel={props.placeholder}
      {...props}
      right={
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
          style={styles.eye}
        >
          <Icon name={visible ? 'eye-off-outline' : 'eye-outline'} size={22} color="#757575" />
        </Pressable>
      }
    />
  );
});

/** The sign-in screens' main button: the forms' button, a little closer to the field above. */
export function SignInButton(props: { title: string; onPress: () => void; busy?: boolean; testID?: string }) {
  // The style follows the spread, so the margin set here is the one that reaches `SaveButton`.
  return <SaveButton {...props} style={styles.button} />;
}

/**
 * A text link for a side action, announced as a link and not a button. Its colour comes from
 * calling `primary()` at render rather than from the style sheet, whose values are fixed when the
 * module loads.
 */
export function SignInLink({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={title} style={styles.link} testID={testID}>
      <Text textStyle="lightItalic" style={[styles.linkText, { color: primary() }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The back arrow, the eye and the link are at least 44 high, larger than the icon or text they
 * hold, so that they are easy to hit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  art: { alignItems: 'center', marginTop: 8, marginBottom: 16 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 8 },
  note: { fontSize: 14, color: '#757575', textAlign: 'center', marginBottom: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#BDBDBD',
    marginBottom: 20,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 18, paddingVertical: 10, color: '#222222' },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 8 },
  link: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', paddingHorizontal: 4, marginTop: 8 },
  linkText: { fontSize: 15, fontStyle: 'italic' },
});
