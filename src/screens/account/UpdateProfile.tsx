/*
 * Keeps an editable copy of the resident's name, region and detail address and sends it as a
 * profile update. useProfileForm supplies the form, and fields and region picks change it through
 * functional updates. Saving puts up the loading overlay, asks saveCheck for a problem, builds the
 * body and passes it with the held area to sendProfile. Each way out of the save then replaces or
 * hides that overlay, and only success leaves the screen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { KeyboardSpacer } from '../../platform/keyboardSpacer';
import { showShortToast } from '../../platform/systemToast';
import { AppGlobal } from '../../services/AppGlobal';
import { isFailureText } from '../../services/HostHttp';
import type { HostArea } from '../../store/types';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { AreaListSheet } from './components/AreaListSheet';
import { RegionPicker } from './components/RegionPicker';
import {
  addressPlaceholder,
  addressSaveBody,
  saveCheck,
  SAVE_DONE,
  withArea,
  withDistrict,
  withProvince,
  withWard,
} from './profileModel';
import { sendProfile } from './sendProfile';
import { useProfileForm } from './useProfileForm';

// The address form in front of the collection-point list: name, region and detail address,
// saved to the profile; a successful save goes on to the list, with the form kept below it.

export interface UpdateProfileNavigation {
  /**
   * The plain string name lets one navigation object serve this screen, which opens 'ListGreen',
   * and AreaListSheet, which asks for 'RegisterBuilding'.
   */
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

export interface UpdateProfileProps {
  navigation: UpdateProfileNavigation;
}

/**
 * Region picks use withProvince, withDistrict and withWard instead of a plain spread because a
 * pick affects other fields too. For example, picking province 48 while area 'a-1' is held empties
 * the district and makes the save send area_id null.
 */
export function UpdateProfile({ navigation }: UpdateProfileProps) {
  // Loaded once when the screen opens: the stored record is not followed afterwards.
  const { form, setForm } = useProfileForm({ followRecord: false });
  const [showModal, setShowModal] = useState(false);

  const onItemArea = (area: HostArea) => {
    setForm((held) => withArea(held, area));
    setShowModal(false);
  };

  // While saving, the button is dimmed and marked busy but not disabled; a second press is left to
  // useSubmitOnce.
  const { run: save, busy: saving } = useSubmitOnce(async () => {
    // Goes up before the check, so each exit below has to deal with it: a message replaces it, and
    // success hides it.
    AppGlobal.showLoading();
    // Gives the text of the problem, or something falsy when the form can be saved. A missing
    // name, region or detail address stops the save here, before a request is made.
    const problem = saveCheck(form);
    if (problem) {
      // Takes the overlay's place in the shared modal state. A hideModal after it would remove the
      // message.
      AppGlobal.showMessage({ content: problem });
      return;
    }
    // With area 'a-1' still held, the body carries its id and the whole area as areaActive; after
    // a pick of ward 40 these are null and ''.
    const body = addressSaveBody(form);
    try {
      // The area goes along so that its collector can be merged into the stored one; with no area
      // the stored collector is emptied. A rejection skips the toast and the navigation.
      await sendProfile(body, form.areaActive);
      // The toast lies outside the modal state, so the hideModal below does not take it away.
      showShortToast(SAVE_DONE);
      navigation.navigate('ListGreen');
      AppGlobal.hideModal();
    } catch (e) {
      // A failure text is shown as it came; any other error becomes the general 'error_default'
      // text, so raw error details do not reach the user. The form keeps its entries for another
      // try.
      AppGlobal.showMessage({ content: isFailureText(e) ? e : AppGlobal.t('error_default') });
    }
  });

  // Depends on the user type: a 'collaborator' is asked for 'Địa chỉ nơi ở hiện tại'. One value
  // serves as placeholder and spoken label, which keeps the two the same.
  const placeholder = addressPlaceholder(form.user_type);

  // With keyboardShouldPersistTaps set to 'handled', a button or picker reacts to the first tap
  // while the keyboard is open; by default that tap would only close the keyboard.
  return (
    <View style={styles.page} testID="route.UpdateProfile">
      <BackHeader back title="Cập nhật địa chỉ" navigation={navigation} testID="updateProfile.header" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <AppText style={styles.intro}>Vui lòng nhập địa chỉ để chúng tôi phục vụ tốt hơn.</AppText>
        <View style={styles.box}>
          <TextInput
            value={form.fullname}
            onChangeText={(fullname) => setForm((held) => ({ ...held, fullname }))}
            placeholder="Họ và tên"
            placeholderTextColor="#8c8c8c"
            accessibilityLabel="Họ và tên"
            style={styles.name}
            testID="updateProfile.fullname"
          />
          <RegionPicker
            province={form.province}
            district={form.district}
            ward={form.ward}
            onProvince={(id) => setForm((held) => withProvince(held, id))}
            onDistrict={(id) => setForm((held) => withDistrict(held, id))}
            onWard={(id) => setForm((held) => withWard(held, id))}
            testID="updateProfile"
          />
          <TextInput
            value={form.full_address}
            onChangeText={(full_address) => setForm((held) => ({ ...held, full_address }))}
            placeholder={placeholder}
            placeholderTextColor="#8c8c8c"
            accessibilityLabel={placeholder}
            style={styles.address}
            testID="updateProfile.address"
          />
          <AreaListSheet
            showModal={showModal}
            toggleModal={() => setShowModal((shown) => !shown)}
            onItem={onItemArea}
            province={form.province}
            district={form.district}
            ward={form.ward}
            fullname={form.fullname}
            navigation={navigation}
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={() => void save()}
              style={[styles.button, styles.save, saving && styles.busy]}
              accessibilityRole="button"
              accessibilityLabel="Cập nhật"
              accessibilityState={{ busy: saving }}
              testID="updateProfile.save"
            >
              <AppText style={styles.buttonText}>Cập nhật</AppText>
            </Pressable>
            <Pressable
              onPress={() => navigation.goBack()}
              style={[styles.button, styles.close]}
              accessibilityRole="button"
              accessibilityLabel="Đóng"
              testID="updateProfile.close"
            >
              <AppText style={styles.buttonText}>Đóng</AppText>
            </Pressable>
          </View>
        </View>
        <KeyboardSpacer topSpacing={-40} />
      </ScrollView>
    </View>
  );
}

/**
 * Both buttons have flex 1 and an 8-point margin on the side facing the other, so they are equally
 * wide with a 16-point gap. On a 360-point screen the box leaves 302 points inside, which gives
 * each button 143.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  intro: { textAlign: 'center', fontSize: 15, marginVertical: 12 },
  box: { borderRadius: 8, borderWidth: 1, borderColor: '#e5e5e5', padding: 12 },
  name: {
    height: 44,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 15,
    color: '#000',
  },
  address: { minHeight: 44, borderBottomWidth: 1, borderColor: '#e5e5e5', fontSize: 15, color: '#000' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { flex: 1, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  save: { backgroundColor: Colors.Orange, marginRight: 8 },
  close: { backgroundColor: '#9e9e9e', marginLeft: 8 },
  busy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});

export default UpdateProfile;
