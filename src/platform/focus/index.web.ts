import type { View } from 'react-native';

// In the browser a panel moved off screen still holds Tab stops: `inert` takes it out of the
// focus order and the accessibility tree until it is shown again.

/** Makes the view and everything in it unreachable (no focus, no pointer, hidden) while `on`. */
export function setUnreachable(view: View | null, on: boolean): void {
  const node = view as unknown as HTMLElement | null;
  if (node === null || typeof node.toggleAttribute !== 'function') return;
  node.toggleAttribute('inert', on);
}
