// Contract of the platform splash screen. Phones keep it up until the app container hides it;
// the web build has none.

/** Keeps the platform splash screen up past the first frame (called once at load). */
export function keepSplashUp(): void {}

/** Hides the platform splash screen. */
export function hideSplash(): void {}
