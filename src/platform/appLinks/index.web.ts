/**
 * Gives the page's origin as the one link prefix, or none where no window exists.
 */
export function appLinkPrefixes(): string[] {
  return typeof window === 'undefined' ? [] : [window.location.origin];
}
