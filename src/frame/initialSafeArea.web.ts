import type { Metrics } from 'react-native-safe-area-context';

// The web's safe-area provider learns the insets in an effect after its first pass, and draws
// nothing before it: the app would only start drawing one task later. The same measure, taken
// once before that pass (the page is still all but empty, so it costs next to nothing), lets
// the first pass draw the app; the provider's own measure then finds nothing changed.

const INSETS = ['top', 'bottom', 'left', 'right'] as const;

export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  for (const side of INSETS) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof INSETS)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), bottom: inset('bottom'), left: inset('left'), right: inset('right') };
  document.body.removeChild(probe);
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
