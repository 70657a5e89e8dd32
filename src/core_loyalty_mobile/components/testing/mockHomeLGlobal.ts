// Stand-in for the loyalty facade in the home-section and event-banner tests: the real text
// rules and point-code digest, the session read from the test's store, and watched requests.
import { redeemDigest } from '../../api/digests';
import { formatMoney } from '../../services/lFormat';
import { LStore } from './mockLStore';

export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
};

function token(): string | null {
  const value = (LStore.store.getState() as { LUserReducer?: { token?: unknown } }).LUserReducer?.token;
  return typeof value === 'string' && value !== '' ? value : null;
}

export const LGlobal = {
  formatMoney,
  hashRedemCode: (code: string) => redeemDigest(code),
  getToken: jest.fn(token),
  checkLogin: jest.fn((callback: (signedIn: boolean) => void) => callback(token() !== null)),
  setCategory: jest.fn(),
  clickToBanner: jest.fn(),
  showLoading: jest.fn(),
  hideModal: jest.fn(),
  showMessage: jest.fn(),
  getNavigation: jest.fn(() => mockNavigation),
};

export default LGlobal;
