// The host backend's sample data, assembled from the seed of each area. devserver starts from it
// and returns to it on a reset.
import type { HostArea, HostCollector, HostUser, SystemConfig, UserPoint } from '../../src/store/types';
import { seedAccounts } from './accountSeed';
import { residentArea, seedAreas, seedCollectors, seedWasteKinds, type WasteKindSeed } from './collectionSeed';
import { withPointDetails } from './collection/pointsSeed';
import { seedConfig } from './configSeed';
import { seedHostPartners, seedHostVouchers, type HostPartnerSeed, type HostVoucherSeed } from './giftSeed';
import { seedBanners, seedQuiz, type HostBannerSeed, type QuizSeed } from './homeSeed';
import { seedNotifications, type HostNotificationSeed } from './notificationSeed';

export interface SeedData {
  users: HostUser[];
  collectors: HostCollector[];
  /** Collector attached to each resident that has one. */
  userCollector: Record<string, string>;
  points: Record<string, UserPoint[]>;
  config: SystemConfig;
  /** Every service area in id order, collection points included. */
  areas: HostArea[];
  banners: HostBannerSeed[];
  hostVouchers: HostVoucherSeed[];
  hostPartners: HostPartnerSeed[];
  quiz: QuizSeed[];
  /** Waste kinds each area accepts, by area id. */
  wasteKinds: Record<string, WasteKindSeed[]>;
  garbageReports: Record<string, { buy_garbage_point: number; amount_gars: number }>;
  /** In-app notifications by resident id, newest first. */
  notifications: Record<string, HostNotificationSeed[]>;
}

/** A fresh copy every call, so a reset never shares records with the state it replaces. */
export function createSeed(now: number = Date.now()): SeedData {
  const collectors = seedCollectors();
  return {
    ...seedAccounts(),
    collectors,
    config: seedConfig(),
    areas: withPointDetails(seedAreas(residentArea(), collectors)),
    banners: seedBanners(),
    hostVouchers: seedHostVouchers(now),
    hostPartners: seedHostPartners(),
    quiz: seedQuiz(),
    wasteKinds: seedWasteKinds(),
    notifications: seedNotifications(now),
  };
}
