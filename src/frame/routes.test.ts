/*
 * Pins the route tables at run time: their sizes, their order, and the agreement between the
 * screen constants, the two name lists and the loyalty registry. Adding or removing a route means
 * updating the counts and end positions here.
 */
import { loyaltyRouteNames, LScreenRegistry } from '../core_loyalty_mobile/components/LScreenRegistry';
import { hostRouteNames, screen } from './routes';

describe('route table', () => {
  it('has 38 screen constants, each equal to its key, in order', () => {
    const keys = Object.keys(screen);
    expect(keys).toHaveLength(38);
    expect(keys.slice(0, 3)).toEqual(['Intro', 'Main', 'Login']);
    expect(keys[keys.length - 1]).toBe('ListGreen');
    for (const [key, value] of Object.entries(screen)) expect(value).toBe(key);
  });

  it('holds 45 host and 76 loyalty routes, all unique, none shared', () => {
    expect(hostRouteNames).toHaveLength(45);
    expect(loyaltyRouteNames).toHaveLength(76);
    const all = [...hostRouteNames, ...loyaltyRouteNames];
    // 45 + 76 = 121, so a name repeated in one list or shared by both would make the set smaller.
    expect(new Set(all).size).toBe(121);
    expect(hostRouteNames[0]).toBe('Intro');
    expect(hostRouteNames[44]).toBe('UpdateProfile');
    expect(loyaltyRouteNames[0]).toBe('ExchangeScreen');
    expect(loyaltyRouteNames[75]).toBe('SwapPointCard');
  });

  it('screen constants that are no root route are exactly the tab and the three unused names', () => {
    const routes = new Set<string>([...hostRouteNames, ...loyaltyRouteNames]);
    // The comparison is ordered, so these names follow their declaration order in `screen`.
    expect(Object.keys(screen).filter((name) => !routes.has(name))).toEqual([
      'BillPoint',
      'ChangePoint',
      'Profile',
      'TidoraGift',
    ]);
  });

  it('registry lists every loyalty name once, in order, each with a screen', () => {
    expect(LScreenRegistry.map((e) => e.name)).toEqual([...loyaltyRouteNames]);
    for (const entry of LScreenRegistry) expect(typeof entry.component).toBe('function');
  });
});
