import { Settings } from '../../../settings/settings';

// The operator's details and its published documents, shown on the rules page.

export const OPERATOR = {
  legalName: 'CÔNG TY CỔ PHẦN CÔNG NGHỆ VEXO VIỆT NAM',
  brand: '(VEXO)',
  address: 'Tầng 8, số 29 Liễu Giai, phường Ngọc Khánh, quận Ba Đình, Hà Nội',
  email: 'hotro@vexo.vn',
} as const;

export const RULE_TEXTS = {
  contact: 'LIÊN HỆ CHÚNG TÔI',
  email: 'Email: ',
  phone: 'Điện thoại: ',
  accept: 'Chấp nhận và tiếp tục sử dụng',
} as const;

/** The four documents, by the text of their link and the page that holds them. */
export const DOCUMENTS = [
  { title: 'Quy Chế Hoạt Động', page: 'quy-che-hoat-dong.html' },
  { title: 'Giải quyết khiếu nại', page: 'giai-quyet-khieu-nai.html' },
  { title: 'Chính sách bảo mật', page: 'chinh-sach-bao-mat.html' },
  { title: 'Chính sách bảo mật thanh toán', page: 'bao-mat-thanh-toan.html' },
] as const;

/** Where a document lives: the brand site's pages, beside its own. */
export function documentAddress(page: string, brandWeb: string = Settings.BRAND_WEB): string | null {
  try {
    const base = new URL(brandWeb);
    if (base.protocol !== 'https:' && base.protocol !== 'http:') return null;
    return `${base.origin}/pages/${page}`;
  } catch {
    return null;
  }
}

export function operatorPhone(): string {
  return Settings.LOYALTY_HOTLINE;
}
