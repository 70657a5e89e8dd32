/** The phone as printed under its barcode: every character between single blanks. */
export function spacedPhone(phone: string): string {
  return [...phone].map((c) => ` ${c} `).join('');
}

export const ACCUMULATE_TEXTS = {
  title: 'Tích điểm Vexo',
  hint: 'Đưa mã này cho nhân viên để tích điểm',
  note: 'Mã này mô phỏng số điện thoại của bạn. Bạn cũng có thể dùng số điện thoại để tích điểm',
} as const;
