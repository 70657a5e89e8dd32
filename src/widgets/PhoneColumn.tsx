import type { ReactNode } from 'react';

// Phones and tablets draw the app over the whole window, as their layouts expect; the web
// build keeps a phone-wide column (PhoneColumn.web.tsx).

export { COLUMN_MAX_WIDTH, columnWidth } from './phoneColumnWidth';

export function PhoneColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export default PhoneColumn;
