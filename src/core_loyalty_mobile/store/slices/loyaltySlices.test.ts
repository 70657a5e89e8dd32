/*
 * Runs the loyalty slices together through one combined reducer, as plain functions without a
 * store. Each case builds its state from a list of actions and checks the resulting slice: how the
 * cart counts, which caches merge and which are replaced, and what clearing the user or hiding an
 * overlay resets.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { Settings } from '../../../settings/settings';
import {
  addKeywordHistoryAction,
  clearUserAction,
  hideModalAction,
  lAddCartAction,
  lChangeQuantityAction,
  lDeleteItemAction,
  lSetListCartAction,
  lUpdateUserInfoAction,
  setFlagsAction,
  setMemberCardAction,
  setProductAction,
  setVoucherAction,
  showLoadingAction,
  showMessageAction,
} from '../actions';
import { LReducers } from '../LReducers';
import { initialLUiState } from './LUiReducer';
import { initialLUserState } from './LUserReducer';

const reducer = combineReducers(LReducers);
type State = ReturnType<typeof reducer>;
/**
 * The unknown first action makes every slice return its initial state, and the given actions are
 * then applied left to right. Each call starts afresh, so cases share no state.
 */
const run = (...actions: UnknownAction[]): State =>
  actions.reduce<State>((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));

const shop = { id: 's1', name: 'Shop' };
/**
 * The cart is keyed by `id`, not by `productTypeId`, hence the `pi1` in the expectations below.
 */
const item = { id: 'pi1', productTypeId: 'p1', storeId: 's1', name: 'Tea', images: ['a.png'] };

it('keeps the slice order', () => {
  // Comparing the key array checks order as well as names, so a slice added, renamed or moved has
  // to be changed here too.
  expect(Object.keys(LReducers)).toEqual([
    'LNetworkReducer',
    'LUserReducer',
    'UserLocationReducer',
    'LUiReducer',
    'FlashSaleReducer',
    'HomeReducer',
    'ProductReducer',
    'VoucherReducer',
    'LCategoriesReducer',
    'LCardReducer',
    'LCartReducer',
    'LBannerReducer',
    'keywordReducer',
  ]);
});

describe('LCartReducer', () => {
  it.each([
    ['a quantity', 2, 2],
    ['no quantity', undefined, 1],
    ['a zero quantity', 0, 1],
    ['a quantity as text', '3', 3],
  ])('a new entry with %s', (_case, quantity, expected) => {
    const { listCart } = run(lAddCartAction({ product: item, quantity, storeInfo: shop, total: 9 })).LCartReducer;
    expect(listCart).toEqual({ pi1: { ...item, storeInfo: shop, total: 9, quantity: expected } });
  });

  it.each([
    ['adds the quantity and replaces seller and stock', { quantity: '3', storeInfo: { id: 's2' }, total: 4 }, { quantity: 5, storeInfo: { id: 's2' }, total: 4 }],
    ['clears seller and stock that the request lacks', { quantity: 1 }, { quantity: 3, storeInfo: undefined, total: undefined }],
  ])('an entry already held %s', (_case, request, expected) => {
    // The first add puts 2 in the cart, so the second gives 2 + 3 = 5 with the text quantity '3',
    // and 2 + 1 = 3 in the other row.
    const state = run(
      lAddCartAction({ product: item, quantity: 2, storeInfo: shop, total: 9 }),
      lAddCartAction({ product: { ...item, name: 'changed' }, ...request }),
    );
    // Spreading the original item expects the name 'Tea': the 'changed' name in the second request
    // must not reach the held entry.
    expect(state.LCartReducer.listCart.pi1).toEqual({ ...item, ...expected });
  });

  it.each([
    ['LCHANGE_QUANTITY', lChangeQuantityAction({ productId: 'missing', quantity: 5 })],
    ['LDELETE_ITEM', lDeleteItemAction({ productId: 'missing' })],
  ])('%s on an id the cart lacks changes nothing', (_case, action) => {
    const state = run(lAddCartAction({ product: item, quantity: 2 }));
    // `toBe` compares identity: an action that misses must return the very same slice object, so
    // selectors see no change.
    expect(reducer(state, action).LCartReducer).toBe(state.LCartReducer);
  });

  it('changes and deletes held entries; LSET_LIST_CART replaces the map and adds `total`', () => {
    // The add carries no quantity and so starts at 1; the change then sets 7 outright instead of
    // adding to it.
    const changed = run(lAddCartAction({ product: item }), lChangeQuantityAction({ productId: 'pi1', quantity: 7 }));
    expect(changed.LCartReducer.listCart.pi1.quantity).toBe(7);
    expect(reducer(changed, lDeleteItemAction({ productId: 'pi1' })).LCartReducer.listCart).toEqual({});
    // Starts from the cart that still holds `pi1`, so the empty map proves a replacement and not a
    // merge.
    const set = reducer(changed, lSetListCartAction({ data: {}, total: 3 }));
    expect(set.LCartReducer).toEqual({ listCart: {}, total: 3 });
  });
});

describe('caches and lists', () => {
  it('SET_PRODUCT replaces a cached id whole and keeps the others', () => {
    const state = run(
      setProductAction({ product: { a: { name: 'A', price: 1 }, b: { name: 'B' } } }),
      setProductAction({ product: { a: { name: 'A2' } } }),
    );
    // The price of `a` is gone because the newer entry takes its place whole, while `b` was not in
    // the second map and stays.
    expect(state.ProductReducer.products).toEqual({ a: { name: 'A2' }, b: { name: 'B' } });
  });

  it('SET_VOUCHER adds entries and SET_FLAGS replaces the map whole', () => {
    const state = run(
      setVoucherAction({ voucher: { v1: { voucherInfo: 1 } } }),
      setVoucherAction({ voucher: { v2: { voucherInfo: 2 } } }),
      setFlagsAction({ flags: { f1: { id: 'f1' } } }),
      setFlagsAction({ flags: { f2: { id: 'f2' } } }),
    );
    // Both vouchers survive two separate actions, whereas the same sequence for the flags leaves
    // only `f2`.
    expect(Object.keys(state.VoucherReducer.vouchers)).toEqual(['v1', 'v2']);
    expect(state.ProductReducer.flags).toEqual({ f2: { id: 'f2' } });
  });

  it('ADD_KEYWORD_HISTORY appends a keyword already in the list', () => {
    // Filtering repeats is left to whoever dispatches, so the slice must keep both.
    const state = run(addKeywordHistoryAction({ data: 'tea' }), addKeywordHistoryAction({ data: 'tea' }));
    expect(state.keywordReducer.historyKeyword).toEqual(['tea', 'tea']);
  });

  it.each([
    ['takes a list', [{ id: 'c1' }], [{ id: 'c1' }]],
    ['keeps the empty list without one', undefined, []],
  ])('SET_MEMBER_CARD %s', (_case, memberCards, expected) => {
    // In the second row the payload has the key but no array, so the reducer leaves the initial
    // empty list alone.
    expect(run(setMemberCardAction({ memberCards })).LCardReducer.memberCards).toEqual(expected);
  });
});

describe('LUserReducer and LUiReducer', () => {
  it('LUPDATE_USER_INFO changes only the given field', () => {
    const state = run(lUpdateUserInfoAction({ data: { id: 'm1', name: 'Lan' } }), lUpdateUserInfoAction({ data: { name: 'Mai' } }));
    expect(state.LUserReducer.user).toEqual({ id: 'm1', name: 'Mai' });
  });

  it('CLEAR_USER brings the built-in keyHash back', () => {
    // Imitates a slice restored with a different keyHash and a token, to show that clearing does
    // not carry either over.
    const restored = { ...run(), LUserReducer: { ...initialLUserState, keyHash: 'stored-value', token: 't' } };
    const out = reducer(restored, clearUserAction()).LUserReducer;
    expect(out).toEqual(initialLUserState);
    expect(out.keyHash).toBe(Settings.KEY_HASH);
  });

  it('a message then a loading request keeps the texts; HIDE_MODAL clears them', () => {
    const state = run(showMessageAction({ title: 'T', content: 'C', messageUrl: 'u' }), showLoadingAction());
    // The loading request only switches the overlay name; `toMatchObject` checks these four fields
    // and ignores the rest of the slice.
    expect(state.LUiReducer).toMatchObject({ nameUI: 'loading', messageTitle: 'T', messageContent: 'C', messageUrl: 'u' });
    // Hiding has to restore every field, callbacks included: functions compare by reference, so
    // they must be the ones from the initial state.
    expect(reducer(state, hideModalAction()).LUiReducer).toEqual(initialLUiState);
  });
});
