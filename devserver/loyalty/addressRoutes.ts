// Loyalty routes that change the member's shipping addresses (the list itself is served with the
// member's account). Every address belongs to the calling member; ids are numbers.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { LDivisions } from '../../src/data/LDivisions';
import type { LShippingAddress } from '../../src/core_loyalty_mobile/api/records';
import { invalid, LCODE, LFailure, LMESSAGES, memberOf, optionalText, queryRecord, sameId, text } from './common';
import type { DevMember } from './memberSeed';

/**
 * The limit counts characters left after trimming, so a text of exactly 300 passes and one of 301
 * is refused.
 */
const TEXT_LIMIT = 300;
/**
 * Ten digits in all: 0, one of 3, 5, 7, 8 or 9, then eight more. 0912345678 passes, while
 * 0212345678 and the +84 form do not.
 */
const PHONE = /^0[35789]\d{8}$/;
const EMAIL = /^\S+@\S+\.\S+$/;

function divisionId(record: Record<string, unknown>, field: string): number {
  const id = Number(record[field]);
  // Number() turns null and '' into 0 and true into 1, which would all pass as integers, so they
  // are refused by hand. A missing field becomes NaN and fails the integer test; '12' is taken as
  // 12.
  if (record[field] === null || record[field] === '' || typeof record[field] === 'boolean' || !Number.isInteger(id)) throw invalid(field);
  return id;
}

/** The seven fields of an address, checked as the backend does: a real mobile number and divisions that nest. */
function addressFields(record: Record<string, unknown>): LShippingAddress {
  const receiveName = text(record, 'receiveName').trim();
  const receivePhone = text(record, 'receivePhone').trim();
  const address = text(record, 'address').trim();
  const receiveEmail = (optionalText(record, 'receiveEmail') ?? '').trim();
  if ([receiveName, address, receiveEmail].some((v) => v.length > TEXT_LIMIT)) throw invalid('address');
  if (!PHONE.test(receivePhone)) throw invalid('receivePhone');
  if (receiveEmail !== '' && !EMAIL.test(receiveEmail)) throw invalid('receiveEmail');
  const provinceId = divisionId(record, 'provinceId');
  const districtId = divisionId(record, 'districtId');
  const wardId = divisionId(record, 'wardId');
  const { provinces, districts, wards } = LDivisions.data;
  const district = districts.find((d) => d.id === districtId);
  const ward = wards.find((w) => w.id === wardId);
  // An unknown province, an unknown district and a district of another province are all reported
  // under districtId.
  if (!provinces.some((p) => p.id === provinceId) || !district || !sameId(district.province, provinceId)) throw invalid('districtId');
  if (!ward || !sameId(ward.district, districtId)) throw invalid('wardId');
  return { receiveName, receivePhone, receiveEmail, provinceId, districtId, wardId, address };
}

/**
 * Searches only the caller's own list, so another member's address id gets the same 404 as an id
 * that does not exist. The result is the stored object itself: update writes into it and delete
 * finds it by identity.
 */
function held(member: DevMember, id: unknown): LShippingAddress {
  const found = member.addresses.find((a) => sameId(a.id, id));
  if (found === undefined) throw new LFailure(404, LCODE.notFound, LMESSAGES.notFound);
  return found;
}

async function addShippingAddress(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const fields = addressFields(await ctx.json());
  // Ids are unique across all members: if the highest held by anyone is 7, the next is 8, and the
  // very first is 1. Nothing is awaited between here and the push, so two requests cannot take the
  // same id.
  const next = [...ctx.state.loyalty.members.values()].reduce((top, m) => Math.max(top, ...m.addresses.map((a) => Number(a.id) || 0)), 0) + 1;
  member.addresses.push({ id: next, ...fields });
  return ok({ message: 'Thêm địa chỉ thành công' });
}

async function updateShippingAddress(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const record = await ctx.json();
  const address = held(member, record.shipingAddressId);
  // addressFields throws before anything is assigned, so a refused update leaves the address as it
  // was. Its result carries no id, so the stored id stays.
  Object.assign(address, addressFields(record));
  return ok({ message: 'Cập nhật địa chỉ thành công' });
}

function deleteShippingAddress(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  const address = held(member, queryRecord(ctx).shipingAddressId);
  member.addresses = member.addresses.filter((a) => a !== address);
  return ok({ message: 'Đã xoá địa chỉ' });
}

export const ADDRESS_ROUTES: Route[] = [
  route('POST', '/api/customer/shipping-address', 'required', addShippingAddress),
  route('PUT', '/api/customer/shipping-address', 'required', updateShippingAddress),
  route('DELETE', '/api/customer/shipping-address', 'required', deleteShippingAddress),
];
