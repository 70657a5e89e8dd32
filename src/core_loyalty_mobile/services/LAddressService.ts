/*
 * Looks up provinces, districts and wards in the division table and reloads the member's shipping
 * addresses into the user service. The lookups are synchronous and read `LDivisions.data` anew on
 * each call. An empty or unknown id gives an empty list or an empty name, not an error.
 */
import { LDivisions } from '../../data/LDivisions';
import { LApi } from '../api/LApi';
import { isLSuccess } from '../api/LHttp';
import { LUserService } from './LUserService';

// The member's shipping addresses and the loyalty division table. Ids compare as text on both
// sides, so 1 and "1" match while "01" and 1 do not.

type Id = string | number | null | undefined;

/**
 * Zero counts as nothing chosen, as a number or as the text "0"; "00" is treated as a real id and
 * simply finds no match unless the table holds it.
 */
function isEmptyId(id: Id): boolean {
  return id === null || id === undefined || id === '' || String(id) === '0';
}

function same(a: unknown, b: Id): boolean {
  return String(a) === String(b);
}

/** Reloads the addresses; a failed reply keeps the stored list. Arguments are ignored. */
async function getListShippingAddress(..._ignored: unknown[]): Promise<void> {
  try {
    const res = await LApi.getListShippingAddress();
    if (!isLSuccess(res)) return;
    // A success whose data is not an array still replaces the stored list, with an empty one.
    LUserService.setUserAddress(Array.isArray(res.data) ? res.data : []);
  } catch (e) {
    // The error ends here, so an awaiting caller cannot tell a failed reload from a good one.
    console.log('err get list address', e);
  }
}

function getProvinces() {
  return LDivisions.data.provinces;
}

function getDistricts(provinceId: Id) {
  if (isEmptyId(provinceId)) return [];
  return LDivisions.data.districts.filter((d) => same(d.province, provinceId));
}

function getWards(districtId: Id) {
  if (isEmptyId(districtId)) return [];
  return LDivisions.data.wards.filter((w) => same(w.district, districtId));
}

function nameOf(list: readonly { id: unknown; name?: string }[], id: Id): string {
  if (isEmptyId(id)) return '';
  return list.find((entry) => same(entry.id, id))?.name ?? '';
}

function getProvinceName(provinceId: Id): string {
  return nameOf(LDivisions.data.provinces, provinceId);
}

function getDistrictName(districtId: Id): string {
  return nameOf(LDivisions.data.districts, districtId);
}

function getWardName(wardId: Id): string {
  return nameOf(LDivisions.data.wards, wardId);
}

export const LAddressService = {
  getListShippingAddress,
  getProvinces,
  getDistricts,
  getWards,
  getProvinceName,
  getDistrictName,
  getWardName,
};
