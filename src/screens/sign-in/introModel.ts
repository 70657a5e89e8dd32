// The introduction's slides and the pager arithmetic.

export interface IntroSlide {
  /** Key of the slide's text. */
  textKey: 'txtIntro1' | 'txtIntro3' | 'txtIntro4';
  /** Key of the button's label. */
  buttonKey: 'countinue' | 'loginWithPhone';
  /** Whether the button opens the phone entry rather than the next slide. */
  opensLogin: boolean;
}

export const INTRO_SLIDES: readonly IntroSlide[] = [
  { textKey: 'txtIntro1', buttonKey: 'countinue', opensLogin: false },
  { textKey: 'txtIntro3', buttonKey: 'countinue', opensLogin: false },
  { textKey: 'txtIntro4', buttonKey: 'loginWithPhone', opensLogin: true },
];

/** The slide that a horizontal offset shows, kept within the slides. */
export function pageAt(offsetX: number, pageWidth: number, count = INTRO_SLIDES.length): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** Width : height of the slide pictures. */
export const PICTURE_RATIO = 25 / 23;

/**
 * Picture size on a page: 90% of the page width at 25:23, made smaller only when the page is
 * too low to hold it with room for the text (`maxHeight`).
 */
export function pictureSize(pageWidth: number, maxHeight?: number): { width: number; height: number } {
  let width = Math.max(0, pageWidth * 0.9);
  if (maxHeight !== undefined && maxHeight > 0 && width / PICTURE_RATIO > maxHeight) width = maxHeight * PICTURE_RATIO;
  return { width, height: width / PICTURE_RATIO };
}
