/*
 * Runs the same link scenarios through the iOS, Android and web layers, each imported by its
 * explicit file so that one run covers all three. React Native's Linking is spied on, so a phone
 * layer's result is read from the calls to openURL, while the web layer's is read from the list of
 * recorded links. That list lives in the core and is shared by the layers, so it is emptied before
 * each test. The tables then cover plain links, refused links, per-platform rewriting, dialling,
 * the can-open check and directions.
 */
import { Linking } from 'react-native';

import * as android from './index.android';
import * as ios from './index.ios';
import * as web from './index.web';
import { clearOpenedLinks, getOpenedLinks, type DirectionsPlace } from './core';

// Jest hoists this call above the imports, so the layers load with these values. TEST_HOOKS has to
// be on for the web layer to record an address instead of opening it, and the two map hosts differ
// so that a test can tell which one was used.
jest.mock('../../settings/settings', () => ({
  Settings: { TEST_HOOKS: true, MAP_SEARCH_HOST: 'https://maps.example/maps/search/', MAP_WEB_HOST_ANDROID: 'https://maps2.example' },
}));

const layers = { ios, android, web };
type OS = keyof typeof layers;

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Restoring the spies does not empty this list, and the tests compare it whole: a link left by
  // an earlier test would break them.
  clearOpenedLinks();
  // By default the system opens everything and says yes to everything; a test that needs a refusal
  // or a failure overrides this.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  // Keeps the expected refusals out of the test output while still recording them for the
  // assertion on the warning.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** What the system was handed: phones open it, the web test build only records it. */
function handedOver(os: OS): string[] {
  return os === 'web' ? getOpenedLinks() : openURL.mock.calls.map(([u]) => u as string);
}

describe.each<OS>(['ios', 'android', 'web'])('on %s', (os) => {
  const layer = layers[os];

  it.each(['https://tidora.example/about', 'http://127.0.0.1:8090/a', 'HTTPS://TIDORA.EXAMPLE', 'tel:1900636999', 'mailto:hi@tidora.example'])(
    'opens %s as it is',
    async (url) => {
      await expect(layer.openLink(url)).resolves.toBe(true);
      expect(handedOver(os)).toEqual([url]);
      // Phones record the address as well as opening it, so this holds on all three platforms.
      expect(getOpenedLinks()).toEqual([url]);
    },
  );

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'file:///etc/passwd', 'intent://x', 'tidora://home', 'https://', '', 'www.tidora.example', 'tel:'])(
    'refuses %p, says why and cannot open it',
    async (url) => {
      await expect(layer.openLink(url)).resolves.toBe(false);
      await expect(layer.canOpen(url)).resolves.toBe(false);
      // A refused address must be stopped before the system hears of it, both when opening and
      // when merely asking.
      expect(openURL).not.toHaveBeenCalled();
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(getOpenedLinks()).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused'), expect.anything());
    },
  );
});

// Each row gives the address asked for, the platform and the address handed over; null means the
// link is refused. "telprompt:" survives on iOS alone and becomes "tel:" elsewhere, whereas "geo:"
// and "maps:" are not rewritten for the web but refused.
it.each<[string, OS, string | null]>([
  ['telprompt:1900636999', 'ios', 'telprompt:1900636999'],
  ['telprompt:1900636999', 'android', 'tel:1900636999'],
  ['telprompt:1900636999', 'web', 'tel:1900636999'],
  ['geo:21.03,105.85?q=X', 'android', 'geo:21.03,105.85?q=X'],
  ['maps:21.03,105.85?q=X', 'ios', 'maps:21.03,105.85?q=X'],
  ['geo:21.03,105.85?q=X', 'web', null],
  ['maps:21.03,105.85?q=X', 'web', null],
])('%s on %s is handed over as %p', async (url, os, expected) => {
  await expect(layers[os].openLink(url)).resolves.toBe(expected !== null);
  expect(handedOver(os)).toEqual(expected === null ? [] : [expected]);
});

it.each<[OS, 'callPhone' | 'callPhoneAsking', string]>([
  ['ios', 'callPhone', 'tel:0901234567'],
  ['android', 'callPhone', 'tel:0901234567'],
  ['web', 'callPhone', 'tel:0901234567'],
  ['ios', 'callPhoneAsking', 'telprompt:0901234567'],
  ['android', 'callPhoneAsking', 'tel:0901234567'],
  ['web', 'callPhoneAsking', 'tel:0901234567'],
])('the dialler on %s through %s opens %s without checking first', async (os, call, link) => {
  // The system would answer no here, yet the call must still go out: dialling may not depend on
  // that answer.
  canOpenURL.mockResolvedValue(false);
  await expect(layers[os][call]('0901234567')).resolves.toBe(true);
  expect(handedOver(os)).toEqual([link]);
  expect(canOpenURL).not.toHaveBeenCalled();
});

it.each<OS>(['ios', 'android', 'web'])('the plain dialler address on %s is "tel:"', (os) => {
  expect(layers[os].phoneLink('0901234567')).toBe('tel:0901234567');
});

describe('can-open check', () => {
  it.each<OS>(['ios', 'android'])('asks the system on %s', async (os) => {
    // The answers are used up in order: the first check gets false, the second a rejection that
    // must also come out as false, and the third falls back to the true set in beforeEach.
    canOpenURL.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('not declared'));
    await expect(layers[os].canOpen('mailto:hi@tidora.example')).resolves.toBe(false);
    await expect(layers[os].canOpen('mailto:hi@tidora.example')).resolves.toBe(false);
    await expect(layers[os].canOpen('https://tidora.example')).resolves.toBe(true);
    expect(canOpenURL).toHaveBeenCalledTimes(3);
  });

  it('answers from the allow-list on the web, where the browser says yes to everything', async () => {
    await expect(web.canOpen('https://tidora.example')).resolves.toBe(true);
    await expect(web.canOpen('geo:21.03,105.85')).resolves.toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});

describe('directions', () => {
  const place = { lat: 21.03, lng: 105.85, label: 'Số 1 Tràng Tiền', phone: '0901234567' };
  const q = encodeURIComponent(place.label);
  const webMap = `https://maps.example/maps/@21.03,105.85?q=${q}`;

  // A phone whose map app answers no falls back to the web map, and the web goes there whatever
  // the answer. The phone number is added as "&p=" in the iOS map link alone, and left out when
  // the place has none. The second web host counts on Android only: iOS and the web ignore the
  // flag.
  it.each<[OS, boolean, DirectionsPlace, string]>([
    ['android', true, place, `geo:21.03,105.85?q=${q}`],
    ['ios', true, place, `maps:21.03,105.85?q=${q}&p=0901234567`],
    ['ios', true, { lat: 21.03, lng: 105.85, label: place.label }, `maps:21.03,105.85?q=${q}`],
    ['android', false, place, webMap],
    ['ios', false, place, webMap],
    ['web', true, place, webMap],
    ['android', false, { ...place, secondWebMapOnAndroid: true }, `https://maps2.example/maps/@21.03,105.85?q=${q}`],
    ['ios', false, { ...place, secondWebMapOnAndroid: true }, webMap],
    ['web', true, { ...place, secondWebMapOnAndroid: true }, webMap],
  ])('on %s with a map app answering %s opens the right address', async (os, answers, where, expected) => {
    canOpenURL.mockResolvedValue(answers);
    await expect(layers[os].openDirections(where)).resolves.toBe(true);
    expect(handedOver(os)).toEqual([expected]);
  });

  it('a plain label stays readable in the link', async () => {
    await android.openDirections({ lat: 10.78, lng: 106.64, label: 'X' });
    expect(openURL).toHaveBeenCalledWith('geo:10.78,106.64?q=X');
  });
});

it('reports a failure of the system handler as not opened', async () => {
  // The rejection must be turned into false, so that a caller can rely on the boolean without
  // catching.
  openURL.mockRejectedValue(new Error('no handler'));
  await expect(ios.openLink('mailto:hi@tidora.example')).resolves.toBe(false);
});
