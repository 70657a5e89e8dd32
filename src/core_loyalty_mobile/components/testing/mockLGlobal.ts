// Stand-in for the loyalty facade in kit tests: the real text rules, and a navigation handle
// and message overlay the tests watch.
import {
  calculatePercent,
  detectAccumulatePoints,
  detectPriceVoucher,
  formatMoney,
  removeVietnamies,
} from '../../services/lFormat';

export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
};

export const LGlobal = {
  formatMoney,
  calculatePercent,
  detectPriceVoucher,
  detectAccumulatePoints,
  removeVietnamies,
  showMessage: jest.fn(),
  getNavigation: jest.fn(() => mockNavigation),
};

export default LGlobal;
