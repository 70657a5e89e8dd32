// Icon fonts count as loaded in kit tests, so glyphs draw at once instead of after a
// font load that finishes outside the test.
export const isLoaded = () => true;
export const loadAsync = () => Promise.resolve();
export const isLoading = () => false;
export const useFonts = () => [true, null];
export const processFontFamily = (family: string) => family;
