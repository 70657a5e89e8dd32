import { Settings } from './settings';

// Build settings of the small host pages: where the invitation sends neighbours to download the
// app, the fan page, the environmental partners' sites, the collector app's store pages and the
// names the chat and fee pages show. Every default is one of devserver's own pages, so nothing
// opens an outside address unless the build names one.

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const PAGES = `${Settings.PAGES_ORIGIN}/pages`;

export const InfoSettings = {
  /** The landing page where an invited neighbour downloads the app. */
  DOWNLOAD_PAGE: read(process.env.EXPO_PUBLIC_DOWNLOAD_PAGE, `${PAGES}/download.html`),
  /** The product's fan page on a social network. */
  FANPAGE: read(process.env.EXPO_PUBLIC_FANPAGE, `${PAGES}/fanpage.html`),
  /** Web sites of the environmental partners, in the order of the partner list. */
  PARTNER_OSTRAND: read(process.env.EXPO_PUBLIC_PARTNER_OSTRAND, `${PAGES}/partners.html#ostrand`),
  PARTNER_BREVIK: read(process.env.EXPO_PUBLIC_PARTNER_BREVIK, `${PAGES}/partners.html#brevik`),
  PARTNER_MILK: read(process.env.EXPO_PUBLIC_PARTNER_MILK, `${PAGES}/partners.html#milk`),
  PARTNER_VELTRA: read(process.env.EXPO_PUBLIC_PARTNER_VELTRA, `${PAGES}/partners.html#veltra`),
  PARTNER_VELTRA_10: read(process.env.EXPO_PUBLIC_PARTNER_VELTRA_10, `${PAGES}/partners.html#veltra-10`),
  PARTNER_VELTRA_11: read(process.env.EXPO_PUBLIC_PARTNER_VELTRA_11, `${PAGES}/partners.html#veltra-11`),
  PARTNER_DUNVEY: read(process.env.EXPO_PUBLIC_PARTNER_DUNVEY, `${PAGES}/partners.html#dunvey`),
  PARTNER_CORVANE: read(process.env.EXPO_PUBLIC_PARTNER_CORVANE, `${PAGES}/partners.html#corvane`),
  /** The collector app's store pages. */
  COLLECTOR_APP_IOS: read(process.env.EXPO_PUBLIC_COLLECTOR_APP_IOS, `${PAGES}/download.html#collector-ios`),
  COLLECTOR_APP_ANDROID: read(process.env.EXPO_PUBLIC_COLLECTOR_APP_ANDROID, `${PAGES}/download.html#collector-android`),
  /** Who greets the resident in the chat, and the picture beside the greeting. */
  CHAT_PAGE_NAME: read(process.env.EXPO_PUBLIC_CHAT_PAGE_NAME, 'Fanpage Tidora'),
  CHAT_AVATAR: read(process.env.EXPO_PUBLIC_CHAT_AVATAR, `${Settings.DEV_ORIGIN}/media/logo-140.png`),
  /** The waste-collection company of the fee page's unit list. */
  FEE_COMPANY: read(process.env.EXPO_PUBLIC_FEE_COMPANY, 'Công ty TNHH MTV Môi trường Đô thị Hà Nội'),
} as const;
