import { LAddressService } from './LAddressService';
import { LAuthService } from './LAuthService';
import { LBannerService } from './LBannerService';
import { LCartService } from './LCartService';
import { LCategoryService } from './LCategoryService';
import { LModalService } from './LModalService';
import { LNotificationService } from './LNotificationService';
import { LProductService } from './LProductService';
import { LThemeService } from './LThemeService';
import { LUserService } from './LUserService';
import { LUtils } from './LUtils';
import { LVoucherService } from './LVoucherService';

/**
 * The one object through which loyalty code changes shared state and reaches shared services:
 * every member of the twelve services under its own name, unwrapped.
 */
export const LGlobal = {
  ...LUserService,
  ...LThemeService,
  ...LAddressService,
  ...LModalService,
  ...LNotificationService,
  ...LAuthService,
  ...LCartService,
  ...LUtils,
  ...LProductService,
  ...LVoucherService,
  ...LBannerService,
  ...LCategoryService,
};

export type LGlobalType = typeof LGlobal;

export default LGlobal;
