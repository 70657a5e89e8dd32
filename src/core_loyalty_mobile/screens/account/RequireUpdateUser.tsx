/*
 * Collects the details the app requires of a member and then restarts navigation at the main tabs.
 * The gate waits for the member's record, the form starts from a copy of it, and a save runs
 * check, request and store update in that order before the reset. Unlike the profile editor, it
 * sends the unwrapped body of `completionBody`, with the birth day as text, and accepts only what
 * `completionSaved` accepts.
 */
import { CommonActions } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LApi } from '../../api/LApi';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LGlobal } from '../../services/LGlobal';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import {
  completionBody,
  completionForm,
  completionProblem,
  completionSaved,
  PROFILE_TEXTS,
  withProvince,
  type CompletionForm,
} from './accountModel';
import { BirthRow, FormInput, FormRow, GenderChoice, PlaceRow, SaveButton } from './FormParts';
import { MemberRecordGate } from './MemberRecordGate';
import { divisionRows } from './ProfileDetail';
import { currentMember } from './useMember';

/**
 * Only `dispatch` is asked for: the screen leaves through a reset and never goes back.
 */
type Navigation = { dispatch: (action: ReturnType<typeof CommonActions.reset>) => void };

/** The details a member must give before going on: name, birth day, gender and province. */
export function RequireUpdateUser({ navigation }: { navigation: Navigation }) {
  // No `back` is passed, here or to the form's header, so neither asks for a back arrow.
  return <MemberRecordGate title={TITLE}>{() => <CompletionScreen navigation={navigation} />}</MemberRecordGate>;
}

const TITLE = 'Cập nhật thông tin';

function CompletionScreen({ navigation }: { navigation: Navigation }) {
  // Copied once at mount. The copy includes the district and ward, which this form does not show
  // but has to clear when the province changes.
  const [form, setForm] = useState<CompletionForm>(() => completionForm(currentMember()));
  const set = (fields: Partial<CompletionForm>) => setForm((held) => ({ ...held, ...fields }));
  const provinces = useMemo(() => divisionRows(LGlobal.getProvinces()), []);

  const { run: save, busy } = useSubmitOnce(async () => {
    const problem = completionProblem(form);
    if (problem) {
      LGlobal.showMessage({ content: problem });
      return;
    }
    // Names are looked up at save time, since the form holds only ids. If the record had district
    // 5 and ward 9 and the member picks another province, `withProvince` empties both, and the
    // body then carries `districtId`, `wardId` and `ward` as null.
    const body = completionBody(form, {
      province: (id) => LGlobal.getProvinceName(id ?? undefined),
      ward: (id) => LGlobal.getWardName(id ?? undefined),
    });
    LGlobal.showLoading();
    const res = await LApi.updateUserInfo(body);
    LGlobal.hideModal();
    // Stricter than a general success check: the reply's code must be 2000, as a number or as
    // text.
    if (!completionSaved(res)) {
      LGlobal.showMessage({ content: PROFILE_TEXTS.failed });
      return;
    }
    // What was sent is stored first and the server's record second, so where both carry a field
    // the server's value is applied last. Swapping the two calls would put the form's values over
    // the server's.
    LGlobal.updateUser(body);
    // The server's own record, when it sends one, also carries the birth day as members keep it.
    const saved = typeof res === 'object' ? res.customerInfo : undefined;
    if (saved && typeof saved === 'object') LGlobal.updateUser(saved);
    LGlobal.showMessage({ content: PROFILE_TEXTS.saved });
    // The reset leaves `LBottomTab` as the only route, so going back cannot return to this form.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LBottomTab' }] }));
  });

  return (
    <View style={styles.fill} testID="route.RequireUpdateUser">
      <HeaderCustom title={TITLE} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormRow label="Họ và tên (*)">
          <FormInput value={form.name} onChangeText={(name) => set({ name })} placeholder="Họ và tên" />
        </FormRow>
        <BirthRow value={form.birth_day} onChange={(birth_day) => set({ birth_day })} />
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
          testID="requireUpdateUser.province"
        />
        <SaveButton title="Cập nhật thông tin" onPress={() => void save()} busy={busy} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, paddingBottom: 40 },
});

export default RequireUpdateUser;
