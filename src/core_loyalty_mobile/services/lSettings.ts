import { Settings } from '../../settings/settings';

// Settings that only the loyalty map and short-link helpers read. The build may leave them
// out; the helpers then do nothing and say so on the console.

export type LOptionalSetting =
  | 'MAP_SEARCH_HOST'
  | 'DEEP_LINK_ENDPOINT'
  | 'DEEP_LINK_API_KEY'
  | 'DEEP_LINK_DOMAIN'
  | 'BRAND_WEB'
  | 'STORE_PAGE_ANDROID'
  | 'STORE_PAGE_IOS';

export function optionalSetting(name: LOptionalSetting): string | undefined {
  const value = (Settings as unknown as Partial<Record<string, unknown>>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
