/*
 * Shows a form for one shipping address and turns it into an add, update or delete request. The
 * form edits a copy held in local state, and whether that copy carries an id decides between
 * editing and adding. Choosing a province or district narrows the next picker and clears the
 * choices beneath it. Saving validates first, then sends, reloads the address book and reports to
 * the opener through a callback in the route params. Saves and confirmed deletes share one lock,
 * so only one of them runs at a time.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { showToast } from '../../../platform/toast';
import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LId, LShippingAddress } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { PickerSelect, type PickerRow } from '../../components/PickerSelect';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { lState } from '../../services/lState';
import { ADDRESS_TEXTS, addedRecord, addressFields, addressProblem } from './addressModel';
import { selectAddresses } from './useCheckoutStore';

/**
 * Everything is optional: an item with an id opens the form for editing, anything else for adding.
 * activeAddressId is compared with the edited id to decide whether the opener's selection needs
 * the new values.
 */
export type EditAddressParams = {
  item?: LShippingAddress;
  activeAddressId?: LId;
  handleSetActiveAddress?: (address: LShippingAddress) => void;
};
type Nav = { goBack: () => void };

/**
 * For success only; refusals and failed requests go through LGlobal.showMessage instead.
 */
function toast(text: string) {
  showToast({ type: 'success', text1: text, visibilityTime: 500 });
}

/** One administrative division, picked from a searchable list. */
function PlaceField({
  icon,
  rows,
  value,
  title,
  placeholder,
  onChange,
}: {
  icon: string;
  rows: PickerRow[];
  value: number | string | null | undefined;
  title: string;
  placeholder: string;
  onChange: (id: number) => void;
}) {
  // An undefined id is passed on as null, so the picker gets one single form of "nothing chosen".
  return (
    <View style={styles.field}>
      <Icon name={icon} type="Feather" size={18} color="#9E9E9E" />
      <PickerSelect style={styles.picker} data={rows} value={value ?? null} title={title} placeholder={placeholder} onChangeValue={onChange} />
    </View>
  );
}

function Field({
  icon,
  value,
  placeholder,
  onChange,
  keyboardType,
}: {
  icon: string;
  value: string | undefined;
  placeholder: string;
  onChange: (text: string) => void;
  keyboardType?: 'phone-pad' | 'email-address';
}) {
  // An undefined value becomes an empty string, which keeps the input controlled from the first
  // render. Automatic capitals are turned off for e-mail only.
  return (
    <View style={styles.field}>
      <Icon name={icon} type="Feather" size={18} color="#9E9E9E" />
      <TextInput
        accessibilityLabel={placeholder}
        style={styles.input}
        value={value ?? ''}
        placeholder={placeholder}
        onChangeText={onChange}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
      />
    </View>
  );
}

/** Adds, edits or deletes one shipping address on a copy; the book reloads after every change. */
export function EditAddressScreen({ route, navigation }: { route: { params?: EditAddressParams }; navigation: Nav }) {
  const params = route.params ?? {};
  // The shallow copy keeps typing away from the record the screen was opened with; leaving without
  // a save discards it.
  const [form, setForm] = useState<LShippingAddress>(() => ({ ...(params.item ?? {}) }));
  // Null and the empty string both count as no id, while 0 would count as one.
  const editing = form.id !== undefined && form.id !== null && form.id !== '';
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const busy = useRef(false);
  // Merges into the latest form through the updater, so two patches made before one render both
  // survive.
  const set = (patch: Partial<LShippingAddress>) => setForm((f) => ({ ...f, ...patch }));

  const provinces = useMemo(() => LGlobal.getProvinces().map((p) => ({ label: p.name, value: p.id as number })), []);
  // Recomputed only when the province changes. The cast on the id is for the types alone and
  // converts nothing at run time.
  const districts = useMemo(
    () => LGlobal.getDistricts(form.provinceId).map((d) => ({ label: d.name, value: d.id as number })),
    [form.provinceId],
  );
  const wards = useMemo(() => LGlobal.getWards(form.districtId).map((w) => ({ label: w.name, value: w.id as number })), [form.districtId]);

  // One save or delete at a time: a second press would add the address twice.
  const guarded = async (work: () => Promise<void>) => {
    // A call made while another is running is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch (e) {
      // The error ends here, so the returned promise still resolves and the save button can ignore
      // it.
      console.log('address: request failed', e);
    } finally {
      // Runs after the early returns too, so a refused form can be submitted again at once.
      busy.current = false;
    }
  };

  const save = () =>
    guarded(async () => {
      Keyboard.dismiss();
      const problem = addressProblem(form);
      if (problem) {
        LGlobal.showMessage({ content: problem });
        return;
      }
      // Keeps just the seven request fields: the id and other properties of the record stay out,
      // and the update adds the id under its own key, spelled shipingAddressId as in the delete.
      const fields = addressFields(form);
      if (editing) {
        LGlobal.showLoading();
        const res = await LApi.updateShippingAddress({ shipingAddressId: form.id as LId, ...fields });
        LGlobal.hideModal();
        if (!isLSuccess(res)) {
          LGlobal.showMessage({ content: ADDRESS_TEXTS.failed });
          return;
        }
        // Not awaited: the screen closes without waiting for the refreshed book.
        void LGlobal.getListShippingAddress();
        toast(ADDRESS_TEXTS.updated);
        navigation.goBack();
        // Compared as strings, so 9 and '9' are the same address. Editing an address that is not
        // the active one leaves the opener's selection alone.
        if (params.activeAddressId !== undefined && String(params.activeAddressId) === String(form.id)) {
          params.handleSetActiveAddress?.({ ...form, ...fields });
        }
        return;
      }
      LGlobal.showLoading();
      const res = await LApi.addShippingAddress(fields);
      LGlobal.hideModal();
      if (!isLSuccess(res)) {
        LGlobal.showMessage({ content: ADDRESS_TEXTS.failed });
        return;
      }
      // Must be read before the reload, because addedRecord looks for an id that is absent from
      // it. With id 1 before and ids 1 and 2 after, record 2 is chosen if its fields match; a list
      // read after the reload would already hold 2 and nothing would be found.
      const before = selectAddresses(lState());
      const added: LShippingAddress = { ...fields };
      LGlobal.setUserAddress([...before, added]);
      // The checkout keeps the address it is handed: give it the server's record, id and all.
      await LGlobal.getListShippingAddress();
      // When the reload brings no matching record, this is the copy itself, still without an id.
      const record = addedRecord(before, selectAddresses(lState()), added);
      toast(ADDRESS_TEXTS.added);
      params.handleSetActiveAddress?.(record);
      navigation.goBack();
    });

  const remove = () => {
    Keyboard.dismiss();
    // Without an id there is nothing to delete, so the button acts as cancel and closes the form
    // with no question asked.
    if (!editing) {
      navigation.goBack();
      return;
    }
    LGlobal.showComfirm({
      title: ADDRESS_TEXTS.deleteTitle,
      content: ADDRESS_TEXTS.deleteContent,
      textOk: ADDRESS_TEXTS.deleteOk,
      // Takes the same lock as save, but only on confirmation: opening the dialog neither locks
      // nor sends anything.
      onOk: () =>
        guarded(async () => {
          LGlobal.showLoading();
          const res = await LApi.deleteShippingAddress({ shipingAddressId: form.id as LId });
          LGlobal.hideModal();
          if (!isLSuccess(res)) {
            LGlobal.showMessage({ content: ADDRESS_TEXTS.failed });
            return;
          }
          // The deleted address is filtered out by hand because the reload below is not awaited
          // and the store may still hold it. With 5 and 8 in the book and 5 deleted, rest holds 8.
          const rest = selectAddresses(lState()).filter((a) => String(a.id) !== String(form.id));
          void LGlobal.getListShippingAddress();
          if (rest[0]) params.handleSetActiveAddress?.(rest[0]);
          toast(ADDRESS_TEXTS.deleted);
          navigation.goBack();
        }),
    });
  };

  // A new province clears district and ward, and a new district clears the ward; otherwise the
  // form could send a ward that belongs to another district. Handled taps persist, so a button
  // press works while the keyboard is open.
  return (
    <View style={styles.screen}>
      <HeaderCustom back title={editing ? ADDRESS_TEXTS.editTitle : ADDRESS_TEXTS.add} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Field icon="user" value={form.receiveName} placeholder="Họ và tên" onChange={(v) => set({ receiveName: v })} />
        <Field icon="phone" value={form.receivePhone} placeholder="Số điện thoại" keyboardType="phone-pad" onChange={(v) => set({ receivePhone: v })} />
        <Field icon="mail" value={form.receiveEmail} placeholder="Email" keyboardType="email-address" onChange={(v) => set({ receiveEmail: v })} />
        <PlaceField icon="map" rows={provinces} value={form.provinceId} title="Tỉnh / Thành phố" placeholder="Chọn tỉnh / thành Phố" onChange={(v) => set({ provinceId: v, districtId: null as never, wardId: null as never })} />
        <PlaceField icon="map-pin" rows={districts} value={form.districtId} title="Quận / Huyện" placeholder="Chọn quận / huyện" onChange={(v) => set({ districtId: v, wardId: null as never })} />
        <PlaceField icon="navigation" rows={wards} value={form.wardId} title="Xã / Phường" placeholder="Chọn xã / phường" onChange={(v) => set({ wardId: v })} />
        <Field icon="home" value={form.address} placeholder="Địa chỉ nhận hàng" onChange={(v) => set({ address: v })} />
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" onPress={remove} style={[styles.button, styles.outline, { borderColor: LColors.Primary }]}>
            <Text textStyle="bold" style={{ color: LColors.Primary }}>
              {editing ? ADDRESS_TEXTS.deleteButton : ADDRESS_TEXTS.cancelButton}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={() => void save()} style={[styles.button, { backgroundColor: LColors.Primary }]}>
            <Text textStyle="bold" style={styles.white}>
              {editing ? ADDRESS_TEXTS.saveButton : ADDRESS_TEXTS.add}
            </Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  body: { padding: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 10,
    minHeight: 48,
    backgroundColor: '#ffffff',
  },
  input: { flex: 1, marginLeft: 10, minHeight: 44 },
  picker: { flex: 1, marginLeft: 10 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  outline: { borderWidth: 1, backgroundColor: '#ffffff' },
  white: { color: '#ffffff' },
});
