import type { HostBanner } from '../../store/types';

// What a tap on a host banner does, by its `action`.

export type BannerTap = { kind: 'link'; url: string } | { kind: 'route'; id: string; key: string } | { kind: 'none' };

export function bannerTap(banner: HostBanner | null | undefined): BannerTap {
  const url = banner?.url as string;
  switch (banner?.action) {
    case 'link':
      return { kind: 'link', url };
    case 'route':
      // The id goes on unchanged; the key keeps one detail page per promotion opened this way.
      return { kind: 'route', id: url, key: `promotionBanner${url}` };
    default:
      return { kind: 'none' };
  }
}

/** Address of the banner's picture; empty when it has none. */
export function bannerImage(banner: HostBanner | null | undefined): string {
  const image = banner?.image;
  return typeof image === 'string' ? image : '';
}
