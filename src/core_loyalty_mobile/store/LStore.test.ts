/*
 * Checks which store the loyalty core works with and what a store of its own brings back after a
 * restart. One case reads the exported `LStore` next to the host store; the other builds an own
 * store over in-memory storage and secrets, fills it, flushes it and opens a second store over the
 * same two objects. The second store stands for the next run of the app.
 */
import type { Storage } from 'redux-persist';

import { createMemorySecrets } from '../../platform/secureStore/memorySecrets';
import { AppStore } from '../../store/AppStore';
import { LoyaltyHostConfig } from '../../store/LoyaltyHostConfig';
import { whenRestored } from '../../store/persistence';
import { lAddCartAction, pinUserCardAction, setFlashSaleAction, setLTokenAction } from './actions';
import { chooseLStore, createOwnLStore, LStore } from './LStore';

/**
 * The map stays reachable as `values`, so a test can read the raw text written under a key.
 */
function memoryStorage(): Storage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
  };
}

it('uses the host store and builds none of its own', () => {
  expect(LStore.store).toBe(AppStore.store);
  expect(LoyaltyHostConfig.store).toBe(AppStore.store);
  expect(LStore.persistor).toBeUndefined();
});

it('builds its own store without a host store: six slices stored, the member token apart', async () => {
  const storage = memoryStorage();
  const secrets = createMemorySecrets();
  const own = chooseLStore({}, { storage, secrets });
  expect(own.persistor).toBeDefined();
  await whenRestored(own.persistor!);
  // The token and the cart belong to whitelisted slices; the pinned card lives in `LCardReducer`,
  // which the whitelist does not name.
  own.store.dispatch(setLTokenAction({ token: 'member-secret' }));
  own.store.dispatch(lAddCartAction({ product: { id: 'pi1' }, quantity: 2 }));
  own.store.dispatch(pinUserCardAction({ pinCard: { id: 'c1' } }));
  own.store.dispatch(setFlashSaleAction({ flashSales: [{ id: 'f' }] }));
  // Writes may still be pending here, and the checks below read the raw map, so they must go out
  // first.
  await own.persistor!.flush();

  const stored = JSON.parse(storage.values.get('persist:root')!);
  expect(Object.keys(stored).sort()).toEqual(
    ['HomeReducer', 'LBannerReducer', 'LCartReducer', 'LCategoriesReducer', 'LUserReducer', '_persist', 'keywordReducer'].sort(),
  );
  expect(storage.values.get('persist:root')).not.toContain('member-secret');
  expect(secrets.snapshot()).toEqual({ 'LUserReducer.token': 'member-secret' });

  // The token comes back from the secrets and the cart from the storage, while the pinned card is
  // back at its empty start value.
  const again = createOwnLStore({ storage, secrets });
  await whenRestored(again.persistor);
  expect(again.store.getState().LUserReducer.token).toBe('member-secret');
  expect(again.store.getState().LCartReducer.listCart.pi1.quantity).toBe(2);
  expect(again.store.getState().LCardReducer.pinCard).toEqual({});
  await again.persistor.flush();
});
