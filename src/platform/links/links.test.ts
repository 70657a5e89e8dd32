import { Linking } from 'react-native';

import { clearOpenedLinks, getOpenedLinks, openLink } from './index';

jest.mock('../../settings/settings', () => ({ Settings: { TEST_HOOKS: true } }));

let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  clearOpenedLinks();
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each(['https://tidora.example/about', 'http://127.0.0.1:8090/a', 'tel:1900636999', 'telprompt:1900636999', 'mailto:hi@tidora.example', 'HTTPS://TIDORA.EXAMPLE'])(
  'opens %s and records it',
  async (url) => {
    await expect(openLink(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(getOpenedLinks()).toEqual([url]);
  },
);

it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'file:///etc/passwd', 'intent://x', 'tidora://home', 'https://', '', 'www.tidora.example', 'tel:'])(
  'refuses %p and says why',
  async (url) => {
    await expect(openLink(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(getOpenedLinks()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused'), expect.anything());
  },
);

it('reports a failure of the system handler as not opened', async () => {
  openURL.mockRejectedValue(new Error('no handler'));
  await expect(openLink('mailto:hi@tidora.example')).resolves.toBe(false);
});
