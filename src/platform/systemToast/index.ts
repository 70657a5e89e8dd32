import { showToast } from '../toast';

// Only Android has the short system toast; elsewhere the app's own toast shows the text.

/** Shows `text` briefly at the bottom of the screen. */
export function showShortToast(text: string): void {
  showToast({ type: 'info', text1: text, visibilityTime: 2000 });
}
