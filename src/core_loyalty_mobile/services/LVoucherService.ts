import type { LVoucherDetail } from '../api/records';
import { setVoucherAction } from '../store/actions';
import { lDispatch } from './lState';

/** Merges voucher details into the cache, an id already held being replaced whole. */
function setVoucher(voucher: Record<string, LVoucherDetail>): void {
  lDispatch(setVoucherAction({ voucher }));
}

export const LVoucherService = {
  setVoucher,
};
