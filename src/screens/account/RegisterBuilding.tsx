/*
 * Holds one form object for a new address request and turns it into a single host call. The form
 * is built from the route's params and the signed-in phone, and built again when the route brings
 * another params object. Each edit is a functional update on the held form, and the region picks
 * go through the model's own functions. Sending checks the form, shows the loading overlay, hands
 * the body to HostApi and ends in a message, whether the call succeeds or fails.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { RegisterBuildingParams } from '../../frame/routes';
import { KeyboardSpacer } from '../../platform/keyboardSpacer';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { isFailureText } from '../../services/HostHttp';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { OptionListSheet } from './components/OptionListSheet';
import { RegionPicker } from './components/RegionPicker';
import {
  buildTypeList,
  REGISTER_DONE,
  registerBody,
  registerComplete,
  registerFailure,
  registerFormFromParams,
  registerWithDistrict,
  registerWithProvince,
  registerWithWard,
  type RegisterForm,
} from './registerBuildingModel';

// The request for a new collection address, for a resident whose building is not served yet.

export interface RegisterBuildingNavigation {
  /**
   * The pop option asks the navigator to return to a screen already in the stack; the failure path
   * below uses it to reach 'Main'.
   */
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  goBack: () => void;
}

export interface RegisterBuildingProps {
  navigation: RegisterBuildingNavigation;
  /**
   * The params are optional, and undefined is passed straight on to registerFormFromParams, which
   * has to cope with it.
   */
  route: { params?: RegisterBuildingParams };
}

/** The account tab, through the root stack's drawer. */
export const PROFILE_TAB = { screen: 'Drawer', params: { screen: 'Profile' } } as const;

export function RegisterBuilding({ navigation, route }: RegisterBuildingProps) {
  // Undefined when no user is stored. The phone enters the form only when the form is built, so a
  // later change of the stored phone does not reach a form that is already open.
  const signedInPhone = AppGlobal.getUser()?.phone;
  // The function form makes React build the form on the first render only; a plain value would be
  // computed again on each render and thrown away.
  const [form, setForm] = useState<RegisterForm>(() => registerFormFromParams(route.params, signedInPhone));
  // Opened again with other details (another region, another name): the form starts from them.
  const [openedWith, setOpenedWith] = useState(route.params);
  // React allows a component to set its own state while rendering if a condition stops the
  // repetition; it renders again before the children see the old form. The comparison is by
  // reference, so a new params object with equal values also rebuilds the form and drops what was
  // typed.
  if (openedWith !== route.params) {
    // Ends the repetition: on the next pass openedWith equals route.params. Without it each render
    // would ask for another until React throws.
    setOpenedWith(route.params);
    setForm(registerFormFromParams(route.params, signedInPhone));
  }
  const t = AppGlobal.t;

  // The send button is dimmed and marked busy while sending but stays pressable, so holding back a
  // second press is left to useSubmitOnce.
  const { run: registerNewArea, busy: sending } = useSubmitOnce(async () => {
    // Checked before the overlay goes up, so an incomplete form gets its message with nothing to
    // take down.
    if (!registerComplete(form)) {
      AppGlobal.showMessage({ content: t('enterYourArea') });
      return;
    }
    AppGlobal.showLoading();
    try {
      // The answer is not read: a call that resolves counts as success, and one that rejects goes
      // to the catch.
      await HostApi.sendRegisterArea(registerBody(form));
      // Must come before the message. Overlay and message share one modal state, so hiding
      // afterwards would remove the message as well.
      AppGlobal.hideModal();
      AppGlobal.showMessage({ content: REGISTER_DONE });
    } catch (e) {
      // A failure text is meant for the user and is not logged; other errors leave their message
      // in the console.
      if (!isFailureText(e)) console.log('register building: request failed', e instanceof Error ? e.message : e);
      const failure = registerFailure(e, t);
      // The message takes the overlay's place, so no hideModal is needed. Without toAccount the
      // callback is undefined and the user stays on the form with the entries kept.
      AppGlobal.showMessage({
        content: failure.content,
        // Main is below in the stack: the screens above it close rather than a second Main opening.
        callBack: failure.toAccount ? () => navigation.navigate('Main', PROFILE_TAB, { pop: true }) : undefined,
      });
    }
  });

  return (
    <View style={styles.page} testID="route.RegisterBuilding">
      <BackHeader back title={t('registerNewArea')} navigation={navigation} testID="registerBuilding.header" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <TextInput
          value={form.fullName}
          onChangeText={(fullName) => setForm((held) => ({ ...held, fullName }))}
          placeholder="Họ và tên"
          placeholderTextColor="#8c8c8c"
          accessibilityLabel="Họ và tên"
          style={styles.input}
          testID="registerBuilding.fullName"
        />
        <View style={styles.line}>
          <AppText style={styles.plain} testID="registerBuilding.phone">
            {form.phone}
          </AppText>
        </View>
        <RegionPicker
          province={form.province}
          district={form.district}
          ward={form.ward}
          onProvince={(id) => setForm((held) => registerWithProvince(held, id))}
          onDistrict={(id) => setForm((held) => registerWithDistrict(held, id))}
          onWard={(id) => setForm((held) => registerWithWard(held, id))}
          testID="registerBuilding"
        />
        <View style={[styles.line, styles.typeRow]}>
          <AppText style={styles.plain}>{`${t('typeOfHouse')} `}</AppText>
          <OptionListSheet
            data={buildTypeList}
            selected={form.itemBuild}
            onChange={(itemBuild) => setForm((held) => ({ ...held, itemBuild }))}
            cancelText="Đóng"
            accessibilityLabel={t('typeOfHouse')}
            testID="registerBuilding.type"
          />
        </View>
        <TextInput
          value={form.address}
          onChangeText={(address) => setForm((held) => ({ ...held, address }))}
          placeholder="Địa điểm chi tiết"
          placeholderTextColor="#8c8c8c"
          accessibilityLabel="Địa điểm chi tiết"
          multiline
          style={[styles.input, styles.detail]}
          testID="registerBuilding.address"
        />
        <Pressable
          onPress={() => void registerNewArea()}
          style={[styles.send, sending && styles.busy]}
          accessibilityRole="button"
          accessibilityLabel={t('registration')}
          accessibilityState={{ busy: sending }}
          testID="registerBuilding.send"
        >
          <AppText style={styles.sendText}>{t('registration')}</AppText>
        </Pressable>
        <KeyboardSpacer />
      </ScrollView>
    </View>
  );
}

/**
 * Later entries of a style array win: the address field uses input and then detail, so its minimum
 * height is 88 instead of 44 while the border and font size of input remain.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  input: { minHeight: 44, borderBottomWidth: 1, borderColor: '#e5e5e5', fontSize: 15, color: '#000' },
  detail: { minHeight: 88, textAlignVertical: 'top', marginTop: 8 },
  line: { minHeight: 50, justifyContent: 'center', borderBottomWidth: 1, borderColor: '#e5e5e5' },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plain: { fontSize: 15, color: '#333' },
  send: {
    marginTop: 24,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  sendText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});

export default RegisterBuilding;
