import type { HostVoucher } from '../../services/hostApi/records';

// The host backend's promotion records as the promotion screens read them. Every field may be
// missing on the wire; the rules in giftModel.ts say what each screen does then.

/** The partner brand of a promotion. */
export interface HostPartner {
  id?: string;
  name?: string;
  avatar?: string;
  /** Only in the partner operation's reply. */
  description?: string;
  [field: string]: unknown;
}

/** One store of the partner where a promotion applies. */
export interface HostPartnerStore {
  name?: string;
  address?: string;
  phone?: string;
  /** Latitude and longitude in decimal degrees joined by "/"; empty when not given. */
  gps?: string;
  [field: string]: unknown;
}

/** A promotion, a point-exchange gift or the promotion of a held voucher. */
export interface Promotion extends HostVoucher {
  title?: string;
  /** "reward_points", "redeem_points" or any other kind (a code taken without points). */
  type?: string;
  /** "tidora" for host points; anything else, or nothing, means Vexo points. */
  point_type?: string;
  images?: string[];
  partner?: HostPartner;
  partner_id?: string;
  redeem?: { points?: number; percent?: number; [field: string]: unknown };
  reward?: { point_value?: number; percent_value?: number; [field: string]: unknown };
  /** Last day of validity as whole days since 1970-01-01 UTC; 0 or absent when not set. */
  end_time?: number;
  /** End of validity in nanoseconds since the epoch, for records without `end_time`. */
  end_time_stamp?: number;
  detail?: string;
  promotion_count?: number | string;
  promotion_got?: number | string;
  /** Only in the detail reply. */
  stores?: HostPartnerStore[];
  /** Place label of list cards. */
  area?: unknown;
  area_id?: string;
  /** Set by the detail page after a redemption: the code it received. */
  code_info?: string[];
}

/** One voucher the resident holds. */
export interface HostMyVoucher {
  id?: string;
  /** `end`: end of validity in nanoseconds since the epoch. */
  code?: { code?: string; end?: number; [field: string]: unknown };
  /** Entries without it are not drawn. */
  voucher?: Promotion;
  [field: string]: unknown;
}

/** A page of the resident's vouchers. */
export interface MyVoucherListPage {
  my_vouchers?: HostMyVoucher[];
  anchor?: string;
}

/** A page of promotions (lists, the partner page, the search). */
export interface PromotionPage {
  vouchers?: Promotion[];
  anchor?: string;
}

/** The two balances a promotion can be paid from. */
export type BalanceKey = 'tidorapoint' | 'vexo';
