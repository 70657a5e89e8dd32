import type { KeyboardSpacerProps } from './types';

export type { KeyboardSpacerProps } from './types';

// Room below a form for the on-screen keyboard. Only iOS needs it (index.ios.tsx): Android
// and the browser move the page themselves.
export function KeyboardSpacer(_props: KeyboardSpacerProps) {
  return null;
}
