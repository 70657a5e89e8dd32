/*
 * Edits the member's profile in a local form and writes it back in one save. `MemberRecordGate`
 * mounts the form only once the record has loaded, and the form copies it into state at that
 * moment. Edits, place choices and an uploaded avatar's URL gather in that state; the save checks
 * it, sends it, and updates `LGlobal` only after a successful reply. The district and ward lists
 * follow from the ids held in the form, so the places must be chosen from the province down.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LDimensions } from '../../components/LDimensions';
import type { PickerRow } from '../../components/PickerSelect';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { pickPicture, type PictureSource } from '../../../platform/imagePicker';
import { showToast } from '../../../platform/toast';
import { BottomSheet } from '../../../widgets/BottomSheet';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import {
  PROFILE_TEXTS,
  profileForm,
  profileProblem,
  profileSaveBody,
  withDistrict,
  withProvince,
  type ProfileForm,
} from './accountModel';
import { BirthRow, FormInput, FormRow, GenderChoice, PlaceRow, SaveButton } from './FormParts';
import { MemberAvatar } from './MemberAvatar';
import { MemberRecordGate } from './MemberRecordGate';
import { AVATAR_SIZE, uploadAvatar } from './pictureUpload';
import { currentMember } from './useMember';

type Navigation = { goBack: () => void };

export interface ProfileDetailProps {
  navigation: Navigation;
}

/** Shown just below the status bar, as long as every finished change is. */
export const SAVED_TOAST_MS = 500;

/**
 * Turns province, district or ward records into picker rows. Ids are made numbers whatever form
 * they arrive in, so { id: '12', name: 'A' } becomes { label: 'A', value: 12 }; a record without a
 * name gets an empty label. The completion form uses it too.
 */
export function divisionRows(list: readonly { id: unknown; name?: string }[]): PickerRow[] {
  return list.map((d) => ({ label: d.name ?? '', value: Number(d.id) }));
}

/** The member's profile: picture, name, contact phone, birth day, gender and address. */
export function ProfileDetail({ navigation }: ProfileDetailProps) {
  // The child is a function, so the form element is created only after loading; mounting it
  // earlier would make its one-time copy of the record a stale one.
  return <MemberRecordGate title={TITLE} back>{() => <ProfileDetailForm navigation={navigation} />}</MemberRecordGate>;
}

/**
 * Shared by the gate's waiting header and the form's own header, so the title does not change when
 * one replaces the other.
 */
const TITLE = 'Cập nhật thông tin';

function ProfileDetailForm({ navigation }: ProfileDetailProps) {
  // Filled once, from the member's loaded record; the store changes only on a saved form.
  const [form, setForm] = useState<ProfileForm>(() => profileForm(currentMember()));
  const [sheet, setSheet] = useState(false);
  // Merges into the state held at the time of the update, not the one seen at render. An avatar
  // upload that ends while the member is typing therefore changes the avatar alone and keeps the
  // newer text.
  const set = (fields: Partial<ProfileForm>) => setForm((held) => ({ ...held, ...fields }));

  // Read once per mount; the two lists below are worked out on each render because they depend on
  // the chosen ids.
  const provinces = useMemo(() => divisionRows(LGlobal.getProvinces()), []);
  // `withProvince` sets `districtId` and `wardId` to null, so after a new province the ward lookup
  // gets undefined until a district is chosen. Null is turned into undefined for these lookups.
  const districts = divisionRows(LGlobal.getDistricts(form.provinceId ?? undefined));
  const wards = divisionRows(LGlobal.getWards(form.districtId ?? undefined));

  // Picks and uploads an avatar. The resulting URL goes into the form only, so leaving without
  // saving does not put it in the member's stored record.
  const { run: pick } = useSubmitOnce(async (source: PictureSource) => {
    // The sheet closes first, so it is gone whether the picking succeeds, fails or is given up.
    setSheet(false);
    let picture;
    try {
      picture = await pickPicture({ source, ...AVATAR_SIZE });
    } catch (e) {
      // A failed pick is only logged; `picture` stays undefined and the next check ends the run
      // with the form unchanged.
      console.log('loyalty: no picture', e instanceof Error ? e.message : e);
    }
    if (!picture) return;
    const url = await uploadAvatar(picture);
    // Without a URL from the upload, the avatar held so far stays.
    if (url) set({ avatar: url });
  });

  const { run: save, busy } = useSubmitOnce(async () => {
    const problem = profileProblem(form);
    if (problem) {
      LGlobal.showMessage({ content: problem });
      return;
    }
    // Built before the request, so the fallback below stores exactly what was sent, even if a
    // field changes while the reply is awaited. The birth day goes out as epoch milliseconds of
    // local midnight, not as the text the form shows.
    const body = profileSaveBody(form);
    LGlobal.showLoading();
    const res = await LApi.updateUserInfo(body);
    LGlobal.hideModal();
    // A refused save keeps the form open with its edits, and the stored member is left alone.
    if (!isLSuccess(res)) {
      LGlobal.showMessage({ content: PROFILE_TEXTS.failed });
      return;
    }
    // The server's record wins when the reply has one; otherwise the sent fields are used, taken
    // out of their `info` wrapper.
    LGlobal.updateUser(res.customerInfo ?? body.info);
    showToast({ type: 'success', text1: PROFILE_TEXTS.saved, visibilityTime: SAVED_TOAST_MS });
    navigation.goBack();
  });

  // A third of the window's width, with the width capped at 480: 390 gives 130, while 800 on a
  // tablet gives 160.
  const avatarSize = Math.round(Math.min(LDimensions.window.width, 480) / 3);

  return (
    <View style={styles.fill} testID="route.ProfileDetail">
      <HeaderCustom title={TITLE} back />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => setSheet(true)}
          accessibilityRole="button"
          accessibilityLabel="Đổi ảnh đại diện"
          style={styles.avatar}
          testID="profileDetail.avatar"
        >
          <MemberAvatar uri={form.avatar} size={avatarSize} />
        </Pressable>
        <FormRow label="Họ và tên (*)">
          <FormInput value={form.name} onChangeText={(name) => set({ name })} placeholder="Họ và tên" />
        </FormRow>
        <FormRow label="Số điện thoại liên hệ">
          <FormInput
            value={form.contact}
            onChangeText={(contact) => set({ contact })}
            placeholder="Số điện thoại liên hệ"
            keyboardType="phone-pad"
          />
        </FormRow>
        <BirthRow value={form.birth} onChange={(birth) => set({ birth })} testID="profileDetail.birth" />
        <FormRow label="Giới tính (*)">
          <GenderChoice value={form.gender} onChange={(gender) => set({ gender })} />
        </FormRow>
        <PlaceRow
          label="Tỉnh/Thành phố (*)"
          rows={provinces}
          value={form.provinceId}
          onChange={(id) => setForm((held) => withProvince(held, id))}
          title="Tỉnh / Thành phố"
          placeholder="Chọn tỉnh / thành Phố"
          testID="profileDetail.province"
        />
        <PlaceRow
          label="Quận/Huyện"
          rows={districts}
          value={form.districtId}
          onChange={(id) => setForm((held) => withDistrict(held, id))}
          title="Quận / Huyện"
          placeholder="Chọn quận / huyện"
          testID="profileDetail.district"
        />
        <PlaceRow
          label="Xã/Phường"
          rows={wards}
          value={form.wardId}
          onChange={(wardId) => set({ wardId })}
          title="Xã / Phường"
          placeholder="Chọn xã / phường"
          testID="profileDetail.ward"
        />
        <FormRow label="Địa chỉ chi tiết">
          <FormInput value={form.address} onChangeText={(address) => set({ address })} placeholder="Số nhà, tên đường ..." />
        </FormRow>
        <SaveButton title="Cập nhật thông tin" onPress={() => void save()} busy={busy} testID="profileDetail.save" />
      </ScrollView>
      <BottomSheet visible={sheet} onClose={() => setSheet(false)} testID="profileDetail.photo">
        <SheetRow title="Chụp ảnh" onPress={() => void pick('camera')} />
        <SheetRow title="Chọn từ thư viện" onPress={() => void pick('library')} />
        <SheetRow title="Hủy" onPress={() => setSheet(false)} muted />
      </BottomSheet>
    </View>
  );
}

/**
 * One choice of the photo sheet; `muted` swaps the bold style for a plain grey one, used for the
 * row that only closes the sheet.
 */
function SheetRow({ title, onPress, muted }: { title: string; onPress: () => void; muted?: boolean }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.sheetRow}>
      <Text textStyle={muted ? undefined : 'bold'} style={[styles.sheetText, muted ? styles.muted : null]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, paddingBottom: 40 },
  avatar: { alignSelf: 'center', marginBottom: 20 },
  sheetRow: { minHeight: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E0E0E0' },
  sheetText: { fontSize: 16 },
  muted: { color: '#757575' },
});

export default ProfileDetail;
