// The loyalty backend's sample data, assembled from the seed of each area. Pictures are
// devserver's own ("/media/…", drawn on request); replies turn them into full addresses.
import type { LCategory, LComment, LProductFlag, LTierInfo } from '../../src/core_loyalty_mobile/api/records';
import { seedGiftCodes, seedPointCodes, type GiftCode, type PointCode } from './codeSeed';
import { seedLayout, type SeedLayout } from './homeSeed';
import { seedMembers, seedTiers, type DevMember } from './memberSeed';
import { seedCategories, seedFlags, seedProducts, seedShops, type SeedProduct, type SeedShop } from './shopSeed';
import { seedBrandProducts, seedBrands, seedShopOnlyProducts, seedShopReviews } from './storeSeed';
import { seedEarnOffers } from './earnSeed';
import { seedPartners, seedVouchers, type SeedPartner, type SeedVoucher } from './voucherSeed';

export interface LoyaltyCatalogue {
  categories: LCategory[];
  partners: SeedPartner[];
  vouchers: SeedVoucher[];
  shops: SeedShop[];
  products: SeedProduct[];
  /** Reviews of each shop's page, by shop id. */
  shopReviews: Record<number, LComment[]>;
  flags: LProductFlag[];
  tiers: LTierInfo[];
  layout: SeedLayout;
}

export interface LoyaltySeed {
  members: DevMember[];
  catalogue: LoyaltyCatalogue;
  pointCodes: PointCode[];
  giftCodes: GiftCode[];
}

/** A fresh copy every call, so a reset never shares records with the state it replaces. */
export function createLoyaltySeed(now: number): LoyaltySeed {
  const partnerList = seedPartners();
  const productList = [...seedProducts(), ...seedShopOnlyProducts(), ...seedBrandProducts()];
  const shopList = [...seedShops(), ...seedBrands()].map((s) => ({ ...s, productCount: productList.filter((p) => p.storeId === s.id).length }));
  return {
    members: seedMembers(now),
    catalogue: {
      categories: seedCategories(),
      partners: partnerList,
      vouchers: [...seedVouchers(now, partnerList), ...seedEarnOffers(now, partnerList)],
      shops: shopList,
      products: productList,
      shopReviews: seedShopReviews(now),
      flags: seedFlags(),
      tiers: seedTiers(),
      layout: seedLayout(),
    },
    pointCodes: seedPointCodes(now),
    giftCodes: seedGiftCodes(),
  };
}
