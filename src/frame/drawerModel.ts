import type { PlatformName } from '../platform/device';
import { toDot } from '../services/format';

// Texts and addresses of the side menu that follow from the language, the platform and the
// settings.

/** The texts are Vietnamese while `lang` is "vi" or empty (no language chosen in this run). */
export function isVietnamese(lang: string | undefined): boolean {
  return lang === 'vi' || lang === '' || lang === undefined;
}

export function languageSwitchLabel(lang: string | undefined): string {
  return isVietnamese(lang) ? 'Switch to English' : 'Chuyển sang Tiếng Việt';
}

/** "ANDROID: 1.0.0". */
export function versionLine(platform: PlatformName, version: string): string {
  return `${platform.toUpperCase()}: ${version}`;
}

/** The hotline in dotted groups of three digits counted from the end: "1.900.636.999". */
export function hotlineText(number: string): string {
  return toDot(number);
}

/** The dialler address: the asking "telprompt:" on iOS, the only platform that has it; "tel:" elsewhere. */
export function dialAddress(platform: PlatformName, number: string): string {
  return `${platform === 'IOS' ? 'telprompt:' : 'tel:'}${number}`;
}
