import type { View } from 'react-native';

// Keeping parts of the screen out of reach of the keyboard. Phones hide a closed panel from
// assistive technology through its accessibility props alone, and there is no Tab key to stop
// on it, so this does nothing there.

/** Makes the view and everything in it unreachable (no focus, no pointer, hidden) while `on`. */
export function setUnreachable(_view: View | null, _on: boolean): void {}
