/*
 * Feeds request methods and paths to staleLists and compares the list tags that come back, so a
 * changed path normaliser or method check shows up here.
 */
import { staleLists } from './memberChanges';

// Jest hoists this above the import, so the mock is in place before memberChanges loads its own
// imports.
jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStore/expoSecureStoreMock'));

describe('which lists a request makes stale', () => {
  it.each<[string, string, string, string[]]>([
    ['an order placed', 'post', 'api/v2/order/create-order', ['Orders']],
    ['the same path with a leading slash', 'POST', '/api/v2/order/create-order', ['Orders']],
    ['an address removed, its id in the query', 'delete', 'api/customer/shipping-address?shipingAddressId=3', []],
    ['a read of the orders', 'get', 'api/orders?skip=0&limit=10', []],
    ['a read sent as POST', 'post', 'api/v2/order/calculate-price', []],
    ['a GET to a changing path', 'get', 'api/v2/order/create-order', []],
    ['another host', 'post', 'https://partner.example/api/v2/order/create-order', []],
  ])('%s', (_name, method, path, tags) => {
    expect([...staleLists(method, path)]).toEqual(tags);
  });
});
