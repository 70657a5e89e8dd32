import type { View } from 'react-native';

// Where the keyboard focus goes. Phones hide a closed panel from assistive technology through
// its accessibility props alone, there is no Tab key to stop on it, and screen readers move to
// a new screen themselves, so this does nothing there.

/** Makes the view and everything in it unreachable (no focus, no pointer, hidden) while `on`. */
export function setUnreachable(_view: View | null, _on: boolean): void {}

/** Called when the screen in front changes (`screenKey` is its route key). */
export function focusNewScreen(_screenKey: string | undefined): void {}
